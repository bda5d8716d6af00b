import type { Decimal } from 'decimal.js';
import { Exact, twoDecimals } from '@/utils/exactDecimal';

/** A price or percentage as sent: a number or its text; one that has not arrived (or reads as no number) counts as 0. */
export type DecimalInput = number | string | null | undefined;

/** The figure as an exact decimal; one that has not arrived or reads as no number is null. */
export function exactFigure(value: DecimalInput): Decimal | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    const figure = new Exact(typeof value === 'number' ? String(value) : value.trim());
    return figure.isFinite() ? figure : null;
  } catch {
    return null;
  }
}

/**
 * The settlement price of one order: the sale price times the lawyer's share in percent, divided by 100, in
 * exact decimals, shown with two decimals (an exact half rounded up).
 */
export function settlementPrice(salePrice: DecimalInput, sharePercent: DecimalInput): string {
  const sale = exactFigure(salePrice) ?? new Exact(0);
  const share = exactFigure(sharePercent) ?? new Exact(0);
  return twoDecimals(sale.times(share).dividedBy(100));
}
