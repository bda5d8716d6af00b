import { changeStr } from './text';
import { kqFormatTime } from './dates';
import { Exact, twoDecimals } from './exactDecimal';
import type { Code } from './serverCode';

/** The lawyer's basic record, the `data` of `lawyerInfo`. Values may come as numbers or texts. */
export interface LawyerProfile {
  id?: Code;
  lawyerName?: string;
  /** Avatar address. */
  lawyerImg?: string;
  lawyerPhone?: string;
  /** Region of practice. */
  lawyerAddress?: string;
  /** Wallet balance in yuan. */
  money?: number | string | null;
  /** Membership: 1 ordinary user, 2 VIP member. */
  state?: Code;
  /** End of the VIP membership. */
  vipTime?: string;
}

/** The `data` of `statistics`: reply figures and the lawyer's public reach. */
export interface LawyerStatistics {
  replyToday?: number;
  replyYesterday?: number;
  totalReplies?: number;
  orderCompletionRate?: number;
  lawyerSupportCount?: number;
  evaluateCount?: number;
  lawyerCollectionCount?: number;
}

const isState = (profile: LawyerProfile | null, state: number) =>
  profile !== null && profile.state !== undefined && profile.state !== null && String(profile.state) === String(state);

export const isVipMember = (profile: LawyerProfile | null) => isState(profile, 2);

/** The phone with its first three and last four characters kept and "*" between; "" without a phone. */
export function maskPhone(phone: string | undefined | null): string {
  return phone ? changeStr(String(phone), 3, 4, '*') : '';
}

/** The balance with two decimals, rounded half up in exact decimals; a missing or unreadable balance shows "0". */
export function balanceText(money: LawyerProfile['money']): string {
  if (money === undefined || money === null || money === '') return '0';
  const amount = Number(money);
  return Number.isFinite(amount) ? twoDecimals(new Exact(money)) : '0';
}

/**
 * Which form the membership banner takes: the offer while no record is known or for an ordinary user, the
 * renewal for a member, nothing for any other state.
 */
export function membershipBannerForm(profile: LawyerProfile | null): 'offer' | 'renewal' | null {
  if (profile === null || isState(profile, 1)) return 'offer';
  if (isVipMember(profile)) return 'renewal';
  return null;
}

/** "有效期至:" followed by the membership's end date. */
export function membershipEndText(profile: LawyerProfile | null): string {
  return '有效期至:' + (profile?.vipTime ? kqFormatTime(profile.vipTime) : '');
}
