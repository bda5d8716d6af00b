import { afterEach, describe, expect, it, vi } from 'vitest';
import DetailPage from '@/pages/mine/lsq/lsqdetail/lsqdetail.vue';
import { useSessionStore } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import type { LegalCircleComment, LegalCirclePost } from '@/features/circle/circle';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/lsq/lsqdetail/lsqdetail';
const A = 'https://f.example/a.jpg';
const B = 'https://f.example/b.jpg';

const POST: LegalCirclePost = {
  id: 2012,
  lawyerHeadPortrait: 'https://f.example/avatar.jpg',
  lawyerName: '张明远',
  lawFirm: '广东明远律师事务所',
  title: '转账记录& #40;一& #41;',
  content: '第一段& lt;b& gt;\n第二段',
  picture: `${B},${A}`,
  createTime: '2026-03-18 09:42:10',
  isMyArticles: '0',
  commentNum: 2,
};

const comment = (id: number, fields: Partial<LegalCircleComment> = {}): LegalCircleComment => ({
  id,
  headPortrait: 'https://f.example/c.jpg',
  name: '林& #39志恒',
  content: `评论${id}`,
  createTime: '2026-03-18 10:05:12',
  commentNum: 1,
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
  storage?: Record<string, unknown>;
  post?: Partial<LegalCirclePost>;
  comments?: LegalCircleComment[][];
}

function prepare({ loggedIn = true, storage = {}, post = {}, comments = [[comment(1), comment(2, { commentNum: 0 })]] }: Setup = {}) {
  const session = loggedIn ? { token: 'tk-1', uuid: 'u-1' } : {};
  doubles = installShellDoubles({ storage: { isAuth: 1, authMsg: '', ...session, ...storage } });
  useSessionStore().tokenAnswered(loggedIn);
  doubles.http.on(api.detailsLSQ, () => ok({ ...POST, ...post }));
  doubles.http.on(api.listPLLSQ, (req) => pageOf(comments.length, comments[Number(req.data!.pageIndex) - 1] ?? []));
  doubles.http.on(api.addPLLSQ, () => ok());
  doubles.http.on(api.delLSQ, () => ok());
}

async function open(setup?: Setup, query = 'id=2012') {
  prepare(setup);
  await page.open(ROUTE, DetailPage, query);
}

const rows = () => page.wrapper.findAll('.comment-entry');
const lastToast = () => doubles.feedback.toasts.at(-1);
const popupShown = () => page.visiblePopups().some((p) => p.text().includes('确定删除'));

async function writeComment(text: string) {
  await page.wrapper.find('.writing-bar input').setValue(text);
  await page.tap('发表评论');
}

describe('the post detail', () => {
  it('asks for nothing without a post id', async () => {
    await open({}, '');
    await page.reachBottom();
    expect(doubles.http.requests).toEqual([]);
  });

  it('loads the post and its first comments once, the comments behind the loading mask', async () => {
    prepare();
    const showLoading = vi.spyOn(doubles.feedback, 'showLoading');
    await page.open(ROUTE, DetailPage, 'id=2012');
    expect(doubles.http.sentTo(api.detailsLSQ).map((r) => r.data)).toEqual([{ token: 'tk-1', id: '2012' }]);
    expect(doubles.http.sentTo(api.listPLLSQ).map((r) => r.data)).toEqual([{ token: 'tk-1', userType: '2', legalCircleId: '2012', pageIndex: 1, pageSize: 10 }]);
    expect(showLoading).toHaveBeenCalledTimes(1);
    await page.showAgain();
    expect(doubles.http.requests).toHaveLength(2);
  });

  it('shows the post as text, unescaped, with its pictures full width in order, each previewed alone', async () => {
    await open();
    expect(page.text('.post-detail__name')).toBe('张明远');
    expect(page.text('.post-detail__title')).toBe('转账记录(一)');
    expect(page.text('.post-detail__content')).toBe('第一段<b>\n第二段');
    const pictures = page.wrapper.findAll('.post-detail__picture');
    expect(pictures.map((p) => p.attributes('src'))).toEqual([B, A]);
    const preview = vi.spyOn(doubles.media, 'previewImages');
    await pictures[1]!.trigger('click');
    expect(preview).toHaveBeenCalledWith([A], A);
    expect(page.text('.post-detail__foot')).toBe('2026-03-18 09:42:102');
  });

  it('shows a post without pictures or comments with only the heading under it', async () => {
    await open({ post: { picture: '' }, comments: [] });
    expect(page.wrapper.findAll('.post-detail__picture')).toHaveLength(0);
    expect(page.text('.post-detail__thread')).toBe('评论');
  });

  it('shows each comment with its reply count, which opens its thread', async () => {
    await open();
    expect(rows().map((r) => r.find('.post-detail__replies').text())).toEqual(['1条回复', '0条回复']);
    expect(rows()[0]!.find('.comment-entry__name').text()).toBe("林'志恒");
    expect(page.wrapper.find('.comment-entry .post-detail__delete').exists()).toBe(false);
    await rows()[1]!.find('.post-detail__replies').trigger('click');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/mine/lsq/commentlist/commentlist?comID=2&lsqID=2012' }]);
  });

  it('pages the comments on at the bottom until the last page', async () => {
    await open({ comments: [[comment(1)], [comment(2)]] });
    await page.reachBottom();
    await page.reachBottom();
    expect(doubles.http.sentTo(api.listPLLSQ).map((r) => r.data!.pageIndex)).toEqual([1, 2]);
    expect(rows()).toHaveLength(2);
  });
});

describe('deleting the post', () => {
  it('offers the delete icon only on an own post', async () => {
    await open();
    expect(page.wrapper.find('.post-detail__delete').exists()).toBe(false);
    await open({ post: { isMyArticles: '1' } });
    expect(page.wrapper.find('.post-detail__delete').exists()).toBe(true);
  });

  it('deletes it, confirms with the masked toast and goes back a second later', async () => {
    await open({ post: { isMyArticles: '1' } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.tap('.post-detail__delete');
    expect(popupShown()).toBe(true);
    await page.tap('删除');
    expect(doubles.http.sentTo(api.delLSQ).map((r) => r.data)).toEqual([{ token: 'tk-1', id: '2012' }]);
    expect(lastToast()).toEqual({ title: '删除成功', icon: 'success', duration: 1000, mask: true });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
  });

  it('keeps the popup open when the deletion is refused', async () => {
    await open({ post: { isMyArticles: '1' } });
    doubles.http.on(api.delLSQ, () => refused('文章不存在', 404));
    await page.tap('.post-detail__delete');
    await page.tap('删除');
    expect(popupShown()).toBe(true);
    expect(lastToast()?.title).toBe('文章不存在');
    expect(doubles.nav.calls).toEqual([]);
  });
});

describe('commenting', () => {
  it('publishes the comment, clears it, and reloads the post and its comments from the top', async () => {
    await open({ comments: [[comment(1)], [comment(2)]] });
    await page.reachBottom();
    await writeComment(' 有道理 ');
    expect(doubles.http.sentTo(api.addPLLSQ).map((r) => r.data)).toEqual([{ token: 'tk-1', legalCircleId: '2012', content: ' 有道理 ' }]);
    expect(doubles.feedback.titles()).toContain('发表成功');
    expect(page.wrapper.find<HTMLInputElement>('.writing-bar input').element.value).toBe('');
    expect(doubles.nav.scrolls).toEqual([{ scrollTop: 0, duration: 0 }]);
    expect(doubles.http.sentTo(api.detailsLSQ)).toHaveLength(2);
    expect(doubles.http.sentTo(api.listPLLSQ).map((r) => r.data!.pageIndex)).toEqual([1, 2, 1]);
    expect(rows()).toHaveLength(1);
  });
});
