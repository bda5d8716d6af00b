// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const CERTIFIED = '13812345601'; // balance 1280.5
const NOT_CERTIFIED = '13712345603';
const LIMIT = 'qv/commonInterface/numericLimit';
const APPLY = 'qv/lawyer/withdrawalApplication/apply';
const INFO = 'qv/lawyer/lawyerInfo';

const s = useStandinsPerFile();

const form = (fields: Record<string, string> = {}) => ({ amount: '200', name: '张明远', cardNo: '6222020200112233445', bankOfDeposit: '工商银行深圳分行', ...fields });
const balanceOf = async (token: string) => ((await s.api(INFO, { token })).body.data as { money: number }).money;

const RECORDS = 'qv/lawyer/runningRecords/lawyerRunningRecords';

interface WithdrawalRecord {
  mid: number;
  flowingWaterType: string;
  moneyType: number;
  amount: string;
  withdrawalState: string;
  withdrawalFailureReason: string;
}
/** The lawyer's withdrawals as the running records list them, newest first. */
async function withdrawalsOf(token: string): Promise<WithdrawalRecord[]> {
  const { body } = await s.api(RECORDS, { token, pageIndex: '1', pageSize: '50', flowingWaterTypes: '17' });
  return (body.data as { list: WithdrawalRecord[] }).list;
}
const SEEDED_WITHDRAWALS = 3;

describe('withdrawal limits', () => {
  it('answer the withdrawal limits for a session, and refuse other kinds and missing sessions', async () => {
    const { token } = await s.login(CERTIFIED);
    expect((await s.api(LIMIT, { token, type: '1' })).body.data).toEqual({ numericLimit: { minimum: 100, maximum: 5000 } });
    expect((await s.api(LIMIT, { token, type: '9' })).body.status).toBe(404);
    expect((await s.api(LIMIT, { token, type: '1.0' })).body.status).toBe(400);
    expect((await s.api(LIMIT, { type: '1' })).body.status).toBe(401);
  });
});

describe('asking for a withdrawal', () => {
  it('holds the amount from the balance and books a withdrawal under review, keeping no card number', async () => {
    const { token } = await s.login(CERTIFIED);
    const answer = await s.api(APPLY, { token, ...form({ amount: '200.3' }) });
    expect(answer.body).toMatchObject({ status: 200, msg: '提交成功' });
    expect(await balanceOf(token)).toBe(1080.2);
    const [newest, ...earlier] = await withdrawalsOf(token);
    expect(newest).toMatchObject({ flowingWaterType: '17', moneyType: 1, amount: '200.30', withdrawalState: '1' });
    expect(earlier).toHaveLength(SEEDED_WITHDRAWALS);
    expect(JSON.stringify([s.state.runningRecords, s.state.wallet])).not.toContain('6222020200112233445');
  });

  it.each([
    ['not a number', '1.2.3', '请输入正确的提现金额'],
    ['a negative amount', '-100', '请输入正确的提现金额'],
    ['an exponent', '1e3', '请输入正确的提现金额'],
    ['three decimals', '100.005', '请输入正确的提现金额'],
    ['zero', '0.00', '提现金额必须大于0'],
    ['above the maximum', '5000.01', '提现金额不能超过最高额度'],
    ['below the minimum', '99.99', '提现金额不能低于最低额度'],
    ['above the balance', '1280.51', '余额不足'],
  ])('refuses %s, changing nothing', async (_case, amount, msg) => {
    const { token } = await s.login(CERTIFIED);
    expect((await s.api(APPLY, { token, ...form({ amount }) })).body).toMatchObject({ status: 400, msg });
    expect(await balanceOf(token)).toBe(1280.5);
    expect(await withdrawalsOf(token)).toHaveLength(SEEDED_WITHDRAWALS);
  });

  it('takes the limits and the whole balance exactly', async () => {
    const { token } = await s.login(CERTIFIED);
    for (const amount of ['100', '1180.5']) expect((await s.api(APPLY, { token, ...form({ amount }) })).body.status).toBe(200);
    expect(await balanceOf(token)).toBe(0);
    // What is held can't be asked for again.
    expect((await s.api(APPLY, { token, ...form({ amount: '100' }) })).body.msg).toBe('余额不足');
  });

  it.each([
    ['name', '   ', '请输入姓名'],
    ['name', '张'.repeat(21), '请输入姓名'],
    ['cardNo', '6'.repeat(51), '请输入银行卡号'],
    ['bankOfDeposit', '', '缺少必填参数：bankOfDeposit'],
  ])('refuses a bad %s', async (field, value, msg) => {
    const { token } = await s.login(CERTIFIED);
    expect((await s.api(APPLY, { token, ...form({ [field]: value }) })).body).toMatchObject({ status: 400, msg });
  });

  it('needs a live session of a certified lawyer', async () => {
    expect((await s.api(APPLY, form())).body.status).toBe(401);
    const { token } = await s.login(NOT_CERTIFIED);
    expect((await s.api(APPLY, { token, ...form({ amount: '100' }) })).body).toMatchObject({ status: 403 });
  });
});

