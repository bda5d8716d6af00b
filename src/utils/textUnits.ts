// Text lengths as the platform counts them: in UTF-16 code units, so a character outside the basic plane (most
// emoji) counts two, a Chinese character of common use one.

const isLeadSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isTrailSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text cut to at most `max` units, never between the two halves of one character. */
export function cutToUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  return text.slice(0, max > 0 && isLeadSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max);
}

/**
 * What a field of at most `max` units keeps when its text goes from `before` to `typed`: a text that fits stays
 * whole; what was typed or pasted into it is cut to the room left, so nothing that was there before is lost; a
 * text over the limit in any other way (one set from outside) is cut at its end.
 */
export function keepWithinUnits(before: string, typed: string, max: number): string {
  if (typed.length <= max) return typed;
  let start = 0;
  while (start < before.length && before[start] === typed[start]) start++;
  if (start > 0 && isLeadSurrogate(typed.charCodeAt(start - 1))) start--;
  let end = 0;
  const shorter = Math.min(before.length, typed.length) - start;
  while (end < shorter && before[before.length - 1 - end] === typed[typed.length - 1 - end]) end++;
  if (end > 0 && isTrailSurrogate(typed.charCodeAt(typed.length - end))) end--;
  const kept = start + end;
  if (kept > max) return cutToUnits(typed, max);
  return typed.slice(0, start) + cutToUnits(typed.slice(start, typed.length - end), max - kept) + typed.slice(typed.length - end);
}
