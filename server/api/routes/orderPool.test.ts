// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

/** VIP member; 18 orders in the pool. */
const ZHANG = '13812345601';
/** Certified, not a member; shares orders 1 to 4 with 张明远. */
const ZHENG = '13712345613';
/** Position certification not submitted. */
const UNCERTIFIED = '13612345604';

const SHARED = 'KQ202603180001';
const VIP_ONLY = 'KQ202603180004';
const ZHENG_ONLY = 'KQ202603180019';

interface GrabAnswer {
  status: number;
  msg: string;
  orderVipState?: number;
}

async function grab(token: string, orderNo: string) {
  const { http, body } = await s.api('qv/bqz/lawyerGrabOrders', { token, orderNo });
  return { http, body: body as unknown as GrabAnswer };
}

async function pool(token: string, pageIndex = 1) {
  const { body } = await s.api('qv/bqz/orderWarehouse', { token, pageIndex: String(pageIndex), pageSize: '10' });
  return body.data as { pageAll: number; list: Record<string, unknown>[] };
}

const poolCount = async (token: string) =>
  ((await s.api('qv/bqz/indexOrderNum', { token })).body.data as { orderGrabbingNum: number }).orderGrabbingNum;

describe('the order pool', () => {
  it("pages the lawyer's own orders, newest first, with the client behind each and escaped texts", async () => {
    const { token } = await s.login(ZHANG);
    const first = await pool(token);
    const second = await pool(token, 2);
    expect([first.pageAll, first.list.length, second.list.length]).toEqual([2, 10, 8]);
    const all = [...first.list, ...second.list];
    expect(all.map((row) => row.createTime)).toEqual(all.map((row) => row.createTime).sort().reverse());
    expect(first.list[0]).toEqual({
      id: 3001,
      orderNo: SHARED,
      orderTypeName: '图文咨询',
      fname: '婚姻家庭',
      money: 50,
      problemDescription: '离婚时对方隐瞒了一套房产& #40;登记在其父母名下& #41;，现在还能要求分割吗？',
      address: '广东省 深圳市',
      createTime: '2026-03-18 20:00:00',
      userUuid: 'c-0101',
      nickname: '陈女士',
      userPhoto: expect.stringMatching(/\/avatars\/default\.jpg$/),
    });
    expect(all.find((row) => row.userUuid === 'c-0103')?.nickname).toBe('王& lt;小雨& gt;');
  });

  it('answers the detail of an order of the pool under its snake_case keys, and nobody else’s', async () => {
    const { token } = await s.login(ZHANG);
    const { body } = await s.api('qv/bqz/orderDetailInfo', { token, orderId: SHARED });
    expect(body.data).toMatchObject({
      order_no: SHARED,
      order_type: 1,
      other_lawyers: 1,
      money: 50,
      create_time: '2026-03-18 20:00:00',
      userUuid: 'c-0101',
      nickname: '陈女士',
    });
    expect(String((body.data as { pictureUrl: string }).pictureUrl).split(',')).toHaveLength(2);
    const foreign = await s.api('qv/bqz/orderDetailInfo', { token, orderId: ZHENG_ONLY });
    expect([foreign.http, foreign.body.msg]).toEqual([404, '订单不存在']);
  });
});

describe('grabbing', () => {
  it('lets exactly one lawyer of many simultaneous grabs of one order win and refuses the other', async () => {
    const [zhang, zheng] = await Promise.all([s.login(ZHANG), s.login(ZHENG)]);
    const tokens = [zhang.token, zheng.token, zhang.token, zheng.token, zheng.token, zhang.token];
    const answers = await Promise.all(tokens.map(async (token) => ({ token, ...(await grab(token, SHARED)) })));
    const winners = new Set(answers.filter((a) => a.body.status === 200).map((a) => a.token));
    expect(winners.size).toBe(1);
    for (const answer of answers) {
      if (winners.has(answer.token)) expect(answer.body).toMatchObject({ status: 200, orderVipState: 0 });
      else expect([answer.http, answer.body.msg]).toEqual([409, '手慢了，订单已被其他律师抢走']);
    }
    // The order leaves both pools, and the home counts follow.
    expect((await pool(zhang.token)).list.map((row) => row.orderNo)).not.toContain(SHARED);
    expect((await pool(zheng.token)).list.map((row) => row.orderNo)).not.toContain(SHARED);
    expect([await poolCount(zhang.token), await poolCount(zheng.token)]).toEqual([17, 5]);
  });

  it('answers the winner grabbing his order again as done, and refuses the others', async () => {
    const [zhang, zheng] = await Promise.all([s.login(ZHANG), s.login(ZHENG)]);
    expect((await grab(zhang.token, SHARED)).body.status).toBe(200);
    const again = await grab(zhang.token, SHARED);
    expect([again.http, again.body]).toEqual([200, { status: 200, msg: '您已抢到该订单', data: '', orderVipState: 0 }]);
    expect((await grab(zheng.token, SHARED)).body).toMatchObject({ status: 409, msg: '手慢了，订单已被其他律师抢走' });
    expect((await pool(zhang.token)).list.map((row) => row.orderNo)).not.toContain(SHARED);
  });

  it('asks a lawyer who is not a member to become one for a VIP order, and grabs nothing', async () => {
    const [zhang, zheng] = await Promise.all([s.login(ZHANG), s.login(ZHENG)]);
    const { http, body } = await grab(zheng.token, VIP_ONLY);
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 200, orderVipState: 1 });
    expect((await pool(zheng.token)).list.map((row) => row.orderNo)).toContain(VIP_ONLY);
    expect((await grab(zhang.token, VIP_ONLY)).body).toMatchObject({ status: 200, orderVipState: 0 });
  });

  it('refuses a lawyer whose certification is not complete, even for an order of the pool', async () => {
    const zheng = await s.login(ZHENG);
    await s.control('POST', `lawyer/${zheng.uuid}/cert`, { essentialInfoVipState: 2, isRealName: 1 });
    const { http, body } = await grab(zheng.token, SHARED);
    expect([http, body.msg]).toEqual([403, '请先完成律师认证']);
    const uncertified = await s.login(UNCERTIFIED);
    expect((await grab(uncertified.token, SHARED)).http).toBe(403);
    const zhang = await s.login(ZHANG);
    expect((await grab(zhang.token, SHARED)).body.status).toBe(200);
  });

  it.each([
    ['an order of another pool', ZHANG, ZHENG_ONLY, 404, '订单不存在'],
    ['an empty order number', ZHANG, '', 400, '缺少必填参数：orderNo'],
  ])('refuses %s', async (_, phone, orderNo, http, msg) => {
    const { token } = await s.login(phone);
    expect(await grab(token, orderNo)).toEqual({ http, body: { status: http, msg, data: '' } });
  });

  it.each([
    ['without a token', {}],
    ['with a stale token', { token: 'no-such-session' }],
  ])('refuses the pool, the detail and the grab %s', async (_, params) => {
    for (const [path, extra] of [
      ['qv/bqz/orderWarehouse', { pageIndex: '1', pageSize: '10' }],
      ['qv/bqz/orderDetailInfo', { orderId: SHARED }],
      ['qv/bqz/lawyerGrabOrders', { orderNo: SHARED }],
    ] as const) {
      const { http, body } = await s.api(path, { ...params, ...extra });
      expect([http, body.msg]).toEqual([401, '登录已失效，请重新登录']);
    }
  });
});
