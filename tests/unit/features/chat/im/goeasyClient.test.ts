import { describe, expect, it } from 'vitest';
import { computed, reactive } from 'vue';
import { adaptGoEasy } from '@/features/chat/im/goeasyClient';
import { IM_EVENT, type ChatMessage, type ImResult } from '@/features/chat/im/types';
import { chatMessage, fakeImClient } from '../../../../doubles/imClient';

/** A message as the SDK hands it over: no `to`, the receiver in `receiverId` or `groupId`. */
function sdkMessage(fields: Record<string, unknown>): ChatMessage {
  const message: Partial<ChatMessage> = { ...chatMessage(), ...fields };
  delete message.to;
  return message as ChatMessage;
}

const peer = { id: 'client-9', type: 'private' as const, data: { name: '王女士', avatar: 'c.jpg' } };

describe('adaptGoEasy', () => {
  it('gives created messages their receiver and keeps the SDK’s own object', () => {
    const sdk = fakeImClient();
    const raw = sdkMessage({ receiverId: 'client-9' });
    sdk.im.createTextMessage = () => raw;
    const message = adaptGoEasy(sdk).im.createTextMessage({ text: 'hi', to: peer });
    expect(message).toBe(raw);
    expect(message.to).toEqual(peer);
  });

  it('names the receiver of delivered and history messages, and removes a handler it wrapped', () => {
    const sdk = fakeImClient();
    const client = adaptGoEasy(sdk);
    const received: ChatMessage[] = [];
    const handler = (m: ChatMessage) => void received.push(m);
    client.im.on(IM_EVENT.GROUP_MESSAGE_RECEIVED, handler);
    sdk.emit(IM_EVENT.GROUP_MESSAGE_RECEIVED, sdkMessage({ groupId: 'group-7' }));
    expect(received[0].to).toEqual({ id: 'group-7', type: 'group' });
    client.im.off(IM_EVENT.GROUP_MESSAGE_RECEIVED, handler);
    expect(sdk.listenerCount(IM_EVENT.GROUP_MESSAGE_RECEIVED)).toBe(0);

    let page: ChatMessage[] = [];
    client.im.history({ userId: 'client-9', lastTimestamp: Date.now(), onSuccess: (r) => (page = r.content) });
    const asked = sdk.calls.find((c) => c.op === 'history')!.options as { onSuccess(r: ImResult<ChatMessage[]>): void };
    asked.onSuccess({ code: 200, content: [sdkMessage({ receiverId: 'lawyer-1' })] });
    expect(page[0].to).toEqual({ id: 'lawyer-1', type: 'private' });
  });

  it('makes the state the SDK writes on a message visible to a view of the cache', () => {
    const sdk = fakeImClient();
    const message = sdkMessage({ receiverId: 'client-9', status: 'new' });
    const cache = reactive<ChatMessage[]>([message]);
    const shown = computed(() => cache[0].status);
    expect(shown.value).toBe('new');
    sdk.im.sendMessage = (options) => {
      options.message.status = 'sending';
      sdk.sends.push(options);
    };
    adaptGoEasy(sdk).im.sendMessage({ message });
    expect(shown.value).toBe('sending');
    message.status = 'success';
    sdk.sends[0].onSuccess?.(message);
    expect(shown.value).toBe('success');
  });
});
