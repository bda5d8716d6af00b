/*
 * Exercises a client that stands in front of one still to be loaded. Nothing loads before the
 * first connect, calls made during loading wait and run in order after the inner connect, and a
 * failed load fails what waits but lets a later connect try again. The tests hold the load open
 * through controlledLoad and so decide when it resolves or rejects, while settle lets the promise
 * reactions run before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { deferredClient } from '@/services/messaging/deferredClient';
import type { ImClient, ImError } from '@/services/messaging/types';
import { constants, fakeImClient } from '../../../doubles/imClient';
import { entryAt } from '../../../doubles/entryAt';

/**
 * The Promise executor runs synchronously, so each call of load adds its entry at once: the length
 * of attempts counts loads, and an entry settles its load from outside.
 */
function controlledLoad() {
  const attempts: { resolve(c: ImClient): void; reject(e: Error): void }[] = [];
  const load = () => new Promise<ImClient>((resolve, reject) => attempts.push({ resolve, reject }));
  return { attempts, load };
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const lawyer = { id: 'lawyer-1', data: { name: '', avatar: '' } };
const ignore = () => undefined;
const peer = { id: 'p', type: 'private' as const, data: { name: '', avatar: '' } };

describe('deferredClient', () => {
  it('loads nothing until the first connect: a status read or a refused call loads nothing', async () => {
    const { attempts, load } = controlledLoad();
    const client = deferredClient(load);
    expect(client.getConnectionStatus()).toBe('disconnected');
    const failures: ImError[] = [];
    client.pubsub.subscribe({ channel: 'c', onMessage: ignore, onFailed: (e) => failures.push(e) });
    client.disconnect({ onFailed: (e) => failures.push(e) });
    // Registering a listener has no failure callback to report through, so the refusal is thrown,
    // unlike the two calls above.
    expect(() => client.im.on(constants.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, ignore)).toThrow();
    await settle();
    expect(attempts).toHaveLength(0);
    expect(failures).toHaveLength(2);

    client.connect({ ...lawyer, onFailed: ignore });
    expect(attempts).toHaveLength(1);
    expect(client.getConnectionStatus()).toBe('connecting');
  });

  it('connects the loaded client first, then runs what was asked meanwhile in its order; afterwards at once', async () => {
    const { attempts, load } = controlledLoad();
    const client = deferredClient(load);
    const order: string[] = [];
    const inner = fakeImClient('disconnected');
    const connect = inner.connect;
    // The fake's own connect was saved first, so this wrapper can record the call and still run it
    // without calling itself.
    inner.connect = (options) => (order.push('connect'), connect(options));
    inner.im.on = () => void order.push('on');
    inner.pubsub.subscribe = () => void order.push('subscribe');
    client.connect({ ...lawyer, onFailed: ignore });
    client.im.on(constants.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, ignore);
    client.pubsub.subscribe({ channel: 'c', onMessage: ignore, onFailed: ignore });
    // This call has to return a message immediately, so it can't wait in the queue like the two
    // before it.
    expect(() => client.im.createTextMessage({ text: 'x', to: peer })).toThrow();
    expect(order).toEqual([]);
    entryAt(attempts, 0).resolve(inner);
    await settle();
    expect(order).toEqual(['connect', 'on', 'subscribe']);
    // No settle follows: after loading, the call must reach the inner client synchronously.
    client.im.markPrivateMessageAsRead({ userId: 'p', onFailed: ignore });
    expect(inner.calls.map((c) => c.op)).toEqual(['markPrivateMessageAsRead']);
  });

  it('fails the connect and what waits when loading fails, and loads again at the next connect', async () => {
    const { attempts, load } = controlledLoad();
    const client = deferredClient(load);
    const failures: string[] = [];
    client.connect({ ...lawyer, onFailed: () => failures.push('connect') });
    client.im.history({ userId: 'p', lastTimestamp: 0, onFailed: () => failures.push('history') });
    entryAt(attempts, 0).reject(new Error('offline'));
    await settle();
    expect(failures).toEqual(['connect', 'history']);
    expect(client.getConnectionStatus()).toBe('disconnected');
    client.connect({ ...lawyer, onFailed: ignore });
    expect(attempts).toHaveLength(2);
  });
});
