import { goCon } from './goCon';
import { imSlot } from './slot';
import type { ImClient, ImConstants } from './types';

const ORDER_MESSAGE_TITLE = '订单消息';
const BODY_CUT = 30;

/** The notification body: the text, or its first 30 characters and "..." once it has 30 or more. */
function orderMessageBody(text: string): string {
  return text.length >= BODY_CUT ? text.slice(0, BODY_CUT) + '...' : text;
}

/**
 * Sends a client a text under the notification title "订单消息" and shows it at once in that client's chat.
 * A blank text sends nothing. Without a service object it connects first (when a lawyer is stored). The outcome
 * is not reported and nothing is thrown, so the caller's own success path always goes on.
 */
export function pushTextMes(
  client: ImClient | null | undefined,
  constants: ImConstants,
  userId: string,
  name: string,
  avatar: string,
  text: string,
): void {
  try {
    if (text.trim() === '' || !client) return;
    if (!imSlot.imService) goCon(client, constants);
    const service = imSlot.imService;
    if (!service) return;
    const message = client.im.createTextMessage({
      text,
      to: { id: userId, type: constants.IM_SCENE.PRIVATE, data: { name, avatar } },
      notification: { title: ORDER_MESSAGE_TITLE, body: orderMessageBody(text) },
    });
    service.getPrivateMessages(message.to.id).push(message);
    client.im.sendMessage({ message, onFailed: () => undefined });
  } catch {
    // A client that is not ready yet loses the order message; the order itself has succeeded.
  }
}
