import { reactive, shallowReactive } from 'vue';
import { afterNextPaint } from '@/shell/nextPaint';
import { getResult, type QueryParams } from './request';

/** The load-more footer's states. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore';

/** The `data` of every paged list endpoint. */
export interface PageData<Row> {
  /** Pages of the whole list at the requested size; 0 = empty. */
  pageAll: number;
  list: Row[];
}

export interface PagedListOptions {
  /** Endpoint address. */
  url: string;
  /** Rows a page; 10 by default. */
  pageSize?: number;
  /** The page's filters, read at each page load. */
  params?: () => QueryParams;
  /** Sends the stored session `token` with every page request. */
  session?: boolean;
  /** Show the loading mask while page 1 loads; true by default. Later pages show only the footer's "加载中...". */
  needShowLoading?: boolean;
  /**
   * Whether the list's bottom is on screen (the page's `useBottomInView`): asked after each page that came, and
   * while it is, the next page loads at once, so rows that don't fill the screen never wait for a scroll.
   */
  bottomInView?: () => boolean;
}

/** What the footer below a list shows: the load-more line and the empty state. */
export interface PagedListStatus {
  loadStatus: LoadStatus;
  /** The footer is shown. */
  isShowStatus: boolean;
  /** The empty state is shown, below any rows. */
  isShowNoneImg: boolean;
  /** The last page asked for got no answer (or page 1 was refused): the failure state is shown in place of the footer, below any rows. */
  loadFailed?: boolean;
  /** Asks again for the page that failed. */
  retry?: () => Promise<void>;
}

export interface PagedList<Row> extends PagedListStatus {
  rows: Row[];
  /** The next page to ask for, from 1. */
  pageIndex: number;
  pageSize: number;
  pageAll: number;
  /** No more pages to ask for. */
  isLoadDataDone: boolean;
  loadFailed: boolean;
  retry(): Promise<void>;
  /** Back to an empty list before page 1. */
  reset(): void;
  /** Loads the next page unless the list is done or a page is already on its way. */
  loadNext(): Promise<void>;
  /**
   * Resets and loads page 1: on every show of a list page and every change of a filter or tab. After an action
   * whose toast is on screen, `{ quiet: true }` loads it without the loading indicator, which would replace the toast.
   */
  reload(options?: { quiet?: boolean }): Promise<void>;
}

/**
 * Paging state of a list. List pages take it through `usePagedListPage`, which calls `reload()` when the page
 * is shown and `loadNext()` when it reaches its bottom; the page shows the rows with a `PagedFooter` below them.
 * A refused later page leaves the footer at "loading" and the next reach asks for the same page again. A page
 * that fails in transport or with a server error (HTTP 5xx), and a refused page 1, set `loadFailed`, so the
 * footer shows a failure state (never "暂无内容") below the rows already shown; `retry()`, the next reach of the
 * bottom or a reload asks for it again. Rows are kept as the server sent them (not made deeply reactive), and a
 * page appends its rows to the same array, so drawing a page costs only its own rows.
 */
export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions): PagedList<Row> {
  const { url, pageSize = 10, params = () => ({}), session = false, needShowLoading = true, bottomInView } = options;
  // A reset makes answers still on their way stale, so rows of an old filter never join the new list.
  let generation = 0;
  let inFlight = false;
  // Page 1 of a quiet reload loads without the loading indicator.
  let quietFirstPage = false;

  const list = reactive({
    rows: shallowReactive<Row[]>([]),
    pageIndex: 1,
    pageSize,
    pageAll: 0,
    isLoadDataDone: false,
    loadStatus: 'loadmore',
    isShowStatus: false,
    isShowNoneImg: false,
    loadFailed: false,
    reset,
    loadNext,
    reload,
    retry: loadNext,
  }) as PagedList<Row>;

  function reset() {
    generation++;
    inFlight = false;
    quietFirstPage = false;
    list.rows = shallowReactive<Row[]>([]);
    list.pageIndex = 1;
    list.pageAll = 0;
    list.isShowNoneImg = false;
    list.loadFailed = false;
    list.isLoadDataDone = false;
    list.loadStatus = 'loadmore';
    list.isShowStatus = false;
  }

  async function loadNext() {
    if (list.isLoadDataDone || inFlight) return;
    const asked = generation;
    const firstPage = list.pageIndex === 1;
    const masked = needShowLoading && firstPage && !quietFirstPage;
    inFlight = true;
    list.loadFailed = false;
    list.loadStatus = 'loading';
    // The footer's failure state tells of a failure, so the request layer's toast stays off; a later page has
    // the footer's own "加载中..." and no mask.
    const answer = await getResult<Partial<PageData<Row>> | null>(
      url,
      { ...params(), pageIndex: list.pageIndex, pageSize: list.pageSize },
      { session, needShowLoading: masked, failureToast: false, serverErrorFails: true },
    );
    if (asked !== generation) return;
    inFlight = false;
    if (answer.outcome === 'failed' || (answer.outcome === 'refused' && firstPage)) {
      list.loadFailed = true;
      list.loadStatus = 'loadmore';
      return;
    }
    if (answer.outcome === 'refused') return;
    const page = answer.body.data ?? {};
    const pageAll = Number(page.pageAll) || 0;
    if (pageAll === 0 && firstPage) {
      list.pageAll = 0;
      list.isShowNoneImg = true;
      list.isLoadDataDone = true;
      return;
    }
    // On its way until its last row is in: the footer keeps "加载中..." and a reach of the bottom asks nothing.
    inFlight = true;
    if (Array.isArray(page.list) && !(await appendRows(page.list, asked, !firstPage && !!bottomInView?.()))) return;
    inFlight = false;
    list.pageAll = pageAll;
    if (list.pageIndex >= list.pageAll) {
      list.isLoadDataDone = true;
      list.loadStatus = 'nomore';
    } else {
      list.isShowStatus = true;
      list.loadStatus = 'loadmore';
    }
    list.pageIndex++;
    await fillScreen(asked);
  }

  /**
   * Page 1, and a later page while the list's bottom is below the screen, go in at once. A later page at the
   * screen's bottom goes in over two frames, half in each, so that no one frame draws, lays out and paints a whole
   * page at the end of a long list; the screen is looked at before any row goes in, while the page is still laid
   * out as its last frame left it. False when the list was reset meanwhile.
   */
  async function appendRows(rows: Row[], asked: number, overTwoFrames: boolean): Promise<boolean> {
    const firstHalf = overTwoFrames ? Math.ceil(rows.length / 2) : rows.length;
    list.rows.push(...rows.slice(0, firstHalf));
    if (firstHalf === rows.length) return true;
    await afterNextPaint();
    if (asked !== generation) return false;
    list.rows.push(...rows.slice(firstHalf));
    return true;
  }

  /**
   * Rows that end above the screen's bottom can't be scrolled to it: the next page comes at once. The rows just
   * drawn are measured once their frame is on screen, so that their answer's task doesn't lay the page out itself.
   */
  async function fillScreen(asked: number) {
    if (!bottomInView || list.isLoadDataDone) return;
    await afterNextPaint();
    if (asked === generation && bottomInView()) await loadNext();
  }

  function reload({ quiet = false } = {}) {
    reset();
    quietFirstPage = quiet;
    return loadNext();
  }

  return list;
}
