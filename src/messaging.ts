import { createImClient } from '@/features/chat/im/createImClient';
import { goCon } from '@/features/chat/im/goCon';
import { IM_EVENT, IM_SCENE, type ImClient } from '@/features/chat/im/types';

/** The messaging service's constants, as pages and helpers receive them. */
export const GoEasy = { IM_SCENE, IM_EVENT };

let client: ImClient | null = null;

/** Creates the app's one messaging client; start-up calls it once. */
export function createAppMessagingClient(): ImClient {
  client = createImClient();
  return client;
}

/** The app's messaging client (null before start-up made it). */
export function goEasy(): ImClient | null {
  return client;
}

/** Connects messaging as the stored lawyer when the client is disconnected. */
export function connectMessaging(): void {
  if (client) goCon(client, GoEasy);
}
