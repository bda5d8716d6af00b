// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TINY_PNG, useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

/** Certified; holds SS202612180930001 (state 2, online) and SS202612201415002 (state 1, by e-mail). */
const ZHANG = '13812345601';
/** Certified; holds SS202612211020003 (state 3). */
const ZHENG = '13712345613';
/** Position certification not submitted. */
const UNCERTIFIED = '13612345604';

const ZHANG_ONLINE = 'SS202612180930001';
const ZHANG_BY_EMAIL = 'SS202612201415002';
const ZHENG_ORDER = 'SS202612211020003';

/** Insurers of the fixture: rate 0.03 % with a 10 % rebate, fixed 300 with 50 back, negotiable, unknown kind. */
const RATE = '11';
const FIXED = '12';
const NEGOTIABLE = '13';
const UNKNOWN_KIND = '14';
const SHENZHEN_COURT = '1301';

type Row = Record<string, unknown>;

const list = async (token: string, pageIndex = 1, pageSize = 10) =>
  (await s.api('qv/bqz/ssbqList', { token, pageIndex: String(pageIndex), pageSize: String(pageSize) })).body.data as {
    pageAll: number;
    list: Row[];
  };

const detail = (token: string, ssOrderNo: string) => s.api('qv/bqz/ssPreservationGetOne', { token, ssOrderNo });

const update = (token: string, params: Record<string, string>) => s.api('qv/lawyer/litigationPreservationUpdate', { token, ...params });

const byEmail = (token: string, fields: Record<string, string> = {}) =>
  s.api('qv/lawyer/submitSsPreservation', {
    token, refCourt: SHENZHEN_COURT, refBxId: RATE, ssEmail: 'lawyer@example.com', ssOrderType: '2', ssMoney: '100000', ...fields,
  });

/** Puts a picture into the storage as the app's upload grid does and answers its public address. */
async function uploadedPicture(): Promise<string> {
  const form = s.form({ token: await s.uploadToken() }, { bytes: TINY_PNG, type: 'image/png' });
  const { body } = await s.post(`${s.storageUrl}/upload`, form);
  return `${s.storageUrl}/files/${String(body.key)}`;
}

async function online(token: string, fields: Record<string, string> = {}) {
  const picture = await uploadedPicture();
  return s.api('qv/lawyer/submitSsPreservation', {
    token, refCourt: SHENZHEN_COURT, ssIndictment: picture, ssPreservationApplication: `${picture},${picture}`,
    ssIdcard: picture, ssCaseEvidence: picture, refBxId: RATE, ssOrderType: '1', ssMoney: '100000',
    thUserName: '深圳市(华信)科技', bqMoney: '30', preservationType: '2', bxReturnRate: '10', ...fields,
  });
}

