import { pushTextMes } from '@/services/messaging/orderMessage';
import { GoEasy, goEasy } from '@/services/messaging/client';
import { shell } from '@/shell';
import { api } from '@/utils/api';
import { getResult } from '@/utils/request';

/** The client of a square's order, as the chat names him; no uuid while the detail has not loaded. */
export interface OrderClient {
  userUuid?: string;
  name: string;
  avatar: string;
}

/**
 * Sends the lawyer's reply to a question, or his application for a case request; an empty text is refused with
 * "请填写内容". Once the server accepts it, the client hears of it in the chat as an order message (a detail that
 * never loaded names nobody to tell). Each accepted one sends its own message. Resolves true when accepted.
 */
export async function sendOrderResponse(orderNo: string, content: string, client: () => OrderClient): Promise<boolean> {
  if (content === '') {
    shell.feedback.showToast({ title: '请填写内容', icon: 'none' });
    return false;
  }
  const answer = await getResult(api.replyRecordAdd, { orderNo, content }, { session: true });
  if (answer.outcome !== 'ok') return false;
  const { userUuid, name, avatar } = client();
  if (userUuid) pushTextMes(goEasy(), GoEasy, userUuid, name, avatar, content);
  return true;
}
