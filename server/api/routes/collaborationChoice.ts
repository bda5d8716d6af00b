// The poster's side of a collaboration order: its applicants, earliest first, and choosing one of them as the
// taker, once, while the order is open. Anyone but the poster sees no applicants.
import { OPEN, TAKEN } from '../collaborationOrders';
import { applicantRow } from '../collaborationViews';
import { ApiError, endpoint, owned, type ApiDeps, type ApiRouter } from '../endpoints';
import type { CoopOrder, Lawyer } from '../model';
import { wholeNumberParam } from '../numberParams';
import { pageOf } from '../paging';

export function registerCollaborationChoiceRoutes(router: ApiRouter, { state }: ApiDeps): void {
  const postingsOf = (lawyer: Lawyer) => state.coopOrders.filter((order) => order.posterUuid === lawyer.uuid);
  const orderNoOf = (order: CoopOrder) => order.orderNo;
  const ownPosting = owned(postingsOf, 'orderNo', orderNoOf, '订单不存在');
  // To anyone else, and for an order that does not exist, the list is empty.
  const ownApplicants = owned(postingsOf, 'orderNo', orderNoOf, (params) => pageOf([], params));

  endpoint(router, '/qv/lawyer/myOrder/requestedLawyerList', { access: 'session', owned: ownApplicants }, ({ params, row: order }) =>
    pageOf(order.applications.map((application) => applicantRow(state, application)), params),
  );

  endpoint(router, '/qv/lawyer/myOrder/determineCooperation', { access: 'session', owned: ownPosting }, ({ params, row: order }) => {
    const lawyerId = wholeNumberParam(params, 'lawyerId', 1);
    const chosen = order.applications.find((application) => application.lawyerId === lawyerId);
    if (!chosen) throw new ApiError(404, '该律师未申请此订单');
    if (order.orderState !== OPEN) throw new ApiError(409, '该订单已确定合作律师');
    if (!state.lawyers.has(chosen.lawyerUuid)) throw new ApiError(409, '该律师已注销');
    order.orderState = TAKEN;
    for (const application of order.applications) application.isAdopt = application === chosen ? 1 : 2;
  });
}
