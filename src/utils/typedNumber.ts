// How a typed number reads. The number fields keep what is typed (`components/FormField.vue`), so a form reads a
// number only from a plain decimal: digits with at most one point and an optional minus ("12", "12.", ".5", "-3").
// No blanks, exponents or other signs, so a text reads the same here as on the screen: "1e3", "1.2.3" and "abc"
// are no numbers, and the form refuses them with its own text.
const PLAIN_DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

export const isPlainDecimal = (text: string): boolean => PLAIN_DECIMAL.test(text);

/** A plain decimal below zero: a minus before a digit other than 0 ("-0" and "-0.0" are zero). */
export const isBelowZero = (text: string): boolean => isPlainDecimal(text) && /^-.*[1-9]/.test(text);
