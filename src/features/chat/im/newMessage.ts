import { shell } from '@/shell';
import type { ChatMessage, ImClient, ImModule } from '@/services/messaging/types';

export const NOT_CONNECTED = '消息服务未连接，请稍后再试';

/**
 * A new message from the client, or null while it can't make one (not connected: the client refuses by
 * throwing), in which case the lawyer is told and nothing typed is lost.
 */
export function newMessage(client: ImClient | null, create: (im: ImModule) => ChatMessage): ChatMessage | null {
  if (client && client.getConnectionStatus() !== 'disconnected') {
    try {
      return create(client.im);
    } catch {
      // Still loading or no longer connected: told below.
    }
  }
  shell.feedback.showToast({ title: NOT_CONNECTED, icon: 'none' });
  return null;
}
