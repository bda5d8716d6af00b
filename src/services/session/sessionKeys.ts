import { shell, storedText } from '@/shell';

/** Device-storage keys of the session, written at login. */
export const SESSION_KEYS = { token: 'token', uuid: 'uuid', nickName: 'nickName', photo: 'photo' } as const;

/** Device-storage keys of the certification state. */
export const CERT_KEYS = { isAuth: 'isAuth', authMsg: 'authMsg' } as const;

/** `isAuth` values: 1 complete; 2 not yet derived in this run, or incomplete. Stored as numbers. */
export const AUTH_COMPLETE = 1;
export const AUTH_PENDING = 2;

/** Device-storage keys of the customer-service account. */
export const CUSTOMER_SERVICE_KEYS = {
  cUUID: 'cUUID',
  cName: 'cName',
  cHead: 'cHead',
  cPhone: 'cPhone',
  cQRCode: 'cQRCode',
  cList: 'cList',
} as const;

/** The session token as stored at login; "" when nobody is logged in. */
export function storedToken(): string {
  return storedText(shell.storage, SESSION_KEYS.token);
}

/** The lawyer's user id as stored at login, also his messaging user id; "" when nobody is logged in. */
export function storedUuid(): string {
  return storedText(shell.storage, SESSION_KEYS.uuid);
}
