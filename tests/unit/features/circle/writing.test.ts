import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import DetailPage from '@/pages/mine/lsq/lsqdetail/lsqdetail.vue';
import ThreadPage from '@/pages/mine/lsq/commentlist/commentlist.vue';
import type { RoutePath } from '@/shell/routes';
import { useSessionStore } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

// What commenting on a post and replying to a comment share: the gate before the checks, the checks, the text kept.

interface WritingPage {
  name: string;
  route: RoutePath;
  component: Component;
  query: string;
  action: string;
  empty: string;
  sensitive: string;
}

const PAGES: WritingPage[] = [
  {
    name: 'a comment on the post detail',
    route: '/pages/mine/lsq/lsqdetail/lsqdetail',
    component: DetailPage,
    query: 'id=2012',
    action: '发表评论',
    empty: '请填写评论',
    sensitive: '评论含有敏感词汇',
  },
  {
    name: 'a reply in the comment thread',
    route: '/pages/mine/lsq/commentlist/commentlist',
    component: ThreadPage,
    query: 'comID=3001&lsqID=2012',
    action: '发表回复',
    empty: '请填写回复',
    sensitive: '回复含有敏感词汇',
  },
];

let doubles: ShellDoubles;
const page = usePageUnderTest();

async function open(writing: WritingPage, { loggedIn = true, storage = {} }: { loggedIn?: boolean; storage?: Record<string, unknown> } = {}) {
  const session = loggedIn ? { token: 'tk-1', uuid: 'u-1' } : {};
  doubles = installShellDoubles({ storage: { isAuth: 1, authMsg: '', ...session, ...storage } });
  useSessionStore().tokenAnswered(loggedIn);
  doubles.http.on(api.detailsLSQ, () => ok({ id: 2012 }));
  doubles.http.on(api.detailsPLLSQ, () => ok({ id: 3001 }));
  doubles.http.on(api.listPLLSQ, () => pageOf(0, []));
  doubles.http.on(api.addPLLSQ, () => ok());
  await page.open(writing.route, writing.component, writing.query);
}

const input = () => page.wrapper.find<HTMLInputElement>('.writing-bar input');
const sent = () => doubles.http.requests.filter((r) => r.url === api.addPLLSQ);
const lastToast = () => doubles.feedback.toasts.at(-1);

describe.each(PAGES)('$name', (writing) => {
  async function write(text: string) {
    await input().setValue(text);
    await page.tap(writing.action);
  }

  it('sends a reader who is not logged in to the login page before looking at the text', async () => {
    await open(writing, { loggedIn: false });
    expect(doubles.http.requests.every((r) => r.data!.token === '')).toBe(true);
    await write('');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/mine/login/login' }]);
    expect(doubles.feedback.toasts).toEqual([]);
  });

  it('keeps a blocked lawyer on the page with the missing item and the text as typed', async () => {
    await open(writing, { storage: { isAuth: 2, authMsg: '10' } });
    await write('有道理');
    expect(lastToast()).toEqual({ title: '你的实名认证正在审核', icon: 'none' });
    expect(input().element.value).toBe('有道理');
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['an empty text', '', 'empty'],
    ['a listed word', '这是传销', 'sensitive'],
  ] as const)('sends nothing for %s', async (_, text, refusal) => {
    await open(writing);
    await write(text);
    expect(lastToast()).toEqual({ title: writing[refusal], icon: 'none' });
    expect(sent()).toHaveLength(0);
  });

  it('sends a text of blanks as typed', async () => {
    await open(writing);
    await write('  ');
    expect(sent().map((r) => r.data!.content)).toEqual(['  ']);
  });

  it('keeps the text after a refusal, and sends again on the next tap', async () => {
    await open(writing);
    doubles.http.on(api.addPLLSQ, () => refused('内容过长'));
    await write('有道理');
    expect(lastToast()?.title).toBe('内容过长');
    expect(input().element.value).toBe('有道理');
    await page.tap(writing.action);
    expect(sent()).toHaveLength(2);
    expect(doubles.nav.scrolls).toEqual([]);
  });

  it('takes at most 100 characters', async () => {
    await open(writing);
    await input().setValue('字'.repeat(101));
    expect(input().element.value).toHaveLength(100);
  });
});
