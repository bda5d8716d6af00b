import Decimal from 'decimal.js';
import { loadFixture } from '../fixtures';
import { platformTime } from './platformTime';
import type { Lawyer, WalletState } from './model';

export function freshWalletState(): WalletState {
  return { payments: [], nextPaymentNo: 1 };
}

/** Amount limits by kind; "1" is the withdrawal. */
export interface AmountLimit {
  minimum: number;
  maximum: number;
}

/** A membership tier as `vipList` answers it. */
export interface VipTier {
  id: number;
  vipName: string;
  vipMoney: number;
  /** 1 the lawyers' tiers; other kinds belong to the platform's other apps. */
  vipType: number;
}

/** The platform's tables never change at run time, so they are read once. */
export const amountLimits = loadFixture<Record<string, AmountLimit>>('numericLimits.json');
export const vipTiers = loadFixture<VipTier[]>('vipTiers.json');

/** Yuan: up to ten digits, then optionally a point and one or two decimals. No sign, blank or exponent. */
const MONEY = /^\d{1,10}(\.\d{1,2})?$/;

/** A money text as an exact decimal; undefined when it is not one. */
export function moneyAmount(text: string): Decimal | undefined {
  return MONEY.test(text) ? new Decimal(text) : undefined;
}

/** The balance after adding `change` (negative to take), computed exactly. */
export function changeBalance(lawyer: Lawyer, change: Decimal): void {
  lawyer.balance = new Decimal(lawyer.balance).plus(change).toNumber();
}

const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3600_000;

/** A platform time text ("YYYY-MM-DD HH:mm:ss", China's time) in ms; NaN when unreadable. */
function platformMs(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!) - CHINA_OFFSET_MS;
}

/**
 * The end of a membership bought at `nowMs`: one year on from today, or from the current end while the lawyer is
 * still a member (a renewal adds its year), ending at the last second of that day.
 */
export function membershipEnd(lawyer: Lawyer, nowMs: number): string {
  const currentEnd = lawyer.vipState === 2 ? platformMs(lawyer.vipTime) : NaN;
  const from = Number.isFinite(currentEnd) && currentEnd > nowMs ? currentEnd : nowMs;
  const day = new Date(from + CHINA_OFFSET_MS);
  day.setUTCFullYear(day.getUTCFullYear() + 1);
  const endOfDay = Math.floor(day.getTime() / DAY_MS) * DAY_MS + DAY_MS - 1000;
  return platformTime(endOfDay - CHINA_OFFSET_MS);
}
