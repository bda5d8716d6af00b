// The lawyer's profile: the records the profile endpoints answer and the display rules of the profile hub and
// the personal file. Lengths count 16-bit text units, as `String.length` does.
import { repString } from '@/utils/text';
import { sameCode, type MaybeCode } from '@/utils/serverCode';
import { staticUrl } from '@/utils/staticAsset';

/** The review state of a certification or an attachment item. */
export const REVIEW_STATE = { notSubmitted: 0, underReview: 1, passed: 2, rejected: 3 } as const;

/** An area of practice as the lawyer's file lists it. */
export interface AreaRecord {
  zName?: string;
}

/** The archive form of the lawyer's record, the `data` of `lawyerArchivesInfo`. */
export interface LawyerArchive {
  lawyerImg?: string;
  lawyerAddress?: string;
  lawyerAddressInfo?: string;
  lawyerContext?: string;
  ZType?: AreaRecord[] | null;
  postState?: MaybeCode;
  postReasonRejection?: string;
  jobState?: MaybeCode;
  jobReasonRejection?: string;
  realState?: MaybeCode;
  realReasonRejection?: string;
  lawyerName?: string;
}

/** The card part of the summary and of the personal page. */
export interface TabulatingCard {
  practiceYears?: number | string;
  headPortrait?: string;
  name?: string;
  lawyerAddress?: string;
  comprehensiveScore?: number | string;
  numberOfPeopleHelped?: number | string;
  /** Personal page only. */
  zBeGoodAt?: AreaRecord[] | null;
}

/** The file part of the summary and of the personal page. */
export interface PersonalFiles {
  practiceNo?: string;
  practiceCompany?: string;
  lawyerContext?: string;
  postAttestation?: MaybeCode;
  occupationAttestation?: MaybeCode;
  realNameAttestation?: MaybeCode;
  /** Personal page only. */
  post?: string;
  lawyerAddressInfo?: string;
  latitude?: string;
  longitude?: string;
  practiceCertificate?: string[] | null;
  certificateHonor?: string[] | null;
}

/** The summary of the lawyer's profile, the `data` of `lawyerArchives`. */
export interface LawyerSummary {
  lawyerTabulatingCard?: TabulatingCard | null;
  personalFiles?: PersonalFiles | null;
  ZType?: AreaRecord[] | null;
  statistics?: { orderCompletionRate?: number | string } | null;
}

/** The first `max` characters and "..." when the text is longer; a text at the limit is shown whole. */
export function cutText(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) + '...' : text;
}

/** The names of the areas in the order received, joined with "、". */
export function areaNames(areas: AreaRecord[] | null | undefined): string {
  return (areas ?? []).map((area) => area.zName ?? '').join('、');
}

const TO_COMPLETE = '待补充';

/** The personal file's areas: "待补充" when none, else the names cut at 15. */
export function formatMyType(areas: AreaRecord[] | null | undefined): string {
  const names = areaNames(areas);
  return names === '' ? TO_COMPLETE : cutText(names, 15);
}

/** The personal file's introduction: unescaped, "待补充" when empty, else cut at 15. */
export function formatData(context: string | null | undefined): string {
  const text = repString(context ?? '');
  return text === '' ? TO_COMPLETE : cutText(text, 15);
}

/** A rejection's reason as the personal file shows it: cut at 13. */
export const formatDataJ = (reason: string) => cutText(reason, 13);

/** The text of a certification's review state; the real-name row shows the certified name once passed. */
export function certStateText(state: MaybeCode, reason: string | null | undefined, certifiedName?: string): string {
  if (sameCode(state, REVIEW_STATE.notSubmitted)) return '未认证';
  if (sameCode(state, REVIEW_STATE.underReview)) return '审核中';
  if (sameCode(state, REVIEW_STATE.passed)) return certifiedName ?? '已认证';
  if (sameCode(state, REVIEW_STATE.rejected)) return reason ? `已拒绝(${formatDataJ(reason)})` : '已拒绝';
  return '';
}

/** The colour of a certification's state text. */
export function certStateColor(state: MaybeCode): string {
  if (sameCode(state, REVIEW_STATE.notSubmitted)) return '#999999';
  if (sameCode(state, REVIEW_STATE.underReview)) return '#0483F9';
  return '#333333';
}

/** The overall rating as shown: -1 (sent "-1.0") means nobody has rated yet and shows "5.0". */
export function scoreText(score: number | string | null | undefined): string {
  if (score === undefined || score === null) return '';
  return String(score).trim() !== '' && Number(score) === -1 ? '5.0' : String(score);
}

const BADGE_CERTIFIED = staticUrl('static/mine/lawyerdata/img_lszl_rz1.svg');
const BADGE_NOT_CERTIFIED = staticUrl('static/mine/lawyerdata/img_lszl_rz2.svg');

/** The badge picture of a certification: lit only when it has passed. */
export const badgePicture = (attestation: MaybeCode) => (sameCode(attestation, REVIEW_STATE.passed) ? BADGE_CERTIFIED : BADGE_NOT_CERTIFIED);

/** The three badges of the file's certifications, in their order. */
export function certBadges(files: PersonalFiles | null | undefined): { caption: string; picture: string }[] {
  return [
    { caption: '职务认证', picture: badgePicture(files?.postAttestation) },
    { caption: '执业认证', picture: badgePicture(files?.occupationAttestation) },
    { caption: '实名认证', picture: badgePicture(files?.realNameAttestation) },
  ];
}
