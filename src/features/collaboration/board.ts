// The board: the open collaboration orders of every lawyer and the detail a lawyer applies from.
import type { RouteTarget } from '@/shell/navigation';
import { replyState, type Replier, type ReplyState } from '@/features/squares';
import { PRODUCTS, isTaken, posterDeleted, productOf, type CoopPoster, type CoopProductFields, type SubTypeFields } from './collaboration';

/** An order as the board lists it. `content` arrives escaped. */
export interface CoopBoardRow extends SubTypeFields {
  orderNo: string;
  orderType: number;
  orderState: number;
  applicantsPersonsNum: number;
  scalableBasicInfos: Replier[];
  content: string;
  /** The province and the city joined by one blank. */
  region: string;
  createTime: string;
}

/** One order of the board in full, with the calling lawyer's own application. */
export interface CoopBoardDetail extends CoopPoster, CoopProductFields {
  choiceType: string;
  applicantsPersonsNum: number;
  scalableBasicInfos: Replier[];
  content: string;
  region: string;
  createTime: string;
  /** 1 the lawyer has applied, 2 not. */
  isRequested: number;
  /** His offer in yuan. */
  offer: string;
  /** His explanation, escaped. */
  explain: string;
}

/** The board's right-hand text: the first applicants and their count, still waiting, or taken. */
export const boardState = (row: Pick<CoopBoardRow, 'orderState' | 'applicantsPersonsNum' | 'scalableBasicInfos'>): ReplyState =>
  replyState({ orderState: row.orderState, reply: row.applicantsPersonsNum, scalableBasicInfos: row.scalableBasicInfos });

/** An open order of the board opens its product's detail; a taken one, or another type, opens nothing. */
export function boardDetailTarget(row: Pick<CoopBoardRow, 'orderType' | 'orderNo' | 'orderState'>): RouteTarget | null {
  const product = productOf(row.orderType);
  if (!product || isTaken(row.orderState)) return null;
  return { path: PRODUCTS[product].boardDetail, query: { orderType: row.orderType, orderNo: row.orderNo, orderState: row.orderState } };
}

/** The bottom bar of a board detail: apply, the application made, or nothing (not loaded, deleted poster). */
export function boardDetailBar(detail: Partial<CoopBoardDetail>): 'apply' | 'applied' | 'none' {
  const requested = Number(detail.isRequested);
  if (requested === 1) return 'applied';
  return requested === 2 && !posterDeleted(detail) ? 'apply' : 'none';
}

/** The board's product filter: every product, then the three. */
export const BOARD_PRODUCTS: readonly { value: string; label: string }[] = [
  { value: '0', label: '全部类型' },
  { value: '11', label: '案件协作' },
  { value: '12', label: '异地查档' },
  { value: '13', label: '案源推荐' },
];

/** The product filter's caption before the first choice. */
export const ANY_PRODUCT_TITLE = '不限类型';
