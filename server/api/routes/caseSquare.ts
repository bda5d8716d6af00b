// The case square: clients' requests for the five legal services, listed by type and city, and one request in
// full with the calling lawyer's own application. The requests are `state.caseRequests` (row shape:
// server/api/caseRequests.ts); applications for them arrive through `replyRecordAdd` of the consultation square
// and are kept in `state.replies`.
import type { CaseRequest } from '../caseRequests';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { ownLatest, responders } from '../orderResponses';
import { wholeNumberParam } from '../numberParams';
import { pageOf } from '../paging';
import { regionName } from '../regionNames';
import type { MessagingUser } from '../sessions';
import type { ApiState, Lawyer } from '../model';

const ALL_TYPES = 0;

const applicationsFor = (state: ApiState, orderNo: string) =>
  state.replies.filter((reply) => reply.kind === 'case' && reply.orderNo === orderNo);

/** What the list row and the detail share. */
function summary(state: ApiState, request: CaseRequest) {
  return {
    orderType: request.orderType,
    reply: request.earlierApplicants.length + applicationsFor(state, request.orderNo).length,
    scalableBasicInfos: responders(state, applicationsFor(state, request.orderNo), request.earlierApplicants),
    content: escapeFreeText(request.content),
    region: request.region,
    createTime: request.createTime,
  };
}

/** The lawyer's latest application; every field "" while there is none. */
function ownApplication(state: ApiState, lawyer: Lawyer, orderNo: string) {
  const own = ownLatest(lawyer, applicationsFor(state, orderNo));
  if (!own) return { lawyerName: '', lawyerHeadPortrait: '', lawFirm: '', lawyerContent: '', lawyerCreateTime: '' };
  const { content, time, ...who } = own;
  return { ...who, lawyerContent: content, lawyerCreateTime: time };
}

/** The fields of the request's service, names escaped like every free text. */
function serviceFields(request: CaseRequest) {
  if (request.orderType === 5) return { ...request.fields, pictureUrl: [...request.fields.pictureUrl] };
  if (request.orderType !== 6) return { ...request.fields };
  const { majorDebtChaseEnterprise, majorDebtChaseNaturalPerson, ...debt } = request.fields;
  return {
    ...debt,
    majorDebtChaseEnterprise: majorDebtChaseEnterprise.map((c) => ({ ...c, name: escapeFreeText(c.name) })),
    majorDebtChaseNaturalPerson: majorDebtChaseNaturalPerson.map((p) => ({ ...p, name: escapeFreeText(p.name) })),
  };
}

/** The client behind a request, for the messaging service. */
export function caseClientProfile(state: ApiState, uuid: string): MessagingUser | undefined {
  const client = state.caseRequests.find((r) => r.client.uuid === uuid)?.client;
  return client && { uuid, name: client.name, avatar: client.avatar };
}

export function registerCaseSquareRoutes(router: ApiRouter, { state }: ApiDeps): void {
  // `orderType` 0 lists every service; `region` "" every city, else a city name of the region picker.
  endpoint(router, '/qv/lawyer/caseSquare/caseSquareList', { access: 'session' }, ({ params }) => {
    const orderType = wholeNumberParam(params, 'orderType', 0);
    const region = params.get('region') ?? '';
    const rows = state.caseRequests.filter(
      (r) => (orderType === ALL_TYPES || r.orderType === orderType) && (region === '' || regionName(r.cityId) === region),
    );
    return pageOf(
      rows.map((r) => ({ orderNo: r.orderNo, orderState: r.orderState, ...summary(state, r) })),
      params,
    );
  });

  endpoint(router, '/qv/lawyer/caseSquare/caseSquareDetails', { access: 'certified' }, ({ params, lawyer }) => {
    const orderNo = requireParam(params, 'orderNo');
    const orderType = wholeNumberParam(params, 'orderType', 0);
    const request = state.caseRequests.find((r) => r.orderNo === orderNo && r.orderType === orderType);
    if (!request) throw new ApiError(404, '该案件不存在');
    return {
      ...summary(state, request),
      otherLawyers: request.otherLawyers,
      userUuid: request.client.uuid,
      userName: escapeFreeText(request.client.name),
      userHeadPortrait: request.client.avatar,
      ...ownApplication(state, lawyer, orderNo),
      ...serviceFields(request),
    };
  });
}
