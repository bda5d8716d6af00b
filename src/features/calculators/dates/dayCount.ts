import { readDate, workingDays } from '@/utils/calendarDay';

/** The figures of the "天数计算" tab, named as the page shows them. */
export interface DayCount {
  /** Dates from Monday to Friday, both ends included. */
  workday: number;
  /** Days from the start to the end, counting one of the two ends. */
  day1: number;
  week1: number;
  dayw1: number;
  /** Whole 30-day months and the days left over. */
  month1: number;
  daym1: number;
}

export type DayCountOutcome = { ok: true; count: DayCount } | { ok: false; toast: string };

/**
 * "计算" on the day-count tab. Dates the wheel has not given (or that don't read as dates) count as not chosen;
 * the end must come after the start.
 */
export function countDays(startDate: string, endDate: string): DayCountOutcome {
  const start = readDate(startDate);
  if (start === null) return { ok: false, toast: '请选择开始时间' };
  const end = readDate(endDate);
  if (end === null) return { ok: false, toast: '请选择结束时间' };
  if (end <= start) return { ok: false, toast: '结束时间必须大于开始时间' };
  const day1 = end - start;
  return {
    ok: true,
    count: {
      workday: workingDays(start, end),
      day1,
      week1: Math.floor(day1 / 7),
      dayw1: day1 % 7,
      month1: Math.floor(day1 / 30),
      daym1: day1 % 30,
    },
  };
}

/** A piece of a result line: the figures are drawn emphasised, the words plain. */
export interface ResultPart {
  text: string;
  emphasis: boolean;
}

const figure = (value: number): ResultPart => ({ text: String(value), emphasis: true });
const words = (text: string): ResultPart => ({ text, emphasis: false });

/** The four result lines: working days, days, weeks and days, months and days. */
export function dayCountLines(count: DayCount): ResultPart[][] {
  return [
    [figure(count.workday), words('个工作日')],
    [figure(count.day1), words('天')],
    [figure(count.week1), words('周'), figure(count.dayw1), words('天')],
    [figure(count.month1), words('月'), figure(count.daym1), words('天')],
  ];
}
