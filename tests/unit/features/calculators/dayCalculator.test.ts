import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countDays, dayCountLines, type DayCount } from '@/features/calculators/dates/dayCount';
import { shiftDate, type ShiftDirection } from '@/features/calculators/dates/dateShift';

const counted = (start: string, end: string): DayCount => {
  const outcome = countDays(start, end);
  if (!outcome.ok) throw new Error(outcome.toast);
  return outcome.count;
};

const shifted = (tsDate: string, qh: ShiftDirection | '', jgDays: string) => shiftDate({ tsDate, qh, jgDays });

describe('day count', () => {
  it.each<[string, string, DayCount]>([
    ['2021-07-05', '2021-07-09', { workday: 5, day1: 4, week1: 0, dayw1: 4, month1: 0, daym1: 4 }],
    ['2021-07-03', '2021-07-05', { workday: 1, day1: 2, week1: 0, dayw1: 2, month1: 0, daym1: 2 }],
    ['2021-07-10', '2021-07-11', { workday: 0, day1: 1, week1: 0, dayw1: 1, month1: 0, daym1: 1 }],
    ['2021-07-05', '2021-07-18', { workday: 10, day1: 13, week1: 1, dayw1: 6, month1: 0, daym1: 13 }],
    ['2021-01-01', '2021-02-15', { workday: 32, day1: 45, week1: 6, dayw1: 3, month1: 1, daym1: 15 }],
    ['2021-07-04', '2021-07-10', { workday: 5, day1: 6, week1: 0, dayw1: 6, month1: 0, daym1: 6 }],
    ['2021-07-05', '2021-07-11', { workday: 5, day1: 6, week1: 0, dayw1: 6, month1: 0, daym1: 6 }],
    ['2021-7-5', '2021-7-9', { workday: 5, day1: 4, week1: 0, dayw1: 4, month1: 0, daym1: 4 }],
  ])('from %s to %s', (start, end, expected) => {
    expect(counted(start, end)).toEqual(expected);
  });

  it.each([
    ['2020-02-28', '2020-03-01', 2],
    ['2021-02-28', '2021-03-01', 1],
    ['1900-02-28', '1900-03-01', 1],
    ['2000-02-28', '2000-03-01', 2],
    ['2020-01-01', '2021-01-01', 366],
    ['2021-01-01', '2022-01-01', 365],
  ])('counts leap days: %s to %s is %i days', (start, end, days) => {
    expect(counted(start, end).day1).toBe(days);
  });

  it.each([
    ['', '', '请选择开始时间'],
    ['', '2021-07-09', '请选择开始时间'],
    ['2021-07-05', '', '请选择结束时间'],
    ['2021-07-05', '2021-07-05', '结束时间必须大于开始时间'],
    ['2021-07-09', '2021-07-05', '结束时间必须大于开始时间'],
    ['2021-02-30', '2021-03-05', '请选择开始时间'],
  ])('refuses %j to %j with %s', (start, end, toast) => {
    expect(countDays(start, end)).toEqual({ ok: false, toast });
  });

  it('writes the result lines with emphasised figures', () => {
    const lines = dayCountLines(counted('2021-01-01', '2021-02-15'));
    expect(lines.map((line) => line.map((part) => part.text).join(''))).toEqual(['32个工作日', '45天', '6周3天', '1月15天']);
    expect(lines[2]?.map((part) => part.emphasis)).toEqual([true, false, true, false]);
  });
});

describe('date shift', () => {
  it.each<[string, ShiftDirection, string, string]>([
    ['2021-03-01', '前', '1', '2021-02-28'],
    ['2020-03-01', '前', '1', '2020-02-29'],
    ['2021-12-25', '后', '10', '2022-01-04'],
    ['2021-12-25', '后', '0', '2021-12-25'],
    ['2021-12-25', '后', '-3', '2021-12-22'],
    ['2021-12-25', '前', '-3', '2021-12-28'],
    ['2021-12-25', '后', '1.5', '2021-12-26'],
    ['2021-12-25', '前', '1.5', '2021-12-23'],
    ['2020-02-28', '后', '366', '2021-02-28'],
    ['2021-1-5', '后', '1', '2021-01-06'],
  ])('%s %s %s days is %s', (tsDate, qh, jgDays, date2) => {
    expect(shifted(tsDate, qh, jgDays)).toEqual({ ok: true, date2 });
  });

  it.each<[string, ShiftDirection | '', string, string]>([
    ['', '', '', '请选择时间'],
    ['2021-03-01', '', '', '请选择前/后'],
    ['2021-03-01', '后', '', '请输入间隔天数'],
    ['2021-03-01', '后', 'abc', '间隔天数格式错误'],
    ['2021-03-01', '后', '1.2.3', '间隔天数格式错误'],
    ['2021-03-01', '后', ' ', '间隔天数格式错误'],
    ['2021-03-01', '后', '3000000', '间隔天数过大'],
    ['2021-03-01', '前', '9'.repeat(40), '间隔天数过大'],
  ])('refuses %j %j %j with %s', (tsDate, qh, jgDays, toast) => {
    expect(shifted(tsDate, qh, jgDays)).toEqual({ ok: false, toast });
  });
});

describe('across a clock change', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('counts whole calendar days and moves by whole dates', () => {
    expect(counted('2021-03-13', '2021-03-15').day1).toBe(2);
    expect(counted('2021-11-06', '2021-11-08').day1).toBe(2);
    expect(shifted('2021-11-07', '后', '1')).toEqual({ ok: true, date2: '2021-11-08' });
    expect(shifted('2021-03-15', '前', '1')).toEqual({ ok: true, date2: '2021-03-14' });
  });
});
