import { formatDate } from './formatDate';
import type { ChatMessage } from '@/services/messaging/types';

/** Messages closer than this to the one before them share its date line. */
export const DATE_LINE_GAP_MS = 300000;

/** The date line above the message at `index`: its time for the first message and after a gap, else "". */
export function renderMessageDate(messages: readonly Pick<ChatMessage, 'timestamp'>[], index: number): string {
  const message = messages[index];
  if (!message) return '';
  const previous = messages[index - 1];
  if (previous && message.timestamp - previous.timestamp <= DATE_LINE_GAP_MS) return '';
  return formatDate(message.timestamp);
}
