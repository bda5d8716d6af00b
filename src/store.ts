import { defineStore } from 'pinia';
import type { TabPath } from '@/shell/routes';
import { staticUrl } from '@/utils/staticAsset';
import type { Code } from '@/utils/serverCode';

export interface TabItem {
  pagePath: TabPath;
  iconPath: string;
  selectedIconPath: string;
  text: string;
  midButton?: boolean;
}

export interface GroupMemberRole {
  uuid: string;
  memberType: Code;
}

export interface GroupRoles {
  groupID: string;
  groupMemebers: GroupMemberRole[];
}

export const TAB_LIST: readonly TabItem[] = [
  { pagePath: '/pages/index/index', iconPath: staticUrl('static/tabbar/tr_sy_nor.png'), selectedIconPath: staticUrl('static/tabbar/tr_sy_sel.png'), text: '首页' },
  { pagePath: '/pages/work/work', iconPath: staticUrl('static/tabbar/tr_gzt_nor.png'), selectedIconPath: staticUrl('static/tabbar/tr_zgt_sel.png'), text: '工作台' },
  { pagePath: '/pages/fadan/fadan', iconPath: staticUrl('static/tabbar/tr_fd.png'), selectedIconPath: staticUrl('static/tabbar/tr_fd.png'), text: '发单', midButton: true },
  { pagePath: '/pages/msg/msg', iconPath: staticUrl('static/tabbar/tr_xx_nor.png'), selectedIconPath: staticUrl('static/tabbar/tr_xx_sel.png'), text: '消息' },
  { pagePath: '/pages/mine/mine', iconPath: staticUrl('static/tabbar/tr_wd_nor.png'), selectedIconPath: staticUrl('static/tabbar/tr_wd_sel.png'), text: '我的' },
];

/** The app's own state beside the session (`services/session/`): state only; pages read and assign its fields directly. */
export const useAppStore = defineStore('appStore', {
  state: () => ({
    isSeeMoney: true,
    /** Member roles of the lawyer's client groups. */
    mykhGroupMembers: [] as GroupRoles[],
    tabList: TAB_LIST.map((t) => ({ ...t })),
  }),
});
