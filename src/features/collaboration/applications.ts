// Applications for an order: the lawyer's own and those its poster chooses a taker from.
import { PRODUCTS, isTaken, productOf } from './collaboration';
import { isBelowZero, isPlainDecimal } from '@/utils/typedNumber';

/** One application for an order, as its poster sees it. */
export interface CoopApplicant {
  /** The applicant's lawyer id, sent back to choose him. */
  id: number;
  /** His messaging id; "" once the account was deleted. */
  uuId: string;
  name: string;
  headPortrait: string;
  /** Escaped. */
  lawFirm: string;
  offer: string;
  /** Escaped. */
  content: string;
  /** 1 chosen, 2 not chosen. */
  isAdopt: number;
}

/** What an applicant's row offers the poster, by the order's state and the applicant's outcome. */
export interface ApplicantActions {
  chat: boolean;
  choose: boolean;
  /** "合作中", "未合作" or "" (none). */
  label: string;
}

export function applicantActions(orderState: unknown, isAdopt: unknown): ApplicantActions {
  const adopt = Number(isAdopt);
  if (!isTaken(orderState)) return { chat: true, choose: adopt === 2, label: '' };
  if (adopt === 1) return { chat: true, choose: false, label: '合作中' };
  if (adopt === 2) return { chat: false, choose: false, label: '未合作' };
  return { chat: false, choose: false, label: '' };
}

/** The first failing check of an application, or "" when it may be sent. */
export function applicationCheck(offer: string, explanation: string, withOffer: boolean): string {
  if (withOffer) {
    if (offer === '') return '请填写报价';
    if (!isPlainDecimal(offer) || isBelowZero(offer)) return '报价格式有误';
  }
  return explanation === '' ? '请填写接单说明' : '';
}

/** The fee tags of every offer. */
export const FEE_TAGS = ['含快递费', '含复印费', '含交通费'] as const;

/** What an applicant's row shows under his name: the offer (case collaboration, file search), a blank line
 * (referral), or nothing (no product known). */
export function offerLine(product: unknown): 'offer' | 'blank' | 'none' {
  const known = productOf(product);
  if (!known) return 'none';
  return PRODUCTS[known].withOffer ? 'offer' : 'blank';
}
