const pad = (n: number) => String(n).padStart(2, '0');

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The time of a message as the messaging pages show it: "HH:mm" today, "昨天 HH:mm" yesterday,
 * "MM-DD HH:mm" earlier this year, "YYYY-MM-DD HH:mm" before that.
 */
export function formatDate(ms: number, now: number = Date.now()): string {
  if (!Number.isFinite(ms)) return '';
  const date = new Date(ms);
  const today = new Date(now);
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const days = Math.round((startOfDay(today) - startOfDay(date)) / 86400000);
  if (days === 0) return clock;
  if (days === 1) return `昨天 ${clock}`;
  const day = `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  if (date.getFullYear() === today.getFullYear()) return `${day} ${clock}`;
  return `${date.getFullYear()}-${day} ${clock}`;
}
