import type { DetailParties, FlowStep, Replier } from './squares';
import { staticUrl } from '@/utils/staticAsset';
import type { Code } from '@/utils/serverCode';

/** A public question as the square lists it. Free texts arrive escaped by the server. */
export interface ConsultSquareOrder {
  id: Code;
  orderNo: string;
  orderType: number;
  orderState: number;
  fname: string;
  reply: number;
  scalableBasicInfos: Replier[];
  problemDescription: string;
  address: string;
  createTime: string;
}

/** One question in full, with the calling lawyer's own reply ("" fields while he has not replied). */
export interface ConsultDetail extends Omit<ConsultSquareOrder, 'id' | 'orderNo' | 'orderState'>, DetailParties {
  pictureList: string[];
  lawyerReplyContent: string;
  lawyerReplyTime: string;
}

/** A row of the platform's top-level areas of practice. */
export interface AreaRow {
  id: number;
  fName: string;
}

export interface SpecialtyEntry {
  label: string;
  value: number;
}

export const ALL_SPECIALTIES: SpecialtyEntry = { label: '不限专长', value: 0 };

/** The specialty filter: "不限专长" first, then the platform's areas in the order given. */
export function specialtyEntries(rows: AreaRow[]): SpecialtyEntry[] {
  return [ALL_SPECIALTIES, ...rows.map((row) => ({ label: row.fName, value: row.id }))];
}

/** The four steps of a public consultation. */
const SERVICE_FLOW_STEPS = [
  { name: '提交问题', icon: staticUrl('static/index/lshz/img_ajxz_aq.png'), text: '发布者提交咨询的问题。' },
  {
    name: '律师回复',
    icon: staticUrl('static/index/lshz/img_ajxz_zx.png'),
    text: '发布者会与多位接单律师在线沟通，直至选择确认一位合作律师。期间请保持电话畅通，关注匡琦APP。',
  },
  {
    name: '支付查看',
    icon: staticUrl('static/index/lshz/img_ajxz_qr.png'),
    text: '发布者需要付费才能查看律师回复的内容，支付费用托管至平台。若中途出现任何问题，请随时联系客服。',
  },
  {
    name: '采纳回复',
    icon: staticUrl('static/index/lshz/img_ajxz_hz.png'),
    text: '发布者在平台采纳完律师回复后，接单律师收到托管的服务费，请律师认真服务好每一位客户。',
  },
] as const;

/** The step whose text ends with the customer-service hot line. */
const HOT_LINE_STEP = '支付查看';

/** The steps as the detail's service-flow card and popup show them, the hot line ("" when none is stored) told. */
export function serviceFlowSteps(hotLine: string): FlowStep[] {
  return SERVICE_FLOW_STEPS.map((step) => (step.name === HOT_LINE_STEP ? { ...step, text: `${step.text}(客服${hotLine})` } : step));
}
