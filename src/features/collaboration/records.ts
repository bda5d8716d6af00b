// The lawyer's own collaboration orders among his records, from the side he stands on.
import type { RouteTarget } from '@/shell/navigation';
import {
  COOP_SOURCE,
  PRODUCTS,
  coopStateText,
  isTaken,
  productOf,
  type CoopPoster,
  type CoopProductFields,
  type SubTypeFields,
} from './collaboration';

/** A collaboration order among the lawyer's records (order source 3). */
export interface CoopRecordItem extends SubTypeFields {
  orderNo: string;
  orderType: number;
  /** The order source; 3 for a collaboration order. */
  distinguish: number;
  orderState: number;
  applicantsPersonsNum: number;
  content: string;
  date: string;
  /** The lawyer posted it. */
  issuer: boolean;
  /** For an applicant: 1 he was chosen, 2 not. */
  isAdoptApply: number;
  receiverUuid: string;
  receiverName: string;
  receiverHeadPortrait: string;
  issuerUuid: string;
  issuerName: string;
  issuerHeadPortrait: string;
}

/** One of the lawyer's collaboration orders in full, from whichever side he stands on. */
export interface CoopRecordDetail extends CoopPoster, CoopProductFields {
  orderNo: string;
  orderState: number;
  applyCount: number;
  issuer: boolean;
  isAdoptApply: number;
  isRequested: number;
  choiceType: string;
  content: string;
  region: string;
  createTime: string;
  offer: string;
  explain: string;
}

const isCoopRecord = (row: Pick<CoopRecordItem, 'distinguish'>) => Number(row.distinguish) === COOP_SOURCE;

/** The state text of a record: only collaboration orders have one. */
export const recordStateText = (row: Pick<CoopRecordItem, 'distinguish' | 'orderState' | 'applicantsPersonsNum'>): string =>
  isCoopRecord(row) ? coopStateText(row.orderState, row.applicantsPersonsNum) : '';

/** The other lawyer of an order, as the chat opens with him. */
export interface ChatParty {
  uuidt: string;
  namet: string;
  avatart: string;
}

/** The chat a record card offers: the poster talks to his taker, the chosen taker to the poster. */
export function recordChat(row: CoopRecordItem): { label: string; party: ChatParty } | null {
  if (!isCoopRecord(row) || !isTaken(row.orderState)) return null;
  if (row.issuer) {
    return { label: '联系接单律师', party: { uuidt: row.receiverUuid, namet: row.receiverName, avatart: row.receiverHeadPortrait } };
  }
  if (Number(row.isAdoptApply) !== 1) return null;
  return { label: '联系发单律师', party: { uuidt: row.issuerUuid, namet: row.issuerName, avatart: row.issuerHeadPortrait } };
}

/** A collaboration record opens its product's record detail; any other record opens nothing. */
export function recordDetailTarget(row: Pick<CoopRecordItem, 'distinguish' | 'orderType' | 'orderNo'>): RouteTarget | null {
  const product = productOf(row.orderType);
  if (!product || !isCoopRecord(row)) return null;
  return { path: PRODUCTS[product].recordDetail, query: { orderNo: row.orderNo, orderType: row.orderType } };
}

/** The records' side tabs and what each asks for as `isIssueBill`: the orders posted, the orders applied for. */
export const SIDE_TABS = [
  { label: '我的发单', isIssueBill: 1 },
  { label: '我的接单', isIssueBill: 2 },
] as const;

/** The records' state tabs and their state groups. */
export const STATE_TABS = [
  { label: '全部', state: '1,2,3,4,5,6,7,8' },
  { label: '进行中', state: '1,4,5,7' },
  { label: '已完成', state: '2,3,6,8' },
] as const;

/** The lawyer's side of one of his orders; unknown until it has loaded. */
export function sideOf(detail: Partial<Pick<CoopRecordDetail, 'issuer'>>): 'poster' | 'applicant' | 'unknown' {
  if (detail.issuer === true) return 'poster';
  return detail.issuer === false ? 'applicant' : 'unknown';
}
