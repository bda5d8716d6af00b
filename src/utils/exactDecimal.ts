import Decimal from 'decimal.js';

/**
 * Decimal numbers for amounts, rates and day counts: wide enough that nothing is rounded before the final step,
 * which rounds an exact half up.
 */
export const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });

// Digits with at most one point and an optional minus: "12", "12.", ".5", "-3". No blanks, exponents or signs
// other than the minus, so a text reads the same here as on the screen.
const PLAIN_DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** A typed amount as a decimal: the empty text reads as 0, any text that is not a plain decimal as null. */
export function readDecimal(text: string): Decimal | null {
  if (text === '') return new Exact(0);
  return PLAIN_DECIMAL.test(text) ? new Exact(text) : null;
}

/** The amount with exactly two decimals, an exact half rounded up ("30.00", "0.13"). */
export function twoDecimals(value: Decimal): string {
  return value.toFixed(2, Decimal.ROUND_HALF_UP);
}
