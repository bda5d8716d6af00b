import type { ChoiceItem } from '../choiceItem';
import { Exact, readDecimal } from '@/utils/exactDecimal';
import { formatDay, isWritableDay, readDate } from '@/utils/calendarDay';

/** The direction of the "日期推算" tab, as the page holds its label. */
export type ShiftDirection = '前' | '后';

export const qhList: readonly ChoiceItem<'1' | '2', ShiftDirection>[] = [
  { value: '1', label: '前' },
  { value: '2', label: '后' },
];

export interface DateShiftFields {
  tsDate: string;
  qh: ShiftDirection | '';
  /** The interval in days, as typed. */
  jgDays: string;
}

export type DateShiftOutcome = { ok: true; date2: string } | { ok: false; toast: string };

/**
 * "计算" on the date-shift tab: the date `jgDays` days before or after `tsDate`, in calendar days. A negative
 * interval moves the other way; a fractional one moves that part of a day from midnight, so 1.5 days later is the
 * next date and 1.5 days earlier the date two days before.
 */
export function shiftDate({ tsDate, qh, jgDays }: DateShiftFields): DateShiftOutcome {
  const start = readDate(tsDate);
  if (start === null) return { ok: false, toast: '请选择时间' };
  if (qh === '') return { ok: false, toast: '请选择前/后' };
  if (jgDays === '') return { ok: false, toast: '请输入间隔天数' };
  const interval = readDecimal(jgDays);
  if (interval === null) return { ok: false, toast: '间隔天数格式错误' };
  const moved = new Exact(start).plus(qh === '前' ? interval.negated() : interval).floor().toNumber();
  if (!isWritableDay(moved)) return { ok: false, toast: '间隔天数过大' };
  return { ok: true, date2: formatDay(moved) };
}
