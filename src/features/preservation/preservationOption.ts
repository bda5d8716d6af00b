import { readDecimal } from '@/utils/exactDecimal';
import type { RouteTarget } from '@/shell/navigation';
import { pricedKind, type Insurer, type OfferFigure, type OfferFigures } from './insurer';
import type { Code } from '@/utils/serverCode';

/** The chosen offer as the ordering form hands it to the submission page in the query key `option`. */
export interface PreservationOption {
  sid: Code;
  scourt: string;
  scourtID: Code;
  /** The confirmed amount text, possibly "". */
  sbqMoney: string;
  sCompanyName: string;
  sCompanyNick: string;
  sType: Code;
  sbxCharge: OfferFigure;
  sbxReturnCharge: OfferFigure;
  sbxRate: OfferFigure;
  sbxReturnRate: OfferFigure;
}

export interface ChosenCourt {
  court: string;
  courtID: Code;
}


/** The option of an insurer's row, with the keys in the order they travel. */
export function buildPreservationOption(insurer: Insurer, { court, courtID }: ChosenCourt, bqMoney: string): PreservationOption {
  return {
    sid: insurer.id,
    scourt: court,
    scourtID: courtID,
    sbqMoney: bqMoney,
    sCompanyName: insurer.companyName,
    sCompanyNick: insurer.companyNick,
    sType: insurer.preservationType,
    sbxCharge: insurer.bxCharge,
    sbxReturnCharge: insurer.bxReturnCharge,
    sbxRate: insurer.bxRate,
    sbxReturnRate: insurer.bxReturnRate,
  };
}

/**
 * The submission page with an option: its JSON text as the one query value `option`. The page stack encodes each
 * query value once into the address and decodes it once for the page, so the page reads the JSON text as it is.
 */
export function submissionTarget(option: PreservationOption): RouteTarget {
  return { path: '/pages/index/ssbq/submitinfo/submitinfo', query: { option: JSON.stringify(option) } };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is Code =>
  (typeof value === 'number' && Number.isFinite(value)) || (isText(value) && value !== '');
const isFigure = (value: unknown): value is OfferFigure => value === null || typeof value === 'number' || isText(value);
const isAmount = (value: unknown): value is string => {
  const amount = isText(value) ? readDecimal(value) : null;
  return amount !== null && !amount.isNegative();
};

/** The option's offer figures under the insurer list's names. */
export function optionFigures(option: PreservationOption): OfferFigures {
  return { bxCharge: option.sbxCharge, bxReturnCharge: option.sbxReturnCharge, bxRate: option.sbxRate, bxReturnRate: option.sbxReturnRate };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The option of the submission page's query value (already decoded by the page stack). Anything that is not a
 * well-formed option of a priced offer, an absent or double-encoded value included, gives null; it never throws.
 */
export function parsePreservationOption(text: string | undefined): PreservationOption | null {
  const value = text === undefined ? null : parseJson(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<keyof PreservationOption, unknown>;
  const { sid, scourt, scourtID, sbqMoney, sType } = record;
  if (!isId(sid) || !isText(scourt) || !isId(scourtID) || !isAmount(sbqMoney) || !isId(sType)) return null;
  // A figure the row did not have is left out of the JSON text: it reads as null.
  const [sbxCharge, sbxReturnCharge, sbxRate, sbxReturnRate] = [
    record.sbxCharge ?? null, record.sbxReturnCharge ?? null, record.sbxRate ?? null, record.sbxReturnRate ?? null,
  ];
  if (!isFigure(sbxCharge) || !isFigure(sbxReturnCharge) || !isFigure(sbxRate) || !isFigure(sbxReturnRate)) return null;
  const option: PreservationOption = {
    sid,
    scourt,
    scourtID,
    sbqMoney,
    // The names are only shown: anything but a text shows as nothing.
    sCompanyName: isText(record.sCompanyName) ? record.sCompanyName : '',
    sCompanyNick: isText(record.sCompanyNick) ? record.sCompanyNick : '',
    sType,
    sbxCharge,
    sbxReturnCharge,
    sbxRate,
    sbxReturnRate,
  };
  return pricedKind(sType, optionFigures(option)) === null ? null : option;
}