describe("the platform's review", () => {
  it('pays a request out, keeping the amount taken; refuses another with its reason, releasing its amount', async () => {
    const { token } = await s.login(CERTIFIED);
    await s.api(APPLY, { token, ...form({ amount: '300' }) });
    await s.api(APPLY, { token, ...form({ amount: '500' }) });
    const [refusedOne, paidOne] = await withdrawalsOf(token);
    expect((await s.control('POST', `withdrawals/${paidOne!.mid}/pay`)).body).toMatchObject({ withdrawalState: '2' });
    const refusal = await s.control('POST', `withdrawals/${refusedOne!.mid}/refuse`, { reason: '户名(张明远)与卡不符' });
    expect(refusal.body).toMatchObject({ withdrawalState: '3', withdrawalFailureReason: '户名(张明远)与卡不符' });
    expect(await balanceOf(token)).toBe(980.5);
    // The list sends the reason escaped, as every free text.
    expect((await withdrawalsOf(token))[0]).toMatchObject({ withdrawalState: '3', withdrawalFailureReason: '户名& #40;张明远& #41;与卡不符' });
    // A decided request stays decided.
    expect((await s.control('POST', `withdrawals/${refusedOne!.mid}/refuse`, {})).http).toBe(409);
    expect((await s.control('POST', `withdrawals/${paidOne!.mid}/refuse`, {})).http).toBe(409);
    expect((await s.control('POST', 'withdrawals/1/pay')).http).toBe(404);
    expect(await balanceOf(token)).toBe(980.5);
  });
});

describe('movements booked by hand', () => {
  it('books a batch after the records already there, and refuses withdrawals, unknown lawyers and bad amounts', async () => {
    const { token, uuid } = await s.login(CERTIFIED);
    const booked = await s.control('POST', `lawyer/${uuid}/runningRecords`, { flowingWaterType: 15, moneyType: 1, amount: '6.9', count: 8 });
    expect(booked.body).toHaveLength(8);
    const { body } = await s.api(RECORDS, { token, pageIndex: '1', pageSize: '50', flowingWaterTypes: '15' });
    const list = (body.data as { list: { amount: string }[] }).list;
    expect(list.map((r) => r.amount).slice(-8)).toEqual(Array(8).fill('6.90'));
    expect(list).toHaveLength(12);

    for (const [path, fields] of [
      [`lawyer/${uuid}/runningRecords`, { flowingWaterType: 17, moneyType: 1, amount: '1' }],
      [`lawyer/${uuid}/runningRecords`, { flowingWaterType: 15, moneyType: 1, amount: '1.234' }],
      [`lawyer/${uuid}/runningRecords`, { flowingWaterType: 15, moneyType: 1, amount: '1', count: 101 }],
    ] as const) {
      expect((await s.control('POST', path, fields)).http).toBe(400);
    }
    expect((await s.control('POST', 'lawyer/nobody/runningRecords', { flowingWaterType: 15, moneyType: 1, amount: '1' })).http).toBe(404);
  });
});
