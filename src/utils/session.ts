import { shell, storedText } from '@/shell';
import { useSessionStore } from '@/services/session/sessionStore';
import { startApi } from './startApi';
import { goMyLogin } from './nav';
import { getData } from './request';
import { getAuthString } from './certification';
import { AUTH_COMPLETE, AUTH_PENDING, CERT_KEYS } from '@/services/session/sessionKeys';
import type { Code } from './serverCode';

/** What `checkEssentialInfoVipState` answers; values may come as numbers or texts. */
export interface CertStateRecord {
  essentialInfoVipState?: Code;
  lawyerAddress?: Code;
  lawyerZtype?: Code;
  newLawyerZtype?: Code;
  isPost?: Code;
  isOccupation?: Code;
  isRealName?: Code;
}

/** Stored values and server fields compare equal whether they are numbers or texts. */
const is = (value: unknown, expected: number | string) => value !== undefined && value !== null && String(value) === String(expected);

const stored = (key: string) => storedText(shell.storage, key);

/** A lawyer is logged in when the session's flag is set and a `uuid` is stored. */
export function isLoggedIn(): boolean {
  return useSessionStore().isLoggedIn();
}

/** Goes on for a logged-in lawyer, else opens the login page. */
export function loginCheck(next: () => void): void {
  if (isLoggedIn()) next();
  else void goMyLogin();
}

/** Login first; then a known missing item of the lawyer's file or certifications stops the feature with its text. */
export function authGate(next: () => void): void {
  if (!isLoggedIn()) {
    void goMyLogin();
    return;
  }
  const authMsg = stored(CERT_KEYS.authMsg);
  if (is(shell.storage.get(CERT_KEYS.isAuth), AUTH_PENDING) && authMsg !== '') {
    shell.feedback.showToast({ title: getAuthString(authMsg), icon: 'none' });
    return;
  }
  next();
}

/** Certification states 0 not submitted, 1 under review, 3 rejected, with the codes of the three certifications. */
const CERT_CODES: { field: 'isPost' | 'isOccupation' | 'isRealName'; codes: Record<string, string> }[] = [
  { field: 'isPost', codes: { 0: '3', 1: '4', 3: '5' } },
  { field: 'isOccupation', codes: { 0: '6', 1: '7', 3: '8' } },
  { field: 'isRealName', codes: { 0: '9', 1: '10', 3: '11' } },
];

/** The code of the first missing item, or "" when nothing is missing. */
function firstMissingItem(record: CertStateRecord): string {
  if (!is(record.essentialInfoVipState, 2)) return '';
  if (is(record.lawyerAddress, 2)) return '1';
  if (is(record.lawyerZtype, 2) && is(record.newLawyerZtype, 2)) return '2';
  for (const { field, codes } of CERT_CODES) {
    const value = record[field];
    const code = value === undefined || value === null ? undefined : codes[String(value)];
    if (code) return code;
  }
  return '';
}

/**
 * Derives the certification state from the server for a logged-in lawyer whose state is not complete.
 * `onComplete` runs once the state is complete: at once when it already was, or when the answer makes it so.
 * Resolves with the answer's record when the server was asked and answered 200, else null; callers need not wait.
 */
export async function refreshAuthState(onComplete?: () => void): Promise<CertStateRecord | null> {
  if (!isLoggedIn()) return null;
  if (!is(shell.storage.get(CERT_KEYS.isAuth), AUTH_PENDING)) {
    onComplete?.();
    return null;
  }
  const answer = await getData<CertStateRecord>(startApi.checkEssentialInfoVipState, {}, { session: true });
  if (answer === undefined) return null;
  const record = answer ?? {};
  const missing = firstMissingItem(record);
  if (missing) {
    shell.storage.set(CERT_KEYS.authMsg, missing);
    return record;
  }
  shell.storage.set(CERT_KEYS.isAuth, AUTH_COMPLETE);
  shell.storage.set(CERT_KEYS.authMsg, '');
  onComplete?.();
  return record;
}
