import { describe, expect, it } from 'vitest';
import { deferredClient } from '@/features/chat/im/deferredClient';
import type { ImClient, ImError } from '@/features/chat/im/types';
import { constants, fakeImClient } from '../../../../doubles/imClient';

function controlledLoad() {
  const attempts: { resolve(c: ImClient): void; reject(e: Error): void }[] = [];
  const load = () => new Promise<ImClient>((resolve, reject) => attempts.push({ resolve, reject }));
  return { attempts, load };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredClient', () => {
  it('reports "disconnected" while loading, "connecting" once a connect waits, then the loaded client’s status', async () => {
    const { attempts, load } = controlledLoad();
    const client = deferredClient(load);
    expect(client.getConnectionStatus()).toBe('disconnected');
    client.connect({ id: 'lawyer-1', data: { name: '', avatar: '' } });
    expect(client.getConnectionStatus()).toBe('connecting');
    const inner = fakeImClient('disconnected');
    attempts[0].resolve(inner);
    await settle();
    expect(inner.connects).toHaveLength(1);
    expect(client.getConnectionStatus()).toBe(inner.status);
  });

  it('runs the operations asked before loading in their order, afterwards at once', async () => {
    const { attempts, load } = controlledLoad();
    const client = deferredClient(load);
    const order: string[] = [];
    const inner = fakeImClient('disconnected');
    inner.im.on = () => void order.push('on');
    inner.connect = () => void order.push('connect');
    inner.pubsub.subscribe = () => void order.push('subscribe');
    client.im.on(constants.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, () => undefined);
    client.connect({ id: 'lawyer-1', data: { name: '', avatar: '' } });
    client.pubsub.subscribe({ channel: 'c', onMessage: () => undefined });
    expect(order).toEqual([]);
    expect(() => client.im.createTextMessage({ text: 'x', to: { id: 'p', type: 'private', data: { name: '', avatar: '' } } })).toThrow();
    attempts[0].resolve(inner);
    await settle();
    expect(order).toEqual(['on', 'connect', 'subscribe']);
    client.im.markPrivateMessageAsRead({ userId: 'p' });
    expect(inner.calls.map((c) => c.op)).toEqual(['markPrivateMessageAsRead']);
  });

  it('fails what waits when loading fails, and loads again for the next operation', async () => {
    const { attempts, load } = controlledLoad();
    const client = deferredClient(load);
    const failures: ImError[] = [];
    client.connect({ id: 'lawyer-1', data: { name: '', avatar: '' }, onFailed: (e) => failures.push(e) });
    attempts[0].reject(new Error('offline'));
    await settle();
    expect(failures).toHaveLength(1);
    expect(client.getConnectionStatus()).toBe('disconnected');
    client.im.latestConversations({});
    expect(attempts).toHaveLength(2);
  });
});
