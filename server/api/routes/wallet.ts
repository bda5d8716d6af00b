import Decimal from 'decimal.js';
import { ControlRefusal, type TestControl } from '../../http/testControls';
import { ApiError, Answer, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { wholeNumberParam } from '../numberParams';
import { platformTime } from '../platformTime';
import type { ApiState } from '../state';
import {
  amountLimits,
  changeBalance,
  moneyAmount,
  WITHDRAWAL_PAID,
  WITHDRAWAL_REFUSED,
  WITHDRAWAL_UNDER_REVIEW,
  type WithdrawalRequest,
} from '../walletState';

const WITHDRAWAL_KIND = '1';

/** A required text of at most `max` characters that is not only blanks, else a refusal with `message`. */
function boundedText(params: URLSearchParams, name: string, max: number, message: string): string {
  const text = requireParam(params, name);
  if (text.trim() === '' || [...text].length > max) throw new ApiError(400, message);
  return text;
}

/** The checks of a withdrawal, in the order the app makes them, against the limits and the balance as they are now. */
function checkedAmount(text: string, balance: number): Decimal {
  const amount = moneyAmount(text, '请输入正确的提现金额');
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

  // The held amount leaves the balance at once, so requests made one after another can never overdraw it.
  endpoint(router, '/qv/lawyer/withdrawalApplication/apply', { access: 'certified' }, ({ params, lawyer }) => {
    const amount = checkedAmount(requireParam(params, 'amount'), lawyer.balance);
    const holderName = boundedText(params, 'name', 20, '请输入姓名');
    const cardNo = boundedText(params, 'cardNo', 50, '请输入银行卡号');
    const bankOfDeposit = boundedText(params, 'bankOfDeposit', 100, '请输入开户行');
    const wallet = state.wallet;
    const request: WithdrawalRequest = {
      id: wallet.nextWithdrawalId++,
      lawyerUuid: lawyer.uuid,
      amount: amount.toFixed(2),
      holderName,
      cardTail: cardNo.trim().slice(-4),
      bankOfDeposit,
      state: WITHDRAWAL_UNDER_REVIEW,
      reason: '',
      createTime: platformTime(Date.now()),
    };
    wallet.withdrawals.push(request);
    changeBalance(lawyer, amount.negated());
    return new Answer('', '提交成功');
  });
}

function pendingWithdrawal(state: ApiState, id: string): WithdrawalRequest {
  const request = state.wallet.withdrawals.find((w) => String(w.id) === id);
  if (!request) throw new ControlRefusal(404, `没有编号为 ${id} 的提现申请`);
  if (request.state !== WITHDRAWAL_UNDER_REVIEW) throw new ControlRefusal(409, '该提现申请已处理');
  return request;
}

/** The platform's review of withdrawals: list them, pay one out, or refuse one with a reason (releasing its amount). */
export function walletTestControls(state: ApiState): TestControl[] {
  return [
    {
      method: 'GET',
      path: 'withdrawals',
      run: () => state.wallet.withdrawals,
    },
    {
      method: 'POST',
      path: 'withdrawals/:id/pay',
      run({ params }) {
        const request = pendingWithdrawal(state, params.id);
        request.state = WITHDRAWAL_PAID;
        return request;
      },
    },
    {
      method: 'POST',
      path: 'withdrawals/:id/refuse',
      run({ params, body }) {
        const reason = typeof body.reason === 'string' ? body.reason : '';
        if ([...reason].length > 200) throw new ControlRefusal(400, 'reason 不能超过200字');
        const request = pendingWithdrawal(state, params.id);
        request.state = WITHDRAWAL_REFUSED;
        request.reason = reason;
        const lawyer = state.lawyers.get(request.lawyerUuid);
        if (lawyer) changeBalance(lawyer, new Decimal(request.amount));
        return request;
      },
    },
  ];
}
