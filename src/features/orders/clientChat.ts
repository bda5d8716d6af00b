import { shell } from '@/shell';
import { goPrivateChat } from '@/utils/nav';
import { repString } from '@/utils/text';
import type { OrderClient } from './orders';

/** The other party of a chat that an order opens: the client, or a lawyer of a collaboration order. */
export interface ChatParty {
  uuid?: string;
  /** As the server sends it, escaped. */
  name?: string;
  avatar?: string;
}

/**
 * Opens the private chat with the other party of an order. A party without an id (a deleted account, or no
 * record yet) has nobody to talk to: "用户不存在", and nothing opens. The name goes to the chat as the client
 * wrote it.
 */
export function goChat(party: ChatParty): void {
  const uuid = party.uuid ?? '';
  if (uuid === '') {
    shell.feedback.showToast({ title: '用户不存在', icon: 'none' });
    return;
  }
  void goPrivateChat({ uuidt: uuid, namet: repString(party.name ?? ''), avatart: party.avatar ?? '' });
}

/** The chat with an order's client. */
export const goClientChat = (order: OrderClient): void =>
  goChat({ uuid: order.userUuid, name: order.userName, avatar: order.userHeadPortrait });
