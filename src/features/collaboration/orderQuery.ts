import { usePage } from '@/shell/lifecycle';
import { onRouteLoad } from '@/shell/routeQuery';
import { getData } from '@/utils/request';

/** When the page opens with both an order's number and its type, runs `open` with them; else nothing loads. */
export function onOrderQuery(open: (orderNo: string, orderType: string) => void): void {
  onRouteLoad(usePage().route.path, (query) => {
    const { orderNo, orderType } = query;
    if (orderNo && orderType) open(orderNo, orderType);
  });
}

/** One order in full from `url`; undefined when the answer is refused, fails or holds no record. */
export async function fetchOrder<T extends object>(url: string, orderNo: string, orderType: string): Promise<T | undefined> {
  const detail = await getData<T>(url, { orderNo, orderType }, { session: true });
  return detail && typeof detail === 'object' ? detail : undefined;
}
