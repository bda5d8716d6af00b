import { premiumTypeOf, readOfferFigure, type Insurer, type OfferFigure } from './insurer';
import { ratePremium } from './ratePremium';

/** Shown in place of an offer figure that is missing or not a number. */
const UNREADABLE_FIGURE = '--';

export const NEGOTIABLE = '面议';

/** The figure as the server sends it, when it reads as a number. */
const figureText = (value: OfferFigure) => (readOfferFigure(value) === null ? UNREADABLE_FIGURE : String(value));

const withUnit = (text: string, unit: string) => (text === UNREADABLE_FIGURE ? text : text + unit);

export interface OfferCells {
  /** The text above "保险费用"; null when the offer's kind is unknown and the cell is left out. */
  premium: string | null;
  /** The text above "平台返点"; "" (the label alone) when the kind is unknown. */
  rebate: string;
}

/** The premium and rebate cells of an insurer's card for the confirmed amount. */
export function offerCells(insurer: Insurer, bqMoney: string): OfferCells {
  switch (premiumTypeOf(insurer.preservationType)) {
    case 1:
      return { premium: withUnit(figureText(insurer.bxCharge), '元'), rebate: withUnit(figureText(insurer.bxReturnCharge), '元') };
    case 2:
      return {
        premium: ratePremium(insurer.bxRate, bqMoney) ?? UNREADABLE_FIGURE,
        rebate: withUnit(figureText(insurer.bxReturnRate), '%'),
      };
    case 3:
      return { premium: NEGOTIABLE, rebate: NEGOTIABLE };
    default:
      return { premium: null, rebate: '' };
  }
}

/** The premium line of the service popup, after "保险费用：": "300元", "30元" or "面议". */
export function servicePopupPremium(insurer: Insurer, bqMoney: string): string {
  switch (premiumTypeOf(insurer.preservationType)) {
    case 1:
      return withUnit(figureText(insurer.bxCharge), '元');
    case 2:
      return withUnit(ratePremium(insurer.bxRate, bqMoney) ?? UNREADABLE_FIGURE, '元');
    case 3:
      return NEGOTIABLE;
    default:
      return '';
  }
}
