/*
 * Tests the adapter between the GoEasy SDK and the app's client interface, using a fake SDK. The
 * adapter gives messages a receiver in `to`, keeps wrapped handlers removable, makes the SDK's
 * status writes visible to Vue and brings failures into one shape. The first three tests start
 * from a connected adapter; the last leaves it unconnected to provoke a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import { adaptGoEasy, imError } from '@/services/messaging/goeasyClient';
import { IM_EVENT, type ChatMessage, type ImError } from '@/services/messaging/types';
import { fakeGoEasySdk } from '../../../doubles/goeasySdk';
import { entryAt } from '../../../doubles/entryAt';

const peer = { id: 'client-9', type: 'private' as const, data: { name: '王女士', avatar: 'c.jpg' } };
const ignore = () => undefined;

async function connectedAdapter() {
  const fake = fakeGoEasySdk();
  const client = adaptGoEasy(fake.sdk);
  // Waits for onSuccess before handing the adapter out. A failed connect is ignored, so it would
  // show up as a test that times out.
  await new Promise<void>((resolve) => client.connect({ id: 'lawyer-1', data: { name: '张明远', avatar: '' }, onSuccess: resolve, onFailed: ignore }));
  return { fake, client };
}

describe('adaptGoEasy', () => {
  it('gives created messages their receiver on the SDK’s own object', async () => {
    const { client } = await connectedAdapter();
    const message = client.im.createTextMessage({ text: 'hi', to: peer });
    expect(message.to).toEqual(peer);
    // The cast reaches a field of the SDK's own message, which must stay readable beside the added
    // `to`.
    expect((message as unknown as { receiverId: string }).receiverId).toBe('client-9');
  });

  it('names the receiver of delivered messages, and removes a handler it wrapped', async () => {
    const { fake, client } = await connectedAdapter();
    const received: ChatMessage[] = [];
    const handler = (m: ChatMessage) => void received.push(m);
    client.im.on(IM_EVENT.GROUP_MESSAGE_RECEIVED, handler);
    fake.service.deliver(IM_EVENT.GROUP_MESSAGE_RECEIVED, { messageId: 'g1', senderId: 'member-2', groupId: 'group-7', payload: {} });
    // The delivered message names its group only by groupId, so `to` is built from that id and the
    // event's scene, without data.
    expect(entryAt(received, 0).to).toEqual({ id: 'group-7', type: 'group' });
    // The caller passes its own handler, not the wrapper registered with the SDK, so the adapter
    // must find the wrapper from it. Otherwise g2 would arrive as well and received would hold two
    // messages.
    client.im.off(IM_EVENT.GROUP_MESSAGE_RECEIVED, handler);
    fake.service.deliver(IM_EVENT.GROUP_MESSAGE_RECEIVED, { messageId: 'g2', senderId: 'member-2', groupId: 'group-7', payload: {} });
    expect(received).toHaveLength(1);
  });

  it('makes the state the SDK writes on a message visible to a view of the cache', async () => {
    const { client } = await connectedAdapter();
    const message = client.im.createTextMessage({ text: 'hi', to: peer });
    const cache = reactive<ChatMessage[]>([message]);
    // The SDK writes status on its own object, not through this reactive array. A plain write
    // there wouldn't trigger Vue, and the computed would keep returning the cached 'new'.
    const shown = computed(() => entryAt(cache, 0).status);
    expect(shown.value).toBe('new');
    const sent = new Promise((resolve) => client.im.sendMessage({ message, onSuccess: resolve, onFailed: ignore }));
    expect(shown.value).toBe('sending');
    await sent;
    expect(shown.value).toBe('success');
  });

  it('hands failures over as {code, content}, whatever form the SDK gives them', async () => {
    const fake = fakeGoEasySdk();
    const client = adaptGoEasy(fake.sdk);
    const failed = vi.fn<(error: ImError) => void>();
    client.pubsub.subscribe({ channel: 'lawyer-1', onMessage: ignore, onFailed: failed });
    expect(failed).toHaveBeenCalledWith({ code: 400, content: 'Please call connect() first.' });
    // The text code '408' becomes the number 408; a bare string has no code, so it becomes the
    // content under 400.
    expect(imError({ resultCode: '408', content: 'Host unreachable or timeout' })).toEqual({ code: 408, content: 'Host unreachable or timeout' });
    expect(imError('offline')).toEqual({ code: 400, content: 'offline' });
  });
});
