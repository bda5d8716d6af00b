import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import GroupChatPage from '@/pages/mine/mykh/mykhchat/mykhchat.vue';
import { connectMessaging } from '@/messaging';
import { runHooks, type PageStack } from '@/shell/pageStack';
import { useAppStore } from '@/store';
import { ImService } from '@/features/chat/im/imService';
import { imSlot } from '@/features/chat/im/slot';
import { IM_EVENT, IM_SCENE, type ChatMessage, type ImResult } from '@/features/chat/im/types';
import { chatMessage, constants, fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { mountPage } from '../../../doubles/page';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';

const im = vi.hoisted(() => ({ client: null as FakeImClient | null }));
vi.mock('@/messaging', async (original) => ({
  ...(await original<typeof import('@/messaging')>()),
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
let wrapper: VueWrapper | undefined;
let stack: PageStack;

beforeEach(() => {
  setActivePinia(createPinia());
  doubles = installShellDoubles({ storage: { uuid: LAWYER.uuid, nickName: LAWYER.name, photo: LAWYER.avatar } });
  client = fakeImClient('connected');
  im.client = client;
  service = new ImService(client, constants);
  service.connect(LAWYER);
  imSlot.imService = service;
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
  if (stack) for (const page of stack.alivePages()) runHooks(page, 'unload');
  wrapper?.unmount();
  wrapper = undefined;
  imSlot.imService = null;
  vi.useRealTimers();
});

const groupMessage = (fields: Partial<ChatMessage> = {}) =>
  chatMessage({ to: { id: GROUP, type: IM_SCENE.GROUP }, senderId: 'client-1', senderData: { name: '陈国华', avatar: '' }, ...fields });

async function open(query = `groupID=${GROUP}&groupName=${encodeURIComponent('深圳华信电子科技有限公司')}`) {
  ({ wrapper, stack } = await mountPage(ROUTE, GroupChatPage, query));
  return wrapper;
}

const calls = (op: string) => client.calls.filter((c) => c.op === op).map((c) => c.options as Record<string, unknown>);
const historyCalls = () => calls('history') as unknown as ({ groupId: string; lastTimestamp: number } & { onSuccess(r: ImResult<ChatMessage[]>): void; onFailed(): void })[];
const nameLines = () => wrapper!.findAll('.group-chat__name').map((n) => [n.find('.group-chat__sender').text(), n.find('.group-chat__role').text()]);
const receive = async (message: ChatMessage) => {
  client.emit(IM_EVENT.GROUP_MESSAGE_RECEIVED, message);
  await flushPromises();
};

describe('opening a group chat', () => {
  it('takes the title from the query and binds the group cache', async () => {
    service.getGroupMessages(GROUP).push(groupMessage({ payload: { text: '合同看过了' } }));
    await open();
    expect(wrapper!.find('.van-nav-bar__title').text()).toBe('深圳华信电子科技有限公司');
    expect(doubles.nav.titles).toEqual(['深圳华信电子科技有限公司']);
    expect(wrapper!.text()).toContain('合同看过了');
    service.getGroupMessages(GROUP).push(groupMessage({ payload: { text: '什么时候开会' } }));
    await flushPromises();
    expect(wrapper!.text()).toContain('什么时候开会');
  });

  it('shows an empty title without a group name', async () => {
    await open(`groupID=${GROUP}`);
    expect(wrapper!.find('.van-nav-bar__title').text()).toBe('');
    expect(doubles.nav.titles).toEqual(['']);
  });

  it('marks the group read at load only when its cache holds messages', async () => {
    await open();
    expect(calls('markGroupMessageAsRead')).toEqual([]);
    wrapper!.unmount();
    service.getGroupMessages(GROUP).push(groupMessage());
    await open();
    expect(calls('markGroupMessageAsRead')).toEqual([{ groupId: GROUP }]);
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

describe('panels', () => {
  it('closes the open panel when the keyboard goes away, and stops listening at unload', async () => {
    await open();
    await wrapper!.find('.chat-input__emoji').trigger('click');
    expect(wrapper!.find('.chat-input__emoji-panel').exists()).toBe(true);
    doubles.keyboard.changeHeight(0);
    await flushPromises();
    expect(wrapper!.find('.chat-input__emoji-panel').exists()).toBe(false);
    runHooks(stack.top()!, 'unload');
    expect(doubles.keyboard.listeners.size).toBe(0);
  });
});

describe('video', () => {
  it('plays a video full screen in place of the input bar, which comes back when the player closes', async () => {
    const videoUrl = 'https://files.example/clip.mp4';
    service.getGroupMessages(GROUP).push(groupMessage({ type: 'msgVideo', payload: { videoUrl, imgUrl: videoUrl + '?vframe/jpg/offset/1' } }));
    await open();
    await wrapper!.find('[data-kind="msgVideo"]').trigger('click');
    expect(wrapper!.find('.chat-video-player video').attributes('src')).toBe(videoUrl);
    expect(wrapper!.find('.chat-input').isVisible()).toBe(false);
    await wrapper!.find('.chat-video-player__close').trigger('click');
    expect(wrapper!.find('.chat-video-player').exists()).toBe(false);
    expect(wrapper!.find('.chat-input').isVisible()).toBe(true);
  });

  it('opens the permission popup when the camera is refused, and sends nothing', async () => {
    doubles.permissions.androidAnswers.push(-1);
    await open();
    const popup = () => wrapper!.find('.permission-popup');
    expect(popup().exists() && popup().isVisible()).toBe(false);
    await wrapper!.find('.chat-input__more').trigger('click');
    await wrapper!.findAll('.chat-input__more-item')[0]!.trigger('click');
    await flushPromises();
    expect(popup().isVisible()).toBe(true);
    expect(client.sends).toEqual([]);
  });
});

describe('without a messaging service object', () => {
  it('asks for a connection and stays usable without sending', async () => {
    imSlot.imService = null;
    await open();
    expect(connectMessaging).toHaveBeenCalled();
    expect(wrapper!.find('.van-nav-bar__title').text()).toBe('深圳华信电子科技有限公司');
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '消息服务未连接，请稍后再试' });
    stack.pullDown(stack.top()!);
    expect(doubles.nav.calls).toContainEqual({ op: 'stopPullDownRefresh' });
    await wrapper!.find('.chat-input__field').setValue('你好');
    await wrapper!.find('.chat-input__send').trigger('click');
    expect(client.sends).toEqual([]);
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
    const own = wrapper!.findAll('.group-chat__name')[2]!;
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
    expect(wrapper!.find('.group-chat__messages img[src="x"]').exists()).toBe(false);
    expect(wrapper!.find('.group-chat__messages b').exists()).toBe(false);
    expect(nameLines()[0]![0]).toBe('<img src=x onerror=alert(1)>');
    expect(wrapper!.text()).toContain('<b>加粗</b>');
  });

  it('shows an automatic answer only as its avatar and name line', async () => {
    service.getGroupMessages(GROUP).push(groupMessage({ type: 'msgAutoText', payload: { title: '常见问题', questions: [] } }));
    await open();
    expect(nameLines()).toEqual([['陈国华', '(用户)']]);
    expect(wrapper!.find('[data-kind="unknown"]').exists()).toBe(true);
    expect(wrapper!.text()).not.toContain('常见问题');
  });
});

describe('receiving', () => {
  it("marks this group's messages read and scrolls; another group's only join their own cache", async () => {
    vi.useFakeTimers();
    const opening = open();
    await vi.advanceTimersByTimeAsync(600);
    await opening;
    const scrolled = doubles.nav.scrolls.length;
    await receive(groupMessage({ payload: { text: '新消息' } }));
    expect(wrapper!.text()).toContain('新消息');
    expect(calls('markGroupMessageAsRead')).toEqual([{ groupId: GROUP }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(doubles.nav.scrolls).toHaveLength(scrolled + 1);

    await receive(groupMessage({ to: { id: 'grp-2', type: IM_SCENE.GROUP }, payload: { text: '别的群' } }));
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper!.text()).not.toContain('别的群');
    expect(service.getGroupMessages('grp-2')).toHaveLength(1);
    expect(calls('markGroupMessageAsRead')).toHaveLength(1);
    expect(doubles.nav.scrolls).toHaveLength(scrolled + 1);
  });

  it('gives the receive callback back at unload', async () => {
    await open();
    const callback = service.onNewGroupMessageReceive;
    runHooks(stack.top()!, 'unload');
    expect(service.onNewGroupMessageReceive).not.toBe(callback);
    await receive(groupMessage());
    expect(calls('markGroupMessageAsRead')).toEqual([]);
    expect(service.getGroupMessages(GROUP)).toHaveLength(1);
  });
});

describe('history', () => {
  it('asks before the oldest cached message and puts the answer in front', async () => {
    const latest = groupMessage({ timestamp: 5000, payload: { text: '最新' } });
    service.getGroupMessages(GROUP).push(latest);
    await open();
    const [first] = historyCalls();
    expect(first).toMatchObject({ groupId: GROUP, lastTimestamp: 5000 });
    first!.onSuccess({ code: 200, content: [groupMessage({ timestamp: 1000, payload: { text: '更早' } })] });
    await flushPromises();
    expect(service.getGroupMessages(GROUP).map((m) => m.payload.text)).toEqual(['更早', '最新']);
    expect(wrapper!.text()).toContain('下拉获取历史消息');
    expect(doubles.nav.calls).toContainEqual({ op: 'stopPullDownRefresh' });
  });

  it('asks before now for an empty cache and says when nothing is left; a later pull-down still asks', async () => {
    const before = Date.now();
    await open();
    expect(historyCalls()[0]!.lastTimestamp).toBeGreaterThanOrEqual(before);
    historyCalls()[0]!.onSuccess({ code: 200, content: [] });
    await flushPromises();
    expect(wrapper!.text()).toContain('已经没有更多的历史消息');
    stack.pullDown(stack.top()!);
    expect(historyCalls()).toHaveLength(2);
    expect(historyCalls()[1]!.groupId).toBe(GROUP);
  });

  it('stops the pull-down indicator when history fails', async () => {
    await open();
    historyCalls()[0]!.onFailed();
    expect(doubles.nav.calls).toContainEqual({ op: 'stopPullDownRefresh' });
    expect(wrapper!.text()).toContain('下拉获取历史消息');
  });
});

describe('sending', () => {
  const typeAndSend = async (text: string) => {
    await wrapper!.find('.chat-input__field').setValue(text);
    await wrapper!.find('.chat-input__send').trigger('click');
    await flushPromises();
  };

  it('sends a text to the group with the notification, shows it at once, and empties the field', async () => {
    await open();
    await typeAndSend(' 各位好 ');
    expect(client.sends).toHaveLength(1);
    const { message } = client.sends[0]!;
    expect(message.to).toEqual({ id: GROUP, type: IM_SCENE.GROUP, data: { name: '深圳华信电子科技有限公司', avatar: '' } });
    expect(message.payload.text).toBe(' 各位好 ');
    expect(message.notification).toEqual({ title: '张明远发来一段文字', body: ' 各位好 ' });
    expect(service.getGroupMessages(GROUP).map((m) => m.messageId)).toEqual([message.messageId]);
    expect(nameLines()).toEqual([['张明远', '(专业律师)']]);
    expect((wrapper!.find('.chat-input__field').element as HTMLInputElement).value).toBe('');
  });

  it('sends nothing for blanks, yet empties the field and scrolls', async () => {
    vi.useFakeTimers();
    const opening = open();
    await vi.advanceTimersByTimeAsync(600);
    await opening;
    const scrolled = doubles.nav.scrolls.length;
    await typeAndSend('   ');
    await vi.advanceTimersByTimeAsync(500);
    expect(client.sends).toEqual([]);
    expect((wrapper!.find('.chat-input__field').element as HTMLInputElement).value).toBe('');
    expect(doubles.nav.scrolls).toHaveLength(scrolled + 1);
  });

  it('sends a picked position to the group through the media flow', async () => {
    doubles.location.picked = { latitude: 22.54, longitude: 114.06, name: '华信大厦', address: '深圳市南山区科技园' };
    await open();
    await wrapper!.find('.chat-input__more').trigger('click');
    const position = wrapper!.findAll('.chat-input__more-item').find((item) => item.text() === '位置')!;
    await position.trigger('click');
    await flushPromises();
    const { message } = client.sends[0]!;
    expect(message).toMatchObject({ type: 'msgPosition', to: { id: GROUP, type: IM_SCENE.GROUP } });
    expect(service.getGroupMessages(GROUP).map((m) => m.messageId)).toEqual([message.messageId]);
  });
});