describe('insurers and courts', () => {
  it('lists the insurers of every kind without a session, whatever amount is asked about', async () => {
    const { http, body } = await s.api('qv/lawyer/getInsuraList', { money: '.5' });
    expect(http).toBe(200);
    const rows = body.data as Row[];
    expect(rows.map((row) => row.preservationType)).toEqual([2, 1, 3, 4]);
    expect(rows[0]).toMatchObject({ id: 11, bxRate: 0.03, bxReturnRate: 10, auditTime: 1, letterIssuingTime: 1 });
    expect(rows[0]!.companyLogo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/insurers\/picc\.svg$/);
    expect(rows[0]!.companyNick).toBe('诉讼保全责任保险（费率报价）');
    const logo = await fetch(String(rows[0]!.companyLogo));
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it.each(['abc', '-1', '1e3', '100000000', '1.2.3'])('refuses the amount %j', async (money) => {
    const { http, body } = await s.api('qv/lawyer/getInsuraList', { money });
    expect([http, body.msg]).toEqual([400, '参数格式错误：money']);
  });

  it('lists the courts of a city without a session, their names escaped; an unknown city has none', async () => {
    const { body } = await s.api('qv/lawyer/getAllCourt', { city: '深圳' });
    expect(body.data).toEqual([
      { id: 1301, court: '深圳市中级人民法院' },
      { id: 1302, court: '深圳市福田区人民法院' },
      { id: 1303, court: '深圳市南山区人民法院' },
      { id: 1304, court: '深圳前海合作区人民法院& #40;前海法院& #41;' },
    ]);
    expect((await s.api('qv/lawyer/getAllCourt', { city: '拉萨' })).body.data).toEqual([]);
    expect((await s.api('qv/lawyer/getAllCourt', { city: 'constructor' })).body.data).toEqual([]);
    expect((await s.api('qv/lawyer/getAllCourt', {})).http).toBe(400);
  });
});

describe('ordering a guarantee letter', () => {
  it('takes an application by e-mail, works the premium out itself and lists the order first', async () => {
    const { token } = await s.login(ZHANG);
    expect((await byEmail(token)).body.status).toBe(200);
    const [newest] = (await list(token)).list;
    expect(newest).toMatchObject({ court: '深圳市中级人民法院', tb_user_name: '', bq_money: '30', ssOrderStateName: '待审核' });
    expect(newest!.ss_order_no).toMatch(/^SS\d{17}$/);
    const { body } = await detail(token, String(newest!.ss_order_no));
    expect(body.data).toMatchObject({ ss_order_state: 1, ss_money: '100000', bq_money: '30', preservation_type: 2, bx_return_rate: '10', ss_indictment: '' });
  });

  it.each([
    ['a fixed offer', FIXED, '', '300', '50'],
    ['a rate offer without an amount', RATE, '', '0', '10'],
    ['a rate offer of .5 yuan', RATE, '.5', '0', '10'],
    ['a negotiable offer', NEGOTIABLE, '5000', '面议', '面议'],
  ])('prices %s itself', async (_name, refBxId, ssMoney, premium, rebate) => {
    const { token } = await s.login(ZHANG);
    expect((await byEmail(token, { refBxId, ssMoney })).body.status).toBe(200);
    const [newest] = (await list(token)).list;
    expect((await detail(token, String(newest!.ss_order_no))).body.data).toMatchObject({ bq_money: premium, bx_return_rate: rebate });
  });

  it('takes an online application with pictures the lawyer uploaded and keeps them in their groups', async () => {
    const { token } = await s.login(ZHANG);
    expect((await online(token)).body).toMatchObject({ status: 200 });
    const [newest] = (await list(token)).list;
    expect(newest!.tb_user_name).toBe('深圳市& #40;华信& #41;科技');
    const data = (await detail(token, String(newest!.ss_order_no))).body.data as Row;
    expect(String(data.ss_preservation_application).split(',')).toHaveLength(2);
    expect(String(data.ss_indictment)).toMatch(new RegExp(`^${s.storageUrl}/files/[0-9a-f]{40}-[0-9a-f]{16}$`));
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['an unknown court', { refCourt: '9999' }, 400, '法院不存在'],
    ['a court id that is no number', { refCourt: '13x1' }, 400, '参数格式错误：refCourt'],
    ['an unknown insurer', { refBxId: '99' }, 400, '保险公司不存在'],
    ['an offer of an unknown kind', { refBxId: UNKNOWN_KIND }, 400, '该保险方案暂不可申请'],
    ['another channel', { ssOrderType: '3' }, 400, '参数格式错误：ssOrderType'],
    ['an amount of a hundred million', { ssMoney: '100000000' }, 400, '参数格式错误：ssMoney'],
    ['no address', { ssEmail: '' }, 400, '缺少必填参数：ssEmail'],
    ['an address with upper-case letters', { ssEmail: 'Lawyer@example.com' }, 400, '邮箱格式不正确'],
    ['an address too long', { ssEmail: `${'a'.repeat(95)}@example.com` }, 400, '参数过长：ssEmail'],
  ])('refuses an application by e-mail with %s', async (_name, fields, status, msg) => {
    const { token } = await s.login(ZHANG);
    expect((await byEmail(token, fields)).body).toMatchObject({ status, msg });
    expect((await list(token)).list).toHaveLength(2);
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['no policy holder', { thUserName: '' }, 400, '缺少必填参数：thUserName'],
    ['a group left empty', { ssIdcard: '' }, 400, '缺少必填参数：ssIdcard'],
    ['a picture that is not in the storage', { ssCaseEvidence: 'http://127.0.0.1:1/files/nothing' }, 400, '资料图片地址不正确'],
    ['a picture elsewhere', { ssCaseEvidence: 'https://example.com/a.png' }, 400, '资料图片地址不正确'],
    ['a premium other than the offer’s', { bqMoney: '29' }, 409, '保险报价已更新，请返回重新选择'],
    ['another rebate', { bxReturnRate: '12' }, 409, '保险报价已更新，请返回重新选择'],
    ['another kind', { preservationType: '1' }, 409, '保险报价已更新，请返回重新选择'],
  ])('refuses an online application with %s', async (_name, fields, status, msg) => {
    const { token } = await s.login(ZHANG);
    expect((await online(token, fields)).body).toMatchObject({ status, msg });
    expect((await list(token)).list).toHaveLength(2);
  });

  it('refuses more than 30 pictures in a group', async () => {
    const { token } = await s.login(ZHANG);
    const picture = await uploadedPicture();
    const { body } = await online(token, { ssCaseEvidence: Array(31).fill(picture).join(',') });
    expect(body).toMatchObject({ status: 400, msg: '资料图片最多30张' });
  });

  it('needs a live session of a certified lawyer', async () => {
    expect((await byEmail('stale')).body).toMatchObject({ status: 401, msg: '登录已失效，请重新登录' });
    const { token } = await s.login(UNCERTIFIED);
    expect((await byEmail(token)).body).toMatchObject({ status: 403, msg: '请先完成律师认证' });
  });
});

describe('preservation records', () => {
  it("pages the lawyer's own orders, newest first, and nobody else's", async () => {
    const { token } = await s.login(ZHANG);
    const { pageAll, list: rows } = await list(token);
    expect(pageAll).toBe(1);
    expect(rows.map((row) => row.ss_order_no)).toEqual([ZHANG_BY_EMAIL, ZHANG_ONLINE]);
    expect(rows[1]).toMatchObject({ court: '深圳市中级人民法院', tb_user_name: '深圳市华信& #40;集团& #41;有限公司', bq_money: '30', ssOrderStateName: '待付款' });
    expect(rows[1]!.company_logo).toMatch(/\/web\/insurers\/picc\.svg$/);
    expect((await list(token, 2, 1)).list.map((row) => row.ss_order_no)).toEqual([ZHANG_ONLINE]);
    expect((await s.api('qv/bqz/ssbqList', { token: 'stale', pageIndex: '1', pageSize: '10' })).http).toBe(401);
  });

  it('answers the detail of an own order with its pictures, and refuses another lawyer’s as unknown', async () => {
    const { token } = await s.login(ZHANG);
    const data = (await detail(token, ZHANG_ONLINE)).body.data as Row;
    expect(data).toMatchObject({ ss_order_state: 2, companyName: '中国人民财产保险', preservation_type: 2, bx_return_rate: '10' });
    expect(String(data.ss_case_evidence).split(',')).toEqual([
      `${s.storageUrl}/files/case/lease-contract.jpg`, `${s.storageUrl}/files/case/transfer-record.jpg`, `${s.storageUrl}/files/consult/iou-photo.jpg`,
    ]);
    expect((await detail(token, ZHENG_ORDER)).body).toMatchObject({ status: 404, msg: '订单不存在' });
  });

  it('surrenders an order in states 1 to 4 with a reason, and then no more', async () => {
    const { token } = await s.login(ZHANG);
    expect((await update(token, { orderNo: ZHANG_ONLINE, state: '5' })).body).toMatchObject({ status: 400, msg: '缺少必填参数：reasonForSurrender' });
    expect((await update(token, { orderNo: ZHANG_ONLINE, state: '5', reasonForSurrender: 'x'.repeat(301) })).body.status).toBe(400);
    expect((await update(token, { orderNo: ZHANG_ONLINE, state: '5', reasonForSurrender: '案件已和解' })).body.status).toBe(200);
    expect((await detail(token, ZHANG_ONLINE)).body.data).toMatchObject({ ss_order_state: 5 });
    expect((await update(token, { orderNo: ZHANG_ONLINE, state: '5', reasonForSurrender: '再退' })).body).toMatchObject({ status: 409, msg: '订单已退保，不能退保' });
  });

  it('deletes an order from the list but keeps its detail; a deleted order can be neither surrendered nor deleted again', async () => {
    const { token } = await s.login(ZHANG);
    expect((await update(token, { orderNo: ZHANG_BY_EMAIL, state: '6' })).body.status).toBe(200);
    expect((await list(token)).list.map((row) => row.ss_order_no)).toEqual([ZHANG_ONLINE]);
    expect((await detail(token, ZHANG_BY_EMAIL)).body.data).toMatchObject({ ss_order_state: 6 });
    expect((await update(token, { orderNo: ZHANG_BY_EMAIL, state: '6' })).body).toMatchObject({ status: 409, msg: '订单已删除' });
    expect((await update(token, { orderNo: ZHANG_BY_EMAIL, state: '5', reasonForSurrender: '退保' })).body.status).toBe(409);
  });

  it.each([['1'], ['4'], ['7'], ['five'], ['']])('refuses the state %j', async (state) => {
    const { token } = await s.login(ZHANG);
    expect((await update(token, { orderNo: ZHANG_ONLINE, state, reasonForSurrender: '退保' })).body.status).toBe(400);
    expect((await detail(token, ZHANG_ONLINE)).body.data).toMatchObject({ ss_order_state: 2 });
  });

  it("changes no other lawyer's order and needs a session", async () => {
    const { token } = await s.login(ZHANG);
    expect((await update(token, { orderNo: ZHENG_ORDER, state: '6' })).body).toMatchObject({ status: 404, msg: '订单不存在' });
    expect((await update('stale', { orderNo: ZHANG_ONLINE, state: '6' })).body.status).toBe(401);
    const zheng = await s.login(ZHENG);
    expect((await list(zheng.token)).list).toHaveLength(1);
  });
});

describe('the platform moving an order', () => {
  it('sets a state from 1 to 4, and leaves a surrendered or deleted order alone', async () => {
    const { token } = await s.login(ZHANG);
    expect((await s.control('POST', `preservation/${ZHANG_ONLINE}/state`, { state: 4 })).body).toEqual({ orderNo: ZHANG_ONLINE, state: 4 });
    expect((await detail(token, ZHANG_ONLINE)).body.data).toMatchObject({ ss_order_state: 4 });
    expect((await s.control('POST', `preservation/${ZHANG_ONLINE}/state`, { state: 5 })).http).toBe(400);
    await update(token, { orderNo: ZHANG_ONLINE, state: '6' });
    expect((await s.control('POST', `preservation/${ZHANG_ONLINE}/state`, { state: 1 })).http).toBe(409);
    expect((await s.control('POST', 'preservation/SS0/state', { state: 1 })).http).toBe(404);
  });
});
