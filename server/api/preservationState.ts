import { loadFixture } from '../fixtures';

/** An insurer's offer for a preservation guarantee letter. Figures are yuan (type 1) or percentages (type 2). */
export interface InsurerOffer {
  id: number;
  /** Name of the logo picture under server/fixtures/insurer-logos/. */
  logo: string;
  companyName: string;
  companyNick: string;
  /** 1 fixed premium, 2 a rate of the amount, 3 negotiable; any other kind can't be ordered. */
  preservationType: number;
  bxCharge: number | null;
  bxReturnCharge: number | null;
  bxRate: number | null;
  bxReturnRate: number | null;
  auditTime: number;
  letterIssuingTime: number;
}

export interface Court {
  id: number;
  court: string;
}

/** The documents of an online application, as storage keys, by the parameter that carried them. */
export type PreservationDocuments = Partial<Record<DocumentField, string[]>>;

export const DOCUMENT_FIELDS = ['ssIndictment', 'ssPreservationApplication', 'ssIdcard', 'ssCaseEvidence'] as const;
export type DocumentField = (typeof DOCUMENT_FIELDS)[number];

/** 1 待审核, 2 待付款, 3 待配送, 4 已配送 (moved by the platform), 5 已退保, 6 已删除 (asked for by the app). */
export type PreservationStateCode = 1 | 2 | 3 | 4 | 5 | 6;

/** A lawyer's order for a guarantee letter. Texts are kept as the lawyer sent them. */
export interface PreservationOrder {
  id: number;
  orderNo: string;
  /** The ordering lawyer's uuid. */
  lawyer: string;
  state: PreservationStateCode;
  insurerId: number;
  courtId: number;
  /** 1 online with documents, 2 documents by e-mail. */
  ssOrderType: 1 | 2;
  /** The amount to preserve as sent ("" when none was given). */
  ssMoney: string;
  /** The premium the platform worked out: whole yuan, or "面议". */
  premium: string;
  /** The rebate: yuan (fixed offers), percent (rate offers) or "面议". */
  rebate: string;
  /** The policy holder (online). */
  holder: string;
  /** The address the documents come from (by e-mail). */
  email: string;
  documents: PreservationDocuments;
  reasonForSurrender?: string;
  createTime: string;
}

export interface PreservationState {
  insurers: InsurerOffer[];
  /** The courts of each city, by the city's name without "市". */
  courts: Record<string, Court[]>;
  /** Every order, deleted ones included, oldest first. */
  orders: PreservationOrder[];
  /** The number of the next order of the day. */
  nextSerial: number;
}

interface PreservationFixture {
  insurers: InsurerOffer[];
  courts: Record<string, Court[]>;
  orders: PreservationOrder[];
}

export function freshPreservationState(): PreservationState {
  const { insurers, courts, orders } = loadFixture<PreservationFixture>('preservation.json');
  return { insurers, courts, orders, nextSerial: orders.length + 1 };
}

export function courtById(preservation: PreservationState, id: number): Court | undefined {
  for (const courts of Object.values(preservation.courts)) {
    const court = courts.find((row) => row.id === id);
    if (court) return court;
  }
  return undefined;
}

/** The lawyer's orders, deleted ones included, newest first. */
export function ordersOf(preservation: PreservationState, lawyerUuid: string): PreservationOrder[] {
  return preservation.orders.filter((order) => order.lawyer === lawyerUuid).reverse();
}
