import { GoEasy, goEasy } from '@/services/messaging/client';
import { api } from '@/utils/api';
import { pushTextMes } from '@/services/messaging/orderMessage';
import { getResult } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';
import type { RoutePath } from '@/shell/routes';
import { staticUrl } from '@/utils/staticAsset';
import type { Code } from '@/utils/serverCode';

export const POOL_DETAIL: RoutePath = '/pages/index/orderpool/orderpooldetail/orderpooldetail';
export const ORDER_LIST: RoutePath = '/pages/mine/myorder1/florderlist/florderlist';
export const OPEN_VIP: RoutePath = '/pages/mine/openvip/openvip';

/** The greeting a client gets from the lawyer who has just grabbed the order. */
export const GRAB_GREETING = '您好，请详细描述一下具体的内容。';

/** The pool names only the consultation kinds. */
export const POOL_TYPES = [1, 2, 3, 4];

const TYPE_ICONS: Record<number, string> = {
  2: staticUrl('static/index/img_qdc_dh.png'),
  3: staticUrl('static/index/img_qdc_mdm.png'),
  4: staticUrl('static/index/ico_zx_ywdd.png'),
};

/** A row of the pool list. */
export interface PoolOrderItem {
  id: Code;
  orderNo: string;
  orderTypeName: string;
  fname: string;
  money: number | string;
  /** Escaped by the server. */
  problemDescription: string;
  address: string;
  createTime: string;
  userUuid: string;
  /** Escaped by the server. */
  nickname: string;
  userPhoto: string;
}

/** The detail of one pool order, under the server's own keys. */
export interface PoolOrderDetail {
  order_no: string;
  order_type: Code;
  fname: string;
  /** Escaped by the server. */
  problem_description: string;
  /** Addresses joined by ","; "" or absent when there are none. */
  pictureUrl?: string;
  address: string;
  money: number | string;
  create_time: string;
  /** Lawyers of other regions: 1 accepted, any other value above 0 not accepted, else not asked. */
  other_lawyers?: Code;
  photo: string;
  /** Escaped by the server. */
  nickname: string;
  userUuid: string;
}

/** The header icon of an order type; the text-consultation icon for every code it doesn't name. */
export function poolTypeIcon(code: unknown): string {
  return TYPE_ICONS[Number(code)] ?? staticUrl('static/index/img_qdcc_tw.png');
}

/** What the "其他地区律师：" row says, or "" when the row is hidden. */
export function otherRegionText(flag: unknown): string {
  const value = Number(flag);
  if (!(value > 0)) return '';
  return value === 1 ? '接受' : '不接受';
}

/** How the server answered a grab; "failed" is a transport failure, which the request layer's toast tells. */
export type GrabOutcome = 'grabbed' | 'needsVip' | 'refused' | 'failed';

export async function requestGrab(orderNo: string): Promise<GrabOutcome> {
  const answer = await getResult(api.lawyerGrabOrders, { orderNo }, { session: true });
  if (answer.outcome !== 'ok') return answer.outcome;
  return Number(answer.body.orderVipState) === 1 ? 'needsVip' : 'grabbed';
}

const CONFIRM_MS = 1000;
/**
 * Orders whose client has been greeted in this run. The platform answers a grab of an order the lawyer already
 * holds as done (his first answer may have been lost), so a second success of one order greets nobody.
 */
const greetedOrders = new Set<string>();
/** Orders whose success toast is showing: the answer of a second tap adds no second toast or order list. */
const confirmingOrders = new Set<string>();

/** After a won grab: greet the client once, confirm, and open the order list a second later. */
export function completeGrab(orderNo: string, client: { userUuid: string; nickname: string; avatar: string }): void {
  if (confirmingOrders.has(orderNo)) return;
  if (!greetedOrders.has(orderNo)) {
    greetedOrders.add(orderNo);
    if (client.userUuid) pushTextMes(goEasy(), GoEasy, client.userUuid, client.nickname, client.avatar, GRAB_GREETING);
  }
  confirmingOrders.add(orderNo);
  setTimeout(() => confirmingOrders.delete(orderNo), CONFIRM_MS);
  kqShowToast('抢单成功', 'success', CONFIRM_MS, false, ORDER_LIST);
}
