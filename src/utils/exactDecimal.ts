import Decimal from 'decimal.js';
import { isPlainDecimal } from './typedNumber';

/**
 * Decimal numbers for amounts, rates and day counts: wide enough that nothing is rounded before the final step,
 * which rounds an exact half up.
 */
export const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });

/** A typed amount as a decimal: the empty text reads as 0, any text that is not a plain decimal as null. */
export function readDecimal(text: string): Decimal | null {
  if (text === '') return new Exact(0);
  return isPlainDecimal(text) ? new Exact(text) : null;
}

/** The amount with exactly two decimals, an exact half rounded up ("30.00", "0.13"). */
export function twoDecimals(value: Decimal): string {
  return value.toFixed(2, Decimal.ROUND_HALF_UP);
}
