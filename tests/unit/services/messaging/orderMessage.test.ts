/*
 * Tests pushTextMes, which creates a text message for a client, files it in the cached chat of the
 * service in imSlot and sends it. A connected client and a service in the slot are set up before
 * each test; tests of the other paths empty the slot, the storage or replace a client method.
 * Blank text, no possible connection and a failed creation all end without an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ImService } from '@/services/messaging/imService';
import { pushTextMes } from '@/services/messaging/orderMessage';
import { imSlot } from '@/services/messaging/slot';
import { constants, fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { installShellDoubles } from '../../../doubles/shell';
import { entryAt } from '../../../doubles/entryAt';

/**
 * Gives n different characters, starting at U+4E00, so a cut in the wrong place changes the text
 * and not just its length.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

let client: FakeImClient;

beforeEach(() => {
  installShellDoubles({ storage: { uuid: 'lawyer-1', nickName: '张明远', photo: 'a.jpg' } });
  client = fakeImClient('connected');
  imSlot.imService = new ImService(client, constants);
});

describe('pushTextMes', () => {
  // The dots start at 30 characters: 29 stay as they are, while 30 and 45 both give the first 30
  // plus '...'. Only the notification body is shortened; payload.text keeps the full text.
  it.each([
    [29, chars(29)],
    [30, chars(30) + '...'],
    [45, chars(30) + '...'],
  ])('a text of %i characters gets the body %s and is sent whole', (length, body) => {
    const text = chars(length);
    pushTextMes(client, constants, 'client-9', '王女士', 'c.jpg', text);
    expect(client.sends).toHaveLength(1);
    const { message } = entryAt(client.sends, 0);
    expect(message.payload.text).toBe(text);
    expect(message.notification).toEqual({ title: '订单消息', body });
    expect(message.to).toEqual({ id: 'client-9', type: 'private', data: { name: '王女士', avatar: 'c.jpg' } });
  });

  it('puts the message into the client’s cached chat before sending it', () => {
    const chat = imSlot.imService!.getPrivateMessages('client-9');
    let cachedAtSend = -1;
    // Records where the message sits in the chat at the moment of sending: 0 means it was already
    // filed, -1 would mean it was sent first.
    client.im.sendMessage = (options) => void (cachedAtSend = chat.indexOf(options.message));
    pushTextMes(client, constants, 'client-9', '王女士', 'c.jpg', '您好，请详细描述一下具体的内容。');
    expect(cachedAtSend).toBe(0);
  });

  // Whitespace counts as blank too. The cache is checked as well as the sends, because filing
  // comes before sending and could leave an unsent message in the chat.
  it.each(['', '   ', '\n\t '])('sends and caches nothing for the blank text %j', (text) => {
    pushTextMes(client, constants, 'client-9', '王女士', 'c.jpg', text);
    expect(client.sends).toEqual([]);
    expect(imSlot.imService!.getPrivateMessages('client-9')).toEqual([]);
  });

  it('connects first when the slot is empty, then sends', () => {
    imSlot.imService = null;
    client.status = 'disconnected';
    // The stored lawyer makes this connect possible, and the send follows within the same
    // synchronous call.
    pushTextMes(client, constants, 'client-9', '王女士', 'c.jpg', '您好');
    expect(client.connects).toHaveLength(1);
    expect(imSlot.imService!.getPrivateMessages('client-9')).toHaveLength(1);
    expect(client.sends).toHaveLength(1);
  });

  it('returns quietly when it can neither connect nor create the message', () => {
    // Without a stored uuid no service can be set up, so the slot stays empty and there is no chat
    // to file the message in.
    installShellDoubles({ storage: {} });
    imSlot.imService = null;
    expect(() => pushTextMes(client, constants, 'client-9', '王女士', 'c.jpg', '您好')).not.toThrow();
    expect(client.sends).toEqual([]);

    // A filled slot gets past the connect step, so the throwing createTextMessage is what this
    // part exercises.
    imSlot.imService = new ImService(client, constants);
    client.im.createTextMessage = () => {
      throw new Error('not ready');
    };
    expect(() => pushTextMes(client, constants, 'client-9', '王女士', 'c.jpg', '您好')).not.toThrow();
    expect(() => pushTextMes(null, constants, 'client-9', '王女士', 'c.jpg', '您好')).not.toThrow();
  });
});
