import { ApiError, requireParam } from './endpoints';

/** A required text of at most `max` characters (blanks count as text), else a refusal with `tooLong`. */
export function boundedText(params: URLSearchParams, name: string, max: number, tooLong: string): string {
  const text = requireParam(params, name);
  if (text.length > max) throw new ApiError(400, tooLong);
  return text;
}

/** Characters as the app's input boxes count them: a character outside the basic plane is one. */
export const characterCount = (text: string): number => [...text].length;

/** A required text of at most `max` characters as the input boxes count them, else a refusal with `tooLong`. */
export function boundedCharacters(params: URLSearchParams, name: string, max: number, tooLong: string): string {
  const text = requireParam(params, name);
  if (characterCount(text) > max) throw new ApiError(400, tooLong);
  return text;
}
