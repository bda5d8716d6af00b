import { TRANSPORT_FAILURE_TEXT } from '@/utils/request';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import PublicListPage from '@/pages/index/publsq/publsq.vue';
import OwnListPage from '@/pages/mine/lsq/lsq.vue';
import { TransportError } from '@/shell/http';
import type { RoutePath } from '@/shell/routes';
import { useSessionStore } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import type { LegalCirclePost } from '@/features/circle/circle';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const LOGIN = '/pages/mine/login/login';
const DETAIL = '/pages/mine/lsq/lsqdetail/lsqdetail';
const EDITOR = '/pages/mine/lsq/lsqadd/lsqadd';
const A = 'https://f.example/a.jpg';
const B = 'https://f.example/b.jpg';

function post(id: number, fields: Partial<LegalCirclePost> = {}): LegalCirclePost {
  return {
    id,
    lawyerHeadPortrait: 'https://f.example/avatar.jpg',
    lawyerName: '张& lt;明远& gt;',
    lawFirm: '广东明远律师事务所',
    title: `第${id}篇& #40;草稿& #41;`,
    picture: '',
    createTime: '2026-03-18 09:42:10',
    isMyArticles: '0',
    commentNum: 2,
    ...fields,
  };
}

interface ListPage {
  name: string;
  route: RoutePath;
  component: Component;
  url: string;
}

const PUBLIC: ListPage = { name: 'the public list', route: '/pages/index/publsq/publsq', component: PublicListPage, url: api.listLSQ };
const OWN: ListPage = { name: 'the own posts', route: '/pages/mine/lsq/lsq', component: OwnListPage, url: api.listSelfLSQ };

let doubles: ShellDoubles;
const page = usePageUnderTest();

interface Setup {
  loggedIn?: boolean;
  storage?: Record<string, unknown>;
  pages?: LegalCirclePost[][];
}

/** A logged-in, certified lawyer (unless told otherwise); the list answers the given pages, by page number. */
function prepare({ loggedIn = true, storage = {}, pages = [[post(1)]] }: Setup = {}) {
  const session = loggedIn ? { token: 'tk-1', uuid: 'u-1', photo: 'https://f.example/me.jpg' } : {};
  doubles = installShellDoubles({ storage: { isAuth: 1, authMsg: '', ...session, ...storage } });
  useSessionStore().tokenAnswered(loggedIn);
  for (const url of [api.listLSQ, api.listSelfLSQ]) {
    doubles.http.on(url, (req) => pageOf(pages.length, pages[Number(req.data!.pageIndex) - 1] ?? []));
  }
  doubles.http.on('getPostsNum', () => ok({ num: 7 }));
  doubles.http.on(api.delLSQ, () => ok());
}

async function open(list: ListPage, setup?: Setup) {
  prepare(setup);
  await page.open(list.route, list.component);
}

const listRequests = (list: ListPage) => doubles.http.sentTo(list.url);
const deletions = () => doubles.http.sentTo(api.delLSQ);
const cards = () => page.wrapper.findAll('.circle-card');
const lastNav = () => doubles.nav.calls.at(-1);
const popupShown = () => page.visiblePopups().some((p) => p.text().includes('确定删除'));

describe.each([PUBLIC, OWN])('$name', (list) => {
  it('loads page 1 of ten behind the loading mask on every show, starting again each time', async () => {
    prepare();
    const showLoading = vi.spyOn(doubles.feedback, 'showLoading');
    await page.open(list.route, list.component);
    expect(listRequests(list).map((r) => r.data)).toEqual([{ token: 'tk-1', pageIndex: 1, pageSize: 10 }]);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    await page.showAgain();
    expect(listRequests(list)).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });

  it('shows each row as text with its author, unescaped, and its thumbnails in order', async () => {
    await open(list, { pages: [[post(1), post(2, { picture: `${B},${A}` })]] });
    expect(cards()[0]!.find('.circle-card__name').text()).toBe('张<明远>律师');
    expect(cards()[0]!.find('.circle-card__title').text()).toBe('第1篇(草稿)');
    expect(cards()[0]!.findAll('.circle-card__picture')).toHaveLength(0);
    expect(cards()[1]!.findAll('.circle-card__picture').map((p) => p.attributes('src'))).toEqual([B, A]);
    expect(cards()[1]!.find('.circle-card__foot').text()).toBe('2026-03-18 09:42:102');
  });

  it('opens a post with its id, and offers the delete icon only on own posts, without opening them', async () => {
    await open(list, { pages: [[post(1), post(2, { isMyArticles: '1' })]] });
    expect(cards().map((c) => c.find('.circle-card__delete').exists())).toEqual([false, true]);
    await cards()[1]!.find('.circle-card__delete').trigger('click');
    expect(popupShown()).toBe(true);
    expect(doubles.nav.calls).toEqual([]);
    await cards()[0]!.trigger('click');
    expect(lastNav()).toEqual({ op: 'navigateTo', url: `${DETAIL}?id=1` });
  });

  it('deletes an own post: the toast, the page at the top at once and the list again from page 1', async () => {
    await open(list, { pages: [[post(1, { isMyArticles: '1' })], [post(2)]] });
    await page.reachBottom();
    await cards()[0]!.find('.circle-card__delete').trigger('click');
    await page.tap('删除');
    expect(deletions()[0]!.data).toEqual({ token: 'tk-1', id: 1 });
    expect(doubles.feedback.titles()).toContain('删除成功');
    expect(doubles.nav.scrolls).toEqual([{ scrollTop: 0, duration: 0 }]);
    expect(listRequests(list).map((r) => r.data!.pageIndex)).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(1);
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['refused', () => refused('文章不存在', 404), '文章不存在'],
    ['lost in transport', () => Promise.reject(new TransportError('request:fail', 'network')), TRANSPORT_FAILURE_TEXT],
  ])('keeps the popup open on the same post when the deletion is %s', async (_, answer, toast) => {
    await open(list, { pages: [[post(1, { isMyArticles: '1' })]] });
    doubles.http.on(api.delLSQ, answer);
    await cards()[0]!.find('.circle-card__delete').trigger('click');
    await page.tap('删除');
    expect(popupShown()).toBe(true);
    expect(doubles.feedback.toasts.at(-1)?.title).toBe(toast);
    expect(listRequests(list)).toHaveLength(1);
    doubles.http.on(api.delLSQ, () => ok());
    await page.tap('删除');
    expect(deletions().map((r) => r.data!.id)).toEqual([1, 1]);
  });

  it('closes the popup without deleting on "取消", and on the next show', async () => {
    await open(list, { pages: [[post(1, { isMyArticles: '1' })]] });
    await cards()[0]!.find('.circle-card__delete').trigger('click');
    await page.tap('取消');
    expect(popupShown()).toBe(false);
    await cards()[0]!.find('.circle-card__delete').trigger('click');
    await page.showAgain();
    expect(popupShown()).toBe(false);
    expect(deletions()).toHaveLength(0);
  });

  it('pages on at the bottom with the footer, and asks nothing more after the last page', async () => {
    await open(list, { pages: [[post(1)], [post(2)]] });
    expect(page.text('.paged-footer__status')).toBe('上拉加载更多');
    await page.reachBottom();
    expect(page.text('.paged-footer__status')).toBe('没有更多了');
    await page.reachBottom();
    expect(listRequests(list).map((r) => r.data!.pageIndex)).toEqual([1, 2]);
    expect(cards()).toHaveLength(2);
  });

  it('shows one page without a footer, and an empty list as "暂无内容"', async () => {
    await open(list);
    expect(page.shown('.paged-footer__status')).toBe(false);
    await page.reachBottom();
    expect(listRequests(list)).toHaveLength(1);
    await open(list, { pages: [] });
    expect(page.text('.van-empty')).toBe('暂无内容');
    expect(cards()).toHaveLength(0);
  });
});

