// The earlier pages of the consultations that the lawyer replied to.
import { orderTypeName } from '@/utils/orderType';
import { codeOf, type MaybeCode } from '@/utils/serverCode';

export const CONSULT_TABS = [
  { name: '全部', state: '1,4,8' },
  { name: '未支付', state: '1' },
  { name: '已支付', state: '4' },
  { name: '已完成', state: '8' },
] as const;

/** A consultation, as `myConsultOrderList` answers it. Texts marked escaped come escaped. */
export interface ConsultOrderItem {
  orderNo: string;
  orderType?: MaybeCode;
  orderState?: MaybeCode;
  /** Escaped. */
  problemDescription?: string;
  lawyerZname?: string;
  reply?: MaybeCode;
  createTime?: string;
}

/** One consultation with the lawyer's own reply, as `myConsultOrderDetails` answers it. */
export interface ConsultOrderDetail {
  orderType?: MaybeCode;
  reply?: MaybeCode;
  lawyerZname?: string;
  /** Escaped. */
  problemDescription?: string;
  createTime?: string;
  pictureList?: string[];
  state?: MaybeCode;
  lawyerHeadPortrait?: string;
  lawyerName?: string;
  /** Escaped. */
  lawFirm?: string;
  /** Escaped. */
  lawyerContent?: string;
  lawyerCreateTime?: string;
  isAdopt?: MaybeCode;
}

/** The list names the one-to-one consultation too; the detail knows types 1 to 4 only. */
export const consultListTypeName = (orderType: MaybeCode): string => orderTypeName(orderType, [1, 2, 3, 4, 8]);
export const consultDetailTypeName = (orderType: MaybeCode): string => orderTypeName(orderType, [1, 2, 3, 4]);

const STATE_TEXTS: Record<number, string> = { 1: '未支付', 4: '已支付', 8: '已完成' };

/** The list's state text in the earlier words; "" for any other state. */
export const consultStateText = (state: MaybeCode): string => STATE_TEXTS[codeOf(state)] ?? '';

/** The list's count of replies: "已有N人回复", or "待回复" before the first. */
export const replyCountText = (reply: MaybeCode): string => (codeOf(reply) > 0 ? `已有${codeOf(reply)}人回复` : '待回复');

/** The detail's region row shows the page's own fixed place, whatever the consultation. */
export const CONSULT_DETAIL_REGION = '广东省深圳市';
