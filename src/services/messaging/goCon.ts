import { ImService } from './imService';
import { imSlot } from './slot';
import { storedImUser } from './storedUser';
import type { ImClient, ImConstants } from './types';

/**
 * Connects messaging as the stored lawyer, only when a `uuid` is stored and the client is exactly
 * "disconnected": a new service object (empty caches) takes the slot, connects and subscribes the two notice
 * channels, without waiting for the connection.
 */
export function goCon(client: ImClient | null | undefined, constants: ImConstants): void {
  const user = storedImUser();
  if (user.uuid === '' || !client || client.getConnectionStatus() !== 'disconnected') return;
  const service = new ImService(client, constants);
  imSlot.imService = service;
  service.connect(user);
  service.initialSelfPubSub();
  service.initialAllPubSub();
}
