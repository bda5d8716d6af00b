// The order list: its tabs, what a card says and offers by the order's source and state, and the detail page a
// card opens.
import type { RouteTarget } from '@/shell/navigation';
import type { RoutePath } from '@/shell/routes';
import { ADOPTED, OrderSource, OrderState, type MyOrderItem } from './orders';
import { serviceActionsOf } from './serviceSwitch';
import { codeOf, sameCode, type MaybeCode } from '@/utils/serverCode';

const ALL_CASE_TYPES = '1,2,3,4,5,6,7,8,9,10';

/** The tabs and the state and type sets each sends to `myOrderList`. */
export const catList = [
  { name: '全部', state: '1,2,3,4,5,6,7,8', orderType: ALL_CASE_TYPES },
  { name: '待支付', state: '1', orderType: '1,2,3,4,8' },
  { name: '进行中', state: '4,5,7', orderType: ALL_CASE_TYPES },
  { name: '已完成', state: '2,3,6,8', orderType: ALL_CASE_TYPES },
] as const;

/** The tab the route's `sendTab` names (a text index is read as a whole number); "全部" when it names none. */
export function tabOfSendTab(sendTab: string | undefined): number {
  const index = Number(sendTab);
  return Number.isInteger(index) && index >= 0 && index < catList.length && sendTab?.trim() !== '' ? index : 0;
}

const FINISHED_TEXT = '已完成';
const IN_PROGRESS_TEXT = '进行中';

/** A source-0 order's own words for its states; the squares' orders only know open, in progress and finished. */
const PAID_STATE_TEXTS: Record<number, string> = { 1: '待支付', 2: '退款中', 3: '退款成功', 6: '退款失败', 8: FINISHED_TEXT };
const SQUARE_UNPAID_TEXTS: Record<number, string> = { [OrderSource.consultReply]: '待支付', [OrderSource.caseRequest]: '等待律师接单' };
const LISTED_SOURCES: readonly number[] = [OrderSource.paid, OrderSource.consultReply, OrderSource.caseRequest];
const IN_PROGRESS_STATES: readonly number[] = [OrderState.paid, OrderState.waitingForService, OrderState.inService];
const CLOSED_STATES: readonly number[] = [OrderState.refunding, OrderState.refunded, OrderState.refundFailed, OrderState.finished];

/** The state text of a card, `showState`; "" for a pair the list does not name. */
export function showState(distinguish: MaybeCode, orderState: MaybeCode): string {
  const source = codeOf(distinguish);
  const state = codeOf(orderState);
  if (!LISTED_SOURCES.includes(source)) return '';
  if (IN_PROGRESS_STATES.includes(state)) return IN_PROGRESS_TEXT;
  if (source === OrderSource.paid) return PAID_STATE_TEXTS[state] ?? '';
  if (state === OrderState.unpaid) return SQUARE_UNPAID_TEXTS[source] ?? '';
  return CLOSED_STATES.includes(state) ? FINISHED_TEXT : '';
}

export type StateColorClass = 'item_title_state1' | 'item_title_state2' | 'item_title_state3';

/** The colour of a card's state text, `getCurrentStateColor`: gold by default, green when closed, red for a failed refund. */
export function getCurrentStateColor(distinguish: MaybeCode, orderState: MaybeCode): StateColorClass {
  const state = codeOf(orderState);
  if (sameCode(distinguish, OrderSource.paid)) {
    if (state === OrderState.refundFailed) return 'item_title_state3';
    if (state === OrderState.refunded || state === OrderState.finished) return 'item_title_state2';
    return 'item_title_state1';
  }
  const square = sameCode(distinguish, OrderSource.consultReply) || sameCode(distinguish, OrderSource.caseRequest);
  return square && CLOSED_STATES.includes(state) ? 'item_title_state2' : 'item_title_state1';
}

export type CardAction = 'start' | 'end' | 'chat';

/** The buttons of a card, in order: start in state 5 and end in state 7 of a paid order, and its chat; a case request's chat once the lawyer was chosen. */
export function cardButtons(row: Pick<MyOrderItem, 'distinguish' | 'orderState' | 'isAdopt'>): CardAction[] {
  if (sameCode(row.distinguish, OrderSource.paid)) return [...serviceActionsOf(row.orderState), 'chat'];
  const chosen = sameCode(row.distinguish, OrderSource.caseRequest) && sameCode(row.orderState, OrderState.finished) && sameCode(row.isAdopt, ADOPTED);
  return chosen ? ['chat'] : [];
}

/** The detail pages the list's rows open, by number. */
export const DETAIL_PAGES = [
  '/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1',
  '/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2',
  '/pages/mine/myorder1/florderlist/myorderdetail3/myorderdetail3',
  '/pages/mine/myorder1/florderlist/myorderdetail4/myorderdetail4',
  '/pages/mine/myorder1/florderlist/myorderdetail5/myorderdetail5',
  '/pages/mine/myorder1/florderlist/myorderdetail6/myorderdetail6',
  '/pages/mine/myorder1/florderlist/myorderdetail7/myorderdetail7',
] as const satisfies readonly RoutePath[];

/** The number of the detail page of each (source, type) pair; any other pair opens nothing. */
const DETAIL_NUMBERS: Record<number, Record<number, number>> = {
  [OrderSource.paid]: { 1: 1, 2: 1, 3: 1, 4: 1, 8: 1 },
  [OrderSource.consultReply]: { 1: 2, 2: 2, 3: 2, 4: 2 },
  [OrderSource.caseRequest]: { 5: 3, 6: 4, 7: 5, 9: 6, 10: 7 },
};

/** The number (1 to 7) of the detail page that a (source, type) pair opens; undefined for a pair without one. */
export function detailNumber(distinguish: MaybeCode, orderType: MaybeCode): number | undefined {
  return DETAIL_NUMBERS[codeOf(distinguish)]?.[codeOf(orderType)];
}

/** The detail a card opens, `goOrderDetail`, with the row's number and type; undefined for a pair without one. */
export function orderDetailTarget(row: Pick<MyOrderItem, 'distinguish' | 'orderType' | 'orderNo'>): RouteTarget | undefined {
  const number = detailNumber(row.distinguish, row.orderType);
  if (number === undefined) return undefined;
  return { path: DETAIL_PAGES[number - 1]!, query: { orderNo: row.orderNo, orderType: String(codeOf(row.orderType)) } };
}
