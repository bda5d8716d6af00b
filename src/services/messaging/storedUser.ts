import { shell, storedText } from '@/shell';
import { SESSION_KEYS } from '@/services/session/sessionKeys';
import type { ImUser } from './types';

/** The logged-in lawyer as messaging user, from device storage (missing keys read as ""). */
export function storedImUser(): ImUser {
  const { storage } = shell;
  return {
    uuid: storedText(storage, SESSION_KEYS.uuid),
    name: storedText(storage, SESSION_KEYS.nickName),
    avatar: storedText(storage, SESSION_KEYS.photo),
  };
}
