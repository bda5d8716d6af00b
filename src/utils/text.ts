/**
 * Keeps the first `head` and last `tail` characters and masks the rest with `mask`. A text no longer than
 * head + tail has nothing between them to mask and comes back unchanged.
 */
export function changeStr(text: string, head: number, tail: number, mask: string): string {
  const hidden = text.length - head - tail;
  if (hidden <= 0) return text;
  return text.slice(0, head) + mask.repeat(hidden) + text.slice(text.length - tail);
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
