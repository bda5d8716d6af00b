import { nextTick } from 'vue';
import { onLoad, onReachBottom, onShow, useBottomInView, usePage } from '@/shell/lifecycle';
import type { Query } from '@/shell/pageStack';
import { usePagedList, type PagedList, type PagedListOptions } from './pagedLoad';

export interface PagedListPageOptions extends PagedListOptions {
  /**
   * When page 1 loads: "show" (the default) on every show, so a return from another page or from the background
   * starts again from page 1 with the filters as they are; "load" once, when the page opens, so a return keeps
   * the rows.
   */
  firstPageOn?: 'show' | 'load';
  /** Runs just before each of those page-1 loads with the route's query: set filters from it, or reset them. */
  beforeFirstPage?: (query: Query) => void;
}

/**
 * A list page's paged list wired to the page: page 1 on show (or once on load), the next page when the page
 * reaches its bottom or when the rows loaded end above the screen's bottom. A reach of the bottom while a page is on its way sends nothing, and an answer that
 * arrives after a reload is dropped. A page that failed in transport is asked again at the next show (a list
 * loaded on every show starts again from page 1 anyway); the footer's failure state also retries it.
 * Filters and tabs call `reload()` when they change; actions that change the rows call it after their toast.
 * Draw the rows, then `<PagedFooter :list="list" />`.
 */
export function usePagedListPage<Row = Record<string, unknown>>(options: PagedListPageOptions): PagedList<Row> {
  const { firstPageOn = 'show', beforeFirstPage, ...listOptions } = options;
  const bottomInView = useBottomInView();
  const list = usePagedList<Row>({ bottomInView, ...listOptions });
  const page = usePage();

  function loadFirstPage(query: Query) {
    beforeFirstPage?.(query);
    void list.reload();
  }

  if (firstPageOn === 'show') onShow(() => loadFirstPage(page.query));
  else {
    onLoad(loadFirstPage);
    // A page covered while its rows came could not fill the screen then.
    onShow(() => {
      if (list.loadFailed) void list.retry();
      else
        void nextTick(() => {
          if (bottomInView()) void list.loadNext();
        });
    });
  }
  onReachBottom(() => void list.loadNext());
  return list;
}
