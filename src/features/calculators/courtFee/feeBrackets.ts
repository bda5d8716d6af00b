import type { Decimal } from 'decimal.js';
import { Exact, twoDecimals } from '@/utils/exactDecimal';

/**
 * One row of a cumulative fee table: for an amount above the previous row's bound and up to `upTo` (each bound
 * belongs to the lower row), the fee is `base` plus `rate` times the part of the amount above the previous bound.
 */
export interface FeeBracket {
  /** Upper bound in yuan, included; null on the last row. */
  upTo: string | null;
  base: string;
  rate: string;
}

/** Filing fee of a property case, by the amount in dispute. */
export const propertyFeeBrackets: readonly FeeBracket[] = [
  { upTo: '10000', base: '50', rate: '0' },
  { upTo: '100000', base: '50', rate: '0.025' },
  { upTo: '200000', base: '2300', rate: '0.02' },
  { upTo: '500000', base: '4300', rate: '0.015' },
  { upTo: '1000000', base: '8800', rate: '0.01' },
  { upTo: '2000000', base: '13800', rate: '0.009' },
  { upTo: '5000000', base: '22800', rate: '0.008' },
  { upTo: '10000000', base: '46800', rate: '0.007' },
  { upTo: '20000000', base: '81800', rate: '0.006' },
  { upTo: null, base: '141800', rate: '0.005' },
];

/** Execution fee when property is at stake. */
export const executionFeeBrackets: readonly FeeBracket[] = [
  { upTo: '10000', base: '50', rate: '0' },
  { upTo: '500000', base: '50', rate: '0.015' },
  { upTo: '5000000', base: '7400', rate: '0.01' },
  { upTo: '10000000', base: '52400', rate: '0.005' },
  { upTo: null, base: '77400', rate: '0.001' },
];

/** Court preservation fee when property is at stake, before its cap. */
export const preservationFeeBrackets: readonly FeeBracket[] = [
  { upTo: '1000', base: '30', rate: '0' },
  { upTo: '100000', base: '30', rate: '0.01' },
  { upTo: null, base: '1020', rate: '0.005' },
];

/** The two ends of a fee given as a range, each by its own table. */
export interface RangeBrackets {
  low: readonly FeeBracket[];
  high: readonly FeeBracket[];
}

/** Filing fee of a divorce case with property at stake. */
export const divorceFeeBrackets: RangeBrackets = {
  low: [{ upTo: '200000', base: '50', rate: '0' }, { upTo: null, base: '50', rate: '0.005' }],
  high: [{ upTo: '200000', base: '300', rate: '0' }, { upTo: null, base: '300', rate: '0.005' }],
};

/** Filing fee of a personality-rights case with property at stake. */
export const personalityRightsFeeBrackets: RangeBrackets = {
  low: [
    { upTo: '50000', base: '100', rate: '0' },
    { upTo: '100000', base: '100', rate: '0.01' },
    { upTo: null, base: '600', rate: '0.005' },
  ],
  high: [
    { upTo: '50000', base: '500', rate: '0' },
    { upTo: '100000', base: '500', rate: '0.01' },
    { upTo: null, base: '1000', rate: '0.005' },
  ],
};

/** The fee a table gives for an amount, exact. */
export function bracketFee(brackets: readonly FeeBracket[], amount: Decimal): Decimal {
  let lowerBound = new Exact(0);
  for (const bracket of brackets) {
    if (bracket.upTo === null || amount.lte(bracket.upTo)) {
      return new Exact(bracket.base).plus(new Exact(bracket.rate).times(amount.minus(lowerBound)));
    }
    lowerBound = new Exact(bracket.upTo);
  }
  throw new Error('a fee table ends with an open row');
}

/** A range "low-high", each end with two decimals. */
export function rangeFee(brackets: RangeBrackets, amount: Decimal): string {
  return `${twoDecimals(bracketFee(brackets.low, amount))}-${twoDecimals(bracketFee(brackets.high, amount))}`;
}
