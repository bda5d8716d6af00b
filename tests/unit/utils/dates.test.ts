import { describe, expect, it } from 'vitest';
import { GetDateDiff, GetWorkDay, kqFormatTime, kqGetNextTime } from '@/utils/dates';

// Dates are built with local constructors, so every case holds in any time zone.

describe('date helpers', () => {
  it.each([
    ['milliseconds', new Date(2024, 0, 5, 23, 59, 59).getTime(), '2024-01-05'],
    ['a date', new Date(2023, 10, 30, 0, 0, 0), '2023-11-30'],
    ['a server time text', '2024-03-01 08:05:09', '2024-03-01'],
    ['a date text', '2024-03-01', '2024-03-01'],
    ['an unreadable text', 'soon', ''],
  ])('kqFormatTime of %s', (_label, time, text) => {
    expect(kqFormatTime(time)).toBe(text);
  });

  it.each([
    ['2024-03-01', 1, 1, '2024-02-29'],
    ['2023-03-01', '1', 1, '2023-02-28'],
    ['2024-02-28', '2', 2, '2024-03-01'],
    ['2024-12-31', 1, 0, '2025-01-01'],
    ['2024-03-31', 30, '1', '2024-03-01'],
    ['2024-03-11', 1, 1, '2024-03-10'], // a daylight-saving change in some zones
  ])('kqGetNextTime(%s, %s, %s) is %s', (date, days, direction, text) => {
    expect(kqGetNextTime(date, days, direction)).toBe(text);
  });

  it.each([
    ['2024-01-01', '2024-03-01', 60],
    ['2024-03-01', '2024-01-01', 60],
    ['2024-03-01', '2024-03-01', 0],
    ['2023-12-31', '2024-12-31', 366],
    ['2024-03-01', '2024-04-01', 31],
  ])('GetDateDiff(%s, %s) is %s', (a, b, days) => {
    expect(GetDateDiff(a, b)).toBe(days);
  });

  it.each([
    ['Saturday to the following Monday', '2024-03-02', '2024-03-04', 1],
    ['Monday to the Sunday six days later', '2024-03-04', '2024-03-10', 5],
    ['Monday to Friday', '2024-03-04', '2024-03-08', 5],
    ['Friday to Monday', '2024-03-08', '2024-03-11', 2],
    ['a Monday alone', '2024-03-04', '2024-03-04', 1],
    ['a Sunday alone', '2024-03-03', '2024-03-03', 0],
    ['two weeks and a day from a Sunday', '2024-03-03', '2024-03-17', 10],
    ['across the end of February of a leap year', '2024-02-26', '2024-03-04', 6],
  ])('GetWorkDay of %s', (_label, start, end, days) => {
    expect(GetWorkDay(start, end)).toBe(days);
  });
});
