import { toRaw } from 'vue';
import type { ChatMessage } from './types';

/**
 * Puts earlier messages in front of a conversation's cache, in their order. The array's own `unshift` moves every
 * message already there through Vue's proxy, one change each, so a page of history would cost as much as the whole
 * conversation: here they move in the plain array, and the proxy is told once, by its last message going back on
 * its end. Every view of the conversation hears that, as each one goes through the array or reads its length.
 */
export function putInFront(cache: ChatMessage[], earlier: readonly ChatMessage[]): void {
  if (earlier.length === 0) return;
  const plain = toRaw(cache);
  plain.unshift(...earlier);
  cache.push(plain.pop()!);
}
