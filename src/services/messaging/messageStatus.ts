import { reactive, toRaw } from 'vue';
import type { ChatMessage, MessageStatus } from './types';

/**
 * Writes a message's fields through Vue's proxy of the message, so that a chat showing the message (from a
 * reactive cache) follows its sending state. Views reach the same proxy, since Vue keeps one per object.
 */
export function updateMessage(message: ChatMessage, fields: Partial<ChatMessage>): void {
  Object.assign(reactive(message), fields);
}

/**
 * Shows the state that an outside SDK has already written on the raw message: stepping through "new" makes the
 * write register with Vue (it only reacts to changed values).
 */
export function showSdkStatus(message: ChatMessage, status: MessageStatus): void {
  const view = reactive(message);
  if (toRaw(view).status === status) view.status = 'new';
  view.status = status;
}
