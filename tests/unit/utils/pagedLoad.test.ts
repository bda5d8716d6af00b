import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { api } from '@/utils/api';
import { usePagedList, type LoadStatus, type PagedListStatus } from '@/utils/pagedLoad';
import { TransportError, type HttpRequestOptions } from '@/shell/http';
import PagedFooter from '@/components/PagedFooter.vue';
import { installShellDoubles } from '../../doubles/shell';

/** While `held` is a list, the frames the list waits for are drawn only when the test releases them. */
const frames = vi.hoisted(() => ({ held: null as (() => void)[] | null }));
vi.mock('@/shell/nextPaint', async (actual) => {
  const { afterNextPaint } = await actual<typeof import('@/shell/nextPaint')>();
  return { afterNextPaint: () => (frames.held ? new Promise<void>((drawn) => frames.held!.push(drawn)) : afterNextPaint()) };
});

afterEach(() => {
  frames.held = null;
});

/** Holds the next frame until the list waits for it; then draws it, and the frames after it as they come. */
async function nextFrameHeld(): Promise<() => void> {
  frames.held = [];
  await vi.waitUntil(() => frames.held!.length > 0);
  const drawn = frames.held[0]!;
  frames.held = null;
  return drawn;
}

type Row = { id: number };
type Envelope = { status: number; msg?: string; data?: unknown };
type Answer = Envelope | { statusCode: number; header: Record<string, string>; data: Envelope } | 'transport';

const page = (pageAll: number, ids: number[]) => ({ status: 200, msg: '', data: { pageAll, list: ids.map((id) => ({ id })) } });

/** A list over the order pool whose answers are queued by the test, one a request. */
function listWith(answers: Answer[], filters: Record<string, unknown> = {}, bottomInView?: () => boolean) {
  const shell = installShellDoubles({ storage: { token: 't-1' } });
  shell.http.on('orderWarehouse', () => {
    const answer = answers.shift();
    if (!answer || answer === 'transport') throw new TransportError('request:fail', 'network');
    return answer;
  });
  const list = usePagedList<Row>({ url: api.orderWarehouse, params: () => filters, session: true, bottomInView });
  const asked = () => shell.http.requests.map((r: HttpRequestOptions) => r.data?.pageIndex);
  const footer = () => ({ isShowStatus: list.isShowStatus, loadStatus: list.loadStatus, isShowNoneImg: list.isShowNoneImg });
  return { shell, list, asked, footer, ids: () => list.rows.map((r) => r.id) };
}

