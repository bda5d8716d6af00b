// How the orders that reached a lawyer are answered by `myOrderList` and `myOrderDetails`: one source per way an
// order reaches him (the row field `distinguish`). A new kind of order joins the lists by adding its source to
// `orderRecordSources`.
import { escapeFreeText } from './freeText';
import { caseApplicationsOf, consultRepliesOf, FINISHED, findOwnOrder, listedAt, paidOrdersOf } from './orderRecords';
import type { Lawyer, OrderClient, OwnResponse } from './model';
import type { OrderRecordSource } from './orderRecordSource';
import { collaborationRecords } from './collaborationRecords';

/** The client as the records show them; a deleted account is answered with an empty id, name and avatar. */
export function clientFields(client: OrderClient | null) {
  return {
    userUuid: client?.uuid ?? '',
    userName: escapeFreeText(client?.name ?? ''),
    userHeadPortrait: client?.avatar ?? '',
  };
}

/** The lawyer's own reply or application, under the detail's names. */
export function ownResponseFields(lawyer: Lawyer, own: OwnResponse) {
  return {
    lawyerName: lawyer.name,
    lawyerHeadPortrait: lawyer.avatar,
    lawFirm: escapeFreeText(lawyer.lawFirm ?? ''),
    lawyerContent: escapeFreeText(own.content),
    lawyerCreateTime: own.time,
  };
}

interface CommonRecord {
  orderNo: string;
  orderType: number;
  state: number;
  content: string;
  createTime: string;
  client: OrderClient | null;
}

function commonRow(record: CommonRecord, distinguish: number, areaName: string) {
  return {
    orderNo: record.orderNo,
    orderType: record.orderType,
    orderState: record.state,
    distinguish,
    lawyerFname: areaName,
    lawyerZname: areaName,
    content: escapeFreeText(record.content),
    date: record.createTime,
    ...clientFields(record.client),
  };
}

const paidOrders: OrderRecordSource = {
  distinguish: 0,
  rowsOf: (state, lawyer) =>
    paidOrdersOf(state, lawyer).map((order) => ({ ...commonRow(order, 0, order.fname), date: listedAt(order), reply: 0 })),
  detailOf(state, lawyer, orderNo, params) {
    const order = findOwnOrder(paidOrdersOf(state, lawyer), orderNo, params);
    if (!order) return undefined;
    const { evaluation, refund } = order;
    return {
      orderNo: order.orderNo,
      orderType: order.orderType,
      state: order.state,
      content: escapeFreeText(order.content),
      createTime: order.createTime,
      isFree: order.isFree,
      ...clientFields(order.client),
      nickname: escapeFreeText(order.client?.name ?? ''),
      lawyerFname: order.fname,
      pictureList: [...order.pictureList],
      oneYoOneType: order.oneYoOneType,
      oneYoOneServiceTime: order.oneYoOneServiceTime,
      userAddress: order.userAddress,
      userFillInPhone: order.userFillInPhone,
      money: order.money,
      otherLawyers: order.otherLawyers,
      isEvaluate: evaluation ? 1 : 0,
      evaluateTime: evaluation?.time ?? '',
      evaluateFraction: evaluation?.fraction ?? 0,
      evaluateContent: escapeFreeText(evaluation?.content ?? ''),
      pjPictureList: [...(evaluation?.pictureList ?? [])],
      refundTime: refund?.time ?? '',
      refundContent: escapeFreeText(refund?.content ?? ''),
      refundPictureList: [...(refund?.pictureList ?? [])],
    };
  },
};

const ADOPTED = 1;

const consultReplies: OrderRecordSource = {
  distinguish: 1,
  rowsOf: (state, lawyer) =>
    consultRepliesOf(state, lawyer).map((reply) => ({ ...commonRow(reply, 1, reply.fname), reply: reply.reply, isAdopt: reply.isAdopt })),
  detailOf(state, lawyer, orderNo, params) {
    const reply = findOwnOrder(consultRepliesOf(state, lawyer), orderNo, params);
    if (!reply) return undefined;
    // The client's phone goes only to the lawyer whose reply the client adopted, once the order is finished.
    const phoneShared = reply.state === FINISHED && reply.isAdopt === ADOPTED;
    return {
      orderNo: reply.orderNo,
      orderType: reply.orderType,
      state: reply.state,
      content: escapeFreeText(reply.content),
      createTime: reply.createTime,
      isFree: reply.isFree,
      ...clientFields(reply.client),
      lawyerFname: reply.fname,
      pictureList: [...reply.pictureList],
      reply: reply.reply,
      isAdopt: reply.isAdopt,
      userAddress: reply.userAddress,
      userFillInPhone: phoneShared ? reply.userFillInPhone : '',
      ...ownResponseFields(lawyer, reply.own),
    };
  },
};

type Debtor = { id: number; name: string; idCard?: string };

/** The fields of a case request's service, with the names of debtors escaped like every free text. */
function serviceFields(orderType: number, fields: Record<string, unknown>): Record<string, unknown> {
  const debtors = (list: unknown) => (list as Debtor[]).map((debtor) => ({ ...debtor, name: escapeFreeText(debtor.name) }));
  const contact = { fillName: fields.fillName, fillPhone: fields.fillPhone };
  switch (orderType) {
    case 5:
      return { lawyerFname: fields.fname, pictureUrl: [...(fields.pictureUrl as string[])] };
    case 6:
      return {
        stageName: fields.stageName,
        majorDebtChaseEnterprise: debtors(fields.majorDebtChaseEnterprise),
        majorDebtChaseNaturalPerson: debtors(fields.majorDebtChaseNaturalPerson),
      };
    case 7:
      return { contractTypeName: fields.contractTypeName, ...contact };
    case 9:
      return { documentTypeName: fields.documentTypeName, ...contact };
    default:
      return contact;
  }
}

const caseApplications: OrderRecordSource = {
  distinguish: 2,
  rowsOf: (state, lawyer) =>
    caseApplicationsOf(state, lawyer).map((application) => ({
      ...commonRow(application, 2, typeof application.fields.fname === 'string' ? application.fields.fname : ''),
      reply: application.reply,
      isAdopt: application.isAdopt,
    })),
  detailOf(state, lawyer, orderNo, params) {
    const application = findOwnOrder(caseApplicationsOf(state, lawyer), orderNo, params);
    if (!application) return undefined;
    return {
      orderNo: application.orderNo,
      orderType: application.orderType,
      state: application.state,
      reply: application.reply,
      content: escapeFreeText(application.content),
      createTime: application.createTime,
      isFree: application.isFree,
      ...clientFields(application.client),
      region: application.region,
      otherLawyers: application.otherLawyers,
      isAdopt: application.isAdopt,
      ...ownResponseFields(lawyer, application.own),
      ...serviceFields(application.orderType, application.fields),
    };
  },
};

/** Every source of the lawyer's order records, read in this order. */
export const orderRecordSources: OrderRecordSource[] = [paidOrders, consultReplies, caseApplications, collaborationRecords];
