// The four attachment editors: their fields on screen, the order their checks run in, and what they send.
import { api } from '@/utils/api';
import { ATTACHMENT_FAMILIES, type AttachmentFamily, type AttachmentKind } from './attachments';

export interface EditorField {
  /** The page's name of the value. */
  name: string;
  /** The parameter it is sent as and the details answer's field it is filled from. */
  sentAs: string;
  kind: 'text' | 'date' | 'textarea';
  label?: string;
  placeholder: string;
  /** The check's message when the field is empty. */
  missing: string;
  maxUnits?: number;
}

/** Where the picture block stands on screen and among the checks. */
export const PICTURES = 'pictures';
type Step = EditorField | typeof PICTURES;

export interface EditorMember {
  title: string;
  idKey: AttachmentFamily['idKey'];
  detailsUrl: string;
  addUrl: string;
  updateUrl: string;
  /** The fields and the picture block in their order on screen. */
  screen: Step[];
  /** The same in the order of the checks, where that differs from the screen's. */
  checks?: Step[];
  /** The parameters after `token` (and `id`), in the order sent. */
  sent: string[];
  pictures?: { heading: string; missing: string };
  /** The fixed note below the form. */
  note?: string;
  /** Two date fields whose end must come after the start. */
  period?: { start: string; end: string; message: string };
}

const field = (name: string, sentAs: string, kind: EditorField['kind'], label: string, placeholder: string, missing: string): EditorField => ({
  name,
  sentAs,
  kind,
  label,
  placeholder,
  missing,
});

const caseTitle = field('caseTitle', 'title', 'text', '案例标题', '请输入案例标题', '请输入案例标题');
const caseNo = field('caseNo', 'number', 'text', '案例编号', '请输入案例编号', '请输入案例编号');
const content: EditorField = {
  ...field(
    'content',
    'remarks',
    'textarea',
    '',
    '请简述案例详细情况,综合案件情况给出自己的点评(必须),给出相应的建议或建议,案例字数在4000字以内',
    '请输入案例详情',
  ),
  maxUnits: 4000,
};

const startDate = field('startDate', 'startTime', 'date', '开始时间', '请选择开始时间', '请选择开始时间');
const endDate = field('endDate', 'endTime', 'date', '结束时间', '请选择结束时间', '请选择结束时间');
const takeJG = field('takeJG', 'organization', 'text', '任职机构', '请输入您任职机构名称', '请填写任职机构');
const takeZW = field('takeZW', 'post', 'text', '任职职务', '请输入您的职务', '请填写任职职务');

const reportDate = field('reportDate', 'reportTime', 'date', '报告时间', '请选择报告时间', '请选择报告时间');
const reportTitle = field('reportTitle', 'title', 'text', '报告标题', '请输入报告标题', '请填写报告标题');
const reportOrg = field('reportOrg', 'organization', 'text', '媒体机构', '请输入媒体机构名称', '请填写媒体机构');
const reportURL = field('reportURL', 'reportLink', 'text', '报告链接', '以http://或https://开头', '请填写报告链接');

const honorDate = field('honorDate', 'awardTime', 'date', '获奖时间', '请选择获奖时间', '请选择获奖时间');
const honorT = field('honorT', 'honor', 'text', '获奖荣誉', '请输入获奖荣誉', '请填写获奖荣誉');
const honorOrg = field('honorOrg', 'organization', 'text', '评奖机构', '请输入评奖机构', '请填写评奖机构');

/** The three fields the unused honours edit page shows. */
export const HONOR_FIELDS = [honorDate, honorT, honorOrg];

const endpoints = (prefix: 'certificationCase' | 'societyPost' | 'mediaReport' | 'honorsReceived') => ({
  detailsUrl: api[`${prefix}Details`],
  addUrl: api[`${prefix}Add`],
  updateUrl: api[`${prefix}Update`],
});

const member = (kind: AttachmentKind, title: string, rest: Omit<EditorMember, 'title' | 'idKey'>): EditorMember => ({
  title,
  idKey: ATTACHMENT_FAMILIES[kind].idKey,
  ...rest,
});

export const EDITORS: Record<AttachmentKind, EditorMember> = {
  case: member('case', '上传案例', {
    ...endpoints('certificationCase'),
    screen: [caseTitle, caseNo, PICTURES, content],
    // The text comes before the pictures among the checks, although it stands below them.
    checks: [caseTitle, caseNo, content, PICTURES],
    sent: ['title', 'number', 'pictureUrl', 'remarks'],
    pictures: { heading: '案例图片', missing: '请上传案例图片' },
    note: '注意：案例点评内容中，不能出现具体公司名称、人名等；不得带有诋毁、批判等语句',
  }),
  socialPosition: member('socialPosition', '社会职务', {
    ...endpoints('societyPost'),
    screen: [startDate, endDate, takeJG, takeZW],
    sent: ['organization', 'post', 'startTime', 'endTime'],
    period: { start: 'startDate', end: 'endDate', message: '结束时间必须大于开始时间' },
  }),
  mediaReport: member('mediaReport', '媒体报告', {
    ...endpoints('mediaReport'),
    screen: [reportDate, reportTitle, reportOrg, reportURL],
    sent: ['reportTime', 'title', 'organization', 'reportLink'],
  }),
  honor: member('honor', '所获荣誉', {
    ...endpoints('honorsReceived'),
    screen: [honorDate, honorT, honorOrg, PICTURES],
    sent: ['awardTime', 'honor', 'organization', 'pictureUrl'],
    pictures: { heading: '所获荣誉图片', missing: '请上传所获荣誉图片' },
  }),
};

export const isField = (step: Step): step is EditorField => step !== PICTURES;

/** A date as the editors compare them: "2020-05-01" and "2020/5/1" alike. */
const dayOf = (date: string) => Date.parse(date.replace(/-/g, '/'));

/**
 * The first problem of an editor's form in the order of its checks, or "": an empty field (blanks count as
 * content), no picture collected, then an end that is not after the start.
 */
export function editorProblem(editor: EditorMember, values: Record<string, string>, pictures: string): string {
  for (const step of editor.checks ?? editor.screen) {
    if (step === PICTURES) {
      if (pictures === '') return editor.pictures!.missing;
    } else if ((values[step.name] ?? '') === '') return step.missing;
  }
  const { period } = editor;
  if (period && !(dayOf(values[period.end]!) > dayOf(values[period.start]!))) return period.message;
  return '';
}

/** What an add (no id) or an update sends after `token`: the id, then the fields in the editor's order. */
export function editorParams(editor: EditorMember, id: string, values: Record<string, string>, pictures: string): Record<string, string> {
  const bySentName = new Map(editor.screen.filter(isField).map((f) => [f.sentAs, values[f.name] ?? '']));
  const params: Record<string, string> = id === '' ? {} : { id };
  for (const name of editor.sent) params[name] = name === 'pictureUrl' ? pictures : bySentName.get(name)!;
  return params;
}

/** The picker's date as the editors send it: four-digit year, two-digit month and day joined with "-". */
export const pickedDate = (parts: readonly string[]) => parts.map((part, index) => part.padStart(index === 0 ? 4 : 2, '0')).join('-');
