// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';
import { bookRunningRecord, setWithdrawalState } from '../runningRecords';

const s = useStandinsPerFile();

/** Certified; holds paid orders, replies and applications of every type and state. */
const ZHANG = '13812345601';
/** Certified; a few orders of his own. */
const ZHENG = '13712345613';
/** Position certification not submitted. */
const UNCERTIFIED = '13612345604';

const ALL_STATES = '1,2,3,4,5,6,7,8';
const ALL_TYPES = '1,2,3,4,5,6,7,8,9,10';

type Row = Record<string, unknown>;

/** A page of the lawyer's list: every state and type, page 1 of 10, unless `changes` say otherwise. */
async function list(token: string, changes: Record<string, string> = {}) {
  const { http, body } = await s.api('qv/lawyer/myOrder/myOrderList', {
    token,
    pageIndex: '1',
    pageSize: '10',
    state: ALL_STATES,
    orderType: ALL_TYPES,
    ...changes,
  });
  return { http, body, page: body.data as { pageAll: number; list: Row[] } };
}

/** Every row of the lawyer's list for the filters, page by page. */
async function allRows(token: string, filters: { state?: string; orderType?: string } = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const { page } = await list(token, { ...filters, pageIndex: String(pageIndex) });
    rows.push(...page.list);
    if (pageIndex >= page.pageAll) return rows;
  }
}

const detail = (token: string, orderNo: string, orderType: string) =>
  s.api('qv/lawyer/myOrder/myOrderDetails', { token, orderNo, orderType });

const serviceSwitch = (action: 'startService' | 'endService', token: string, orderNo: string) =>
  s.api(`qv/lawyer/serviceSwitch/${action}`, { token, orderNo });

describe('the order list', () => {
  it('answers only rows of both comma lists, newest first, paged', async () => {
    const { token } = await s.login(ZHANG);
    const inProgress = await allRows(token, { state: '4,5,7' });
    expect(inProgress.length).toBeGreaterThan(0);
    expect(inProgress.every((row) => [4, 5, 7].includes(row.orderState as number))).toBe(true);
    const dates = inProgress.map((row) => row.date as string);
    expect(dates).toEqual([...dates].sort().reverse());

    const unpaidConsultations = await allRows(token, { state: '1', orderType: '1,2,3,4,8' });
    expect(unpaidConsultations.map((row) => [row.distinguish, row.orderType, row.orderState])).toEqual([
      [0, 1, 1],
      [1, 1, 1],
    ]);

    const first = await list(token);
    expect(first.page.list).toHaveLength(10);
    expect(first.page.pageAll).toBe(Math.ceil((await allRows(token)).length / 10));
  });

  it('holds every source, type and state, with the fields the cards read and texts escaped', async () => {
    const { token } = await s.login(ZHANG);
    const rows = await allRows(token);
    const seen = (source: number, key: 'orderType' | 'orderState') =>
      [...new Set(rows.filter((row) => row.distinguish === source).map((row) => row[key]))].sort((a, b) => Number(a) - Number(b));
    expect(seen(0, 'orderType')).toEqual([1, 2, 3, 4, 8]);
    expect(seen(1, 'orderType')).toEqual([1, 2, 3, 4]);
    expect(seen(2, 'orderType')).toEqual([5, 6, 7, 9, 10]);
    for (const source of [0, 1, 2]) expect(seen(source, 'orderState')).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    expect(rows.find((row) => row.orderNo === 'KQ202612260101')).toEqual({
      orderNo: 'KQ202612260101',
      orderType: 1,
      orderState: 5,
      distinguish: 0,
      lawyerFname: '婚姻家事',
      lawyerZname: '婚姻家事',
      content: '婚后男方父母出资买房& #40;登记在男方名下& #41;，离婚时我能分到吗？',
      date: '2026-12-26 09:30:00',
      userUuid: 'c-3001',
      userName: '柳女士',
      userHeadPortrait: expect.stringMatching(/\/avatars\/default\.jpg$/),
      reply: 0,
    });
    expect(rows.find((row) => row.orderNo === 'AJ202612260501')).toMatchObject({ distinguish: 2, orderState: 8, isAdopt: 1 });
    // A client whose account was deleted is answered without id, name or avatar.
    expect(rows.find((row) => row.orderNo === 'KQ202612200111')).toMatchObject({ userUuid: '', userName: '', userHeadPortrait: '' });
  });

  it("lists each lawyer's own orders only", async () => {
    const zhang = await s.login(ZHANG);
    const zheng = await s.login(ZHENG);
    const theirs = (await allRows(zheng.token)).map((row) => row.orderNo);
    expect(theirs).toEqual(['KQ202612260201', 'ZX202612260401', 'AJ202612260601', 'KQ202612250202']);
    const mine = (await allRows(zhang.token)).map((row) => row.orderNo);
    expect(mine.filter((orderNo) => theirs.includes(orderNo))).toEqual([]);
  });

  it.each([
    ['no session', { token: '' }, 401],
    ['no state list', { state: '' }, 400],
    ['no type list', { orderType: '' }, 400],
    ['a blank in a list', { state: '1, 2' }, 400],
    ['an empty entry', { orderType: '1,,2' }, 400],
    ['a code that is not a number', { state: '1,x' }, 400],
    ['a code out of bounds', { orderType: '1000' }, 400],
    ['too many codes', { state: Array(33).fill('1').join(',') }, 400],
    ['a page size out of bounds', { pageSize: '500' }, 400],
  ])('refuses %s', async (_case, changes, status) => {
    const { token } = await s.login(ZHANG);
    const { http, body } = await list(token, changes);
    expect([http, body.status]).toEqual([status, status]);
  });
});

