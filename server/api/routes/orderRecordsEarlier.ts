// The endpoints of the earlier order pages, over the same order records: the paid orders the lawyer serves and
// the consultation questions he replied to, under the earlier pages' field names.
import { endpoint, owned, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { consultRepliesOf, listedAt, paidOrdersOf } from '../orderRecords';
import { clientFields, ownResponseFields } from '../orderRecordSources';
import { pageRequest, pageSlice } from '../paging';
import type { ConsultReply, Lawyer, PaidOrder } from '../model';
import { codeListParam, ORDER_MISSING } from './orderRecords';

const newestFirst = <T>(rows: T[], timeOf: (row: T) => string) => [...rows].sort((a, b) => timeOf(b).localeCompare(timeOf(a)));

function lawServiceRow(order: PaidOrder) {
  return {
    orderNo: order.orderNo,
    problemDescription: escapeFreeText(order.content),
    lawyerZname: order.fname,
    orderState: order.state,
    date: listedAt(order),
    ...clientFields(order.client),
  };
}

function lawServiceDetail(order: PaidOrder) {
  return {
    orderNo: order.orderNo,
    state: order.state,
    orderType: order.orderType,
    problemDescription: escapeFreeText(order.content),
    pictureList: [...order.pictureList],
    lawyerAddress: order.userAddress,
    lawyerZname: order.fname,
    nickname: escapeFreeText(order.client?.name ?? ''),
    createTime: order.createTime,
    money: order.money,
    userPhone: order.userFillInPhone,
    refundTime: order.refund?.time ?? '',
    refundContent: escapeFreeText(order.refund?.content ?? ''),
    refundPictureList: [...(order.refund?.pictureList ?? [])],
    ...clientFields(order.client),
  };
}

function consultRow(reply: ConsultReply) {
  return {
    orderNo: reply.orderNo,
    orderType: reply.orderType,
    orderState: reply.state,
    problemDescription: escapeFreeText(reply.content),
    lawyerZname: reply.fname,
    reply: reply.reply,
    createTime: reply.createTime,
  };
}

function consultDetail(lawyer: Lawyer, reply: ConsultReply) {
  return {
    orderType: reply.orderType,
    reply: reply.reply,
    lawyerZname: reply.fname,
    problemDescription: escapeFreeText(reply.content),
    createTime: reply.createTime,
    pictureList: [...reply.pictureList],
    state: reply.state,
    ...ownResponseFields(lawyer, reply.own),
    isAdopt: reply.isAdopt,
  };
}

export function registerEarlierOrderRoutes(router: ApiRouter, { state }: ApiDeps): void {
  endpoint(router, '/qv/lawyer/myOrder/myLawOrderList', { access: 'session' }, ({ params, lawyer }) => {
    const request = pageRequest(params);
    const types = codeListParam(params, 'orderType');
    const states = codeListParam(params, 'state');
    const orders = paidOrdersOf(state, lawyer).filter((order) => types.includes(order.orderType) && states.includes(order.state));
    return pageSlice(newestFirst(orders, listedAt).map(lawServiceRow), request);
  });

  endpoint(
    router,
    '/qv/lawyer/myOrder/myLawOrderDetails',
    { access: 'session', owned: owned((lawyer) => paidOrdersOf(state, lawyer), 'orderNo', (order) => order.orderNo, ORDER_MISSING) },
    ({ row }) => lawServiceDetail(row),
  );

  endpoint(router, '/qv/lawyer/myOrder/myConsultOrderList', { access: 'session' }, ({ params, lawyer }) => {
    const request = pageRequest(params);
    const states = codeListParam(params, 'state');
    const replies = consultRepliesOf(state, lawyer).filter((reply) => states.includes(reply.state));
    return pageSlice(newestFirst(replies, (reply) => reply.createTime).map(consultRow), request);
  });

  endpoint(
    router,
    '/qv/lawyer/myOrder/myConsultOrderDetails',
    { access: 'session', owned: owned((lawyer) => consultRepliesOf(state, lawyer), 'orderNo', (reply) => reply.orderNo, ORDER_MISSING) },
    ({ lawyer, row }) => consultDetail(lawyer, row),
  );
}
