import { createImClient } from './createImClient';
import { goCon } from './goCon';
import { IM_EVENT, IM_SCENE, type ImClient } from './types';

/** The messaging service's constants, as pages and helpers receive them. */
export const GoEasy = { IM_SCENE, IM_EVENT };

let client: ImClient | null = null;

/** The app's one messaging client, made at its first use. */
export function goEasy(): ImClient {
  client ??= createImClient();
  return client;
}

/** Connects messaging as the stored lawyer when the client is disconnected. */
export function connectMessaging(): void {
  goCon(goEasy(), GoEasy);
}