describe('an order detail', () => {
  it("answers a paid order's fields, its evaluation and its refund", async () => {
    const { token } = await s.login(ZHANG);
    const evaluated = (await detail(token, 'KQ202612250103', '3')).body.data;
    expect(evaluated).toMatchObject({
      orderNo: 'KQ202612250103',
      orderType: 3,
      state: 8,
      isFree: 0,
      userUuid: expect.stringMatching(/^c-/),
      nickname: expect.any(String),
      lawyerFname: '合同纠纷',
      userAddress: '湖南省 长沙市',
      userFillInPhone: '13800138002',
      money: '199.00',
      otherLawyers: 1,
      isEvaluate: 1,
      evaluateFraction: 5,
      evaluateContent: '律师非常专业，讲解清楚& #40;很耐心& #41;！',
      pjPictureList: [expect.stringMatching(/avatars\/default\.jpg$/)],
    });
    const refunding = (await detail(token, 'KQ202612240104', '4')).body.data;
    expect(refunding).toMatchObject({ state: 2, isEvaluate: 0, refundTime: '2026-12-24 22:00:00', refundContent: '下单选错了类型& #40;想咨询电话& #41;' });
    const oneToOne = (await detail(token, 'KQ202612240105', '8')).body.data;
    expect(oneToOne).toMatchObject({ isFree: 2, oneYoOneType: 1, oneYoOneServiceTime: 120 });
  });

  it.each([
    ['adopted and finished', 'ZX202612260301', '2', '13900139001'],
    ['finished, not adopted', 'ZX202612250302', '3', ''],
    ['adopted, not finished', 'ZX202612240304', '4', ''],
    ['open', 'ZX202612240305', '2', ''],
  ])("sends the client's phone with a consultation reply only when %s", async (_case, orderNo, orderType, phone) => {
    const { token } = await s.login(ZHANG);
    const { body } = await detail(token, orderNo, orderType);
    expect(body.data).toMatchObject({ orderNo, userFillInPhone: phone });
  });

  it("answers a reply with the lawyer's own text, and a case request with its service's fields", async () => {
    const { token } = await s.login(ZHANG);
    expect((await detail(token, 'ZX202612260301', '2')).body.data).toMatchObject({
      reply: 3,
      isAdopt: 1,
      lawyerName: '张明远',
      lawFirm: '广东明远律师事务所',
      lawyerContent: '建议先保存考勤记录和工资条& #40;电子版也可以& #41;，再申请劳动仲裁。',
      lawyerCreateTime: '2026-12-26 08:30:00',
    });
    expect((await detail(token, 'AJ202612250502', '6')).body.data).toMatchObject({
      state: 8,
      isAdopt: 2,
      stageName: '未起诉',
      majorDebtChaseEnterprise: [
        { id: 9301, name: '广州& #40;番禺& #41;恒达贸易有限公司' },
        { id: 9302, name: '佛山& lt;顺德& gt;建材有限公司' },
      ],
      majorDebtChaseNaturalPerson: [{ id: 9401, name: '王国华', idCard: '440106198001011234' }],
    });
    expect((await detail(token, 'AJ202612260501', '5')).body.data).toMatchObject({
      lawyerFname: '合同纠纷',
      pictureUrl: [expect.stringMatching(/case\/lease-contract\.jpg$/), expect.stringMatching(/case\/transfer-record\.jpg$/)],
    });
    expect((await detail(token, 'AJ202612250503', '7')).body.data).toMatchObject({ contractTypeName: '技术服务合同', fillName: '刘经理', fillPhone: '13700137001' });
    expect((await detail(token, 'AJ202612240505', '10')).body.data).toMatchObject({ userUuid: '', fillName: '赵女士' });
  });

  it.each([
    ["another lawyer's order", ZHENG, 'KQ202612260101', '1', 404],
    ['an order under another type', ZHANG, 'KQ202612260101', '2', 404],
    ['an unknown order', ZHANG, 'KQ000000000000', '1', 404],
    ['no order number', ZHANG, '', '1', 400],
    ['an order number too long', ZHANG, 'K'.repeat(65), '1', 400],
    ['no order type', ZHANG, 'KQ202612260101', '', 400],
    ['an order type out of bounds', ZHANG, 'KQ202612260101', '14', 400],
  ])('refuses %s', async (_case, phone, orderNo, orderType, status) => {
    const { token } = await s.login(phone);
    const { http, body } = await detail(token, orderNo, orderType);
    expect([http, body.status, body.data]).toEqual([status, status, '']);
  });

  it('answers a deleted client without id, name or avatar; the logo shown in his place is on the file host', async () => {
    const { token } = await s.login(ZHANG);
    expect((await detail(token, 'ZX202612220309', '2')).body.data).toMatchObject({ userUuid: '', userName: '', userHeadPortrait: '' });
    const logo = await fetch(`${s.storageUrl}/files/share%2Fimg_dl_sharelogo.png`);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('refuses a caller without a session', async () => {
    const { http } = await detail('stale', 'KQ202612260101', '1');
    expect(http).toBe(401);
  });
});

describe('starting and ending a service', () => {
  const stateOf = async (token: string, orderNo: string, orderType: string) =>
    ((await detail(token, orderNo, orderType)).body.data as { state: number }).state;

  it('moves a waiting order into service and a served order to finished', async () => {
    const { token } = await s.login(ZHANG);
    expect((await serviceSwitch('startService', token, 'KQ202612260101')).http).toBe(200);
    expect(await stateOf(token, 'KQ202612260101', '1')).toBe(7);
    expect((await serviceSwitch('endService', token, 'KQ202612260101')).http).toBe(200);
    expect(await stateOf(token, 'KQ202612260101', '1')).toBe(8);
  });

  it.each([
    ['start a service already running', 'startService', 'KQ202612250102', 409, 7],
    ['start a finished order', 'startService', 'KQ202612250103', 409, 8],
    ['end a service not started', 'endService', 'KQ202612260101', 409, 5],
    ['end a refunding order', 'endService', 'KQ202612240104', 409, 2],
    ['start a consultation reply', 'startService', 'ZX202612210310', 404, undefined],
  ] as const)('refuses to %s and leaves it as it was', async (_case, action, orderNo, status, stateAfter) => {
    const { token } = await s.login(ZHANG);
    const { http, body } = await serviceSwitch(action, token, orderNo);
    expect([http, body.msg !== '']).toEqual([status, true]);
    if (stateAfter !== undefined) {
      const row = (await allRows(token)).find((r) => r.orderNo === orderNo);
      expect(row?.orderState).toBe(stateAfter);
    }
  });

  it("refuses another lawyer's order, an uncertified lawyer and a caller without a session", async () => {
    const zheng = await s.login(ZHENG);
    expect((await serviceSwitch('startService', zheng.token, 'KQ202612260101')).http).toBe(404);
    const uncertified = await s.login(UNCERTIFIED);
    expect((await serviceSwitch('startService', uncertified.token, 'KQ202612260101')).http).toBe(403);
    expect((await serviceSwitch('startService', 'stale', 'KQ202612260101')).http).toBe(401);
    const zhang = await s.login(ZHANG);
    expect(await stateOf(zhang.token, 'KQ202612260101', '1')).toBe(5);
  });

  it('lists a grabbed pool order as waiting for the service, which the winner may start', async () => {
    const { token } = await s.login(ZHANG);
    expect((await s.api('qv/bqz/lawyerGrabOrders', { token, orderNo: 'KQ202603180001' })).http).toBe(200);
    // Dated by the grab, it heads the list.
    const [row] = (await list(token)).page.list;
    expect(row).toMatchObject({ orderNo: 'KQ202603180001', distinguish: 0, orderType: 1, orderState: 5, userUuid: 'c-0101', userName: '陈女士' });
    expect((await serviceSwitch('startService', token, 'KQ202603180001')).http).toBe(200);
    expect((await detail(token, 'KQ202603180001', '1')).body.data).toMatchObject({ state: 7, money: '50.00', lawyerFname: '婚姻家庭' });
    const zheng = await s.login(ZHENG);
    expect((await detail(zheng.token, 'KQ202603180001', '1')).http).toBe(404);
  });

  it('dates a grabbed order by the grab, however late the list is first read', async () => {
    const { token } = await s.login(ZHANG);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2027-01-05T02:00:00Z'));
      expect((await s.api('qv/bqz/lawyerGrabOrders', { token, orderNo: 'KQ202603180001' })).http).toBe(200);
      vi.setSystemTime(new Date('2027-01-06T02:00:00Z'));
      const [row] = (await list(token)).page.list;
      expect(row).toMatchObject({ orderNo: 'KQ202603180001', date: '2027-01-05 10:00:00' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('running records', () => {
  const records = async (token: string, flowingWaterTypes: string, pageIndex = '1') =>
    s.api('qv/lawyer/runningRecords/lawyerRunningRecords', { token, pageIndex, pageSize: '10', flowingWaterTypes });

  it("lists the lawyer's records of the asked kinds, newest first, with amounts as the platform keeps them", async () => {
    const { token } = await s.login(ZHANG);
    const vip = (await records(token, '15')).body.data as { pageAll: number; list: Row[] };
    expect(vip.pageAll).toBe(1);
    expect(vip.list.map((r) => [r.flowingWaterType, r.moneyType, r.amount, r.createTime])).toEqual([
      ['15', 1, '68.00', '2026-06-30 10:12:00'],
      ['15', 1, '19.90', '2026-03-30 09:00:05'],
      ['15', 1, '6.90', '2025-12-30 21:45:31'],
      ['15', 1, '198.00', '2025-06-30 08:00:00'],
    ]);
    const withdrawals = (await records(token, '17')).body.data as { list: Row[] };
    expect(withdrawals.list.map((r) => [r.withdrawalState, r.withdrawalFailureReason])).toEqual([
      ['1', ''],
      ['3', '银行卡户名与实名认证不一致& #40;请核对& #41;'],
      ['2', ''],
    ]);
    const everything = (await records(token, '1,2,3,4,8,14,15,17')).body.data as { pageAll: number };
    expect(everything.pageAll).toBe(2);
    const zheng = await s.login(ZHENG);
    expect(((await records(zheng.token, '15')).body.data as { pageAll: number }).pageAll).toBe(0);
  });

  it('lists what another area books, and follows a withdrawal through its review', async () => {
    const { token, uuid } = await s.login(ZHENG);
    const vip = bookRunningRecord(s.state, uuid, { flowingWaterType: 15, moneyType: 1, amount: '6.9', at: Date.UTC(2026, 11, 26, 2) });
    const withdrawal = bookRunningRecord(s.state, uuid, { flowingWaterType: 17, moneyType: 1, amount: '500', at: Date.UTC(2026, 11, 26, 3) });
    expect(vip).toMatchObject({ amount: '6.90', createTime: '2026-12-26 10:00:00', withdrawalState: '' });
    expect(withdrawal).toMatchObject({ amount: '500.00', withdrawalState: '1' });
    expect(setWithdrawalState(s.state, withdrawal.mid, '3', '户名不符')).toMatchObject({ withdrawalState: '3', withdrawalFailureReason: '户名不符' });
    expect(setWithdrawalState(s.state, vip.mid, '2')).toBeUndefined();
    const list = ((await records(token, '15,17')).body.data as { list: Row[] }).list;
    expect(list.slice(0, 2)).toEqual([
      expect.objectContaining({ mid: withdrawal.mid, flowingWaterType: '17', amount: '500.00', withdrawalState: '3', withdrawalFailureReason: '户名不符' }),
      expect.objectContaining({ mid: vip.mid, flowingWaterType: '15', amount: '6.90' }),
    ]);
    expect(() => bookRunningRecord(s.state, uuid, { flowingWaterType: 15, moneyType: 1, amount: '6.999' })).toThrow();
  });

  it.each([
    ['no session', 'stale', '15', 401],
    ['no kinds', undefined, '', 400],
    ['a kind that is not a number', undefined, '15,a', 400],
  ])('refuses %s', async (_case, token, kinds, status) => {
    const session = await s.login(ZHANG);
    const { http } = await records(token ?? session.token, kinds);
    expect(http).toBe(status);
  });
});
