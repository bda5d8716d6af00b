// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const CERTIFIED = '13812345601';
const REGION_MISSING = '13912345602';
const SET_LIST = 'qv/lawyer/orderTakingPrice/orderTakingPriceSetList';
const ON_OFF = 'qv/lawyer/orderTakingPrice/onOff';
const PRICE_LIST = 'qv/lawyer/orderTakingPrice/orderTakingPriceList';
const PRICE_SET = 'qv/lawyer/orderTakingPrice/orderTakingPriceSet';
const SHARES = 'qv/commonInterface/divideOrderPriceList';

interface Row {
  id: number;
  type: number;
  state: number;
  cost: number;
  serviceTime: string;
  fatherId: number;
  settlementCost: number;
}

const s = useStandinsPerFile();

async function rowsOf(token: string): Promise<Row[]> {
  const { body } = await s.api(SET_LIST, { token });
  expect(body.status).toBe(200);
  return body.data as Row[];
}

const rowOfType = async (token: string, type: number) => (await rowsOf(token)).find((r) => r.type === type)!;

describe('paid-service settings', () => {
  it("answer the lawyer's four settings, one per type, or the one row asked for", async () => {
    const { token } = await s.login(CERTIFIED);
    const rows = await rowsOf(token);
    expect(rows.map((r) => [r.type, r.state])).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
      [4, 1],
    ]);
    expect(rows[0]).toEqual({ id: 100011, type: 1, state: 1, cost: 30, serviceTime: '（通话20分钟）', fatherId: 103, settlementCost: 25.5 });
    expect(rows[3]).toMatchObject({ cost: 9.9, settlementCost: 6.5 });
    const one = await s.api(SET_LIST, { token, id: String(rows[1]!.id) });
    expect(one.body.data).toEqual([rows[1]]);
  });

  it("start off at the first price point for a lawyer without seeded settings, and never answer another lawyer's row", async () => {
    const { token } = await s.login(REGION_MISSING);
    const rows = await rowsOf(token);
    expect(rows.map((r) => r.state)).toEqual([2, 2, 2, 2]);
    expect(rows[0]).toMatchObject({ cost: 9.9, fatherId: 101, settlementCost: 8.41 });
    const someoneElses = await rowOfType((await s.login(CERTIFIED)).token, 1);
    expect((await s.api(SET_LIST, { token, id: String(someoneElses.id) })).body.data).toEqual([]);
  });

  it('answer the price points of each type and the share table, the quick services having no points', async () => {
    const { token } = await s.login(CERTIFIED);
    const points = (await s.api(PRICE_LIST, { token, type: '1' })).body.data as { id: number; cost: number }[];
    expect(points.map((p) => p.cost)).toEqual([9.9, 19.9, 30, 49.9, 99]);
    expect((await s.api(PRICE_LIST, { token, type: '3' })).body.data).toEqual([]);
    expect((await s.api(PRICE_LIST, { token, type: '5' })).body).toMatchObject({ status: 400 });
    expect((await s.api(SHARES)).body.data).toEqual({
      list: [
        { type: 1, platformObtain: 85 },
        { type: 2, platformObtain: 80 },
      ],
    });
  });

  it('switch a row on and off', async () => {
    const { token } = await s.login(CERTIFIED);
    const row = await rowOfType(token, 3);
    expect((await s.api(ON_OFF, { token, id: String(row.id), state: '1' })).body.status).toBe(200);
    expect((await rowOfType(token, 3)).state).toBe(1);
    await s.api(ON_OFF, { token, id: String(row.id), state: '2' });
    expect((await rowOfType(token, 3)).state).toBe(2);
  });

  it('set a price point of the row’s type, with its settlement price', async () => {
    const { token } = await s.login(CERTIFIED);
    const row = await rowOfType(token, 2);
    const answer = await s.api(PRICE_SET, { token, id: String(row.id), fatherId: '202', type: '2' });
    expect(answer.body.status).toBe(200);
    expect(await rowOfType(token, 2)).toMatchObject({ fatherId: 202, cost: 10.05, settlementCost: 8.04 });
  });

  it('survive a reset only as seeded', async () => {
    const { token } = await s.login(CERTIFIED);
    const row = await rowOfType(token, 1);
    await s.api(ON_OFF, { token, id: String(row.id), state: '2' });
    await s.control('POST', 'reset');
    expect((await rowOfType((await s.login(CERTIFIED)).token, 1)).state).toBe(1);
  });
});

describe('paid-service refusals', () => {
  it.each([SET_LIST, ON_OFF, PRICE_LIST, PRICE_SET])('%s refuses a missing or stale token', async (path) => {
    expect((await s.api(path, { id: '100011', state: '1', type: '1', fatherId: '101' })).body).toMatchObject({ status: 401 });
    const { token } = await s.login(CERTIFIED);
    await s.control('POST', 'reset');
    expect((await s.api(path, { token, id: '100011', state: '1', type: '1', fatherId: '101' })).body.status).toBe(401);
  });

  it('refuse changes from a lawyer whose certification is not complete, changing nothing', async () => {
    const { token } = await s.login(REGION_MISSING);
    const row = await rowOfType(token, 1);
    const onOff = await s.api(ON_OFF, { token, id: String(row.id), state: '1' });
    const set = await s.api(PRICE_SET, { token, id: String(row.id), fatherId: '103', type: '1' });
    expect([onOff.body, set.body]).toEqual([
      { status: 403, msg: '请先完成律师认证', data: '' },
      { status: 403, msg: '请先完成律师认证', data: '' },
    ]);
    expect(await rowOfType(token, 1)).toEqual(row);
  });

  it("refuse changes to another lawyer's row", async () => {
    const other = await rowOfType((await s.login(REGION_MISSING)).token, 1);
    const { token } = await s.login(CERTIFIED);
    expect((await s.api(ON_OFF, { token, id: String(other.id), state: '1' })).body.status).toBe(404);
    expect((await s.api(PRICE_SET, { token, id: String(other.id), fatherId: '103', type: '1' })).body.status).toBe(404);
    expect((await rowOfType((await s.login(REGION_MISSING)).token, 1)).state).toBe(2);
  });

  it.each([
    ['a point of another type', { fatherId: '201', type: '1' }],
    ['an unknown point', { fatherId: '999', type: '1' }],
    ['an empty point', { fatherId: '', type: '1' }],
    ['a type that is not the row’s', { fatherId: '201', type: '2' }],
  ])('refuse %s, changing nothing', async (_, params) => {
    const { token } = await s.login(CERTIFIED);
    const row = await rowOfType(token, 1);
    expect((await s.api(PRICE_SET, { token, id: String(row.id), ...params })).body.status).toBe(400);
    expect(await rowOfType(token, 1)).toEqual(row);
  });

  it('refuse a price for a quick service, whose price the platform sets', async () => {
    const { token } = await s.login(CERTIFIED);
    const row = await rowOfType(token, 3);
    expect((await s.api(PRICE_SET, { token, id: String(row.id), fatherId: '101', type: '3' })).body.status).toBe(400);
  });

  it.each(['0', '3', 'on', ''])('refuse the switch state "%s"', async (state) => {
    const { token } = await s.login(CERTIFIED);
    const row = await rowOfType(token, 1);
    expect((await s.api(ON_OFF, { token, id: String(row.id), state })).body.status).toBe(400);
    expect((await rowOfType(token, 1)).state).toBe(1);
  });
});
