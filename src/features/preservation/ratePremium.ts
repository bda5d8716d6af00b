import { readDecimal } from '@/utils/exactDecimal';
import { readOfferFigure, type OfferFigure } from './insurer';

/**
 * The premium in yuan of a rate offer: the whole-number part of 0.01 × rate × amount, worked out exactly (0.03 %
 * of 100000 is 30). The empty amount reads as 0; null when the rate or the amount is not a number.
 */
export function ratePremium(bxRate: OfferFigure, bqMoney: string): string | null {
  const rate = readOfferFigure(bxRate);
  const amount = readDecimal(bqMoney);
  if (rate === null || amount === null) return null;
  return rate.times(amount).div(100).trunc().toFixed(0);
}
