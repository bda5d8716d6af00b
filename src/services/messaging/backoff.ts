/** The pauses between connection attempts: the first, doubled after each failed attempt, never above the longest. */
export interface Backoff {
  firstMs: number;
  longestMs: number;
}

export const CONNECTION_BACKOFF: Backoff = { firstMs: 1000, longestMs: 10000 };

/** The pause before attempt `failed + 1`, after `failed` attempts in a row have failed. */
export function backoffDelay(failed: number, { firstMs, longestMs }: Backoff = CONNECTION_BACKOFF): number {
  return Math.min(longestMs, firstMs * 2 ** Math.min(failed, 30));
}
