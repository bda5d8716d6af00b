import { shell, storedText } from '@/shell';
import { afterFirstPaint } from '@/shell/firstRender';
import { SESSION_KEYS } from '@/services/session/sessionKeys';

/**
 * Connects messaging as the stored lawyer, as `connectMessaging` does, but loads the messaging client only when a
 * `uuid` is stored (the connect helper does nothing without one): a start nobody is logged in at never loads it.
 */
export function connectMessagingOnDemand(): void {
  if (storedText(shell.storage, SESSION_KEYS.uuid) === '') return;
  // At a start, the client loads once the first page is painted: nothing of it shows on that frame.
  void afterFirstPaint()
    .then(() => import('./client'))
    .then((messaging) => messaging.connectMessaging());
}
