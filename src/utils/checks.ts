import sensitiveWords from './sensitiveWords.json';

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export function checkTel(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

// Lower-case letters and digits only. The local part starts and ends with a letter or digit and may hold
// ".", "_" and "-" between; each domain label has at least two characters and ends in ".".
const EMAIL = /^[a-z0-9](?:[a-z0-9._-]*[a-z0-9])?@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/;

export function checkEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

const SENSITIVE_WORDS = (sensitiveWords as string[]).filter((word) => word !== '');

/** 1 when the text holds a word of the sensitive-word list, else 0. */
export function checkMGCH(text: string): 0 | 1 {
  return SENSITIVE_WORDS.some((word) => text.includes(word)) ? 1 : 0;
}
