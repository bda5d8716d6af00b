import { shell } from '@/shell';
import type { ToastIcon } from '@/shell/feedback';
import sensitiveWords from './sensitiveWords.json';

const DAY_MS = 86400000;

const pad2 = (n: number) => String(n).padStart(2, '0');

const formatDay = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;

/**
 * Shows a toast that blocks touches, then after `duration` ms goes back, opens `navUrl` or relaunches at
 * `relaunchUrl` — each that applies; "" means no page. The timers navigate from whatever page is on top then.
 */
export function kqShowToast(
  title: string,
  icon: ToastIcon,
  duration: number,
  back = false,
  navUrl = '',
  relaunchUrl = '',
): void {
  shell.feedback.showToast({ title, icon, duration, mask: true });
  if (back) setTimeout(() => void shell.nav.navigateBack(), duration);
  if (navUrl !== '') setTimeout(() => void shell.nav.navigateTo(navUrl), duration);
  if (relaunchUrl !== '') setTimeout(() => void shell.nav.reLaunch(relaunchUrl), duration);
}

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

let lastKeyTime = Number.NEGATIVE_INFINITY;

/**
 * Object key of a keyed upload: "YYYY-MM-DD_HH:MM:SS_<ms>". Callers pass the current time to the second, so
 * two uploads in one second would get the same key and the second file would replace the first. A key asked
 * for within the second of the previous one therefore takes the next millisecond of that second: the trailing
 * number stays a time of the same second (…000, …001, …) and the date and clock parts are always read from it.
 */
export function kqGetFileName(time: number): string {
  const sameSecond = Math.floor(time / 1000) === Math.floor(lastKeyTime / 1000);
  const stamp = sameSecond && time <= lastKeyTime ? lastKeyTime + 1 : time;
  lastKeyTime = stamp;
  const date = new Date(stamp);
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':');
  return `${kqFormatTime(date)}_${clock}_${stamp}`;
}

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export function checkTel(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

// Lower-case letters and digits only. The local part starts and ends with a letter or digit and may hold
// ".", "_" and "-" between; each domain label has at least two characters and ends in ".".
const EMAIL = /^[a-z0-9](?:[a-z0-9._-]*[a-z0-9])?@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/;

export function checkEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

/**
 * Keeps the first `head` and last `tail` characters and masks the rest with `mask`. A text no longer than
 * head + tail has nothing between them to mask and comes back unchanged.
 */
export function changeStr(text: string, head: number, tail: number, mask: string): string {
  const hidden = text.length - head - tail;
  if (hidden <= 0) return text;
  return text.slice(0, head) + mask.repeat(hidden) + text.slice(text.length - tail);
}

/** Texts of the `authMsg` codes: the first missing item of the lawyer's file or certifications. */
export const authMsgCodes: Readonly<Record<string, string>> = {
  '1': '请完善个人档案所在区域',
  '2': '请完善个人档案擅长领域',
  '3': '你还没有职务认证',
  '4': '你的职务认证正在审核',
  '5': '你的职务认证已被拒绝',
  '6': '你还没有执业认证',
  '7': '你的执业认证正在审核',
  '8': '你的执业认证已被拒绝',
  '9': '你还没有实名认证',
  '10': '你的实名认证正在审核',
  '11': '你的实名认证已被拒绝',
};

/** The text of an `authMsg` code; any other value comes back unchanged. */
export function getAuthString(code: string): string {
  return Object.hasOwn(authMsgCodes, code) ? authMsgCodes[code]! : code;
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

// The server escapes free text with a blank after the "&"; applied in this order.
const SERVER_ESCAPES: [RegExp, string][] = [
  [/& #40;/g, '('],
  [/& #41;/g, ')'],
  [/& lt;/g, '<'],
  [/& gt;/g, '>'],
  [/& #39/g, "'"],
];

/** Unescapes the server's free text; an absent text comes back as it is. */
export function repString<T extends string | null | undefined>(text: T): T {
  if (text === null || text === undefined) return text;
  return SERVER_ESCAPES.reduce((out, [form, char]) => out.replace(form, char), text as string) as T;
}

const SENSITIVE_WORDS = (sensitiveWords as string[]).filter((word) => word !== '');

/** 1 when the text holds a word of the sensitive-word list, else 0. */
export function checkMGCH(text: string): 0 | 1 {
  return SENSITIVE_WORDS.some((word) => text.includes(word)) ? 1 : 0;
}
