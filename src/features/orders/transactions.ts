// The transaction records: the lawyer's membership purchases among his running records.
import { repString } from '@/utils/text';
import { codeOf, sameCode, type Code, type MaybeCode } from '@/utils/serverCode';

/** The kinds of running record this list asks for: VIP purchases. */
export const TRANSACTION_KINDS = '15';

const VIP_PURCHASE = 15;
const WITHDRAWAL = 17;

/** A row of `lawyerRunningRecords`. */
export interface RunningRecord {
  mid: Code;
  flowingWaterType: MaybeCode;
  /** 1 paid out, 2 received. */
  moneyType: MaybeCode;
  /** Yuan, shown exactly as sent. */
  amount: string | number;
  createTime: string;
  withdrawalState?: MaybeCode;
  /** Escaped. */
  withdrawalFailureReason?: string;
}

/** The kind's name, `flowType`: this list names only the VIP purchase. */
export const flowType = (kind: MaybeCode): string => (sameCode(kind, VIP_PURCHASE) ? 'VIP购买' : '');

const WITHDRAWAL_STATES: Record<number, string> = { 1: '审核中', 2: '提现成功' };

/** The review of a withdrawal, `getCon`; "" for every other kind and state. */
export function getCon(kind: MaybeCode, reason: string | undefined, state: MaybeCode): string {
  if (!sameCode(kind, WITHDRAWAL)) return '';
  if (sameCode(state, 3)) return '拒绝原因：' + repString(reason ?? '');
  return WITHDRAWAL_STATES[codeOf(state)] ?? '';
}

/** How the amount shows: red when paid out, dark when received, not at all otherwise. */
export function amountTone(moneyType: MaybeCode): 'paid-out' | 'received' | undefined {
  if (sameCode(moneyType, 1)) return 'paid-out';
  return sameCode(moneyType, 2) ? 'received' : undefined;
}
