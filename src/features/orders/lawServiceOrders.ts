// The earlier pages of the paid consultation orders that the lawyer serves.
import { orderTypeName } from '@/utils/orderType';
import { codeOf, type MaybeCode } from '@/utils/serverCode';

export const LAW_SERVICE_TYPES = '1,2,3,4,8';

export const LAW_SERVICE_TABS = [
  { name: '全部', state: '2,5,7,8' },
  { name: '待服务', state: '5' },
  { name: '服务中', state: '7' },
  { name: '已完成', state: '8' },
  { name: '退款中', state: '2' },
] as const;

/** An order of these pages, as `myLawOrderList` answers it. Texts marked escaped come escaped. */
export interface LawServiceOrderItem {
  orderNo: string;
  /** Escaped. */
  problemDescription?: string;
  lawyerZname?: string;
  orderState?: MaybeCode;
  date?: string;
  userUuid?: string;
  /** Escaped. */
  userName?: string;
  userHeadPortrait?: string;
}

/** One order, as `myLawOrderDetails` answers it. */
export interface LawServiceOrderDetail {
  orderNo?: string;
  state?: MaybeCode;
  orderType?: MaybeCode;
  /** Escaped. */
  problemDescription?: string;
  pictureList?: string[];
  lawyerAddress?: string;
  lawyerZname?: string;
  /** Escaped. */
  nickname?: string;
  createTime?: string;
  money?: string | number;
  userPhone?: string;
  refundTime?: string;
  /** Escaped. */
  refundContent?: string;
  refundPictureList?: string[];
  userUuid?: string;
  /** Escaped. */
  userName?: string;
  userHeadPortrait?: string;
}

const LIST_TEXTS: Record<number, string> = { 2: '退款中', 5: '待服务', 7: '服务中', 8: '已完成' };
const DETAIL_TEXTS: Record<number, string> = { ...LIST_TEXTS, 3: '退款成功', 4: '未接单', 6: '退款失败' };

/** The list's state text; "" for the states it does not name. */
export const lawServiceListState = (state: MaybeCode): string => LIST_TEXTS[codeOf(state)] ?? '';

/** The detail's state text, `rState`; "" for an unpaid order and any unknown state. */
export const lawServiceDetailState = (state: MaybeCode): string => DETAIL_TEXTS[codeOf(state)] ?? '';

/** The detail's type name, `rType`: the consultations only. */
export const lawServiceTypeName = (orderType: MaybeCode): string => orderTypeName(orderType, [1, 2, 3, 4, 8]);
