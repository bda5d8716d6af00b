import { Answer, ApiError, endpoint, owned, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { handOverPoolOrder } from '../orderRecords';
import { pageOf } from '../paging';
import { dispatchedOrders, openPoolOrders, type PoolOrder } from '../poolState';
import type { ApiState, Lawyer } from '../model';

const TYPE_NAMES: Record<number, string> = { 1: '图文咨询', 2: '电话咨询', 3: '面对面咨询', 4: '一问多答咨询' };

const NO_SUCH_ORDER = '订单不存在';
const TAKEN_BY_OTHER = '手慢了，订单已被其他律师抢走';
const TAKEN_BY_SELF = '您已抢到该订单';
const VIP_ONLY = '该订单仅限VIP会员抢单';

/** A row of the pool list. */
function poolRow(order: PoolOrder) {
  return {
    id: order.id,
    orderNo: order.orderNo,
    orderTypeName: TYPE_NAMES[order.orderType] ?? '',
    fname: order.fname,
    money: order.money,
    problemDescription: escapeFreeText(order.problemDescription),
    address: order.address,
    createTime: order.createTime,
    userUuid: order.client.uuid,
    nickname: escapeFreeText(order.client.nickname),
    userPhoto: order.client.avatar,
  };
}

/** The detail of one pool order, under the platform's snake_case keys. */
function poolDetail(order: PoolOrder) {
  return {
    order_no: order.orderNo,
    order_type: order.orderType,
    fname: order.fname,
    problem_description: escapeFreeText(order.problemDescription),
    pictureUrl: order.pictures.join(','),
    address: order.address,
    money: order.money,
    create_time: order.createTime,
    other_lawyers: order.otherLawyers,
    photo: order.client.avatar,
    nickname: escapeFreeText(order.client.nickname),
    userUuid: order.client.uuid,
  };
}

type GrabDecision = 'won' | 'alreadyHis' | 'needsVip';

/**
 * Decides one grab. It never yields between its checks and taking the order, so of two grabs of one order only
 * the first to arrive can win. The winner grabbing it again is answered as done: his first answer may have
 * been lost on the way.
 */
function grab(state: ApiState, lawyer: Lawyer, order: PoolOrder): GrabDecision {
  const winner = state.pool.takenBy.get(order.orderNo);
  if (winner === lawyer.uuid) return 'alreadyHis';
  if (winner !== undefined) throw new ApiError(409, TAKEN_BY_OTHER);
  if (order.vipOnly && lawyer.vipState !== 2) return 'needsVip';
  handOverPoolOrder(state, lawyer.uuid, order);
  return 'won';
}

const GRAB_MESSAGES: Record<GrabDecision, string> = { won: '抢单成功', alreadyHis: TAKEN_BY_SELF, needsVip: VIP_ONLY };

/** The lawyers' order pools and the grab. */
export function registerOrderPoolRoutes(router: ApiRouter, { state }: ApiDeps): void {
  /** An order dispatched to the lawyer, taken or not, named by the parameter. */
  const ownOrder = (param: string) =>
    owned((lawyer) => dispatchedOrders(state.pool, lawyer.uuid), param, (order) => order.orderNo, NO_SUCH_ORDER);

  endpoint(router, '/qv/bqz/orderWarehouse', { access: 'session' }, ({ params, lawyer }) =>
    pageOf(openPoolOrders(state.pool, lawyer.uuid).map(poolRow), params),
  );

  endpoint(router, '/qv/bqz/orderDetailInfo', { access: 'session', owned: ownOrder('orderId') }, ({ row }) => poolDetail(row));

  // The grab answers `orderVipState` beside the envelope's fields: 1 when membership is needed, else 0.
  endpoint(router, '/qv/bqz/lawyerGrabOrders', { access: 'certified', owned: ownOrder('orderNo') }, ({ lawyer, row }) => {
    const decision = grab(state, lawyer, row);
    return new Answer('', GRAB_MESSAGES[decision], { orderVipState: decision === 'needsVip' ? 1 : 0 });
  });
}
