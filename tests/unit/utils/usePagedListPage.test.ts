import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { api } from '@/utils/api';
import type { Query } from '@/shell/pageStack';
import { usePagedListPage, type PagedListPageOptions } from '@/utils/usePagedListPage';
import { installShellDoubles } from '../../doubles/shell';
import { usePageUnderTest } from '../../doubles/page';

const ROUTE = '/pages/mine/lawyerdata/gethonor/gethonor';
const page = (pageAll: number, ids: number[]) => ({ status: 200, msg: '', data: { pageAll, list: ids.map((id) => ({ id })) } });

const opened = usePageUnderTest();

/** A list page over one endpoint; each request takes the next queued answer, or waits for `release`. */
function openList(options: Partial<PagedListPageOptions>, query = '') {
  const shell = installShellDoubles({ storage: { token: 'tk-1' } });
  const answers: (ReturnType<typeof page> | Promise<ReturnType<typeof page>>)[] = [];
  shell.http.on('honorsReceivedList', () => answers.shift() ?? page(0, []));
  const Page = defineComponent(() => {
    const list = usePagedListPage<{ id: number }>({ url: api.honorsReceivedList, session: true, ...options });
    return () => h('ul', list.rows.map((row) => h('li', { key: row.id }, String(row.id))));
  });
  const queue = (...next: (typeof answers)[number][]) => answers.push(...next);
  return { shell, queue, open: () => opened.open(ROUTE, Page, query) };
}

const rowTexts = () => opened.wrapper.findAll('li').map((li) => li.text());
const pagesAsked = (shell: ReturnType<typeof installShellDoubles>) => shell.http.requests.map((r) => r.data?.pageIndex);
const reachBottom = async () => {
  opened.stack.reachBottom(opened.stack.top()!);
  await flushPromises();
};

describe('usePagedListPage', () => {
  it('loads page 1 with the session on every show and the next page at the bottom', async () => {
    const { shell, queue, open } = openList({});
    queue(page(2, [1]), page(2, [2]), page(2, [1]));
    await open();
    await reachBottom();
    expect(rowTexts()).toEqual(['1', '2']);
    await opened.showAgain();
    expect(rowTexts()).toEqual(['1']);
    expect(pagesAsked(shell)).toEqual([1, 2, 1]);
    expect(shell.http.requests[0]!.data).toEqual({ token: 'tk-1', pageIndex: 1, pageSize: 10 });
  });

  it('loads once when asked to, keeping the rows on a return', async () => {
    const { shell, queue, open } = openList({ firstPageOn: 'load' });
    queue(page(1, [1, 2]));
    await open();
    await opened.showAgain();
    expect(rowTexts()).toEqual(['1', '2']);
    expect(pagesAsked(shell)).toEqual([1]);
  });

  it.each(['show', 'load'] as const)('hands the route query to the page before page 1 (first page on %s)', async (firstPageOn) => {
    const seen: Query[] = [];
    const tab = { value: '' };
    const { shell, queue, open } = openList(
      { firstPageOn, params: () => ({ tab: tab.value }), beforeFirstPage: (query) => (seen.push(query), (tab.value = query.sendTab ?? '0')) },
      'sendTab=2',
    );
    queue(page(1, [1]));
    await open();
    expect(seen).toEqual([{ sendTab: '2' }]);
    expect(shell.http.requests[0]!.data).toMatchObject({ tab: '2', pageIndex: 1 });
  });

  it('sends nothing at the bottom while a page is on its way, and drops an answer a show has made stale', async () => {
    const { shell, queue, open } = openList({});
    let release!: (answer: ReturnType<typeof page>) => void;
    queue(new Promise((resolve) => (release = resolve)), page(3, [7]));
    await open();
    await reachBottom();
    expect(pagesAsked(shell)).toEqual([1]);
    await opened.showAgain();
    release(page(3, [99]));
    await flushPromises();
    expect(rowTexts()).toEqual(['7']);
    expect(pagesAsked(shell)).toEqual([1, 1]);
  });

  it('asks again at the next show for a page that failed in transport, and only then, on a list loaded once', async () => {
    const { shell, queue, open } = openList({ firstPageOn: 'load' });
    const offline = Promise.reject(new Error('offline'));
    offline.catch(() => {}); // handled once the list takes it
    queue(page(2, [1]), offline, page(2, [2]));
    await open();
    await reachBottom();
    expect(pagesAsked(shell)).toEqual([1, 2]);
    await opened.showAgain();
    expect(rowTexts()).toEqual(['1', '2']);
    await opened.showAgain();
    expect(pagesAsked(shell)).toEqual([1, 2, 2]);
  });
});
