import { afterEach, describe, expect, it, vi } from 'vitest';
import ThreadPage from '@/pages/mine/lsq/commentlist/commentlist.vue';
import { useSessionStore } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import type { LegalCircleComment } from '@/features/circle/circle';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/lsq/commentlist/commentlist';

const entry = (id: number, fields: Partial<LegalCircleComment> = {}): LegalCircleComment => ({
  id,
  headPortrait: 'https://f.example/c.jpg',
  name: '郑嘉禾',
  content: `回复${id}& #40;赞& #41;`,
  createTime: '2026-03-18 11:02:33',
  commentNum: 0,
  legalCircleId: 2012,
  isMyComment: '0',
  ...fields,
});

let doubles: ShellDoubles;
const page = usePageUnderTest();

afterEach(() => {
  vi.useRealTimers();
});

interface Setup {
  loggedIn?: boolean;
  comment?: Partial<LegalCircleComment>;
  replies?: LegalCircleComment[][];
}

function prepare({ loggedIn = true, comment = {}, replies = [[entry(11), entry(12, { isMyComment: '1' })]] }: Setup = {}) {
  const session = loggedIn ? { token: 'tk-1', uuid: 'u-1' } : {};
  doubles = installShellDoubles({ storage: { isAuth: 1, authMsg: '', ...session } });
  useSessionStore().tokenAnswered(loggedIn);
  doubles.http.on(api.detailsPLLSQ, () => ok(entry(3001, { name: '林志恒', content: '原评论', commentNum: 2, ...comment })));
  doubles.http.on(api.listPLLSQ, (req) => pageOf(replies.length, replies[Number(req.data!.pageIndex) - 1] ?? []));
  doubles.http.on(api.addPLLSQ, () => ok());
  doubles.http.on(api.delPLLSQ, () => ok());
}

async function open(setup?: Setup, query = 'comID=3001&lsqID=2012') {
  prepare(setup);
  await page.open(ROUTE, ThreadPage, query);
}

const title = () => page.text('.van-nav-bar__title');
const comment = () => page.wrapper.find('.comment-thread__comment');
const replies = () => page.wrapper.findAll('.comment-thread__replies .comment-entry');
const lastToast = () => doubles.feedback.toasts.at(-1);
const popupShown = () => page.visiblePopups().some((p) => p.text().includes('确定删除'));

async function writeReply(text: string) {
  await page.wrapper.find('.writing-bar input').setValue(text);
  await page.tap('发表回复');
}

describe('the comment thread', () => {
  it('loads the comment and its first replies once, and is titled with the reply count', async () => {
    await open();
    expect(doubles.http.sentTo(api.detailsPLLSQ).map((r) => r.data)).toEqual([{ token: 'tk-1', userType: '2', id: '3001', legalCircleId: '2012' }]);
    expect(doubles.http.sentTo(api.listPLLSQ).map((r) => r.data)).toEqual([
      { token: 'tk-1', userType: '2', legalCircleId: '2012', fatherId: '3001', pageIndex: 1, pageSize: 10 },
    ]);
    expect(title()).toBe('2条回复');
    expect(comment().text()).toContain('原评论');
    expect(page.text('.comment-thread__heading')).toBe('全部回复');
    expect(replies().map((r) => r.find('.comment-entry__content').text())).toEqual(['回复11(赞)', '回复12(赞)']);
    await page.showAgain();
    expect(doubles.http.requests).toHaveLength(2);
  });

  it('asks with empty ids when the route lacks them, and shows what comes back', async () => {
    await open({ comment: { commentNum: 0 }, replies: [] }, '');
    expect(doubles.http.sentTo(api.detailsPLLSQ)[0]!.data).toMatchObject({ id: '', legalCircleId: '' });
    expect(doubles.http.sentTo(api.listPLLSQ)[0]!.data).toMatchObject({ legalCircleId: '', fatherId: '' });
    expect(title()).toBe('0条回复');
    expect(replies()).toHaveLength(0);
  });

  it('keeps the title empty while the comment is refused', async () => {
    prepare();
    doubles.http.on(api.detailsPLLSQ, () => refused('评论不存在', 404));
    await page.open(ROUTE, ThreadPage, 'comID=9&lsqID=2012');
    expect(title()).toBe('');
    expect(comment().find('.comment-entry').exists()).toBe(false);
  });

  it('offers the delete icon only on own entries', async () => {
    await open();
    expect(comment().find('.comment-thread__delete').exists()).toBe(false);
    expect(replies().map((r) => r.find('.comment-thread__delete').exists())).toEqual([false, true]);
    await open({ comment: { isMyComment: '1' } });
    expect(comment().find('.comment-thread__delete').exists()).toBe(true);
  });
});

describe('replying', () => {
  it('publishes the reply and reloads only the replies from the top, leaving the title as it was', async () => {
    await open({ replies: [[entry(11)], [entry(12)]] });
    await page.reachBottom();
    await writeReply('同意');
    expect(doubles.http.sentTo(api.addPLLSQ).map((r) => r.data)).toEqual([{ token: 'tk-1', fatherId: '3001', legalCircleId: '2012', content: '同意' }]);
    expect(doubles.feedback.titles()).toContain('回复成功');
    expect(page.wrapper.find<HTMLInputElement>('.writing-bar input').element.value).toBe('');
    expect(doubles.nav.scrolls).toEqual([{ scrollTop: 0, duration: 0 }]);
    expect(doubles.http.sentTo(api.listPLLSQ).map((r) => r.data!.pageIndex)).toEqual([1, 2, 1]);
    expect(doubles.http.sentTo(api.detailsPLLSQ)).toHaveLength(1);
    expect(title()).toBe('2条回复');
  });
});

describe('deleting in the thread', () => {
  it('deletes the comment, confirms with the masked toast and relaunches at the Me tab a second later', async () => {
    await open({ comment: { isMyComment: '1' } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.tap('.comment-thread__comment .comment-thread__delete');
    expect(page.visiblePopups().map((p) => p.text())).toEqual([expect.stringContaining('删除后不可恢复，您确定要删除吗？')]);
    await page.tap('删除');
    expect(doubles.http.sentTo(api.delPLLSQ).map((r) => r.data)).toEqual([{ token: 'tk-1', userType: '2', id: 3001 }]);
    expect(lastToast()).toEqual({ title: '删除成功', icon: 'success', duration: 1000, mask: true });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/mine/mine' }]);
  });

  it('deletes an own reply and reloads the replies from the top, with the popup closed', async () => {
    await open();
    await replies()[1]!.find('.comment-thread__delete').trigger('click');
    await page.tap('删除');
    expect(doubles.http.sentTo(api.delPLLSQ).map((r) => r.data!.id)).toEqual([12]);
    expect(doubles.feedback.titles()).toContain('删除成功');
    expect(doubles.nav.scrolls).toEqual([{ scrollTop: 0, duration: 0 }]);
    expect(doubles.http.sentTo(api.listPLLSQ)).toHaveLength(2);
    expect(popupShown()).toBe(false);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('keeps the popup open on the same reply when the deletion is refused', async () => {
    await open();
    doubles.http.on(api.delPLLSQ, () => refused('评论不存在', 404));
    await replies()[1]!.find('.comment-thread__delete').trigger('click');
    await page.tap('删除');
    expect(popupShown()).toBe(true);
    doubles.http.on(api.delPLLSQ, () => ok());
    await page.tap('删除');
    expect(doubles.http.sentTo(api.delPLLSQ).map((r) => r.data!.id)).toEqual([12, 12]);
    expect(doubles.nav.calls).toEqual([]);
  });
});
