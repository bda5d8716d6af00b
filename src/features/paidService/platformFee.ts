import type { DecimalInput } from './settlementPrice';

/**
 * The platform's fee in percent, given the lawyer's share of the sale price in percent; "" until the share
 * has arrived. Rounded to six places so that the subtraction shows no floating-point residue.
 */
export function platformFeePercent(lawyerShare: DecimalInput): string {
  if (lawyerShare === null || lawyerShare === undefined || lawyerShare === '') return '';
  const share = Number(lawyerShare);
  return Number.isFinite(share) ? String(Number((100 - share).toFixed(6))) : '';
}
