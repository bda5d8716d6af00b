// The five detail pages of a case request that the lawyer applied for: one frame, and what each service shows in
// its own places.
import type { MyOrderDetail } from './orderDetail';

export type CaseOrderType = 5 | 6 | 7 | 9 | 10;

export interface CaseVariant {
  /** The field shown as a chip beside the type name; none on a lawyer's letter. */
  chip?: 'lawyerFname' | 'stageName' | 'contractTypeName' | 'documentTypeName';
  /** The request card's body: the text and its pictures, the text under "案件描述：", or the service and the contact. */
  body: 'pictures' | 'described' | 'contact';
  /** The debtors' block of a debt collection. */
  debtors: boolean;
  /** The order number shown comes from the route, so it stands before the record arrives. */
  orderNoFromRoute: boolean;
  regionLabel: string;
}

export const CASE_VARIANTS: Record<CaseOrderType, CaseVariant> = {
  5: { chip: 'lawyerFname', body: 'pictures', debtors: false, orderNoFromRoute: false, regionLabel: '案发地区：' },
  6: { chip: 'stageName', body: 'described', debtors: true, orderNoFromRoute: false, regionLabel: '案发地区：' },
  7: { chip: 'contractTypeName', body: 'contact', debtors: false, orderNoFromRoute: true, regionLabel: '所在地区：' },
  9: { chip: 'documentTypeName', body: 'contact', debtors: false, orderNoFromRoute: true, regionLabel: '所在地区：' },
  10: { body: 'contact', debtors: false, orderNoFromRoute: true, regionLabel: '所在地区：' },
};

/** The order number a variant shows under "订单编号：". */
export const shownOrderNo = (variant: CaseVariant, routeOrderNo: string, detail: MyOrderDetail): string | undefined =>
  variant.orderNoFromRoute ? routeOrderNo : detail.orderNo;
