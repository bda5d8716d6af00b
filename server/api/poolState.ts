import { loadFixture } from '../fixtures';

/** The client behind a pool order, as the messaging service knows them. */
export interface PoolClient {
  uuid: string;
  nickname: string;
  avatar: string;
}

/** A consultation order the platform dispatches into lawyers' pools. Texts are kept as the client wrote them. */
export interface PoolOrder {
  id: number;
  orderNo: string;
  /** 1 text, 2 phone, 3 face-to-face, 4 one question to many lawyers. */
  orderType: number;
  /** Area of practice. */
  fname: string;
  /** Fee in yuan. */
  money: number;
  problemDescription: string;
  /** Province and city joined by one blank. */
  address: string;
  createTime: string;
  pictures: string[];
  /** Lawyers of other regions: 0 not asked, 1 accepted, 2 not accepted. */
  otherLawyers: number;
  /** Only a VIP member may grab it. */
  vipOnly: boolean;
  client: PoolClient;
}

/** The pools of all lawyers; reset with the rest of the state. */
export interface PoolState {
  orders: Map<string, PoolOrder>;
  /** Order numbers dispatched to each lawyer, by uuid. */
  dispatched: Map<string, Set<string>>;
  /** The lawyer (uuid) who won each grabbed order. */
  takenBy: Map<string, string>;
}

interface PoolFixture {
  clients: { uuid: string; nickname: string; avatarKey: string }[];
  orders: (Omit<PoolOrder, 'pictures' | 'client'> & { pictureKeys: string[]; client: string })[];
  dispatch: Record<string, string[]>;
}

const FIXTURE = loadFixture<PoolFixture>('orderPool.json');

export function freshPoolState(fileBaseUrl: string): PoolState {
  const clients = new Map(
    FIXTURE.clients.map(({ avatarKey, ...client }) => [client.uuid, { ...client, avatar: fileBaseUrl + avatarKey }]),
  );
  const orders = FIXTURE.orders.map(({ pictureKeys, client, ...order }) => {
    const owner = clients.get(client);
    if (!owner) throw new Error(`orderPool.json: order ${order.orderNo} names an unknown client ${client}`);
    return { ...order, pictures: pictureKeys.map((key) => fileBaseUrl + key), client: owner };
  });
  return {
    orders: new Map(orders.map((order) => [order.orderNo, order])),
    dispatched: new Map(Object.entries(FIXTURE.dispatch).map(([uuid, orderNos]) => [uuid, new Set(orderNos)])),
    takenBy: new Map(),
  };
}

/** The orders dispatched to this lawyer, taken or not. */
export function dispatchedOrders(pool: PoolState, lawyerUuid: string): PoolOrder[] {
  return [...(pool.dispatched.get(lawyerUuid) ?? [])]
    .map((orderNo) => pool.orders.get(orderNo))
    .filter((order): order is PoolOrder => order !== undefined);
}

/** The orders of the lawyer's pool that nobody has grabbed yet, newest first. */
export function openPoolOrders(pool: PoolState, lawyerUuid: string): PoolOrder[] {
  return dispatchedOrders(pool, lawyerUuid)
    .filter((order) => !pool.takenBy.has(order.orderNo))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}
