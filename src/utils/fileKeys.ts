import { kqFormatTime } from './dates';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 16 hex digits from the platform's cryptographic random source. */
function randomSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Object key of a keyed upload: "YYYY-MM-DD_HH:MM:SS_<ms>_<16 hex>". The time part reads as the storage's
 * other keys do; the random part keeps two uploads of one second, on one device or two, from sharing a key,
 * and keeps keys from being found by counting through the seconds.
 */
export function kqGetFileName(time: number): string {
  const date = new Date(time);
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':');
  return `${kqFormatTime(date)}_${clock}_${time}_${randomSuffix()}`;
}
