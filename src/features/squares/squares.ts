// What the order pool, the consultation square and the case square share.
import type { Code } from '@/utils/serverCode';


/** A lawyer who has replied to a question or applied for a request, as the squares show them: an avatar. */
export interface Replier {
  id: Code;
  headPortrait: string;
}

/** The order state of a question or request that a lawyer has taken; every other state is open. */
export const TAKEN_STATE = 8;

export const WHOLE_COUNTRY = '全国';

/** The title of the city filter for a picked city name ("" when the picker was cleared). */
export const cityTitle = (cityName: string) => (cityName === '' ? WHOLE_COUNTRY : cityName);

/** The region the list asks for: none for the whole country, else the city's name. */
export const regionFilter = (title: string) => (title === WHOLE_COUNTRY ? '' : title);

/** How far a question has got: taken by a lawyer, replied to, or still waiting for a first reply. */
export type ReplyState = { kind: 'taken' } | { kind: 'waiting' } | { kind: 'replied'; count: number; avatars: Replier[] };

const SHOWN_AVATARS = 3;

export function replyState(question: { orderState?: number; reply?: number; scalableBasicInfos?: Replier[] }): ReplyState {
  if (Number(question.orderState) === TAKEN_STATE) return { kind: 'taken' };
  const count = Number(question.reply) || 0;
  if (count <= 0) return { kind: 'waiting' };
  return { kind: 'replied', count, avatars: (question.scalableBasicInfos ?? []).slice(0, SHOWN_AVATARS) };
}

/** The client who posted an order and the calling lawyer, as a square's detail names them. */
export interface DetailParties {
  userUuid: string;
  userName: string;
  userHeadPortrait: string;
  lawyerName: string;
  lawyerHeadPortrait: string;
  lawFirm: string;
}

/** The calling lawyer's own reply or application, under the names the details give it ("" while he has none). */
export interface OwnResponse {
  lawyerName?: string;
  lawyerHeadPortrait?: string;
  lawFirm?: string;
  lawyerContent?: string;
  lawyerCreateTime?: string;
}

/** One step of an order's service flow: `icon` is a Vant icon name or an image address. */
export interface FlowStep {
  name: string;
  icon: string;
  text: string;
}
