/*
 * Tests ImService, which connects a lawyer, files incoming messages into one reactive array per
 * conversation and shows channel notices as toasts. Each test gets a fresh service on a fake
 * client and shell doubles. Connecting registers the message listeners, so the receiving group
 * connects first, and putting another service into imSlot cuts the earlier one off. The connect
 * group runs on fake timers because two deadlines start there: 2000 ms for the indicator and
 * CONNECT_NOTICE_MS for the failure notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { BROADCAST_CHANNEL, CONNECT_NOTICE_MS, ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import { IM_EVENT, IM_SCENE } from '@/services/messaging/types';
import { chatMessage, constants, fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { entryAt } from '../../../doubles/entryAt';

const lawyer = { uuid: 'lawyer-1', name: '张明远', avatar: 'a.jpg' };
let shell: ShellDoubles;
let client: FakeImClient;
let service: ImService;

beforeEach(() => {
  shell = installShellDoubles({ storage: { uuid: 'lawyer-1' } });
  client = fakeImClient();
  service = new ImService(client, constants);
  // Removes what an earlier test left in the slot. The service built above works without being in
  // it, as the receiving tests show.
  imSlot.imService = null;
});

describe('message caches', () => {
  it('gives the same array for a conversation for the life of the object, one per party and per group', () => {
    const first = service.getPrivateMessages('peer-1');
    expect(service.getPrivateMessages('peer-1')).toBe(first);
    expect(service.getPrivateMessages('peer-2')).not.toBe(first);
    // The same id used for a person and for a group gives two arrays, so equal ids can't mix the
    // two chats.
    expect(service.getGroupMessages('peer-1')).not.toBe(first);
    expect(first).toEqual([]);
  });

  it('lets a view follow appends to a cache', () => {
    const cache = service.getPrivateMessages('peer-1');
    const count = computed(() => cache.length);
    // Reading the value before the push makes the computed track the array and cache 0; the later
    // 1 then proves that the push invalidated it.
    expect(count.value).toBe(0);
    cache.push(chatMessage());
    expect(count.value).toBe(1);
  });
});

describe('receiving', () => {
  beforeEach(() => service.connect(lawyer));

  it('appends a private message to its sender’s cache before telling the open chat', () => {
    const seen: [string, number][] = [];
    // The length is taken inside the callback, so it shows the cache at that moment: 1 means the
    // message was already filed, and a callback run too early would record 0.
    service.onNewPrivateMessageReceive = (party) => seen.push([party, service.getPrivateMessages(party).length]);
    const message = chatMessage({ senderId: 'client-9' });
    client.emit(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, message);
    expect(service.getPrivateMessages('client-9')).toEqual([message]);
    expect(seen).toEqual([['client-9', 1]]);
  });

  it('files the lawyer’s own message from another device under its receiver', () => {
    // The sender is the connected lawyer, so the conversation is taken from to.id, 'client-9'.
    // Filing by sender would put the message into a chat of the lawyer with himself.
    const own = chatMessage({ senderId: 'lawyer-1', to: { id: 'client-9', type: IM_SCENE.PRIVATE } });
    client.emit(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, own);
    expect(service.getPrivateMessages('client-9')).toEqual([own]);
    expect(service.getPrivateMessages('lawyer-1')).toEqual([]);
  });

  it('appends a group message to its group’s cache, then calls the group callback', () => {
    const calls: string[] = [];
    service.onNewGroupMessageReceive = (groupId) => calls.push(groupId);
    // For a group the key is to.id, 'group-7', and the sender 'member-2' plays no part in choosing
    // the cache.
    const message = chatMessage({ senderId: 'member-2', to: { id: 'group-7', type: IM_SCENE.GROUP } });
    client.emit(IM_EVENT.GROUP_MESSAGE_RECEIVED, message);
    expect(service.getGroupMessages('group-7')).toEqual([message]);
    expect(calls).toEqual(['group-7']);
  });

  it('stops feeding an object once another takes the slot', () => {
    imSlot.imService = service;
    // Taking the slot removes the earlier service's listener. The new service hasn't connected and
    // so has none yet, which is why the count below is 0.
    imSlot.imService = new ImService(client, constants);
    client.emit(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, chatMessage({ senderId: 'client-9' }));
    expect(service.getPrivateMessages('client-9')).toEqual([]);
    expect(client.listenerCount(IM_EVENT.PRIVATE_MESSAGE_RECEIVED)).toBe(0);
  });
});

describe('connect', () => {
  // The service already exists at this point, but its timers start in connect, which the tests
  // call afterwards, so they land on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "加载中" without mask and connects as the user', () => {
    service.connect(lawyer);
    expect(shell.feedback.state.indicator).toEqual({ kind: 'loading', title: '加载中', mask: false });
    expect(client.connects[0]).toMatchObject({ id: 'lawyer-1', data: { name: '张明远', avatar: 'a.jpg' } });
    expect(service.currentUser).toEqual(lawyer);
  });

  it('hides the indicator on success', () => {
    service.connect(lawyer);
    entryAt(client.connects, 0).onSuccess?.();
    expect(shell.feedback.state.indicator).toBeNull();
    expect(shell.feedback.toasts).toEqual([]);
  });

  it('hides the indicator and says "连接失败" on failure', () => {
    service.connect(lawyer);
    entryAt(client.connects, 0).onFailed?.({ code: 401, content: 'refused' });
    expect(shell.feedback.toasts).toEqual([{ title: '连接失败', icon: 'none' }]);
    // The toast and the loading indicator share one place, so the indicator has to be hidden
    // before the toast is shown; the opposite order would wipe the message.
    expect(shell.feedback.state.indicator?.kind).toBe('toast');
  });

  it('takes the indicator away 2000 ms after the request when the service never answers', () => {
    service.connect(lawyer);
    // At 1999 ms the indicator is still up, and the next millisecond reaches the limit. Only the
    // indicator is given up then: no failure is announced yet.
    vi.advanceTimersByTime(1999);
    expect(shell.feedback.state.indicator?.kind).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(shell.feedback.state.indicator).toBeNull();
    expect(shell.feedback.toasts).toEqual([]);
  });

  it('connects before it listens, as the client’s rules ask (a client refuses listeners before connect)', () => {
    expect(() => service.connect(lawyer)).not.toThrow();
    expect(client.connects).toHaveLength(1);
    expect(client.listenerCount(IM_EVENT.PRIVATE_MESSAGE_RECEIVED)).toBe(1);
    expect(client.listenerCount(IM_EVENT.GROUP_MESSAGE_RECEIVED)).toBe(1);
  });

  it('says "连接失败" once when the connection isn’t made in time, however it fails afterwards', () => {
    service.connect(lawyer);
    vi.advanceTimersByTime(CONNECT_NOTICE_MS - 1);
    expect(shell.feedback.titles()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.feedback.titles()).toEqual(['连接失败']);
    // The deadline has already announced the failure, so the late onFailed must add nothing. Both
    // paths share a single announcement per connect.
    entryAt(client.connects, 0).onFailed({ code: 408, content: 'Host unreachable or timeout' });
    expect(shell.feedback.titles()).toEqual(['连接失败']);
  });

  it('says nothing of a connection made in time, nor of one whose object has left the slot', () => {
    service.connect(lawyer);
    client.status = 'connected';
    entryAt(client.connects, 0).onSuccess?.();
    // Passing the whole deadline after a success shows that the pending notice no longer fires.
    vi.advanceTimersByTime(CONNECT_NOTICE_MS);
    const replaced = new ImService(client, constants);
    imSlot.imService = replaced;
    replaced.connect(lawyer);
    imSlot.imService = null;
    // Entry 1 is the second service's connect. With the slot emptied, neither its failure nor its
    // expired deadline may show a toast.
    entryAt(client.connects, 1).onFailed({ code: 401, content: 'refused' });
    vi.advanceTimersByTime(CONNECT_NOTICE_MS);
    expect(shell.feedback.titles()).toEqual([]);
  });
});

describe('notice channels', () => {
  beforeEach(() => service.connect(lawyer));

  it.each([
    ['initialSelfPubSub', 'lawyer-1'],
    ['initialAllPubSub', BROADCAST_CHANNEL],
  ] as const)('%s shows every message of %s as a plain top toast for 3000 ms', (subscribe, channel) => {
    // The method name comes from the table, so both channels go through the same checks. The
    // message text becomes the title unchanged, tags included, and a second message gets its own
    // toast.
    service[subscribe]();
    expect(client.subscriptions.map((s) => s.channel)).toEqual([channel]);
    client.publish(channel, '<b>您有1个新订单</b>');
    client.publish(channel, '第二条');
    expect(shell.feedback.toasts).toEqual([
      { title: '<b>您有1个新订单</b>', icon: 'none', duration: 3000, position: 'top' },
      { title: '第二条', icon: 'none', duration: 3000, position: 'top' },
    ]);
  });

  it('names the own channel by the uuid stored when subscribing', () => {
    // The service connected as 'lawyer-1', yet the channel follows the new value: the uuid is read
    // from storage at the time of the call, not taken from currentUser.
    shell.storage.set('uuid', 'lawyer-2');
    service.initialSelfPubSub();
    expect(client.subscriptions.map((s) => s.channel)).toEqual(['lawyer-2']);
  });

  it('subscribes again, once connected, a channel whose subscription failed (it timed out while connecting)', () => {
    service.initialAllPubSub();
    entryAt(client.subscriptions, 0).onFailed({ code: 408, content: 'Host unreachable or timeout' });
    // A failed subscription stays silent; the channel is kept for a retry when the connection
    // succeeds.
    expect(shell.feedback.toasts).toEqual([]);
    entryAt(client.connects, 0).onSuccess?.();
    expect(client.subscriptions.map((s) => s.channel)).toEqual([BROADCAST_CHANNEL, BROADCAST_CHANNEL]);
    // The retry has already used up the failed channel, so a second success finds nothing to
    // subscribe and the count stays at 2.
    entryAt(client.connects, 0).onSuccess?.();
    expect(client.subscriptions).toHaveLength(2);
  });
});
