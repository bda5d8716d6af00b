import type { RouteRecord, TabPath } from './routes';

/** The entry page. */
export const ENTRY_ROUTE: TabPath = '/pages/index/index';

/**
 * The entry page's route record, the same as its row of the route table: start-up opens the entry page with it
 * alone, so the table loads only when another page opens.
 */
export const ENTRY_ROUTE_RECORD: RouteRecord = { path: ENTRY_ROUTE, title: '', customTitleBar: true, pullDown: false, tab: true };
