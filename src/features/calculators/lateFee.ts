import type { Decimal } from 'decimal.js';
import { Exact, readDecimal, twoDecimals } from '@/utils/exactDecimal';
import { readDate, type DayNumber } from '@/utils/calendarDay';

/** Daily late-fee rates: 2‰ for the days before the cut-over date, 0.5‰ from it on. */
export const lateFeeRates = { cutOver: '2001-05-01', before: '0.002', from: '0.0005' } as const;

export interface LateFeeFields {
  /** The overdue tax amount in yuan, as typed. */
  znMoney: string;
  startDate: string;
  endDate: string;
}

/** The result area, named as the page shows it. */
export interface LateFeeResult {
  /** The amount as typed. */
  showZNMoney: string;
  znDay: number;
  /** The fee with exactly two decimals ("0" before any calculation). */
  yjzMoney: string;
  /** "25.00=1000*10*0.002+1000*10*0.0005". */
  formula: string;
}

/** The fields at the start and after "重置": the date rows show "请选择" until a date is chosen. */
export const initialLateFeeFields: Readonly<LateFeeFields> = { znMoney: '', startDate: '请选择', endDate: '请选择' };

export const initialLateFeeResult: Readonly<LateFeeResult> = { showZNMoney: '', znDay: 0, yjzMoney: '0', formula: '' };

export type LateFeeOutcome = { ok: true; result: LateFeeResult } | { ok: false; toast: string };

/** The amount field's filter on every input: after the first decimal point at most two digits stay; the rest is cut. */
export function clearNoNum(text: string): string {
  return text.replace(/^([^.]*\.\d\d).+$/s, '$1');
}

interface Term {
  days: number;
  rate: string;
}

const CUT_OVER: DayNumber = readDate(lateFeeRates.cutOver)!;

/** The period's days at each rate: the days before the cut-over at 2‰, the cut-over and later at 0.5‰. */
function termsOf(start: DayNumber, end: DayNumber): Term[] {
  if (end < CUT_OVER) return [{ days: end - start, rate: lateFeeRates.before }];
  if (start > CUT_OVER) return [{ days: end - start, rate: lateFeeRates.from }];
  return [
    { days: CUT_OVER - start, rate: lateFeeRates.before },
    { days: end - CUT_OVER, rate: lateFeeRates.from },
  ];
}

const feeOf = (amount: Decimal, terms: Term[]) =>
  terms.reduce((sum, term) => sum.plus(amount.times(term.days).times(term.rate)), new Exact(0));

/** "计算": checks in order, the first failure's toast; else the days, the exact fee and its formula. */
export function calculateLateFee({ znMoney, startDate, endDate }: LateFeeFields): LateFeeOutcome {
  if (znMoney === '') return { ok: false, toast: '请输入滞纳的税款金额' };
  const amount = readDecimal(znMoney);
  if (amount === null || amount.isNegative()) return { ok: false, toast: '滞纳的税款金额格式错误' };
  const start = readDate(startDate);
  if (start === null) return { ok: false, toast: '请选择滞纳金起始日期' };
  const end = readDate(endDate);
  if (end === null) return { ok: false, toast: '请选择滞纳金截止日期' };
  if (end <= start) return { ok: false, toast: '截止日期必须大于起始日期' };

  const terms = termsOf(start, end);
  const yjzMoney = twoDecimals(feeOf(amount, terms));
  const formula = `${yjzMoney}=${terms.map((term) => `${znMoney}*${term.days}*${term.rate}`).join('+')}`;
  return { ok: true, result: { showZNMoney: znMoney, znDay: end - start, yjzMoney, formula } };
}
