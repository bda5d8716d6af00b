// The personal page and the share poster: the homepage form of `myMain` and how its parts are shown.
import { staticUrl } from '@/utils/staticAsset';
import { repString } from '@/utils/text';
import { cutText } from './profile';
import { sameCode, type Code, type MaybeCode } from '@/utils/serverCode';

/** A paid service the lawyer offers. */
export interface ServiceOffer {
  id: Code;
  type?: MaybeCode;
  cost?: number | string;
  serviceTime?: string;
}

export interface LatestCase {
  id: Code;
  title?: string;
  remarks?: string;
  date?: string;
  readCount?: number | string;
}

export interface LatestAnswer {
  id: Code;
  distinguish?: MaybeCode;
  content?: string;
  lawyerReply?: string;
  lawyerZname?: string;
  date?: string;
}

export interface ClientReview {
  id: Code;
  userHeadPortrait?: string;
  userName?: string;
  fraction?: number | string;
  date?: string;
  content?: string;
}

/** The introduction is shown collapsed to this many characters. */
export const INTRO_LENGTH = 72;

/**
 * The introduction as shown: whole when expanded, else its first 72 characters and "..."; a text that short is
 * shown whole collapsed too.
 */
export function formatInfo(infoText: string, isShowMore: boolean): string {
  return isShowMore ? infoText : cutText(infoText, INTRO_LENGTH);
}

/** An answer's question: unescaped, cut at 16. */
export const formatAnsInfo1 = (content: string | undefined) => cutText(repString(content ?? ''), 16);

/** A case's remarks: unescaped, cut at 50. */
export const formatCaseInfo = (remarks: string | undefined) => cutText(repString(remarks ?? ''), 50);

/** The square an answer was given in. */
export function formatDis(distinguish: MaybeCode): string {
  if (sameCode(distinguish, 1)) return '咨询广场';
  if (sameCode(distinguish, 2)) return '案件广场';
  return '';
}

/** An answer's area; "其他" when it names none. */
export const getStateName = (name: string | undefined) => (name ? name : '其他');

const SERVICES: Record<string, { name: string; icon: string }> = {
  1: { name: '电话咨询', icon: staticUrl('static/index/ico_zx_dh.svg') },
  2: { name: '图文咨询', icon: staticUrl('static/index/ico_zx_tw.svg') },
  3: { name: '', icon: staticUrl('static/index/ico_zx_1.svg') },
  4: { name: '', icon: staticUrl('static/index/ico_zx_2.svg') },
};

/** The name and icon of a paid service; the quick services have an icon but no name, other kinds neither. */
export const serviceLook = (type: MaybeCode) => SERVICES[String(type)] ?? { name: '', icon: '' };

const STAR_LIT = staticUrl('static/mine/img_sy_pj1.svg');
const STAR_UNLIT = staticUrl('static/mine/img_sy_pj2.svg');

/** The five small stars of a review: lit up to the number given. */
export const reviewStars = (fraction: MaybeCode) =>
  [1, 2, 3, 4, 5].map((n) => (n <= Number(fraction ?? 0) ? STAR_LIT : STAR_UNLIT));

/** The office position when the file holds both coordinates, else null. */
export function officePosition(files: { latitude?: string; longitude?: string } | null): { latitude: number; longitude: number } | null {
  const { latitude, longitude } = files ?? {};
  if (latitude === undefined || latitude === null || latitude === '' || longitude === undefined || longitude === null || longitude === '') return null;
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? position : null;
}
