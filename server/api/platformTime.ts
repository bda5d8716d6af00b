const CHINA_OFFSET_MS = 8 * 3600_000;

/** A time in the platform's text form "YYYY-MM-DD HH:mm:ss", in China's time. */
export function platformTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
