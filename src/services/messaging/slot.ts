import type { ImService } from './imService';

let current: ImService | null = null;

/**
 * The app's global slot of the messaging service object: empty at start, filled by the connect helper, emptied
 * after a successful logout disconnect. An object leaving the slot stops receiving into its caches.
 */
export const imSlot = {
  get imService(): ImService | null {
    return current;
  },
  set imService(next: ImService | null) {
    if (current && current !== next) current.stopReceiving();
    current = next;
  },
};
