import { goEasy } from '@/services/messaging/client';
import { shell } from '@/shell';
import { goPrivateChat } from '@/utils/nav';
import { payloadText } from '@/features/chat';
import type { Conversation } from '@/services/messaging/types';

/** Opens the private chat of a conversation's row; a row without a user only says so. */
export function openChat(conversation: Conversation) {
  if (!conversation.userId) {
    shell.feedback.showToast({ title: '用户不存在', icon: 'none' });
    return;
  }
  void goPrivateChat({
    uuidt: conversation.userId,
    namet: payloadText(conversation.data?.name),
    avatart: conversation.data?.avatar ?? '',
  });
}

/** Removes the conversation on the service; the row goes when the service reports the changed list. */
export function removeConversation(conversation: Conversation) {
  const finish = (title: string) => {
    shell.feedback.hideLoading();
    shell.feedback.showToast({ title, icon: 'none' });
  };
  shell.feedback.showLoading({ title: '加载中...', mask: true });
  const client = goEasy();
  if (!client) {
    finish('删除失败');
    return;
  }
  client.im.removePrivateConversation({
    userId: conversation.userId ?? '',
    onSuccess: () => finish('删除成功'),
    onFailed: () => finish('删除失败'),
  });
}
