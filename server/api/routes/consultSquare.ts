import { loadFixture } from '../../fixtures';
import type { Client, ConsultQuestion } from '../consultQuestions';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { ownLatest, responders } from '../orderResponses';
import { wholeNumber } from '../numberParams';
import { pageRequest, pageSlice } from '../paging';
import { regionName } from '../regionNames';
import type { MessagingUser } from '../sessions';
import type { ApiState, Lawyer, ReplyRecord } from '../model';
import { boundedText } from '../textParams';

interface AreaRow {
  id: number;
  fName: string;
}

// The platform's areas of practice, a read-only table loaded once.
const AREAS = loadFixture<AreaRow[]>('caseTypes.json');

const MAX_REPLY_LENGTH = 1000;
const TAKEN = 8;

const areaName = (fid: number) => AREAS.find((area) => area.id === fid)?.fName ?? '';

const repliesTo = (state: ApiState, orderNo: string) => state.replies.filter((reply) => reply.orderNo === orderNo);

function summary(state: ApiState, question: ConsultQuestion) {
  return {
    orderType: question.orderType,
    fname: areaName(question.fid),
    reply: question.earlierRepliers.length + repliesTo(state, question.orderNo).length,
    scalableBasicInfos: responders(state, repliesTo(state, question.orderNo), question.earlierRepliers),
    problemDescription: escapeFreeText(question.problemDescription),
    address: question.address,
    createTime: question.createTime,
  };
}

/** The lawyer's latest reply to the question; every field "" while there is none. */
function ownReply(state: ApiState, lawyer: Lawyer, orderNo: string) {
  const own = ownLatest(lawyer, repliesTo(state, orderNo));
  if (!own) return { lawyerName: '', lawyerHeadPortrait: '', lawFirm: '', lawyerReplyContent: '', lawyerReplyTime: '' };
  const { content, time, ...who } = own;
  return { ...who, lawyerReplyContent: content, lawyerReplyTime: time };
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
export function registerConsultSquareRoutes(router: ApiRouter, { state }: ApiDeps): void {
  endpoint(router, '/qv/bqz/getAllFType', { access: 'session' }, () => AREAS.map((area) => ({ ...area })));

  endpoint(router, '/qv/lawyer/consultingSquare/consultingSquareList', { access: 'session' }, ({ params }) => {
    const request = pageRequest(params);
    const zid = wholeNumber(params.get('zid') || '0', 'zid', 0);
    const address = params.get('address') ?? '';
    const rows = state.consultQuestions.filter(
      (q) => (zid === 0 || q.fid === zid) && (address === '' || regionName(q.cityId) === address),
    );
    const page = pageSlice(rows, request);
    return {
      ...page,
      list: page.list.map((q) => ({
        id: q.id,
        orderNo: q.orderNo,
        orderState: q.orderState,
        ...summary(state, q),
      })),
    };
  });

  endpoint(router, '/qv/lawyer/consultingSquare/consultingSquareDetails', { access: 'certified' }, ({ params, lawyer }) => {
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
  endpoint(router, '/qv/lawyer/replyRecord/replyRecordAdd', { access: 'certified' }, ({ params, lawyer }) => {
    const orderNo = requireParam(params, 'orderNo');
    const content = boundedText(params, 'content', MAX_REPLY_LENGTH, `回复内容不能超过${MAX_REPLY_LENGTH}字`);
    const { kind, orderState } = replyTarget(state, orderNo);
    if (orderState === TAKEN) throw new ApiError(409, kind === 'consult' ? '该咨询已被接单' : '用户已选定律师');
    state.replies.push({ lawyerUuid: lawyer.uuid, orderNo, kind, content, at: Date.now() });
    return '';
  });
}
