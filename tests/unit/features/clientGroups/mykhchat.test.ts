import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import GroupChatPage from '@/pages/mine/mykh/mykhchat/mykhchat.vue';
import { useAppStore } from '@/store';
import { ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import { IM_SCENE, type ChatMessage } from '@/services/messaging/types';
import { chatMessage, openChatSession, type FakeImClient } from '../../../doubles/imClient';
import { usePageUnderTest } from '../../../doubles/page';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';

// What only the group chat does; chatPages.test.ts covers what it shares with the private chat.

const im = vi.hoisted(() => ({ client: null as FakeImClient | null }));
vi.mock('@/services/messaging/client', async (original) => ({
  ...(await original<typeof import('@/services/messaging/client')>()),
  goEasy: () => im.client,
  connectMessaging: vi.fn(),
}));

const ROUTE = '/pages/mine/mykh/mykhchat/mykhchat';
const GROUP = 'grp-1';
// The fake client creates messages as 'lawyer-1'.
const LAWYER = { uuid: 'lawyer-1', name: '张明远', avatar: 'https://files.example/me.jpg' };

let doubles: ShellDoubles;
let client: FakeImClient;
let service: ImService;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { uuid: LAWYER.uuid, nickName: LAWYER.name, photo: LAWYER.avatar } });
  ({ client, service } = openChatSession(LAWYER));
  im.client = client;
  useAppStore().mykhGroupMembers = [
    {
      groupID: GROUP,
      groupMemebers: [
        { uuid: 'client-1', memberType: '4' },
        { uuid: LAWYER.uuid, memberType: '1' },
        { uuid: 'kf-1', memberType: '3' },
      ],
    },
    { groupID: 'grp-2', groupMemebers: [{ uuid: 'client-1', memberType: '3' }] },
  ];
});

afterEach(() => {
  page.unloadAll();
  imSlot.imService = null;
  vi.useRealTimers();
});

const groupMessage = (fields: Partial<ChatMessage> = {}) =>
  chatMessage({ to: { id: GROUP, type: IM_SCENE.GROUP }, senderId: 'client-1', senderData: { name: '陈国华', avatar: '' }, ...fields });

async function open(query = `groupID=${GROUP}&groupName=${encodeURIComponent('深圳华信电子科技有限公司')}`) {
  await page.open(ROUTE, GroupChatPage, query);
}

const nameLines = () => page.wrapper.findAll('.group-chat__name').map((n) => [n.find('.group-chat__sender').text(), n.find('.group-chat__role').text()]);

describe('opening a group chat', () => {
  it('shows an empty title without a group name', async () => {
    await open(`groupID=${GROUP}`);
    expect(page.text('.van-nav-bar__title')).toBe('');
    expect(doubles.nav.titles).toEqual(['']);
  });

  it('scrolls to the bottom 500 ms after load, without animation', async () => {
    vi.useFakeTimers();
    const opening = open();
    await vi.advanceTimersByTimeAsync(0);
    await opening;
    expect(doubles.nav.scrolls).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(doubles.nav.scrolls).toEqual([{ scrollTop: 2000000, duration: 0 }]);
  });
});

describe('name lines and role labels', () => {
  it("shows each sender's name with the role of this group, and the lawyer's own on the right", async () => {
    const messages = service.getGroupMessages(GROUP);
    messages.push(groupMessage());
    messages.push(groupMessage({ senderId: 'kf-1', senderData: { name: '匡琦客服', avatar: '' } }));
    messages.push(groupMessage({ senderId: LAWYER.uuid, senderData: { name: '别的名字', avatar: '' } }));
    messages.push(groupMessage({ senderId: 'stranger', senderData: { name: '路人', avatar: '' } }));
    await open();
    expect(nameLines()).toEqual([
      ['陈国华', '(用户)'],
      ['匡琦客服', '(客服)'],
      ['张明远', '(专业律师)'],
      ['路人', ''],
    ]);
    const own = page.wrapper.findAll('.group-chat__name')[2]!;
    expect(own.classes()).toContain('group-chat__name--own');
  });

  it('follows a change of the role table', async () => {
    service.getGroupMessages(GROUP).push(groupMessage());
    await open();
    useAppStore().mykhGroupMembers = [];
    await flushPromises();
    expect(nameLines()).toEqual([['陈国华', '']]);
  });

  it('shows names and texts as text, never as markup', async () => {
    service.getGroupMessages(GROUP).push(
      groupMessage({ senderData: { name: '<img src=x onerror=alert(1)>', avatar: '' }, payload: { text: '<b>加粗</b>' } }),
    );
    await open();
    expect(page.wrapper.find('.group-chat__messages img[src="x"]').exists()).toBe(false);
    expect(page.wrapper.find('.group-chat__messages b').exists()).toBe(false);
    expect(nameLines()[0]![0]).toBe('<img src=x onerror=alert(1)>');
    expect(page.wrapper.text()).toContain('<b>加粗</b>');
  });

  it('shows an automatic answer only as its avatar and name line', async () => {
    service.getGroupMessages(GROUP).push(groupMessage({ type: 'msgAutoText', payload: { title: '常见问题', questions: [] } }));
    await open();
    expect(nameLines()).toEqual([['陈国华', '(用户)']]);
    expect(page.wrapper.find('[data-kind="unknown"]').exists()).toBe(true);
    expect(page.wrapper.text()).not.toContain('常见问题');
  });
});

describe('sending', () => {
  it("names the lawyer's own message with the lawyer's role in this group", async () => {
    await open();
    await page.wrapper.find('.chat-input__field').setValue(' 各位好 ');
    await page.tap('.chat-input__send');
    expect(client.sends).toHaveLength(1);
    expect(nameLines()).toEqual([['张明远', '(专业律师)']]);
  });
});
