import { TAKEN_STATE, type DetailParties, type FlowStep, type Replier } from './squares';
import { CASE_SQUARE_TYPES, orderTypeName } from '@/utils/orderType';
import type { RouteTarget } from '@/shell/navigation';
import type { RoutePath } from '@/shell/routes';
import type { Code } from '@/utils/serverCode';

/** A client's request as the case square lists it. `content` arrives escaped by the server. */
export interface CaseSquareOrder {
  orderNo: string;
  orderType: number;
  /** 8 once the client has chosen a lawyer; any other value is open. */
  orderState: number;
  /** Applications so far. */
  reply: number;
  /** The applicants, as avatars. */
  scalableBasicInfos: Replier[];
  content: string;
  region: string;
  createTime: string;
}

export interface DebtorCompany {
  id: Code;
  /** Escaped. */
  name: string;
}

export interface DebtorPerson {
  id: Code;
  /** Escaped. */
  name: string;
  idCard: string;
}

/**
 * One request in full. The calling lawyer's own application fills the `lawyer…` fields ("" while he has not
 * applied); the last group of fields depends on the service type. Escaped: `content`, `userName`, `lawFirm`,
 * `lawyerContent` and the debtors' names.
 */
export interface CaseDetail extends Omit<CaseSquareOrder, 'orderNo' | 'orderState'>, DetailParties {
  /** 1: the client accepts lawyers from other regions. */
  otherLawyers: number;
  lawyerContent: string;
  lawyerCreateTime: string;
  // 5: entrusting a lawyer
  fname?: string;
  pictureUrl?: string[];
  // 6: debt collection
  stageName?: string;
  majorDebtChaseEnterprise?: DebtorCompany[];
  majorDebtChaseNaturalPerson?: DebtorPerson[];
  arrearsPrice?: number;
  // 7 and 9: the kind of contract or document
  contractTypeName?: string;
  documentTypeName?: string;
  // 7, 9 and 10: the contact the client entered
  fillName?: string;
  fillPhone?: string;
}

/** The detail page of each service type. */
const DETAIL_ROUTES: Readonly<Record<number, RoutePath>> = {
  5: '/pages/index/casesquare/casedetail1/casedetail1',
  6: '/pages/index/casesquare/casedetail2/casedetail2',
  7: '/pages/index/casesquare/casedetail3/casedetail3',
  9: '/pages/index/casesquare/casedetail4/casedetail4',
  10: '/pages/index/casesquare/casedetail5/casedetail5',
};

/** A row's detail page with its type, number and state; null for a type without one. */
export function detailPage(row: Pick<CaseSquareOrder, 'orderType' | 'orderNo' | 'orderState'>): RouteTarget | null {
  const path = DETAIL_ROUTES[Number(row.orderType)];
  if (!path) return null;
  return { path, query: { orderType: row.orderType, orderNo: row.orderNo, orderState: row.orderState } };
}

export interface TypeFilterEntry {
  label: string;
  /** The `orderType` the list asks for; "0" = every type. */
  value: string;
}

export const ALL_TYPES: TypeFilterEntry = { label: '不限类型', value: '0' };

/** The type filter: every type, then the five services. */
export const allType: readonly TypeFilterEntry[] = [
  ALL_TYPES,
  ...CASE_SQUARE_TYPES.map((code) => ({ label: orderTypeName(code), value: String(code) })),
];

/** The codes a detail page names in its head card. */
const DETAIL_NAMED_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The type text of a detail page: the order-type name of codes 1 to 10, with the page's own variants. */
export function detailTypeName(code: unknown, variants: Readonly<Record<number, string>> = {}): string {
  const name = orderTypeName(code, DETAIL_NAMED_TYPES);
  return name === '' ? '' : (variants[Number(code)] ?? name);
}

/** The detail page's bottom bar offers no application once the client has chosen a lawyer. */
export const lawyerChosen = (orderState: unknown) => String(orderState) === String(TAKEN_STATE);

export const otherLawyersText = (otherLawyers: unknown) => (String(otherLawyers) === '1' ? '接受' : '不接受');

/** The three steps of a case request, the last ending with the hot line ("" when none is stored). */
export function flowSteps(cusPhone: string): FlowStep[] {
  return [
    { name: '提交问题', icon: 'records-o', text: '发布者提交问题。' },
    {
      name: '律师申请',
      icon: 'friends-o',
      text: '发布者会与多位接单律师在线沟通，直至选择确认一位合作律师。期间请保持电话畅通，关注匡琦APP。',
    },
    {
      name: '选定律师',
      icon: 'passed',
      text: `发布者在平台选定律师后，与律师进行联系，请律师认真服务好每一位客户。(客服${cusPhone})`,
    },
  ];
}
