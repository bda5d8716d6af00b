import { payloadText } from '@/features/chat';
import { IM_SCENE, type ChatMessage, type Conversation } from '@/services/messaging/types';

/** A row of the platform's deleted-account lists. */
export interface DeletedAccount {
  userUuid?: string;
}

/**
 * The conversations the message tab lists: private ones only, without those of deleted accounts, in the
 * service's order.
 */
export function visibleConversations(conversations: readonly Conversation[], ...deletedLists: readonly DeletedAccount[][]): Conversation[] {
  const deleted = new Set<string>();
  for (const list of deletedLists) for (const row of list) if (row?.userUuid) deleted.add(row.userUuid);
  return conversations.filter((c) => c.type !== IM_SCENE.GROUP && !(c.userId && deleted.has(c.userId)));
}

/** Texts longer than this many UTF-16 code units are cut and get "...". */
const TEXT_LABEL_LENGTH = 16;

const KIND_LABELS: Record<string, string> = {
  msgVideo: '[视频消息]',
  msgAudio: '[语音消息]',
  msgImage: '[图片消息]',
  file: '[文件消息]',
  msgPosition: '[位置消息]',
};

const UNKNOWN_LABEL = '[[未识别内容]]';

/** The one-line label of a conversation's last message in the conversation list. */
export function lastMessageLabel(message: Pick<ChatMessage, 'type' | 'payload'> | null | undefined): string {
  const type = message?.type;
  if (type === 'text') {
    if (typeof message?.payload?.text !== 'string') return '';
    const text = payloadText(message.payload.text);
    return text.length > TEXT_LABEL_LENGTH ? text.slice(0, TEXT_LABEL_LENGTH) + '...' : text;
  }
  const kind = String(type);
  return Object.hasOwn(KIND_LABELS, kind) ? KIND_LABELS[kind]! : UNKNOWN_LABEL;
}
