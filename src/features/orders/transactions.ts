// The transaction records: the lawyer's membership purchases among his running records.
import { repString } from '@/utils/text';
import { codeIs, codeOf, type Code } from './orders';

/** The kinds of running record this list asks for: VIP purchases. */
export const TRANSACTION_KINDS = '15';

const VIP_PURCHASE = 15;
const WITHDRAWAL = 17;

/** A row of `lawyerRunningRecords`. */
export interface RunningRecord {
  mid: number | string;
  flowingWaterType: Code;
  /** 1 paid out, 2 received. */
  moneyType: Code;
  /** Yuan, shown exactly as sent. */
  amount: string | number;
  createTime: string;
  withdrawalState?: Code;
  /** Escaped. */
  withdrawalFailureReason?: string;
}

/** The kind's name, `flowType`: this list names only the VIP purchase. */
export const flowType = (kind: Code): string => (codeIs(kind, VIP_PURCHASE) ? 'VIP购买' : '');

const WITHDRAWAL_STATES: Record<number, string> = { 1: '审核中', 2: '提现成功' };

/** The review of a withdrawal, `getCon`; "" for every other kind and state. */
export function getCon(kind: Code, reason: string | undefined, state: Code): string {
  if (!codeIs(kind, WITHDRAWAL)) return '';
  if (codeIs(state, 3)) return '拒绝原因：' + repString(reason ?? '');
  return WITHDRAWAL_STATES[codeOf(state)] ?? '';
}

/** How the amount shows: red when paid out, dark when received, not at all otherwise. */
export function amountTone(moneyType: Code): 'paid-out' | 'received' | undefined {
  if (codeIs(moneyType, 1)) return 'paid-out';
  return codeIs(moneyType, 2) ? 'received' : undefined;
}
