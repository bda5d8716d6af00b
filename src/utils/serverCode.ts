// Codes and ids from the server (states, kinds, marks, tier and record ids): the platform sends them as numbers or
// as their digits in text, and the app compares them by value, so the text "2" is the code 2.

/** A server code or id: a number or its digits in text. */
export type Code = number | string;

/** A code field as it may arrive: also missing, or null. */
export type MaybeCode = Code | null | undefined;

/** The code as a number; NaN for nothing, a blank or a text that is no number. */
export const codeOf = (value: MaybeCode): number =>
  value === null || value === undefined || String(value).trim() === '' ? NaN : Number(value);

/** Whether two codes are the same by value; nothing and a blank match no code, not even each other. */
export const sameCode = (value: MaybeCode, code: MaybeCode): boolean => codeOf(value) === codeOf(code);

/** The code as the text it reads as, for the codes compared as texts ("1"); "" for nothing. */
export const codeText = (value: MaybeCode): string => (value === null || value === undefined ? '' : String(value));
