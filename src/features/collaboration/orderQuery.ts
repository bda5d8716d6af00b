import { usePage } from '@/shell/lifecycle';
import { onRouteLoad } from '@/shell/routeQuery';
import { getRecord, type RecordLoad } from '@/utils/request';

/** When the page opens with both an order's number and its type, runs `open` with them; else nothing loads. */
export function onOrderQuery(open: (orderNo: string, orderType: string) => void): void {
  onRouteLoad(usePage().route.path, (query) => {
    const { orderNo, orderType } = query;
    if (orderNo && orderType) open(orderNo, orderType);
  });
}

/** One order in full from `url`, or whether the platform no longer knows it. */
export function fetchOrder<T extends object>(url: string, orderNo: string, orderType: string): Promise<RecordLoad<T>> {
  return getRecord<T>(url, { orderNo, orderType });
}
