/*
 * Tests when goCon builds and connects a new ImService: it needs a client, a stored uuid and a
 * disconnected status, and otherwise leaves imSlot.imService as it was. The slot is module state
 * shared by the tests, so it is emptied before each one, and the storage given to the shell
 * doubles decides which lawyer is found.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goCon } from '@/services/messaging/goCon';
import { BROADCAST_CHANNEL, ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import { IM_EVENT } from '@/services/messaging/types';
import { chatMessage, constants, fakeImClient } from '../../../doubles/imClient';
import { installShellDoubles } from '../../../doubles/shell';

const storedLawyer = { uuid: 'lawyer-1', nickName: '张明远', photo: 'a.jpg' };

beforeEach(() => {
  imSlot.imService = null;
});

describe('goCon', () => {
  it('does nothing without a stored uuid, even on a disconnected client', () => {
    // A stored name alone identifies nobody; the missing uuid is what stops the call although the
    // client is ready to connect.
    installShellDoubles({ storage: { nickName: '张明远' } });
    const client = fakeImClient('disconnected');
    goCon(client, constants);
    expect(imSlot.imService).toBeNull();
    expect(client.connects).toEqual([]);
    expect(client.subscriptions).toEqual([]);
  });

  it('does nothing without a client', () => {
    installShellDoubles({ storage: storedLawyer });
    expect(() => goCon(null, constants)).not.toThrow();
    expect(imSlot.imService).toBeNull();
  });

  // A client that is still connecting counts as live too: replacing the service at that point
  // would lose its cached messages and start a second connect.
  it.each(['connected', 'reconnected', 'connecting'] as const)('keeps the object and its caches on a %s client', (status) => {
    installShellDoubles({ storage: storedLawyer });
    const client = fakeImClient(status);
    const service = new ImService(client, constants);
    imSlot.imService = service;
    // The returned array is the cache itself, so this push must still be there after goCon if the
    // service was kept.
    service.getPrivateMessages('client-9').push(chatMessage());
    goCon(client, constants);
    expect(imSlot.imService).toBe(service);
    expect(service.getPrivateMessages('client-9')).toHaveLength(1);
    expect(client.connects).toEqual([]);
  });

  it('on a disconnected client replaces the object: empty caches, connect as the stored lawyer, both channels', () => {
    installShellDoubles({ storage: storedLawyer });
    const client = fakeImClient('disconnected');
    const old = new ImService(client, constants);
    imSlot.imService = old;
    const openChat = old.getPrivateMessages('client-9');
    openChat.push(chatMessage());

    goCon(client, constants);

    const fresh = imSlot.imService!;
    expect(fresh).not.toBe(old);
    expect(fresh.getPrivateMessages('client-9')).toEqual([]);
    // The old array isn't cleared, so a chat view that still holds it keeps its message, while the
    // new service files into an array of its own.
    expect(openChat).toHaveLength(1);
    expect(client.connects[0]).toMatchObject({ id: 'lawyer-1', data: { name: '张明远', avatar: 'a.jpg' } });
    expect(client.subscriptions.map((s) => s.channel)).toEqual(['lawyer-1', BROADCAST_CHANNEL]);
    // The old service never connected here, so the single listener belongs to the fresh one.
    expect(client.listenerCount(IM_EVENT.PRIVATE_MESSAGE_RECEIVED)).toBe(1);
  });

  it('connects with empty name and avatar when only the uuid is stored', () => {
    installShellDoubles({ storage: { uuid: 'lawyer-1' } });
    const client = fakeImClient('disconnected');
    goCon(client, constants);
    // The absent nickName and photo become empty strings, not undefined.
    expect(client.connects[0]).toMatchObject({ id: 'lawyer-1', data: { name: '', avatar: '' } });
  });
});
