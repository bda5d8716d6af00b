// The earlier my-orders page: its tabs, texts and buttons by source and state, kept beside the order list.
import { replyCountText } from './consultOrders';
import { ADOPTED, OrderSource, OrderState, type MyOrderItem } from './orders';
import { detailNumber } from './orderList';
import { SERVICE_ACTION_TEXTS, serviceActionsOf } from './serviceSwitch';
import { codeOf, sameCode, type MaybeCode } from '@/utils/serverCode';

export const EARLIER_ORDER_TYPES = '1,2,3,4,5,6,7,8,9,10,11,12,13';

export const EARLIER_TABS = [
  { name: '全部', state: '1,2,3,4,5,6,7,8' },
  { name: '待处理', state: '1,4' },
  { name: '进行中', state: '5,7' },
  { name: '已完成', state: '2,3,6,8' },
] as const;

const PAID_TEXTS: Record<number, string> = { 1: '未支付', 2: '退款中', 3: '退款成功', 4: '未接单', 5: '待服务', 6: '退款失败', 7: '服务中', 8: '已完成' };
const REPLY_TEXTS: Record<number, string> = { 1: '未支付', 5: '待服务', 8: '已完成' };
const REQUEST_TEXTS: Record<number, string> = { 1: '待服务', 5: '待服务', 8: '已完成' };
const STATE_TEXTS: Record<number, Record<number, string>> = {
  [OrderSource.paid]: PAID_TEXTS,
  [OrderSource.consultReply]: REPLY_TEXTS,
  [OrderSource.caseRequest]: REQUEST_TEXTS,
  [OrderSource.collaboration]: REQUEST_TEXTS,
};

/** The earlier page's state text, `showState`; "" where it names none. */
export const earlierStateText = (distinguish: MaybeCode, orderState: MaybeCode): string =>
  STATE_TEXTS[codeOf(distinguish)]?.[codeOf(orderState)] ?? '';

/** The replies or applicants of a row, `showReplyCon`. */
export function showReplyCon(row: Pick<MyOrderItem, 'distinguish' | 'reply' | 'applicantsPersonsNum'>): string {
  if (sameCode(row.distinguish, OrderSource.consultReply) || sameCode(row.distinguish, OrderSource.caseRequest)) return replyCountText(row.reply);
  if (sameCode(row.distinguish, OrderSource.collaboration)) {
    return codeOf(row.applicantsPersonsNum) > 0 ? `已有${codeOf(row.applicantsPersonsNum)}人申请` : '等待律师接单';
  }
  return '';
}

export type EarlierAction = 'start' | 'end' | 'chatClient' | 'chatTaker' | 'chatPoster';

export const EARLIER_BUTTON_TEXTS: Record<EarlierAction, string> = {
  ...SERVICE_ACTION_TEXTS,
  chatClient: '查看对话',
  chatTaker: '联系接单律师',
  chatPoster: '联系发单律师',
};

/**
 * The buttons of a row, in order. A case request's client chat shows only once the lawyer was chosen, as on the
 * order list: a lawyer the client did not choose has no conversation with him to open.
 */
export function earlierButtons(row: Pick<MyOrderItem, 'distinguish' | 'orderState' | 'isAdopt' | 'issuer'>): EarlierAction[] {
  const finished = sameCode(row.orderState, OrderState.finished);
  if (sameCode(row.distinguish, OrderSource.paid)) return [...serviceActionsOf(row.orderState), 'chatClient'];
  if (sameCode(row.distinguish, OrderSource.caseRequest)) return finished && sameCode(row.isAdopt, ADOPTED) ? ['chatClient'] : [];
  if (sameCode(row.distinguish, OrderSource.collaboration) && finished) return [row.issuer === true ? 'chatTaker' : 'chatPoster'];
  return [];
}

const COLLABORATION_DETAILS: Record<number, number> = { 11: 8, 12: 9, 13: 10 };

/** The detail a card names relative to the earlier page's folder, `goOrderDetail`; undefined for a pair without one. */
export function earlierDetailRoute(row: Pick<MyOrderItem, 'distinguish' | 'orderType'>): string | undefined {
  const number = sameCode(row.distinguish, OrderSource.collaboration)
    ? COLLABORATION_DETAILS[codeOf(row.orderType)]
    : detailNumber(row.distinguish, row.orderType);
  return number === undefined ? undefined : `myorderdetail${number}/myorderdetail${number}`;
}
