import { readFileSync } from 'node:fs';
import { fixturePath } from '../../fixturePath';
import type { Router } from '../../http/router';
import type { Client, ConsultQuestion } from '../consultQuestions';
import { ApiError, certifiedLawyer, endpoint, requireParam, sessionLawyer, type ApiDeps } from '../endpoints';
import { escapeFreeText } from '../freeText';
import type { MessagingUser } from '../sessions';
import type { ApiState, Lawyer, ReplyRecord } from '../state';
import { regionName } from '../regionNames';

interface AreaRow {
  id: number;
  fName: string;
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

// The platform's areas of practice, a read-only table loaded once.
const AREAS = readJson<AreaRow[]>(fixturePath('caseTypes.json'));

const MAX_PAGE_SIZE = 50;
const MAX_REPLY_LENGTH = 1000;
const TAKEN = 8;
const CHINA_OFFSET_MS = 8 * 3600_000;

/** A whole number from `min` to `max`, else a refusal naming the parameter. */
function wholeNumber(value: string, name: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value);
  if (value.trim() === '' || !Number.isInteger(n) || n < min || n > max) throw new ApiError(400, `参数格式错误：${name}`);
  return n;
}

/** A time in the platform's text form, in China's time. */
function platformTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

const areaName = (fid: number) => AREAS.find((area) => area.id === fid)?.fName ?? '';

const repliesTo = (state: ApiState, orderNo: string) => state.replies.filter((reply) => reply.orderNo === orderNo);

/** Everyone who replied to the question, the latest first; a lawyer who replied twice shows once. */
function repliers(state: ApiState, question: ConsultQuestion) {
  const seen = new Set<string>();
  const recent: { id: number; headPortrait: string }[] = [];
  for (const reply of repliesTo(state, question.orderNo).reverse()) {
    const lawyer = state.lawyers.get(reply.lawyerUuid);
    if (!lawyer || seen.has(lawyer.uuid)) continue;
    seen.add(lawyer.uuid);
    recent.push({ id: lawyer.id, headPortrait: lawyer.avatar });
  }
  return [...recent, ...[...question.earlierRepliers].reverse()];
}

function summary(state: ApiState, question: ConsultQuestion) {
  return {
    orderType: question.orderType,
    fname: areaName(question.fid),
    reply: question.earlierRepliers.length + repliesTo(state, question.orderNo).length,
    scalableBasicInfos: repliers(state, question),
    problemDescription: escapeFreeText(question.problemDescription),
    address: question.address,
    createTime: question.createTime,
  };
}

/** The lawyer's latest reply to the question; every field "" while there is none. */
function ownReply(state: ApiState, lawyer: Lawyer, orderNo: string) {
  const own = repliesTo(state, orderNo).filter((reply) => reply.lawyerUuid === lawyer.uuid).at(-1);
  if (!own) return { lawyerName: '', lawyerHeadPortrait: '', lawFirm: '', lawyerReplyContent: '', lawyerReplyTime: '' };
  return {
    lawyerName: lawyer.name,
    lawyerHeadPortrait: lawyer.avatar,
    lawFirm: escapeFreeText(lawyer.lawFirm ?? ''),
    lawyerReplyContent: escapeFreeText(own.content),
    lawyerReplyTime: platformTime(own.at),
  };
}

function questionByNo(state: ApiState, orderNo: string): ConsultQuestion {
  const question = state.consultQuestions.find((q) => q.orderNo === orderNo);
  if (!question) throw new ApiError(404, '该咨询不存在');
  return question;
}

/** What a reply is for: a question of the square or a request of the case square, with its order state. */
function replyTarget(state: ApiState, orderNo: string): { kind: ReplyRecord['kind']; orderState: number } {
  const question = state.consultQuestions.find((q) => q.orderNo === orderNo);
  if (question) return { kind: 'consult', orderState: question.orderState };
  const request = state.caseRequests.find((r) => r.orderNo === orderNo);
  if (request) return { kind: 'case', orderState: request.orderState };
  throw new ApiError(404, '订单不存在');
}

/** The client behind a question, for the messaging service. */
export function consultClientProfile(state: ApiState, uuid: string): MessagingUser | undefined {
  const client: Client | undefined = state.consultQuestions.find((q) => q.client.uuid === uuid)?.client;
  return client && { uuid, name: client.name, avatar: client.avatar };
}

/** The consultation square: its list, a question's detail, the areas of its filter and the lawyers' replies. */
export function registerConsultSquareRoutes(router: Router, { state }: ApiDeps): void {
  endpoint(router, '/qv/bqz/getAllFType', (params) => {
    sessionLawyer(state, params.get('token'));
    return AREAS.map((area) => ({ ...area }));
  });

  endpoint(router, '/qv/lawyer/consultingSquare/consultingSquareList', (params) => {
    sessionLawyer(state, params.get('token'));
    const pageIndex = wholeNumber(requireParam(params, 'pageIndex'), 'pageIndex', 1);
    const pageSize = wholeNumber(requireParam(params, 'pageSize'), 'pageSize', 1, MAX_PAGE_SIZE);
    const zid = wholeNumber(params.get('zid') || '0', 'zid', 0);
    const address = params.get('address') ?? '';
    const rows = state.consultQuestions.filter(
      (q) => (zid === 0 || q.fid === zid) && (address === '' || regionName(q.cityId) === address),
    );
    const start = (pageIndex - 1) * pageSize;
    return {
      pageAll: Math.ceil(rows.length / pageSize),
      list: rows.slice(start, start + pageSize).map((q) => ({
        id: q.id,
        orderNo: q.orderNo,
        orderState: q.orderState,
        ...summary(state, q),
      })),
    };
  });

  endpoint(router, '/qv/lawyer/consultingSquare/consultingSquareDetails', (params) => {
    const lawyer = sessionLawyer(state, params.get('token'));
    const question = questionByNo(state, requireParam(params, 'orderNo'));
    return {
      orderNo: question.orderNo,
      orderState: question.orderState,
      ...summary(state, question),
      pictureList: [...question.pictureList],
      userUuid: question.client.uuid,
      userName: question.client.name,
      userHeadPortrait: question.client.avatar,
      ...ownReply(state, lawyer, question.orderNo),
    };
  });

  // A reply to a question or an application for a case request; a lawyer may send more than one.
  endpoint(router, '/qv/lawyer/replyRecord/replyRecordAdd', (params) => {
    const lawyer = certifiedLawyer(state, params.get('token'));
    const orderNo = requireParam(params, 'orderNo');
    const content = requireParam(params, 'content');
    if (content.length > MAX_REPLY_LENGTH) throw new ApiError(400, `回复内容不能超过${MAX_REPLY_LENGTH}字`);
    const { kind, orderState } = replyTarget(state, orderNo);
    if (orderState === TAKEN) throw new ApiError(409, kind === 'consult' ? '该咨询已被接单' : '用户已选定律师');
    state.replies.push({ lawyerUuid: lawyer.uuid, orderNo, kind, content, at: Date.now() });
    return '';
  });
}
