const DAY_MS = 86400000;

const pad2 = (n: number) => String(n).padStart(2, '0');

const formatDay = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;

/** The server's date texts: "2024-03-01" or "2024-03-01 08:30:00" (local time, no zone). */
const SERVER_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2})?)?$/;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function calendarDayOf(text: string): CalendarDay | null {
  const match = SERVER_DATE.exec(text.trim());
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * Days since 1970-01-01 of a date text, NaN when it can't be read. Counting calendar days rather than local
 * milliseconds keeps day arithmetic exact in time zones with daylight-saving changes.
 */
function dayNumber(text: string): number {
  const day = calendarDayOf(text);
  return day ? Date.UTC(day.year, day.month - 1, day.day) / DAY_MS : NaN;
}

function formatDayNumber(days: number): string {
  if (!Number.isFinite(days)) return '';
  const date = new Date(days * DAY_MS);
  return formatDay(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The local date of a time as "YYYY-MM-DD"; a server date text gives its own date; "" when unreadable. */
export function kqFormatTime(time: number | Date | string): string {
  if (typeof time === 'string') {
    const day = calendarDayOf(time);
    if (day) return formatDay(day.year, day.month, day.day);
  }
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return formatDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The date `days` days before (direction 1) or after (any other direction) a "YYYY-MM-DD" date. */
export function kqGetNextTime(date: string, days: number | string, direction: number | string): string {
  const step = Number(days);
  return formatDayNumber(dayNumber(date) + (String(direction) === '1' ? -step : step));
}

/** Days between two "YYYY-MM-DD" dates, whichever comes first. */
export function GetDateDiff(first: string, second: string): number {
  return Math.abs(dayNumber(first) - dayNumber(second));
}

/** Working days (Monday to Friday) from `start` to `end`, both counted; the caller makes sure start ≤ end. */
export function GetWorkDay(start: string, end: string): number {
  const first = dayNumber(start);
  const days = dayNumber(end) - first + 1;
  let weekend = 2 * Math.floor(days / 7);
  const firstWeekday = new Date(first * DAY_MS).getUTCDay();
  for (let i = 0; i < days % 7; i++) {
    const weekday = (firstWeekday + i) % 7;
    if (weekday === 0 || weekday === 6) weekend++;
  }
  return days - weekend;
}
