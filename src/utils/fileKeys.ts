import { kqFormatTime } from './dates';

const pad2 = (n: number) => String(n).padStart(2, '0');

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
