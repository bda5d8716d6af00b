import { loadingOnce } from '@/shell/loadingOnce';
import { ENTRY_ROUTE, ENTRY_ROUTE_RECORD } from '@/shell/entryRoute';
import type { BuiltPage } from '@/shell/pageStack';

const entryPage: BuiltPage = { route: ENTRY_ROUTE_RECORD, load: loadingOnce(() => import('./pages/index/index.vue')) };

// The table, like every page, is imported once (`shell/loadingOnce.ts`).
const loadPageTable = loadingOnce(() => import('./pageTable'));

/**
 * The app's pages. The entry page opens with its own record, so a start at the home tab loads neither the route
 * table nor the list of page files; any other page loads both first (`pageTable.ts`).
 */
export async function findPage(path: string): Promise<BuiltPage | undefined> {
  if (path === ENTRY_ROUTE) return entryPage;
  const { findBuiltPage } = await loadPageTable();
  return findBuiltPage(path);
}
