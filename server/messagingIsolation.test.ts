// @vitest-environment node
// What a messaging connection may reach, and how the platform's session ends reach the messaging stand-in.
import { describe, expect, it } from 'vitest';
import { postJson, useAllStandinsPerFile } from './allStandinsTestSupport';

const s = useAllStandinsPerFile();

const CERTIFIED_PHONE = '13812345601';
const OTHER_PHONE = '13712345613';
const GROUP = 'grp-szhx-0001';
const GROUP_NAME = '深圳华信电子科技有限公司';
const CLIENT_MEMBER = 'cu-szhx-0001';

describe('channels', () => {
  it('lets a connection listen to its own channel and the notice channel only', async () => {
    const lawyer = await s.login(CERTIFIED_PHONE);
    const other = await s.login(OTHER_PHONE);
    const socket = await s.connected(lawyer);
    const codeFor = async (channel: string) => (await socket.request('subscribe', { channel })).error?.code;
    expect(await codeFor(lawyer.uuid)).toBeUndefined();
    expect(await codeFor('singleGrabbingPoolNewOrderNum')).toBeUndefined();
    expect(await codeFor(other.uuid)).toBe(403);
    expect(await codeFor(GROUP)).toBe(403);
    const { body } = await postJson(`${s.urls().imControlUrl}/__test/publish`, { channel: other.uuid, content: '别人的通知' });
    expect(body).toEqual({ delivered: 0 });
    socket.socket.close();
  });
});

describe('group names', () => {
  it('keeps the name the platform gave a group, whatever a member sends', async () => {
    const socket = await s.connected(await s.login(CERTIFIED_PHONE));
    const sent = await socket.request('sendMessage', {
      type: 'text',
      payload: { text: '改个群名' },
      to: { type: 'group', id: GROUP, data: { name: '被改掉的群名', avatar: 'http://evil.example/a.png' } },
    });
    expect(sent.error).toBeUndefined();
    const received = await fetch(`${s.urls().imControlUrl}/__test/received?user=${CLIENT_MEMBER}`);
    const { messages } = (await received.json()) as { messages: { to: { data: { name: string; avatar: string } } }[] };
    expect(messages.map((m) => m.to.data)).toEqual([{ name: GROUP_NAME, avatar: '' }]);
    const listed = (await socket.request('latestConversations')).result as { conversations: { groupId?: string; data: { name: string } }[] };
    expect(listed.conversations.find((c) => c.groupId === GROUP)?.data.name).toBe(GROUP_NAME);
    socket.socket.close();
  });
});

describe('ended sessions', () => {
  it('logout closes the connections of that session only', async () => {
    const ending = await s.login(CERTIFIED_PHONE);
    const staying = await s.login(CERTIFIED_PHONE);
    const [closing, open] = [await s.connected(ending), await s.connected(staying)];
    expect((await s.api('qv/lawyer/loginOut', { token: ending.token })).status).toBe(200);
    expect(await closing.closed).toBe(4003);
    expect((await open.request('latestConversations')).error).toBeUndefined();
    open.socket.close();
  });

  it('account deletion closes every connection of the lawyer, and no other', async () => {
    const first = await s.login(CERTIFIED_PHONE);
    const second = await s.login(CERTIFIED_PHONE);
    const bystander = await s.connected(await s.login(OTHER_PHONE));
    const sockets = [await s.connected(first), await s.connected(second)];
    expect((await s.api('qv/lawyer/deleteLawyer', { token: first.token })).status).toBe(200);
    expect(await Promise.all(sockets.map((socket) => socket.closed))).toEqual([4003, 4003]);
    expect((await bystander.request('latestConversations')).error).toBeUndefined();
    bystander.socket.close();
  });

  it.each([
    ['send', 'sendMessage', { type: 'text', payload: { text: '还在吗' }, to: { type: 'private', id: CLIENT_MEMBER } }],
    ['subscribe', 'subscribe', { channel: 'singleGrabbingPoolNewOrderNum' }],
    ['read history', 'history', { userId: CLIENT_MEMBER, lastTimestamp: Date.now() }],
  ])('refuses a connection whose session the platform no longer knows to %s, and closes it', async (_case, op, args) => {
    const socket = await s.connected(await s.login(CERTIFIED_PHONE));
    // A reset of the API ends every session without a word to the messaging stand-in.
    await postJson(`${s.urls().apiUrl}/__test/reset`);
    expect((await socket.request(op, args)).error).toMatchObject({ code: 401 });
    expect(await socket.closed).toBe(4003);
  });
});
