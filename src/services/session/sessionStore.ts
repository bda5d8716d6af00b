import { defineStore } from 'pinia';
import { ref } from 'vue';
import { shell } from '@/shell';
import { AUTH_PENDING, CERT_KEYS, SESSION_KEYS, storedUuid } from './sessionKeys';

/** What the three logins answer on success, stored under the keys of the same names. */
export interface SessionRecord {
  token: string;
  uuid: string;
  nickName: string;
  photo: string;
}

/**
 * The lawyer's session: the logged-in flag and the four stored keys. Only this store writes them; every page and
 * gate asks `isLoggedIn()`.
 */
const defineSessionStore = defineStore('session', () => {
  /** The logged-in flag: false at start until the platform accepts the stored token or a login completes. */
  const isToken = ref(false);

  /** Logged in: the flag is set and a `uuid` is stored. */
  function isLoggedIn(): boolean {
    return isToken.value && storedUuid() !== '';
  }

  /** The platform's answer about the stored token (the start-up check, a refused profile); the keys stay. */
  function tokenAnswered(accepted: boolean): void {
    isToken.value = accepted;
  }

  /** The lawyer's profile loaded: the session holds, and his name and avatar are kept as the platform has them. */
  function profileLoaded(nickName: string, photo: string): void {
    isToken.value = true;
    shell.storage.set(SESSION_KEYS.nickName, nickName);
    shell.storage.set(SESSION_KEYS.photo, photo);
  }

  /**
   * A login's answer: stores the session, runs `afterKeysStored` (the login refreshes the customer-service account
   * in the background), resets the certification state to be derived afresh, then sets the flag.
   */
  function completeLogin(record: SessionRecord, afterKeysStored: () => void): void {
    const { storage } = shell;
    storage.set(SESSION_KEYS.token, record.token);
    storage.set(SESSION_KEYS.uuid, record.uuid);
    storage.set(SESSION_KEYS.nickName, record.nickName);
    storage.set(SESSION_KEYS.photo, record.photo);
    afterKeysStored();
    storage.set(CERT_KEYS.isAuth, AUTH_PENDING);
    storage.set(CERT_KEYS.authMsg, '');
    isToken.value = true;
  }

  /**
   * Logout or account deletion agreed by the platform: clears the flag and the four keys. The certification state
   * and the customer-service account stay until the next login.
   */
  function endSession(): void {
    isToken.value = false;
    for (const key of Object.values(SESSION_KEYS)) shell.storage.set(key, '');
  }

  return { isToken, isLoggedIn, tokenAnswered, profileLoaded, completeLogin, endSession };
});

/** The session store, read-only outside its actions. */
export type SessionStore = Readonly<ReturnType<typeof defineSessionStore>>;

export const useSessionStore = (): SessionStore => defineSessionStore();
