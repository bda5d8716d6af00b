import { shell, storedText } from '@/shell';
import { SESSION_KEYS } from '@/utils/sessionKeys';

/**
 * Connects messaging as the stored lawyer, as `connectMessaging` does, but loads the messaging client only when a
 * `uuid` is stored (the connect helper does nothing without one): a start nobody is logged in at never loads it.
 */
export function connectMessagingOnDemand(): void {
  if (storedText(shell.storage, SESSION_KEYS.uuid) === '') return;
  void import('./client').then((messaging) => messaging.connectMessaging());
}
