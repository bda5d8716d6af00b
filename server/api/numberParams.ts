import { ApiError, requireParam } from './endpoints';

/** Digits only: no sign, blank, fraction, exponent or "0x". */
const PLAIN_DECIMAL = /^\d{1,16}$/;

/** True for a number written in plain decimal digits, as the app writes every number it sends. */
export const isPlainDecimal = (text: string): boolean => PLAIN_DECIMAL.test(text);

const DECIMAL_FIGURE = /^(?:\d+\.?\d*|\.\d+)$/;

/** True for digits with at most one decimal point ("12", "12.", "12.5", ".5"), as the decimal keyboard types a sum. */
export const isDecimalFigure = (text: string): boolean => DECIMAL_FIGURE.test(text);

/** `text` as a whole number from `min` to `max`, else a refusal naming the parameter. */
export function wholeNumber(text: string, name: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(text);
  if (!isPlainDecimal(text) || n < min || n > max) throw new ApiError(400, `参数格式错误：${name}`);
  return n;
}

/** A required whole-number parameter from `min` to `max`, else a refusal naming it. */
export function wholeNumberParam(params: URLSearchParams, name: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  return wholeNumber(requireParam(params, name), name, min, max);
}
