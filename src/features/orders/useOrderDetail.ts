import { ref } from 'vue';
import { usePage } from '@/shell/lifecycle';
import { onRouteLoad } from '@/shell/routeQuery';
import { api } from '@/utils/api';
import { getRecord } from '@/utils/request';
import type { MyOrderDetail } from './orderDetail';

/**
 * One of the lawyer's orders, as a detail page opened with the route's `orderNo` and `orderType` shows it. It
 * loads when the page opens (a route without both keys asks nothing) and again only when the page calls
 * `loadInfo`; of two loads on their way, the later one's answer is kept. `missing` tells an order the platform
 * no longer knows.
 */
export function useOrderDetail() {
  const reOrderNo = ref('');
  const reOrderType = ref('');
  const objDetail = ref<MyOrderDetail>({});
  const missing = ref(false);
  let latest = 0;

  async function loadInfo() {
    const asked = ++latest;
    objDetail.value = {};
    const load = await getRecord<MyOrderDetail>(api.myOrderDetails, { orderNo: reOrderNo.value, orderType: reOrderType.value });
    if (asked !== latest) return;
    missing.value = load.missing;
    if (load.record) objDetail.value = load.record;
  }

  onRouteLoad(usePage().route.path, (query) => {
    if (query.orderNo === undefined || query.orderType === undefined) return;
    reOrderNo.value = query.orderNo;
    reOrderType.value = query.orderType;
    void loadInfo();
  });

  return { reOrderNo, reOrderType, objDetail, missing, loadInfo };
}
