import { pricedKind, type OfferFigure } from './insurer';
import { NEGOTIABLE } from './offerTexts';
import { optionFigures, type PreservationOption } from './preservationOption';
import { ratePremium } from './ratePremium';

/** The premium and rebate of the submission page, worked out once from the option. */
export interface SubmissionPremium {
  /** The premium in yuan: the fixed charge or the rate premium; "0", never shown, for a negotiable offer. */
  RBXMoney: string;
  /** The rebate: yuan for a fixed offer, percent for a rate offer, "面议" for a negotiable one. */
  RReturnMoney: string;
  /** After "保险：" and "保险费用：": "300元", "30元" or "面议". */
  premiumText: string;
  /** After "返点：" and "平台返点：": "50元", "0.5%" or "面议". */
  rebateText: string;
  /** The premium as sent in `bqMoney`: `RBXMoney`, or "面议" for a negotiable offer. */
  sentPremium: string;
}

const asSent = (figure: OfferFigure) => String(figure);

/** The premium of an option that `parsePreservationOption` accepted; null for any other. */
export function submissionPremium(option: PreservationOption): SubmissionPremium | null {
  switch (pricedKind(option.sType, optionFigures(option))) {
    case 1: {
      const premium = asSent(option.sbxCharge);
      const rebate = asSent(option.sbxReturnCharge);
      return { RBXMoney: premium, RReturnMoney: rebate, premiumText: `${premium}元`, rebateText: `${rebate}元`, sentPremium: premium };
    }
    case 2: {
      const premium = ratePremium(option.sbxRate, option.sbqMoney);
      if (premium === null) return null;
      const rebate = asSent(option.sbxReturnRate);
      return { RBXMoney: premium, RReturnMoney: rebate, premiumText: `${premium}元`, rebateText: `${rebate}%`, sentPremium: premium };
    }
    case 3:
      return { RBXMoney: '0', RReturnMoney: NEGOTIABLE, premiumText: NEGOTIABLE, rebateText: NEGOTIABLE, sentPremium: NEGOTIABLE };
    default:
      return null;
  }
}
