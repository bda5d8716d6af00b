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

/** The bidirectional embedding, override and isolate controls, which can make "\u202Egnp.exe" read as "exe.png". */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text without bidirectional controls, so that it reads in the order it is written. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A decoded answer with every text in it, at any depth, without bidirectional controls. What holds none comes
 * back as it was, the same object.
 */
export function withoutBidiControlsIn<T>(value: T): T {
  if (typeof value === 'string') return withoutBidiControls(value) as T;
  if (Array.isArray(value)) {
    const items = value.map(withoutBidiControlsIn);
    return (items.some((item, i) => item !== value[i]) ? items : value) as T;
  }
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([key, field]) => [key, withoutBidiControlsIn(field)] as const);
    const changed = entries.some(([key, field]) => field !== (value as Record<string, unknown>)[key]);
    return (changed ? Object.fromEntries(entries) : value) as T;
  }
  return value;
}
