import Decimal from 'decimal.js';
import { ControlRefusal, testControl, type TestControl } from '../../http/testControls';
import { ApiError, Answer, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { wholeNumberParam } from '../numberParams';
import { bookRunningRecord, isBookableAmount, setWithdrawalState, WITHDRAWAL } from '../runningRecords';
import { FLOW_TYPES, type ApiState, type FlowType, type RunningRecord } from '../model';
import { boundedCharacters, characterCount } from '../textParams';
import { amountLimits, changeBalance, moneyAmount } from '../walletState';

const WITHDRAWAL_KIND = '1';
const EXPENSE = 1;

/** Checks a required text of at most `max` characters that is not only blanks, else refuses with `message`. */
function filledText(params: URLSearchParams, name: string, max: number, message: string): void {
  if (boundedCharacters(params, name, max, message).trim() === '') throw new ApiError(400, message);
}

/** The checks of a withdrawal, in the order the app makes them, against the limits and the balance as they are now. */
function checkedAmount(text: string, balance: number): Decimal {
  const amount = moneyAmount(text);
  if (!amount) throw new ApiError(400, '请输入正确的提现金额');
  const { minimum, maximum } = amountLimits[WITHDRAWAL_KIND]!;
  if (amount.isZero()) throw new ApiError(400, '提现金额必须大于0');
  if (amount.greaterThan(maximum)) throw new ApiError(400, '提现金额不能超过最高额度');
  if (amount.lessThan(minimum)) throw new ApiError(400, '提现金额不能低于最低额度');
  if (amount.greaterThan(balance)) throw new ApiError(400, '余额不足');
  return amount;
}

export function registerWalletRoutes(router: ApiRouter, { state }: ApiDeps): void {
  endpoint(router, '/qv/commonInterface/numericLimit', { access: 'session' }, ({ params }) => {
    const kind = String(wholeNumberParam(params, 'type', 1));
    const limit = amountLimits[kind];
    if (!limit) throw new ApiError(404, '没有该类额度');
    return { numericLimit: limit };
  });

  // The amount is held at once (it leaves the balance while the request is reviewed), so requests made one after
  // another never overdraw the balance. The card data serves the payout only: the stand-in keeps none of it.
  endpoint(router, '/qv/lawyer/withdrawalApplication/apply', { access: 'certified' }, ({ params, lawyer }) => {
    const amount = checkedAmount(requireParam(params, 'amount'), lawyer.balance);
    filledText(params, 'name', 20, '请输入姓名');
    filledText(params, 'cardNo', 50, '请输入银行卡号');
    filledText(params, 'bankOfDeposit', 100, '请输入开户行');
    bookRunningRecord(state, lawyer.uuid, { flowingWaterType: WITHDRAWAL, moneyType: EXPENSE, amount: amount.toFixed(2) });
    changeBalance(lawyer, amount.negated());
    return new Answer('', '提交成功');
  });
}

const withdrawals = (state: ApiState) => state.runningRecords.records.filter((r) => r.flowingWaterType === WITHDRAWAL);

function underReview(state: ApiState, mid: string): RunningRecord {
  const record = withdrawals(state).find((r) => String(r.mid) === mid);
  if (!record) throw new ControlRefusal(404, `没有编号为 ${mid} 的提现`);
  if (record.withdrawalState !== '1') throw new ControlRefusal(409, '该提现已处理');
  return record;
}

/** A batch of movements to book for the test control: a kind other than a withdrawal, paid out or received, 1 to 100 times. */
function bookingsOf(body: Record<string, unknown>): { flowingWaterType: FlowType; moneyType: 1 | 2; amount: string; count: number } {
  const { flowingWaterType, moneyType, amount, count = 1 } = body;
  const kinds: readonly unknown[] = FLOW_TYPES;
  if (!kinds.includes(flowingWaterType) || flowingWaterType === WITHDRAWAL) throw new ControlRefusal(400, 'flowingWaterType 只能是提现以外的流水类型');
  if (moneyType !== 1 && moneyType !== 2) throw new ControlRefusal(400, 'moneyType 只能是 1 或 2');
  if (!isBookableAmount(amount)) throw new ControlRefusal(400, 'amount 必须是元数');
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 100) throw new ControlRefusal(400, 'count 只能是 1 到 100');
  return { flowingWaterType: flowingWaterType as FlowType, moneyType, amount, count: count as number };
}

/**
 * The platform's review of withdrawals: list them, pay one out, or refuse one with a reason (releasing its amount);
 * and movements booked to a lawyer's wallet by hand, a minute apart and older than every record already there.
 */
export function walletTestControls(state: ApiState): TestControl[] {
  return [
    {
      method: 'GET',
      path: 'withdrawals',
      run: () => withdrawals(state),
    },
    testControl({
      method: 'POST',
      path: 'withdrawals/:mid/pay',
      run: ({ params }) => setWithdrawalState(state, underReview(state, params.mid).mid, '2'),
    }),
    testControl({
      method: 'POST',
      path: 'withdrawals/:mid/refuse',
      run({ params, body }) {
        const reason = typeof body.reason === 'string' ? body.reason : '';
        if (characterCount(reason) > 200) throw new ControlRefusal(400, 'reason 不能超过200字');
        const record = underReview(state, params.mid);
        const lawyer = state.lawyers.get(record.lawyer);
        if (lawyer) changeBalance(lawyer, new Decimal(record.amount));
        return setWithdrawalState(state, record.mid, '3', reason);
      },
    }),
    testControl({
      method: 'POST',
      path: 'lawyer/:uuid/runningRecords',
      run({ params, body }) {
        if (!state.lawyers.has(params.uuid)) throw new ControlRefusal(404, `没有 uuid 为 ${params.uuid} 的律师`);
        const { count, ...booking } = bookingsOf(body);
        const oldest = Date.parse('2020-01-01T00:00:00Z');
        return Array.from({ length: count }, (_, i) => bookRunningRecord(state, params.uuid, { ...booking, at: oldest - i * 60000 }));
      },
    }),
  ];
}
