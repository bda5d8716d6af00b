import { loadFixture } from '../fixtures';
import { platformTime } from './platformTime';
import type { PoolOrder } from './poolState';
import type { ApiState, Lawyer } from './state';

/**
 * The orders that reached each lawyer, as `myOrderList` and `myOrderDetails` read them. Texts are kept as the
 * client or the lawyer wrote them; the answers escape them. A client whose account was deleted is `null`.
 */
export interface OrderClient {
  uuid: string;
  name: string;
  avatar: string;
}

interface OrderRecordBase {
  /** The lawyer (uuid) the order reached. */
  lawyer: string;
  orderNo: string;
  orderType: number;
  state: number;
  content: string;
  createTime: string;
  /** 2: a new user's free order, outside the fee settlement. */
  isFree: number;
  client: OrderClient | null;
}

/** A paid consultation order that the lawyer serves: taken from his pool, or a one-to-one consultation. */
export interface PaidOrder extends OrderRecordBase {
  /** Area of practice. */
  fname: string;
  pictureList: string[];
  /** Type 8 only: the paid-service kind 1 to 4. */
  oneYoOneType: number;
  /** Type 8 only: minutes of service. */
  oneYoOneServiceTime: number;
  userAddress: string;
  /** The phone the client gave; "" when none. */
  userFillInPhone: string;
  /** Yuan, as the platform keeps it ("199.00"). */
  money: string;
  /** 1: lawyers of other regions welcome. */
  otherLawyers: number;
  evaluation: { time: string; fraction: number; content: string; pictureList: string[] } | null;
  refund: { time: string; content: string; pictureList: string[] } | null;
  /** When a grabbed pool order reached the lawyer, which dates it in his list; a seeded order is dated by its creation. */
  grabbedAt?: string;
}

/** The lawyer's own reply or application to a client's question or request. */
export interface OwnResponse {
  content: string;
  time: string;
}

/** A question of the consultation square that the lawyer replied to. */
export interface ConsultReply extends OrderRecordBase {
  fname: string;
  pictureList: string[];
  userAddress: string;
  /** The phone the client gave; the platform shows it only to an adopted reply of a finished order. */
  userFillInPhone: string;
  /** How many lawyers replied. */
  reply: number;
  /** 1 adopted, 2 not adopted, 0 not yet decided. */
  isAdopt: number;
  own: OwnResponse;
}

/** A request of the case square that the lawyer applied for, with the fields of its service. */
export interface CaseApplication extends OrderRecordBase {
  region: string;
  otherLawyers: number;
  /** How many lawyers applied. */
  reply: number;
  /** 1 chosen, 2 not chosen, 0 not yet decided. */
  isAdopt: number;
  own: OwnResponse;
  /** By type: 5 `fname`, `pictureUrl`; 6 `stageName` and the debtors; 7 `contractTypeName`; 9 `documentTypeName`; 7, 9, 10 `fillName`, `fillPhone`. */
  fields: Record<string, unknown>;
}

export interface OrderRecordsState {
  paid: PaidOrder[];
  consultReplies: ConsultReply[];
  caseApplications: CaseApplication[];
}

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

/** The lawyer's paid orders; the pool orders he has grabbed join them the first time they are read. */
export function paidOrdersOf(state: ApiState, lawyer: Lawyer): PaidOrder[] {
  const records = state.orderRecords.paid;
  for (const [orderNo, winner] of state.pool.takenBy) {
    const order = state.pool.orders.get(orderNo);
    if (winner === lawyer.uuid && order && !records.some((r) => r.orderNo === orderNo)) records.push(grabbedOrder(winner, order));
  }
  return records.filter((order) => order.lawyer === lawyer.uuid);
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