describe('paged list', () => {
  it('asks page 1 with the session token, the page size, the filters and the loading mask', async () => {
    const { shell, list } = listWith([page(1, [1])], { orderType: 2 });
    const loading = list.reload();
    expect(shell.feedback.state.indicator).toMatchObject({ kind: 'loading', mask: true });
    expect(list.loadStatus).toBe('loading');
    await loading;
    expect(shell.http.requests[0]).toMatchObject({
      url: api.orderWarehouse,
      method: 'GET',
      data: { token: 't-1', orderType: 2, pageIndex: 1, pageSize: 10 },
    });
  });

  it('never shows the footer for a list of one page and asks nothing more', async () => {
    const { list, asked, footer, ids } = listWith([page(1, [1, 2, 3])]);
    await list.reload();
    await list.loadNext();
    expect(ids()).toEqual([1, 2, 3]);
    expect(footer()).toEqual({ isShowStatus: false, loadStatus: 'nomore', isShowNoneImg: false });
    expect(list.isLoadDataDone).toBe(true);
    expect(asked()).toEqual([1]);
  });

  it('shows "loadmore" after page 1 of two, then "nomore", and asks nothing after the last page', async () => {
    const { list, asked, footer, ids } = listWith([page(2, [1, 2]), page(2, [3])]);
    await list.reload();
    expect(footer()).toEqual({ isShowStatus: true, loadStatus: 'loadmore', isShowNoneImg: false });
    expect(list.pageIndex).toBe(2);
    await list.loadNext();
    expect(footer()).toEqual({ isShowStatus: true, loadStatus: 'nomore', isShowNoneImg: false });
    await list.loadNext();
    expect(ids()).toEqual([1, 2, 3]);
    expect(asked()).toEqual([1, 2]);
  });

  it('shows the empty state and no footer for an empty list', async () => {
    const { list, asked, footer } = listWith([page(0, [])]);
    await list.reload();
    await list.loadNext();
    expect(footer()).toMatchObject({ isShowStatus: false, isShowNoneImg: true });
    expect(list.rows).toEqual([]);
    expect(asked()).toEqual([1]);
  });

  it('keeps the rows and "loading" after a refused page 2, and the next reach asks page 2 again', async () => {
    const { shell, list, asked, footer, ids } = listWith([page(3, [1]), { status: 500, msg: '服务繁忙' }, page(3, [2])]);
    await list.reload();
    await list.loadNext();
    expect(ids()).toEqual([1]);
    expect(footer()).toEqual({ isShowStatus: true, loadStatus: 'loading', isShowNoneImg: false });
    expect(shell.feedback.toasts.map((t) => t.title)).toEqual(['服务繁忙']);
    await list.loadNext();
    expect(asked()).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
    expect(list.loadStatus).toBe('loadmore');
  });

  it.each([
    ['page 1', [] as Answer[], [], [1, 1]],
    ['page 2', [page(3, [1, 2])], [1, 2], [1, 2, 2]],
  ])('marks the list failed, not empty, when %s fails in transport, and a retry asks that page again', async (_label, before, rows, pagesAsked) => {
    const { shell, list, asked, ids } = listWith([...before, 'transport', page(3, [7])]);
    await list.reload();
    if (before.length) await list.loadNext();
    expect(ids()).toEqual(rows);
    expect([list.loadFailed, list.isShowNoneImg, list.isLoadDataDone]).toEqual([true, false, false]);
    expect(shell.feedback.toasts).toEqual([]);
    expect(shell.feedback.state.indicator).toBeNull();

    await list.retry();
    expect(asked()).toEqual(pagesAsked);
    expect(ids()).toEqual([...rows, 7]);
    expect(list.loadFailed).toBe(false);
  });

  it.each([
    ['refused', { status: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['answered with a server error', { statusCode: 502, header: {}, data: { status: 502, msg: 'Bad Gateway' } }, []],
  ] as [string, Answer, string[]][])('shows page 1 that was %s as a failure its retry asks again', async (_label, answer, toasts) => {
    const { shell, list, asked, ids } = listWith([answer, page(1, [4])]);
    await list.reload();
    expect([list.loadFailed, list.isShowNoneImg, list.isShowStatus]).toEqual([true, false, false]);
    expect(shell.feedback.titles()).toEqual(toasts);
    await list.retry();
    expect(asked()).toEqual([1, 1]);
    expect(ids()).toEqual([4]);
  });

  it('treats a server error on a later page as a failure below the rows, with no toast', async () => {
    const { shell, list, ids } = listWith([page(2, [1]), { statusCode: 500, header: {}, data: { status: 500, msg: '服务繁忙' } }]);
    await list.reload();
    await list.loadNext();
    expect(ids()).toEqual([1]);
    expect(list.loadFailed).toBe(true);
    expect(shell.feedback.toasts).toEqual([]);
  });

  it('masks only page 1: a later page shows the footer\'s "加载中..." alone', async () => {
    const { shell, list } = listWith([page(2, [1]), page(2, [2])]);
    await list.reload();
    const next = list.loadNext();
    expect(list.loadStatus).toBe('loading');
    expect(shell.feedback.state.indicator).toBeNull();
    await next;
  });

  it('reloads quietly after an action, leaving its toast on screen, and the next reload is masked again', async () => {
    const { shell, list } = listWith([page(1, [1]), page(1, [2])]);
    shell.feedback.showToast({ title: '删除成功', icon: 'success' });
    const quiet = list.reload({ quiet: true });
    expect(shell.feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: '删除成功' } });
    await quiet;
    const masked = list.reload();
    expect(shell.feedback.state.indicator).toMatchObject({ kind: 'loading', mask: true });
    await masked;
  });

  it('loads the next page at once while the rows end above the screen\'s bottom, and stops once they fill it', async () => {
    const { list, asked, ids } = listWith([page(4, [1]), page(4, [2]), page(4, [3]), page(4, [4])], {}, () => list.rows.length < 3);
    await list.reload();
    expect(asked()).toEqual([1, 2, 3]);
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.loadStatus).toBe('loadmore');
  });

  it('puts a page in over two frames at the screen\'s bottom, in order, with "加载中..." until its last row', async () => {
    let atBottom = false;
    const { list, asked, ids } = listWith([page(3, [1, 2]), page(3, [3, 4, 5, 6, 7]), page(3, [8])], {}, () => atBottom);
    await list.reload();
    atBottom = true;
    const loading = list.loadNext();
    const drawFrame = await nextFrameHeld();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(list.loadStatus).toBe('loading');
    await list.loadNext();
    expect(asked()).toEqual([1, 2]);
    atBottom = false;
    drawFrame();
    await loading;
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list.loadStatus).toBe('loadmore');
  });

  it('drops the rest of a page when the list reloads between its two frames', async () => {
    let atBottom = false;
    const { list, ids } = listWith([page(2, [1]), page(2, [2, 3]), page(1, [9])], {}, () => atBottom);
    await list.reload();
    atBottom = true;
    const loading = list.loadNext();
    const drawFrame = await nextFrameHeld();
    expect(ids()).toEqual([1, 2]);
    atBottom = false;
    await list.reload();
    drawFrame();
    await loading;
    expect(ids()).toEqual([9]);
  });

  it('asks nothing more on its own after a refused or failed later page, even with the bottom on screen', async () => {
    const { list, asked } = listWith([page(3, [1]), { status: 500, msg: '服务繁忙' }, page(3, [2]), 'transport'], {}, () => true);
    await list.reload();
    expect(asked()).toEqual([1, 2]);
    await list.loadNext();
    expect(asked()).toEqual([1, 2, 2, 3]);
    expect(list.loadFailed).toBe(true);
  });

  it('forgets a failure at a reload, and a failed reload is a failure again', async () => {
    const { list } = listWith(['transport', page(0, []), 'transport']);
    await list.reload();
    expect(list.loadFailed).toBe(true);
    await list.reload();
    expect([list.loadFailed, list.isShowNoneImg]).toEqual([false, true]);
    await list.reload();
    expect([list.loadFailed, list.isShowNoneImg]).toEqual([true, false]);
  });

  it('reloads from page 1 with the filters of the moment', async () => {
    const filters: Record<string, unknown> = { tab: 0 };
    const { shell, list, ids } = listWith([page(2, [1]), page(2, [2]), page(1, [9])], filters);
    await list.reload();
    await list.loadNext();
    filters.tab = 3;
    await list.reload();
    expect(ids()).toEqual([9]);
    expect(list.isShowStatus).toBe(false);
    expect(shell.http.requests[2]!.data).toMatchObject({ tab: 3, pageIndex: 1 });
  });

  it('ignores a reach of the bottom while a page is on its way', async () => {
    const { list, asked, ids } = listWith([page(3, [1]), page(3, [2]), page(3, [3])]);
    await list.reload();
    await Promise.all([list.loadNext(), list.loadNext()]);
    expect(asked()).toEqual([1, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it('drops the answer of a page asked before a reload, so an old tab never adds rows to the new one', async () => {
    const shell = installShellDoubles();
    const pending: ((ids: number[]) => void)[] = [];
    shell.http.on(
      'orderWarehouse',
      () => new Promise((resolve) => pending.push((ids) => resolve({ statusCode: 200, header: {}, data: page(1, ids) }))),
    );
    const list = usePagedList<Row>({ url: api.orderWarehouse });
    const oldTab = list.reload();
    const newTab = list.reload();
    pending[1]!([20]);
    await newTab;
    pending[0]!([10]);
    await oldTab;
    expect(list.rows).toEqual([{ id: 20 }]);
    expect(list.pageIndex).toBe(2);
  });
});

describe('PagedFooter', () => {
  const mountFooter = ({ noneText, ...list }: PagedListStatus & { noneText?: string }) =>
    mount(PagedFooter, { props: noneText === undefined ? { list } : { list, noneText } });

  it.each([
    ['loadmore', '上拉加载更多'],
    ['loading', '加载中...'],
    ['nomore', '没有更多了'],
  ] as [LoadStatus, string][])('shows the footer text of "%s"', (loadStatus, text) => {
    const wrapper = mountFooter({ isShowStatus: true, loadStatus, isShowNoneImg: false });
    expect(wrapper.find('.paged-footer__status').text()).toBe(text);
    expect(wrapper.find('.van-empty').exists()).toBe(false);
  });

  it('hides the footer when it is not to be shown and shows the empty state with "暂无内容"', () => {
    const wrapper = mountFooter({ isShowStatus: false, loadStatus: 'loading', isShowNoneImg: true });
    expect(wrapper.find('.paged-footer__status').exists()).toBe(false);
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无内容');
  });

  it('shows the failure state in place of the footer and the empty state, and its button asks again', async () => {
    let retried = 0;
    const retry = async () => void retried++;
    const wrapper = mountFooter({ isShowStatus: true, loadStatus: 'loadmore', isShowNoneImg: false, loadFailed: true, retry });
    expect(wrapper.find('.paged-footer__status').exists()).toBe(false);
    expect(wrapper.find('.van-empty__description').text()).toBe('加载失败，请点击重新加载');
    expect(wrapper.text()).not.toContain('暂无内容');
    await wrapper.find('.paged-footer__retry').trigger('click');
    expect(retried).toBe(1);
  });

  it('shows the empty picture alone when the page wants no text', () => {
    const wrapper = mountFooter({ isShowStatus: false, loadStatus: 'loadmore', isShowNoneImg: true, noneText: '' });
    expect(wrapper.find('.van-empty').exists()).toBe(true);
    expect(wrapper.find('.van-empty__description').exists()).toBe(false);
  });
});
