import { exactFigure, type DecimalInput } from './settlementPrice';

/** The platform's fee in percent, given the lawyer's share of the sale price in percent; "" until the share has arrived. */
export function platformFeePercent(lawyerShare: DecimalInput): string {
  const share = exactFigure(lawyerShare);
  return share ? share.negated().plus(100).toString() : '';
}
