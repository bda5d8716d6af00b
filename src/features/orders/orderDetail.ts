// What the detail pages of the lawyer's orders show: the record, the header band, the titles, the duration, and
// the outcome of his own reply or application.
import { orderTypeName } from '@/utils/orderType';
import { ADOPTED, NOT_ADOPTED, OrderState, OTHER_REGIONS_WELCOME } from './orders';
import { codeOf, sameCode, type Code, type MaybeCode } from '@/utils/serverCode';

/** `myOrderDetails` of one order: the common fields, then those each source adds. Texts marked escaped come escaped. */
export interface MyOrderDetail {
  orderNo?: string;
  orderType?: MaybeCode;
  state?: MaybeCode;
  /** Escaped. */
  content?: string;
  createTime?: string;
  isFree?: MaybeCode;
  /** "" when the client's account was deleted. */
  userUuid?: string;
  /** Escaped. */
  userName?: string;
  userHeadPortrait?: string;
  lawyerFname?: string;
  pictureList?: string[];
  // A paid order.
  oneYoOneType?: MaybeCode;
  /** Minutes. */
  oneYoOneServiceTime?: MaybeCode;
  userAddress?: string;
  userFillInPhone?: string;
  money?: number | string;
  otherLawyers?: MaybeCode;
  /** Escaped. */
  nickname?: string;
  isEvaluate?: MaybeCode;
  evaluateTime?: string;
  evaluateFraction?: MaybeCode;
  /** Escaped. */
  evaluateContent?: string;
  pjPictureList?: string[];
  refundTime?: string;
  /** Escaped. */
  refundContent?: string;
  refundPictureList?: string[];
  // A consultation reply or a case request: the lawyer's own answer and its outcome.
  reply?: MaybeCode;
  isAdopt?: MaybeCode;
  lawyerName?: string;
  lawyerHeadPortrait?: string;
  /** Escaped. */
  lawFirm?: string;
  /** Escaped. */
  lawyerContent?: string;
  lawyerCreateTime?: string;
  // A case request.
  region?: string;
  pictureUrl?: string[];
  stageName?: string;
  /** Names escaped. */
  majorDebtChaseEnterprise?: { id: Code; name: string }[];
  /** Names escaped. */
  majorDebtChaseNaturalPerson?: { id: Code; name: string; idCard: string }[];
  contractTypeName?: string;
  documentTypeName?: string;
  fillName?: string;
  fillPhone?: string;
}

const HEADER_TEXTS: Record<number, string> = {
  [OrderState.unpaid]: '待支付',
  [OrderState.refunding]: '退款中',
  [OrderState.refunded]: '退款成功',
  [OrderState.paid]: '进行中',
  [OrderState.waitingForService]: '进行中',
  [OrderState.refundFailed]: '退款失败',
  [OrderState.inService]: '进行中',
  [OrderState.finished]: '已完成',
};

/** The header band's text of a state, `rState`; "" for any other value. */
export const rState = (state: MaybeCode): string => HEADER_TEXTS[codeOf(state)] ?? '';

/** The detail pages know order types 1 to 10. */
const DETAIL_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The type name a detail page shows, `rType`. */
export const rType = (orderType: MaybeCode): string => orderTypeName(orderType, DETAIL_TYPES);

const PAID_SERVICE_KINDS: Record<number, string> = { 1: '专问电话', 2: '专问图文', 3: '快问电话', 4: '快问图文' };

/** A one-to-one consultation's kind of paid service, `ydyType`; "" for another value. */
export const ydyType = (oneYoOneType: MaybeCode): string => PAID_SERVICE_KINDS[codeOf(oneYoOneType)] ?? '';

const ONE_TO_ONE = 8;

/** A paid order's title: the type name, and for a one-to-one consultation its kind in brackets. */
export function paidOrderTitle(orderType: MaybeCode, oneYoOneType: MaybeCode): string {
  const name = rType(orderType);
  return sameCode(orderType, ONE_TO_ONE) ? `${name}(${ydyType(oneYoOneType)})` : name;
}

/** Whether the route names a one-to-one consultation: the service time row follows the route, not the record. */
export const routeIsOneToOne = (routeOrderType: string): boolean => sameCode(routeOrderType, ONE_TO_ONE);

/** A duration in minutes as hours and minutes, `formatTimeY`: "45分钟", "1小时", "1小时30分钟"; "" for none. */
export function formatTimeY(minutes: MaybeCode): string {
  const total = codeOf(minutes);
  if (!(total > 0)) return '';
  if (total < 60) return `${total}分钟`;
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
}

/** Whether lawyers from other regions are welcome, as the order information says it. */
export const otherLawyersText = (otherLawyers: MaybeCode): string => (sameCode(otherLawyers, OTHER_REGIONS_WELCOME) ? '接受' : '不接受');

/** Phone and face-to-face consultations carry the client's phone. */
export const carriesPhone = (orderType: MaybeCode): boolean => sameCode(orderType, 2) || sameCode(orderType, 3);

export const isFaceToFace = (orderType: MaybeCode): boolean => sameCode(orderType, 3);

const finished = (state: MaybeCode) => sameCode(state, OrderState.finished);

/**
 * The right-hand text of a reply or request card, `getState`: "已完成", "待支付", "等待律师接单", else
 * "已有N人" + `verb` ("回复", "申请"); nothing while no record has arrived.
 */
export function getState(state: MaybeCode, reply: MaybeCode, verb: '回复' | '申请'): string {
  if (finished(state)) return '已完成';
  if (sameCode(state, OrderState.unpaid)) return '待支付';
  if (Number.isNaN(codeOf(state))) return '';
  const count = codeOf(reply);
  return count > 0 ? `已有${count}人${verb}` : '等待律师接单';
}

/** What came of the lawyer's reply or application; it counts only once the order is finished. */
export type AdoptOutcome = 'adopted' | 'notAdopted' | 'none';

export function adoptOutcome(state: MaybeCode, isAdopt: MaybeCode): AdoptOutcome {
  if (!finished(state)) return 'none';
  if (sameCode(isAdopt, ADOPTED)) return 'adopted';
  return sameCode(isAdopt, NOT_ADOPTED) ? 'notAdopted' : 'none';
}

const REPLY_OUTCOME_TEXTS: Record<AdoptOutcome, string> = { adopted: '已被采纳', notAdopted: '未被采纳', none: '' };

/** The label beside the lawyer's name on a reply: "已被采纳" or "未被采纳" once the order is finished. */
export const replyOutcomeText = (state: MaybeCode, isAdopt: MaybeCode): string => REPLY_OUTCOME_TEXTS[adoptOutcome(state, isAdopt)];

/** The client's phone on a reply detail: only an adopted reply of a finished phone or face-to-face question shows it. */
export const replyShowsPhone = (detail: Pick<MyOrderDetail, 'state' | 'isAdopt' | 'orderType'>): boolean =>
  adoptOutcome(detail.state, detail.isAdopt) === 'adopted' && carriesPhone(detail.orderType);
