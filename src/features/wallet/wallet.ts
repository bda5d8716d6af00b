import Decimal from 'decimal.js';
import { repString } from '@/utils/text';
import { codeText, sameCode, type Code } from '@/utils/serverCode';

/** One booked movement of the wallet, as `lawyerRunningRecords` sends it; shown as sent. */
export interface RunningRecord {
  /** The record's id, the row key. */
  mid?: Code;
  /** Kind of movement: a code of the flow-type table, as a number or a text. */
  flowingWaterType?: Code;
  /** 1 expense (money leaves the wallet), 2 income. */
  moneyType?: Code;
  /** Yuan, shown exactly as sent. */
  amount?: number | string;
  createTime?: string;
  /** Withdrawals only: "1" under review, "2" paid out, "3" refused. */
  withdrawalState?: Code;
  withdrawalFailureReason?: string;
}

/** The kinds of movement the wallet lists, and their names. */
export const FLOW_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '图文订单',
  '2': '电话订单',
  '3': '面对面订单',
  '4': '一问多答订单',
  '8': '一对一订单',
  '14': '合同模板',
  '15': 'VIP购买',
  '17': '提现',
};

/** The `flowingWaterTypes` filter of the running records: every kind of the table. */
export const RUNNING_RECORD_KINDS = Object.keys(FLOW_TYPE_NAMES).join(',');

const WITHDRAWAL_KIND = '17';

/** The kind's name; "" for a kind outside the table. */
export function flowType(code: RunningRecord['flowingWaterType']): string {
  return FLOW_TYPE_NAMES[codeText(code)] ?? '';
}

/** A withdrawal's review state in words; "" for any other kind or state. */
export function getCon(record: RunningRecord): string {
  if (!sameCode(record.flowingWaterType, WITHDRAWAL_KIND)) return '';
  switch (codeText(record.withdrawalState)) {
    case '1':
      return '审核中';
    case '2':
      return '提现成功';
    case '3':
      return '拒绝原因：' + (repString(record.withdrawalFailureReason) ?? '');
    default:
      return '';
  }
}

/** How the amount is shown: red for an expense, plain for income, not at all for any other direction. */
export function amountTone(moneyType: RunningRecord['moneyType']): 'expense' | 'income' | null {
  if (sameCode(moneyType, 1)) return 'expense';
  if (sameCode(moneyType, 2)) return 'income';
  return null;
}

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
