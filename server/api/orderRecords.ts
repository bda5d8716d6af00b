import { loadFixture } from '../fixtures';
import { platformTime } from './platformTime';
import type { PoolOrder } from './poolState';
import type { ApiState, CaseApplication, ConsultReply, Lawyer, OrderClient, OrderRecordsState, PaidOrder } from './model';

/** A paid order's state once the lawyer has it and before the service starts. */
export const SERVICE_NOT_STARTED = 5;
export const IN_SERVICE = 7;
export const FINISHED = 8;

type WithClientKey<T> = Omit<T, 'client'> & { client: string | null };
type PictureKeys<T extends { pictureList: string[] }> = Omit<T, 'pictureList'> & { pictureKeys: string[] };

interface OrderRecordsFixture {
  clients: { uuid: string; name: string; avatarKey: string }[];
  paid: (Omit<WithClientKey<PaidOrder>, 'pictureList' | 'evaluation' | 'refund'> & {
    pictureKeys: string[];
    evaluation: PictureKeys<NonNullable<PaidOrder['evaluation']>> | null;
    refund: PictureKeys<NonNullable<PaidOrder['refund']>> | null;
  })[];
  consultReplies: PictureKeys<WithClientKey<ConsultReply>>[];
  caseApplications: (WithClientKey<CaseApplication> & { fields: { pictureKeys?: string[] } })[];
}

const FIXTURE = loadFixture<OrderRecordsFixture>('orderRecords.json');

export function seedOrderRecords(fileBaseUrl: string): OrderRecordsState {
  const files = (keys: string[]) => keys.map((key) => fileBaseUrl + key);
  const clients = new Map(FIXTURE.clients.map(({ avatarKey, ...c }) => [c.uuid, { ...c, avatar: fileBaseUrl + avatarKey }]));
  const clientOf = (uuid: string | null, orderNo: string): OrderClient | null => {
    if (uuid === null) return null;
    const client = clients.get(uuid);
    if (!client) throw new Error(`orderRecords.json: order ${orderNo} names an unknown client ${uuid}`);
    return { ...client };
  };
  return {
    paid: FIXTURE.paid.map(({ client, pictureKeys, evaluation, refund, ...order }) => ({
      ...order,
      client: clientOf(client, order.orderNo),
      pictureList: files(pictureKeys),
      evaluation: evaluation && { time: evaluation.time, fraction: evaluation.fraction, content: evaluation.content, pictureList: files(evaluation.pictureKeys) },
      refund: refund && { time: refund.time, content: refund.content, pictureList: files(refund.pictureKeys) },
    })),
    consultReplies: FIXTURE.consultReplies.map(({ client, pictureKeys, ...reply }) => ({
      ...reply,
      client: clientOf(client, reply.orderNo),
      pictureList: files(pictureKeys),
    })),
    caseApplications: FIXTURE.caseApplications.map(({ client, fields: { pictureKeys, ...fields }, ...application }) => ({
      ...application,
      client: clientOf(client, application.orderNo),
      fields: pictureKeys ? { ...fields, pictureUrl: files(pictureKeys) } : fields,
    })),
  };
}

/** A pool order the lawyer has grabbed, as his paid order waiting for the service to start. */
function grabbedOrder(lawyerUuid: string, order: PoolOrder): PaidOrder {
  return {
    lawyer: lawyerUuid,
    orderNo: order.orderNo,
    orderType: order.orderType,
    state: SERVICE_NOT_STARTED,
    content: order.problemDescription,
    createTime: order.createTime,
    isFree: 0,
    client: { uuid: order.client.uuid, name: order.client.nickname, avatar: order.client.avatar },
    fname: order.fname,
    pictureList: [...order.pictures],
    oneYoOneType: 0,
    oneYoOneServiceTime: 0,
    userAddress: order.address,
    userFillInPhone: '',
    money: order.money.toFixed(2),
    otherLawyers: order.otherLawyers,
    evaluation: null,
    refund: null,
    grabbedAt: platformTime(Date.now()),
  };
}

/** The order that `orderNo` and the request's `orderType` name among the lawyer's own, if any. */
export function findOwnOrder<T extends { orderNo: string; orderType: number }>(
  orders: readonly T[],
  orderNo: string,
  params: URLSearchParams,
): T | undefined {
  return orders.find((order) => order.orderNo === orderNo && String(order.orderType) === params.get('orderType'));
}

/** The time a paid order is listed under: when the lawyer grabbed it, else when it was created. */
export const listedAt = (order: PaidOrder): string => order.grabbedAt ?? order.createTime;

/** The lawyer's paid orders. */
export const paidOrdersOf = (state: ApiState, lawyer: Lawyer): PaidOrder[] =>
  state.orderRecords.paid.filter((order) => order.lawyer === lawyer.uuid);

/** A grabbed pool order goes to its winner: the pool has it taken, and it joins his paid orders. */
export function handOverPoolOrder(state: ApiState, lawyerUuid: string, order: PoolOrder): void {
  state.pool.takenBy.set(order.orderNo, lawyerUuid);
  const records = state.orderRecords.paid;
  if (!records.some((record) => record.orderNo === order.orderNo)) records.push(grabbedOrder(lawyerUuid, order));
}

export const consultRepliesOf = (state: ApiState, lawyer: Lawyer): ConsultReply[] =>
  state.orderRecords.consultReplies.filter((reply) => reply.lawyer === lawyer.uuid);

export const caseApplicationsOf = (state: ApiState, lawyer: Lawyer): CaseApplication[] =>
  state.orderRecords.caseApplications.filter((application) => application.lawyer === lawyer.uuid);

/** Every client of an order record, for the messaging service. */
export function orderClientProfile(state: ApiState, uuid: string): OrderClient | undefined {
  const { paid, consultReplies, caseApplications } = state.orderRecords;
  const client = [...paid, ...consultReplies, ...caseApplications].find((order) => order.client?.uuid === uuid)?.client;
  return client ? { ...client } : undefined;
}
