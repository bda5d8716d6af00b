// Dates as calendar days: each date is a whole day number, so day arithmetic never sees a clock change.
// Shared by the date helpers of utils/dates.ts and the calculators.
const DAY_MS = 86400000;

/** Days since 1970-01-01. */
export type DayNumber = number;

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The day of a year-month-day text ("2021-7-5" or "2021-07-05"); null for any other text or a date that doesn't exist. */
export function readDate(text: string): DayNumber | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const exists = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? date.getTime() / DAY_MS : null;
}

const FIRST_DAY = readDate('0001-01-01')!;
const LAST_DAY = readDate('9999-12-31')!;

/** Whether the day lies in the years 1 to 9999, which a date text can name. */
export function isWritableDay(day: DayNumber): boolean {
  return Number.isInteger(day) && day >= FIRST_DAY && day <= LAST_DAY;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day as "YYYY-MM-DD"; for a day in the years 1 to 9999. */
export function formatDay(day: DayNumber): string {
  const date = new Date(day * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOf(day: DayNumber): number {
  return new Date(day * DAY_MS).getUTCDay();
}

const isWeekend = (day: DayNumber) => weekdayOf(day) === 0 || weekdayOf(day) === 6;

/** Monday-to-Friday dates from `start` to `end`, both included; public holidays are not considered. */
export function workingDays(start: DayNumber, end: DayNumber): number {
  const dates = end - start + 1;
  let weekendDays = 2 * Math.floor(dates / 7);
  for (let day = start; day < start + (dates % 7); day++) if (isWeekend(day)) weekendDays++;
  return dates - weekendDays;
}
