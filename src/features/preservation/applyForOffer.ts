import type { RouteTarget } from '@/shell/navigation';
import { pricedKind, type Insurer } from './insurer';
import { buildPreservationOption, submissionTarget, type ChosenCourt } from './preservationOption';

export type OfferApplication = { ok: true; target: RouteTarget } | { ok: false; toast: string };

const OFFER_NOT_PRICED = '该保险方案报价有误，请选择其他方案';

/**
 * "申请诉保" on an insurer's card: a court must be chosen, and the offer must be one that can be priced; then the
 * submission page with the offer. The amount is not required: an empty one travels as "".
 */
export function applyForOffer(insurer: Insurer, court: ChosenCourt, bqMoney: string): OfferApplication {
  if (court.court === '') return { ok: false, toast: '请选择法院' };
  if (pricedKind(insurer.preservationType, insurer) === null) return { ok: false, toast: OFFER_NOT_PRICED };
  return { ok: true, target: submissionTarget(buildPreservationOption(insurer, court, bqMoney)) };
}
