import Decimal from 'decimal.js';

// The withdrawal form's checks in exact decimals; the form loads them with its first submission.

/** What the lawyer typed on the withdrawal form. */
export interface WithdrawalForm {
  tMoney: string;
  tName: string;
  tCardNo: string;
  tBank: string;
}

/** The balance and the limits as the server sent them (0 until they arrive). */
export interface WithdrawalBounds {
  curYE: unknown;
  minMoney: unknown;
  maxMoney: unknown;
}

/** An amount in yuan as the platform takes it: digits, then optionally a point and one or two decimals. */
const TYPED_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A server's number as an exact decimal; anything unreadable counts as 0, as a value that never arrived. */
function serverAmount(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new Decimal(0);
  try {
    const amount = new Decimal(value);
    return amount.isFinite() ? amount : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/**
 * The first reason the form can't be sent, as its toast, or null when it may go. The fields are tested for being
 * empty (blanks count as filled), then the amount is compared in exact decimals: not zero, not above the maximum
 * (tested before the minimum), not below the minimum, not above the balance; an amount equal to a bound passes.
 */
export function withdrawalRefusal(form: WithdrawalForm, bounds: WithdrawalBounds): string | null {
  if (form.tMoney === '') return '请输入提现金额';
  if (form.tName === '') return '请输入姓名';
  if (form.tCardNo === '') return '请输入银行卡号';
  if (form.tBank === '') return '请输入开户行';
  if (!TYPED_AMOUNT.test(form.tMoney)) return '请输入正确的提现金额';
  const amount = new Decimal(form.tMoney);
  if (amount.isZero()) return '提现金额必须大于0';
  if (amount.greaterThan(serverAmount(bounds.maxMoney))) return '提现金额不能超过最高额度';
  if (amount.lessThan(serverAmount(bounds.minMoney))) return '提现金额不能低于最低额度';
  if (amount.greaterThan(serverAmount(bounds.curYE))) return '余额不足';
  return null;
}
