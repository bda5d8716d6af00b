import type { Notification } from '@/services/messaging/types';

/** Longest text the chat's field takes. */
export const CHAT_TEXT_MAX = 700;

const BODY_CUT_FROM = 50;
const BODY_CUT = 30;

/**
 * The push notice of a chat text, or null when the text is blank (nothing is sent). The body is the text; from
 * 50 characters on, its first 30 followed by "...".
 */
export function chatTextNotification(senderName: string, content: string): Notification | null {
  if (content.trim() === '') return null;
  const body = content.length >= BODY_CUT_FROM ? content.slice(0, BODY_CUT) + '...' : content;
  return { title: senderName + '发来一段文字', body };
}
