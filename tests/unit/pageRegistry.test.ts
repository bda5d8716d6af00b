import { describe, expect, it, vi } from 'vitest';
import { findPage } from '@/pageRegistry';
import { ENTRY_ROUTE, ENTRY_ROUTE_RECORD } from '@/shell/entryRoute';
import { findRoute } from '@/shell/routes';

const tableLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/pageTable', async (importOriginal) => {
  tableLoads.count++;
  return importOriginal();
});

// Loading the home tab's page transforms its whole import graph at the first run, which takes seconds.
const FIRST_LOAD_MS = 30_000;

describe('page registry', () => {
  it('finds the entry page by its own record without loading the route table, then any other page through the table', { timeout: FIRST_LOAD_MS }, async () => {
    expect(ENTRY_ROUTE_RECORD).toEqual(findRoute(ENTRY_ROUTE));

    const entry = await findPage(ENTRY_ROUTE);
    expect(entry?.route).toBe(ENTRY_ROUTE_RECORD);
    expect((await entry!.load()).default).toBeTruthy();
    expect(tableLoads.count).toBe(0);

    const settings = await findPage('/pages/mine/setting/setting');
    expect(settings?.route).toBe(findRoute('/pages/mine/setting/setting'));
    expect(tableLoads.count).toBe(1);
    expect(await findPage('/pages/none/none')).toBeUndefined();
  });
});
