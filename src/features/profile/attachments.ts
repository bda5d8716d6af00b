// The four attachment lists of the lawyer's profile (cases, social positions, media reports, honours): what each
// list shows, the endpoints it calls and the editor it opens, and the review tag of an item.
import type { RoutePath } from '@/shell/routes';
import { api } from '@/utils/api';
import { REVIEW_STATE } from './profile';
import { sameCode, type Code, type MaybeCode } from '@/utils/serverCode';

/** What every attachment item carries; each list reads its own text fields besides. */
export interface AttachmentItem {
  id: Code;
  state?: MaybeCode;
  reasonRejection?: string;
  [field: string]: unknown;
}

export type AttachmentKind = 'case' | 'socialPosition' | 'mediaReport' | 'honor';

/** A label and the field whose value follows it. */
export interface AttachmentLine {
  label: string;
  field: string;
}

export interface AttachmentFamily {
  /** The list page's title, also the heading of the profile hub's preview. */
  title: string;
  /** The field shown in a row's header. */
  headerField: 'date' | 'updateTime';
  lines: [AttachmentLine, AttachmentLine];
  listUrl: string;
  deleteUrl: string;
  editor: RoutePath;
  /** The editor's route key of the item's id. */
  idKey: 'caseId' | 'sId' | 'mId' | 'hId';
  /** The one line of each item in the profile hub's preview. */
  previewLine: AttachmentLine;
}

export const ATTACHMENT_FAMILIES: Record<AttachmentKind, AttachmentFamily> = {
  case: {
    title: '认证案例',
    headerField: 'date',
    lines: [
      { label: '案例标题：', field: 'title' },
      { label: '案例编号：', field: 'number' },
    ],
    listUrl: api.certificationCaseList,
    deleteUrl: api.certificationCaseDelete,
    editor: '/pages/mine/lawyerdata/caseauth/uploadcase/uploadcase',
    idKey: 'caseId',
    previewLine: { label: '案例标题：', field: 'title' },
  },
  socialPosition: {
    title: '社会职务',
    headerField: 'updateTime',
    lines: [
      { label: '任职机构：', field: 'organization' },
      { label: '任职职务：', field: 'post' },
    ],
    listUrl: api.societyPostList,
    deleteUrl: api.societyPostDelete,
    editor: '/pages/mine/lawyerdata/socialposition/socialpositionauth/socialpositionauth',
    idKey: 'sId',
    previewLine: { label: '任职机构：', field: 'organization' },
  },
  mediaReport: {
    title: '媒体报告',
    headerField: 'updateTime',
    lines: [
      { label: '报告标题：', field: 'title' },
      { label: '媒体机构：', field: 'organization' },
    ],
    listUrl: api.mediaReportList,
    deleteUrl: api.mediaReportDelete,
    editor: '/pages/mine/lawyerdata/mediareport/mediaauth/mediaauth',
    idKey: 'mId',
    previewLine: { label: '报告标题：', field: 'title' },
  },
  honor: {
    title: '所获荣誉',
    headerField: 'updateTime',
    lines: [
      { label: '所获荣誉：', field: 'honor' },
      { label: '评奖机构：', field: 'organization' },
    ],
    listUrl: api.honorsReceivedList,
    deleteUrl: api.honorsReceivedDelete,
    editor: '/pages/mine/lawyerdata/gethonor/gethonoradd/gethonoradd',
    idKey: 'hId',
    previewLine: { label: '获奖荣誉：', field: 'honor' },
  },
};

/** The four lists in the order the hub and the personal file show them. */
export const ATTACHMENT_ORDER: readonly AttachmentKind[] = ['case', 'socialPosition', 'mediaReport', 'honor'];

/** A text field of an item as shown: its text; nothing when it is missing. */
export function itemText(item: AttachmentItem, field: string): string {
  const value = item[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The review tag below a row; a rejection carries the reviewer's reason, as received. */
export function reviewTag(item: AttachmentItem): { text: string; reason?: string } | null {
  if (sameCode(item.state, REVIEW_STATE.underReview)) return { text: '审核中' };
  if (sameCode(item.state, REVIEW_STATE.passed)) return { text: '审核通过' };
  if (sameCode(item.state, REVIEW_STATE.rejected)) return { text: '已拒绝', reason: item.reasonRejection ?? '' };
  return null;
}

/** A report's link, when it may be opened as a link: an http or https address, else null (shown as text). */
export function reportLinkHref(link: string): string | null {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
