import type { Decimal } from 'decimal.js';
import { Exact, readDecimal, twoDecimals } from '@/utils/exactDecimal';
import type { CourtCaseType, CourtFeeForm, PropertyAnswer } from './caseTypes';
import {
  bracketFee,
  divorceFeeBrackets,
  executionFeeBrackets,
  personalityRightsFeeBrackets,
  preservationFeeBrackets,
  propertyFeeBrackets,
  rangeFee,
} from './feeBrackets';

/** The fee texts of a calculation: one amount with two decimals, or a range "50.00-500.00". */
export interface CourtFees {
  /** Filing fee; "" when no case type is chosen. */
  pShouli: string;
  pZhixing: string;
  pBaoquan: string;
}

export type CourtFeeOutcome = { ok: true; fees: CourtFees } | { ok: false; toast: string };

/** The fixed litigation liability insurance premium shown under the fees. */
export const LITIGATION_INSURANCE_PREMIUM = '6.00';

const AMOUNT_NOT_A_NUMBER = '诉讼标的格式错误';

const PRESERVATION_FEE_CAP = new Exact(5000);

/** Filing fee of a property case. */
export function calCaiChan(amount: Decimal): string {
  return twoDecimals(bracketFee(propertyFeeBrackets, amount));
}

/** Execution fee with property at stake. */
export function calZhiXingCC(amount: Decimal): string {
  return twoDecimals(bracketFee(executionFeeBrackets, amount));
}

/** Filing fee by case type, given whether property is at stake; an unanswered property question counts as 否. */
export const filingFeeByCaseType: Record<CourtCaseType, (atStake: boolean, amount: Decimal) => string> = {
  '1': (_atStake, amount) => calCaiChan(amount),
  '2': () => '50.00-100.00',
  '3': (atStake, amount) => (atStake ? rangeFee(divorceFeeBrackets, amount) : '50.00-300.00'),
  '4': (atStake, amount) => (atStake ? rangeFee(personalityRightsFeeBrackets, amount) : '100.00-500.00'),
  '5': (atStake, amount) => (atStake ? calCaiChan(amount) : '500.00-1000.00'),
  '6': () => '10.00',
  '7': () => '50.00',
  '8': () => '100.00',
  '9': () => '50.00-100.00',
};

const isAtStake = (indexPro: PropertyAnswer | '') => indexPro === '1';

export function calShouli(indexCase: CourtCaseType | '', indexPro: PropertyAnswer | '', amount: Decimal): string {
  return indexCase === '' ? '' : filingFeeByCaseType[indexCase](isAtStake(indexPro), amount);
}

export function calZhixing(indexPro: PropertyAnswer | '', amount: Decimal): string {
  return isAtStake(indexPro) ? calZhiXingCC(amount) : '50.00-500.00';
}

/** Court preservation fee, capped at 5000. */
export function calBaoquan(indexPro: PropertyAnswer | '', amount: Decimal): string {
  if (!isAtStake(indexPro)) return '30.00';
  return twoDecimals(Exact.min(bracketFee(preservationFeeBrackets, amount), PRESERVATION_FEE_CAP));
}

/**
 * The three fees from the current fields ("计算"). No field is required: the empty amount counts as 0. An amount
 * that is not a number is refused with a toast instead of giving fees for a misread amount.
 */
export function calculateCourtFees(form: CourtFeeForm): CourtFeeOutcome {
  const amount = readDecimal(form.sMoney);
  if (amount === null) return { ok: false, toast: AMOUNT_NOT_A_NUMBER };
  return {
    ok: true,
    fees: {
      pShouli: calShouli(form.indexCase, form.indexPro, amount),
      pZhixing: calZhixing(form.indexPro, amount),
      pBaoquan: calBaoquan(form.indexPro, amount),
    },
  };
}
