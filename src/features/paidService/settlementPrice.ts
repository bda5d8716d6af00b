/** A price or percentage as sent: a number or its text; one that has not arrived (or reads as no number) counts as 0. */
export type DecimalInput = number | string | null | undefined;

const decimal = (value: DecimalInput): number => {
  const n = typeof value === 'number' ? value : Number(value ?? '');
  return Number.isFinite(n) ? n : 0;
};

/**
 * The settlement price of one order: the sale price times the lawyer's share in percent, divided by 100, with two
 * decimals. toFixed takes the hundredth nearest to the computed double and the larger one at an exact half.
 */
export function settlementPrice(salePrice: DecimalInput, sharePercent: DecimalInput): string {
  return ((decimal(salePrice) * decimal(sharePercent)) / 100).toFixed(2);
}
