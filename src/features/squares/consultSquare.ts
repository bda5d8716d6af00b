/** A lawyer who has replied to a question, as the square shows them: an avatar. */
export interface Replier {
  id: number | string;
  headPortrait: string;
}

/** The order state of a question that a lawyer has taken; every other state is open. */
export const TAKEN_STATE = 8;

/** A public question as the square lists it. Free texts arrive escaped by the server. */
export interface ConsultSquareOrder {
  id: number | string;
  orderNo: string;
  orderType: number;
  orderState: number;
  fname: string;
  reply: number;
  scalableBasicInfos: Replier[];
  problemDescription: string;
  address: string;
  createTime: string;
}

/** One question in full, with the calling lawyer's own reply ("" fields while he has not replied). */
export interface ConsultDetail extends Omit<ConsultSquareOrder, 'id' | 'orderNo' | 'orderState'> {
  pictureList: string[];
  userUuid: string;
  userName: string;
  userHeadPortrait: string;
  lawyerName: string;
  lawyerHeadPortrait: string;
  lawFirm: string;
  lawyerReplyContent: string;
  lawyerReplyTime: string;
}

/** A row of the platform's top-level areas of practice. */
export interface AreaRow {
  id: number;
  fName: string;
}

export interface SpecialtyEntry {
  label: string;
  value: number;
}

export const ALL_SPECIALTIES: SpecialtyEntry = { label: '不限专长', value: 0 };
export const WHOLE_COUNTRY = '全国';

/** The specialty filter: "不限专长" first, then the platform's areas in the order given. */
export function specialtyEntries(rows: AreaRow[]): SpecialtyEntry[] {
  return [ALL_SPECIALTIES, ...rows.map((row) => ({ label: row.fName, value: row.id }))];
}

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
