// The collaboration board: every lawyer's posted orders by product and city, one order in full, and applying for
// an order or withdrawing the application. A lawyer applies once per order, never for his own, and only while
// the poster has not chosen a taker.
import { OPEN, TAKEN, orderByNo, ownApplication } from '../collaborationOrders';
import { boardDetail, boardRow } from '../collaborationViews';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { isDecimalFigure, wholeNumberParam } from '../numberParams';
import { pageOf } from '../paging';
import { platformTime } from '../platformTime';
import type { ApiState, CoopOrder } from '../model';
import { boundedCharacters } from '../textParams';

const ALL_PRODUCTS = 0;
const FILTERABLE_TYPES = new Set([ALL_PRODUCTS, 11, 12, 13]);
const MAX_OFFER_LENGTH = 10;
const MAX_EXPLANATION = 300;

/** The city part of a "省 市" region. */
const cityOf = (order: CoopOrder) => order.region.slice(order.region.indexOf(' ') + 1);

function knownOrder(state: ApiState, params: URLSearchParams): CoopOrder {
  const order = orderByNo(state, requireParam(params, 'orderNo'));
  if (!order) throw new ApiError(404, '该订单不存在');
  return order;
}

function offerParam(params: URLSearchParams): string {
  const offer = requireParam(params, 'offer');
  if (offer.length > MAX_OFFER_LENGTH || !isDecimalFigure(offer)) {
    throw new ApiError(400, '报价格式有误');
  }
  return offer;
}

const explanationParam = (params: URLSearchParams): string =>
  boundedCharacters(params, 'content', MAX_EXPLANATION, '接单说明不能超过300个字符');

export function registerCollaborationBoardRoutes(router: ApiRouter, { state }: ApiDeps): void {
  // `orderType` 0 lists every product; `region` "" every city, else a city name of the region picker.
  endpoint(router, '/qv/lawyer/lawyerCooperation/lawyerCooperationList', { access: 'session' }, ({ params }) => {
    const orderType = wholeNumberParam(params, 'orderType', 0);
    if (!FILTERABLE_TYPES.has(orderType)) throw new ApiError(400, '参数无效：orderType');
    const region = params.get('region') ?? '';
    const rows = state.coopOrders.filter(
      (order) => (orderType === ALL_PRODUCTS || order.orderType === orderType) && (region === '' || cityOf(order) === region),
    );
    return pageOf(
      rows.map((order) => boardRow(state, order)),
      params,
    );
  });

  endpoint(router, '/qv/lawyer/lawyerCooperation/lawyerCooperationDetails', { access: 'certified' }, ({ params, lawyer }) => {
    const order = knownOrder(state, params);
    if (order.orderType !== wholeNumberParam(params, 'orderType', 0)) throw new ApiError(404, '该订单不存在');
    return boardDetail(state, order, lawyer);
  });

  endpoint(router, '/qv/lawyer/lawyerCooperation/orderReceivingApplication', { access: 'certified' }, ({ params, lawyer }) => {
    const order = knownOrder(state, params);
    // A referral takes no offer: what its lawyers accept is the fee the poster named.
    const offer = order.orderType === 13 ? '' : offerParam(params);
    const content = explanationParam(params);
    if (order.posterUuid === lawyer.uuid) throw new ApiError(409, '不能申请自己发布的订单');
    if (order.orderState === TAKEN) throw new ApiError(409, '该订单已确定合作律师');
    if (ownApplication(order, lawyer)) throw new ApiError(409, '您已申请过该订单');
    order.applications.push({ lawyerUuid: lawyer.uuid, lawyerId: lawyer.id, offer, content, time: platformTime(Date.now()), isAdopt: 2 });
  });

  endpoint(router, '/qv/lawyer/lawyerCooperation/qxRequested', { access: 'session' }, ({ params, lawyer }) => {
    const order = knownOrder(state, params);
    const own = ownApplication(order, lawyer);
    if (!own) throw new ApiError(409, '您还未申请该订单');
    if (order.orderState !== OPEN) throw new ApiError(409, '该订单已确定合作律师，无法取消申请');
    order.applications.splice(order.applications.indexOf(own), 1);
  });
}
