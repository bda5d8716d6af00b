import { shell, storedText } from '@/shell';
import type { ImUser } from './types';

/** The logged-in lawyer as messaging user, from device storage (missing keys read as ""). */
export function storedImUser(): ImUser {
  const { storage } = shell;
  return { uuid: storedText(storage, 'uuid'), name: storedText(storage, 'nickName'), avatar: storedText(storage, 'photo') };
}