describe('the public list header', () => {
  it("shows the lawyer's avatar and count of own posts, refreshed on every show but not after a delete", async () => {
    await open(PUBLIC, { pages: [[post(1, { isMyArticles: '1' })]] });
    expect(page.wrapper.find('.circle-header__avatar').attributes('src')).toBe('https://f.example/me.jpg');
    expect(page.text('.circle-header__mine')).toBe('我的文章 7');
    expect(doubles.http.endpoints().slice(0, 2)).toEqual(['getPostsNum', 'list']);
    await cards()[0]!.find('.circle-card__delete').trigger('click');
    await page.tap('删除');
    expect(doubles.http.sentTo('getPostsNum')).toHaveLength(1);
    doubles.http.on('getPostsNum', () => ok({ num: 6 }));
    await page.showAgain();
    expect(page.text('.circle-header__mine')).toBe('我的文章 6');
  });

  it('keeps the count when it is refused', async () => {
    await open(PUBLIC);
    doubles.http.on('getPostsNum', () => refused('服务繁忙', 500));
    await page.showAgain();
    expect(page.text('.circle-header__mine')).toBe('我的文章 7');
  });

  it('lets a logged-out reader read and open posts, but sends "我的文章" and "发布文章" to the login page', async () => {
    await open(PUBLIC, { loggedIn: false });
    expect(doubles.http.sentTo('getPostsNum')).toHaveLength(0);
    expect(listRequests(PUBLIC)[0]!.data).toEqual({ token: '', pageIndex: 1, pageSize: 10 });
    expect(page.wrapper.find('.circle-header__avatar').attributes('src')).toMatch(/default_avatar\.svg$/);
    expect(page.text('.circle-header__mine')).toBe('我的文章 0');
    for (const box of ['.circle-header__mine', '.circle-header__add']) {
      await page.tap(box);
      expect(lastNav()).toEqual({ op: 'navigateTo', url: LOGIN });
    }
    await cards()[0]!.trigger('click');
    expect(lastNav()).toEqual({ op: 'navigateTo', url: `${DETAIL}?id=1` });
  });

  it.each([
    ['.circle-header__mine', '/pages/mine/lsq/lsq'],
    ['.circle-header__add', EDITOR],
  ])('%s opens %s for a certified lawyer and keeps a blocked one on the list', async (box, url) => {
    await open(PUBLIC);
    await page.tap(box);
    expect(lastNav()).toEqual({ op: 'navigateTo', url });
    await open(PUBLIC, { storage: { isAuth: 2, authMsg: '7' } });
    await page.tap(box);
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.feedback.toasts.at(-1)).toEqual({ title: '你的执业认证正在审核', icon: 'none' });
  });
});

describe('the own posts header', () => {
  it('opens the editor from "发布文章" without any check, and shows no count', async () => {
    await open(OWN, { storage: { isAuth: 2, authMsg: '7' } });
    expect(page.wrapper.find('.circle-header__mine').exists()).toBe(false);
    expect(page.wrapper.find('.circle-header__avatar').attributes('src')).toBe('https://f.example/me.jpg');
    await page.tap('.circle-header__add');
    expect(lastNav()).toEqual({ op: 'navigateTo', url: EDITOR });
    expect(doubles.http.sentTo('getPostsNum')).toHaveLength(0);
  });
});
