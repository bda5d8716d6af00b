import type { Decimal } from 'decimal.js';
import { Exact, readDecimal } from '@/utils/exactDecimal';
import type { Code } from '@/utils/serverCode';

/** A figure of an offer as the server sends it: a number, its text, or nothing. */
export type OfferFigure = number | string | null;

/** The premium rule of an offer: 1 fixed, 2 a rate of the amount, 3 negotiable. */
export type PremiumType = 1 | 2 | 3;

/** One insurer's offer for a guarantee letter, a row of the insurer list. */
export interface Insurer {
  id: Code;
  companyLogo: string;
  companyName: string;
  companyNick: string;
  preservationType: Code;
  /** Fixed premium and rebate in yuan (type 1). */
  bxCharge: OfferFigure;
  bxReturnCharge: OfferFigure;
  /** Premium and rebate rates, percentages (type 2). */
  bxRate: OfferFigure;
  bxReturnRate: OfferFigure;
  /** Working days for the review, and from payment to the letter. */
  auditTime: number | string;
  letterIssuingTime: number | string;
}

/** The offer's premium rule, or null for a value that names none. */
export function premiumTypeOf(value: unknown): PremiumType | null {
  const text = String(value);
  return text === '1' || text === '2' || text === '3' ? (Number(text) as PremiumType) : null;
}

/** An offer figure as a decimal; null when it is missing or not a number. */
export function readOfferFigure(value: OfferFigure | undefined): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(value) : null;
  if (typeof value !== 'string' || value === '') return null;
  return readDecimal(value);
}

/** The figures that price an offer. */
export type OfferFigures = Pick<Insurer, 'bxCharge' | 'bxReturnCharge' | 'bxRate' | 'bxReturnRate'>;

/** The figures an offer of a kind is priced by: type 1 its charges, type 2 its rates, type 3 none. */
const figuresOfKind = (kind: PremiumType, offer: OfferFigures): OfferFigure[] =>
  kind === 1 ? [offer.bxCharge, offer.bxReturnCharge] : kind === 2 ? [offer.bxRate, offer.bxReturnRate] : [];

/** The premium rule of an offer that can be priced: a known kind whose figures read as numbers; else null. */
export function pricedKind(type: unknown, offer: OfferFigures): PremiumType | null {
  const kind = premiumTypeOf(type);
  if (kind === null) return null;
  return figuresOfKind(kind, offer).every((figure) => readOfferFigure(figure) !== null) ? kind : null;
}
