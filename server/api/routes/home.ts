import { loadFixture } from '../../fixtures';
import { endpoint, type ApiDeps, type ApiRouter } from '../endpoints';
import { wholeNumberParam } from '../numberParams';
import { MAX_PAGE_SIZE } from '../paging';
import { openPoolOrders } from '../poolState';

interface HomeCounts {
  squares: { consultingSquare: number; caseSquare: number; lawyerCooperation: number };
  /** The lawyer's own orders by uuid; a lawyer without a row has none. */
  lawyerOrders: Record<string, { toBeServed: number; inService: number }>;
}

interface TakenOrder {
  lawyerName: string;
  userName: string;
}

// Read-only seed data, loaded once.
const COUNTS = loadFixture<HomeCounts>('homeCounts.json');
/** Newest first. */
const TAKEN_ORDERS = loadFixture<TakenOrder[]>('takenOrders.json');

/** What the home tab shows: order counts, square badges and the ticker of taken orders. */
export function registerHomeRoutes(router: ApiRouter, { state }: ApiDeps): void {
  endpoint(router, '/qv/bqz/indexOrderNum', { access: 'session' }, ({ lawyer }) => {
    const own = COUNTS.lawyerOrders[lawyer.uuid] ?? { toBeServed: 0, inService: 0 };
    return { orderGrabbingNum: openPoolOrders(state.pool, lawyer.uuid).length, ...own };
  });

  endpoint(router, '/qv/commonInterface/getNoOrderReceivedNum', { access: 'none' }, () => ({ ...COUNTS.squares }));

  endpoint(router, '/qv/commonInterface/consultingOrder', { access: 'none' }, ({ params }) =>
    TAKEN_ORDERS.slice(0, wholeNumberParam(params, 'pageSize', 1, MAX_PAGE_SIZE)).map((row) => ({ ...row })),
  );
}
