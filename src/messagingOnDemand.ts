import { shell, storedText } from '@/shell';

/**
 * Connects messaging as the stored lawyer, as `connectMessaging` does, but loads the messaging client only when a
 * `uuid` is stored (the connect helper does nothing without one): a start nobody is logged in at never loads it.
 */
export function connectMessagingOnDemand(): void {
  if (storedText(shell.storage, 'uuid') === '') return;
  void import('./messaging').then((messaging) => messaging.connectMessaging());
}
