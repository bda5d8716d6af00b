// The fixed sample of the earlier collaboration order pages: one case collaboration with its applicants.
import type { FlowStep } from '@/features/squares';
import { staticUrl } from '@/utils/staticAsset';

export const SAMPLE_ORDER = {
  type: '案件协作',
  request: '广州市天河区人民法院，代为出庭一次并提交答辩材料',
  kind: '代为出庭',
  timeOfDay: '14:30',
  region: '广东省 广州市',
  createTime: '2021-08-03 14:30',
  orderNo: '2021080314300001',
  cancelTime: '2021-08-05 09:00',
  money: '300',
} as const;

export const SAMPLE_APPLICANTS = [
  { name: '王立新', firm: '广东天禾律师事务所', offer: '300', remark: '可当天出庭' },
  { name: '李嘉怡', firm: '广州正平律师事务所', offer: '350', remark: '熟悉天河法院流程' },
  { name: '陈志远', firm: '北京盈科（广州）律师事务所', offer: '280', remark: '含材料打印' },
] as const;

export const SAMPLE_QUOTE = {
  name: '王立新',
  firm: '广东天禾律师事务所',
  offer: '300',
  inclusions: ['含快递费', '含复印费', '含交通费'],
  explanation: '本人常驻广州，可在开庭当日准时到庭，庭后当天反馈庭审情况。',
} as const;

const icon = {
  publish: staticUrl('static/index/lshz/img_ajxz_aq.png'),
  wait: staticUrl('static/index/lshz/img_ajxz_zx.png'),
  confirm: staticUrl('static/index/lshz/img_ajxz_qr.png'),
  finish: staticUrl('static/index/lshz/img_ajxz_hz.png'),
};

/** The steps at a glance on the detail's strip. */
export const STRIP_STEPS: FlowStep[] = [
  { name: '发布信息', icon: icon.publish, text: '' },
  { name: '等待应征', icon: icon.wait, text: '' },
  { name: '确认合作', icon: icon.confirm, text: '' },
  { name: '完成合作', icon: icon.finish, text: '' },
];

/** The steps in full, the third naming the customer-service hot line as stored ("" when none). */
export function collaborationFlowSteps(cusPhone: string): FlowStep[] {
  return [
    { name: '发布信息', icon: icon.publish, text: '发布相关律师协作信息。' },
    { name: '等待应征', icon: icon.wait, text: '等待律师提交接单申请，可查看接单详情和接单律师信息，在线洽谈沟通。' },
    {
      name: '确认律师',
      icon: icon.confirm,
      text:
        '双方就服务内容及收费询通达成一致后，发布者确认合作律师并在线支付服务费托管至平台，订单不再接受新的接单申请。若中途出现任何问题，可随时联系客服。' +
        `(客服${cusPhone})`,
    },
    {
      name: '完成合作',
      icon: icon.finish,
      text: '发布者在平台确认服务完成后，接单律师收到托管的服务费。用户可根据律师的服务表现对TA做出公正的评价。',
    },
  ];
}
