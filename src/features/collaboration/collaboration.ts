// Lawyer collaboration: orders one lawyer posts for others to take (case collaboration, remote file search,
// case-source referral). This module holds the three products and what the board and the records share: the
// poster, the products' own fields and the order's states; `board.ts`, `records.ts`, `applications.ts` and
// `serviceFlow.ts` hold the rest.
import type { RoutePath } from '@/shell/routes';
import { orderTypeName } from '@/utils/orderType';
import { TAKEN_STATE } from '@/features/squares';

export type CoopProduct = 11 | 12 | 13;

/** The order's state: 1 open, 8 the poster has chosen a taker. */
export const OPEN_STATE = 1;
export { TAKEN_STATE };

/** The field a product's rows name the poster's chosen type in. */
export interface SubTypeFields {
  /** Case collaboration: the collaboration type. */
  anjianxiezuo?: string;
  /** Remote file search: the file-search type. */
  yidichadang?: string;
  /** Case-source referral: the case type. */
  anyuantuijian?: string;
}

/** The poster, as both details give him; a name that is "", null or absent means the account was deleted. */
export interface CoopPoster {
  issuerName?: string | null;
  issuerHeadPortrait?: string;
  /** Escaped. */
  issuerLawFirm?: string;
}

/** What each product adds to an order's detail. */
export interface CoopProductFields {
  /** File search: the names of the materials the poster has, one text. */
  availableInfo?: string;
  /** File search, escaped; may be empty. */
  specialRequirements?: string;
  /** Referral: the amount in dispute as the poster typed it. */
  targetAmount?: string;
  /** Referral: the fee as the poster typed it, an amount or a percentage. */
  caseSourceFee?: string;
}

/** The source of the lawyer's orders that collaboration orders come from. */
export const COOP_SOURCE = 3;

/** What differs between the products on their pages. */
interface ProductInfo {
  boardDetail: RoutePath;
  recordDetail: RoutePath;
  /** The region's label on the board detail and on the record detail. */
  boardRegionLabel: string;
  recordRegionLabel: string;
  /** Applicants quote an offer (a referral takes none). */
  withOffer: boolean;
}

export const PRODUCTS: Readonly<Record<CoopProduct, ProductInfo>> = {
  11: {
    boardDetail: '/pages/index/lshz/lshzdetail1/lshzdetail1',
    recordDetail: '/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8',
    boardRegionLabel: '协作地区：',
    recordRegionLabel: '协作地区：',
    withOffer: true,
  },
  12: {
    boardDetail: '/pages/index/lshz/lshzdetail2/lshzdetail2',
    recordDetail: '/pages/mine/myorder1/lsxzorderlist/myorderdetail9/myorderdetail9',
    boardRegionLabel: '查档地区：',
    recordRegionLabel: '查档地址：',
    withOffer: true,
  },
  13: {
    boardDetail: '/pages/index/lshz/lshzdetail3/lshzdetail3',
    recordDetail: '/pages/mine/myorder1/lsxzorderlist/myorderdetail10/myorderdetail10',
    boardRegionLabel: '律师地区：',
    recordRegionLabel: '律师地区：',
    withOffer: false,
  },
};

/** The product of a code, or null for any other. */
export function productOf(code: unknown): CoopProduct | null {
  const n = Number(code);
  return n === 11 || n === 12 || n === 13 ? n : null;
}

/** The product's name, "" for any other code. */
export const productName = (code: unknown): string => orderTypeName(code, [11, 12, 13]);

/** The poster's chosen type on a row: the field of its own product, "" (no chip) for any other. */
export function subTypeName(row: SubTypeFields & { orderType: number }): string {
  const product = productOf(row.orderType);
  if (product === 11) return row.anjianxiezuo ?? '';
  if (product === 12) return row.yidichadang ?? '';
  if (product === 13) return row.anyuantuijian ?? '';
  return '';
}

/** The poster has chosen a taker. */
export const isTaken = (orderState: unknown) => Number(orderState) === TAKEN_STATE;

/** The state text of an order: waiting for applicants, in progress, or done once a taker is chosen. */
export function coopStateText(orderState: unknown, applicants: unknown): string {
  const state = Number(orderState);
  if (state === OPEN_STATE) return Number(applicants) > 0 ? '进行中' : '等待律师接单';
  return state === TAKEN_STATE ? '已完成' : '';
}

/** A poster whose name is "", null or absent has deleted the account. */
export const posterDeleted = (poster: CoopPoster): boolean => !poster.issuerName;
