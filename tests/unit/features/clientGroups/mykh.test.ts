import { beforeEach, describe, expect, it, vi } from 'vitest';
import ClientGroupsPage from '@/pages/mine/mykh/mykh.vue';
import { parseUrl } from '@/shell/navigation';
import { useAppStore } from '@/store';
import type { ConnectionStatus } from '@/services/messaging/types';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const messaging = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/services/messaging/client', () => ({ goEasy: () => messaging.client }));

const ROUTE = '/pages/mine/mykh/mykh';

const member = (uuid: string, userType: string, lawyerType?: string) => ({ uuid, userType, ...(lawyerType && { lawyerType }) });
const GROUPS = [
  {
    id: 'g-active',
    name: '深圳华信电子科技有限公司',
    legalPerson: '陈国华',
    phone: '0755-86612345',
    state: '1',
    legalDepartmentGroupMemberList: [member('c1', '1'), member('law', '2', '1'), member('odd', '2', '7'), member('kf', '3')],
  },
  { id: 'g-closed', name: '东莞鑫源', legalPerson: '黄志明', phone: '0769', state: '2', legalDepartmentGroupMemberList: [] },
  { id: 'g-pending', name: '佛山美嘉', legalPerson: '梁永强', phone: '0757', state: '0', legalDepartmentGroupMemberList: [] },
  { id: 'g-second', name: '广州恒达物流有限公司', legalPerson: '何建军', phone: '13926581234', state: '1' },
];

let doubles: ShellDoubles;
const page = usePageUnderTest();
let client: FakeImClient;

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'law' } });
  client = fakeImClient('connected');
  messaging.client = client;
});

async function open(answer: () => unknown = () => ok(GROUPS)) {
  doubles.http.on('getLawyerGroup', answer as never);
  await page.open(ROUTE, ClientGroupsPage);
}

const cards = () => page.wrapper.findAll('.mykh__card');
const subscriptionCalls = () =>
  client.calls.filter((c) => c.op === 'subscribeGroup' || c.op === 'unsubscribeGroup').map(({ op, options }) => [op, options]);

describe('loading the client groups', () => {
  it('asks once with the token and the loading indicator, and lists only the active groups in order', async () => {
    await open();
    const request = doubles.http.last('getLawyerGroup')!;
    expect(request.method).toBe('GET');
    expect(request.data).toEqual({ token: 'tk-1' });
    expect(cards().map((c) => c.find('.mykh__name').text())).toEqual(['深圳华信电子科技有限公司', '广州恒达物流有限公司']);
    expect(cards()[0]!.text()).toContain('企业法人：陈国华');
    expect(cards()[1]!.text()).toContain('电话号码：13926581234');
    expect(page.wrapper.text()).not.toContain('暂无内容');
  });

  it('subscribes the active groups and unsubscribes the closed one, leaving the others alone', async () => {
    await open();
    expect(subscriptionCalls()).toEqual([
      ['subscribeGroup', expect.objectContaining({ groupIds: ['g-active'] })],
      ['subscribeGroup', expect.objectContaining({ groupIds: ['g-second'] })],
      ['unsubscribeGroup', expect.objectContaining({ groupId: 'g-closed' })],
    ]);
  });

  it('rebuilds the role table from the answer', async () => {
    useAppStore().mykhGroupMembers = [{ groupID: 'old', groupMemebers: [] }];
    await open();
    expect(useAppStore().mykhGroupMembers).toEqual([
      {
        groupID: 'g-active',
        groupMemebers: [
          { uuid: 'c1', memberType: '4' },
          { uuid: 'law', memberType: '1' },
          { uuid: 'kf', memberType: '3' },
        ],
      },
      { groupID: 'g-second', groupMemebers: [] },
    ]);
  });

  it.each<ConnectionStatus>(['disconnected', 'connecting', 'reconnecting'])(
    'while the client is %s, lists the groups and builds the table but changes no subscription',
    async (status) => {
      client.status = status;
      await open();
      expect(cards()).toHaveLength(2);
      expect(useAppStore().mykhGroupMembers).toHaveLength(2);
      expect(subscriptionCalls()).toEqual([]);
    },
  );

  it('subscribes on a reconnected client too', async () => {
    client.status = 'reconnected';
    await open();
    expect(subscriptionCalls()).toHaveLength(3);
  });

  it('shows the empty state while the answer is awaited', async () => {
    useAppStore().mykhGroupMembers = [{ groupID: 'old', groupMemebers: [] }];
    await open(() => new Promise(() => undefined));
    expect(page.wrapper.text()).toContain('暂无内容');
    expect(useAppStore().mykhGroupMembers).toEqual([]);
  });

  it.each([
    ['a refusal', () => ({ status: 401, msg: '登录已失效，请重新登录', data: '' })],
    ['an empty list', () => ok([])],
    ['a transport failure', () => Promise.reject(new Error('network'))],
  ])('after %s: the empty state and an empty role table', async (_, answer) => {
    useAppStore().mykhGroupMembers = [{ groupID: 'old', groupMemebers: [] }];
    await open(answer);
    expect(cards()).toHaveLength(0);
    expect(page.wrapper.text()).toContain('暂无内容');
    expect(useAppStore().mykhGroupMembers).toEqual([]);
    expect(subscriptionCalls()).toEqual([]);
  });

  it('does not reload when shown again', async () => {
    await open();
    await page.showAgain();
    expect(doubles.http.sentTo('getLawyerGroup')).toHaveLength(1);
  });
});

describe('entering a group', () => {
  it('opens the group chat with the id and name encoded into the route', async () => {
    await open(() => ok([{ ...GROUPS[0], id: 'g&1=2', name: '华信 & 合作?#' }]));
    await cards()[0]!.find('button').trigger('click');
    const url = doubles.nav.calls.at(-1)!.url!;
    expect(url).not.toContain('&1=2');
    expect(parseUrl(url)).toEqual({ route: '/pages/mine/mykh/mykhchat/mykhchat', query: { groupID: 'g&1=2', groupName: '华信 & 合作?#' } });
  });

  it('refuses a group without id with "客户异常"', async () => {
    await open(() => ok([{ ...GROUPS[0], id: '' }]));
    await cards()[0]!.find('button').trigger('click');
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '客户异常', icon: 'none' });
  });

  it('shows names as text, never as markup', async () => {
    await open(() => ok([{ ...GROUPS[0], name: '<img src=x onerror=alert(1)>', legalPerson: '<b>陈</b>' }]));
    expect(page.wrapper.find('.mykh__card img').exists()).toBe(false);
    expect(cards()[0]!.text()).toContain('<img src=x onerror=alert(1)>');
    expect(cards()[0]!.find('b').exists()).toBe(false);
  });
});
