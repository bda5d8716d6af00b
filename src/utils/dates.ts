import { formatDay, isWritableDay, readDate, workingDays, type DayNumber } from './calendarDay';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The server's date texts: "2024-03-01" or "2024-03-01 08:30:00" (local time, no zone); the date part is kept. */
const SERVER_DATE = /^(\d{4}-\d{1,2}-\d{1,2})(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2})?)?$/;

/**
 * The calendar day of a date text, NaN when it can't be read. Counting calendar days rather than local
 * milliseconds keeps day arithmetic exact in time zones with daylight-saving changes.
 */
function dayNumber(text: string): DayNumber {
  const match = SERVER_DATE.exec(text.trim());
  return (match && readDate(match[1]!)) ?? NaN;
}

/** The local date of a time as "YYYY-MM-DD"; a server date text gives its own date; "" when unreadable. */
export function kqFormatTime(time: number | Date | string): string {
  if (typeof time === 'string') {
    const day = dayNumber(time);
    if (!Number.isNaN(day)) return formatDay(day);
  }
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The date `days` days before (direction 1) or after (any other direction) a "YYYY-MM-DD" date. */
export function kqGetNextTime(date: string, days: number | string, direction: number | string): string {
  const step = Number(days);
  const day = Math.floor(dayNumber(date) + (String(direction) === '1' ? -step : step));
  return isWritableDay(day) ? formatDay(day) : '';
}

/** Days between two "YYYY-MM-DD" dates, whichever comes first. */
export function GetDateDiff(first: string, second: string): number {
  return Math.abs(dayNumber(first) - dayNumber(second));
}

/** Working days (Monday to Friday) from `start` to `end`, both counted; the caller makes sure start ≤ end. */
export function GetWorkDay(start: string, end: string): number {
  return workingDays(dayNumber(start), dayNumber(end));
}
