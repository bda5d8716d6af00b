// The money movements booked to each lawyer's wallet, as `lawyerRunningRecords` lists them. Other areas book
// their movements here (a withdrawal, a membership purchase) and follow a withdrawal's review through
// `setWithdrawalState`.
import { loadFixture } from '../fixtures';
import { platformTime } from './platformTime';
import type { ApiState, FlowType, MoneyType, RunningRecord, RunningRecordsState, WithdrawalState } from './model';

export const VIP_PURCHASE: FlowType = 15;
export const WITHDRAWAL: FlowType = 17;

export interface Booking {
  flowingWaterType: FlowType;
  moneyType: MoneyType;
  /** Yuan: digits with at most two decimals ("6.9", "500", "68.00"). */
  amount: string;
  /** Booking time in ms; now when left out. */
  at?: number;
  /** Kind 17 only; "1" (under review) when left out. */
  withdrawalState?: WithdrawalState;
  withdrawalFailureReason?: string;
}

const FIRST_MID = 70001;
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** Yuan as a booking takes it: digits with at most two decimals. */
export const isBookableAmount = (amount: unknown): amount is string => typeof amount === 'string' && AMOUNT.test(amount);

/** An amount in the platform's form: two decimals, from the text as given, never through binary fractions. */
function platformAmount(amount: string): string {
  if (!isBookableAmount(amount)) throw new Error(`not an amount in yuan: ${amount}`);
  const [whole, fraction = ''] = amount.split('.');
  return `${Number(whole)}.${fraction.padEnd(2, '0')}`;
}

type RecordFixture = Omit<RunningRecord, 'mid'>;

export function seedRunningRecords(): RunningRecordsState {
  const rows = loadFixture<RecordFixture[]>('runningRecords.json');
  const records = rows.map((row, i) => ({ ...row, amount: platformAmount(row.amount), mid: FIRST_MID + i }));
  return { records, nextMid: FIRST_MID + records.length };
}

/** Books one movement to the lawyer's wallet and answers the record, as the list will show it. */
export function bookRunningRecord(state: ApiState, lawyerUuid: string, booking: Booking): RunningRecord {
  const { flowingWaterType, moneyType, amount, at = Date.now() } = booking;
  const isWithdrawal = flowingWaterType === WITHDRAWAL;
  const record: RunningRecord = {
    mid: state.runningRecords.nextMid++,
    lawyer: lawyerUuid,
    flowingWaterType,
    moneyType,
    amount: platformAmount(amount),
    createTime: platformTime(at),
    withdrawalState: isWithdrawal ? (booking.withdrawalState ?? '1') : '',
    withdrawalFailureReason: isWithdrawal ? (booking.withdrawalFailureReason ?? '') : '',
  };
  state.runningRecords.records.push(record);
  return record;
}

/** Sets the review of a booked withdrawal (a reason only with "3"); undefined when `mid` names no withdrawal. */
export function setWithdrawalState(state: ApiState, mid: number, withdrawalState: Exclude<WithdrawalState, ''>, reason = ''): RunningRecord | undefined {
  const record = state.runningRecords.records.find((r) => r.mid === mid && r.flowingWaterType === WITHDRAWAL);
  if (!record) return undefined;
  record.withdrawalState = withdrawalState;
  record.withdrawalFailureReason = withdrawalState === '3' ? reason : '';
  return record;
}

/** The lawyer's records of the given kinds, newest first. */
export function runningRecordsOf(state: ApiState, lawyerUuid: string, kinds: readonly number[]): RunningRecord[] {
  return state.runningRecords.records
    .filter((r) => r.lawyer === lawyerUuid && kinds.includes(r.flowingWaterType))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.mid - a.mid);
}
