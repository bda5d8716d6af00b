import { loadingOnce } from '@/shell/loadingOnce';
import { ENTRY_ROUTE, ENTRY_ROUTE_RECORD } from '@/shell/entryRoute';
import type { BuiltPage } from '@/shell/pageStack';
import EntryPage from './pages/index/index.vue';

// The entry page, which nearly every start opens (a page that is not a tab opens over it), comes with the entry
// itself: it mounts in the same task as the root, and its code is compressed with the rest.
const entryPage: BuiltPage = { route: ENTRY_ROUTE_RECORD, load: async () => ({ default: EntryPage }) };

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
