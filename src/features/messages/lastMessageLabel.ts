import type { ChatMessage } from '@/features/chat/im/types';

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
    const text = message?.payload?.text;
    if (typeof text !== 'string') return '';
    return text.length > TEXT_LABEL_LENGTH ? text.slice(0, TEXT_LABEL_LENGTH) + '...' : text;
  }
  const kind = String(type);
  return Object.hasOwn(KIND_LABELS, kind) ? KIND_LABELS[kind]! : UNKNOWN_LABEL;
}
