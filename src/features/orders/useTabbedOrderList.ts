import { ref } from 'vue';
import { usePage } from '@/shell/lifecycle';
import type { Query } from '@/shell/pageStack';
import type { QueryParams } from '@/utils/request';
import { usePagedListPage } from '@/utils/usePagedListPage';

export interface TabbedOrderListOptions {
  url: string;
  /** The filters a tab sends, by its index. */
  params: (tab: number) => QueryParams;
  /** The tab each show starts on, from the route's query; the first when left out. */
  tabOnShow?: (query: Query) => number;
}

/**
 * An order list in tabs: every show starts again on its tab from page 1, so a tab chosen by hand is not kept;
 * `changeCat` shows another tab from page 1, and an answer still on its way for the tab left is dropped.
 */
export function useTabbedOrderList<Row>({ url, params, tabOnShow }: TabbedOrderListOptions) {
  const tabOf = (query: Query) => tabOnShow?.(query) ?? 0;
  // The tabs mount on the route's tab: a tab changed once they are in the page makes Vant's tabs lay the page out
  // again to place their line.
  const tabCurrent = ref(tabOf(usePage().query));
  const orderList = usePagedListPage<Row>({
    url,
    session: true,
    params: () => params(tabCurrent.value),
    beforeFirstPage: (query) => {
      tabCurrent.value = tabOf(query);
    },
  });

  function changeCat(index: number) {
    tabCurrent.value = index;
    void orderList.reload();
  }

  return { tabCurrent, orderList, changeCat };
}
