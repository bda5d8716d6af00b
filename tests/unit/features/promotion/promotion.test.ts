import { beforeEach, describe, expect, it } from 'vitest';
import { commissionKind } from '@/features/promotion/promotion';
import ExtensionHubPage from '@/pages/mine/myextension/myextension.vue';
import MyTeamPage from '@/pages/mine/myextension/myteam/myteam.vue';
import ExtensionOrderPage from '@/pages/mine/myextension/extensionorder/extensionorder.vue';
import CommissionRecordsPage from '@/pages/mine/myextension/moneyrecord/moneyrecord.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles();
});

describe('commission records', () => {
  it.each([
    ['1', '提现', true],
    ['2', '佣金', false],
    ['', '佣金', false],
  ])('mflag "%s" reads %s', (mflag, name, outgoing) => {
    expect(commissionKind(mflag)).toEqual({ name, outgoing });
  });

  it('shows four rows, each of one kind, withdrawals in red', async () => {
    await page.open('/pages/mine/myextension/moneyrecord/moneyrecord', CommissionRecordsPage);
    const rows = page.wrapper.findAll('.commission-record');
    expect(rows.map((r) => r.find('.commission-record__kind').text())).toEqual(['佣金', '提现', '佣金', '佣金']);
    expect(rows.map((r) => r.find('.commission-record__amount--outgoing').exists())).toEqual([false, true, false, false]);
  });
});

describe('promotion centre', () => {
  it("opens each of the hub's five pages", async () => {
    await page.open('/pages/mine/myextension/myextension', ExtensionHubPage);
    for (const title of ['我的团队', '佣金记录', '推广订单', '我的二维码', '推广说明']) await page.tap(title);
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/mine/myextension/myteam/myteam',
      '/pages/mine/myextension/moneyrecord/moneyrecord',
      '/pages/mine/myextension/extensionorder/extensionorder',
      '/pages/mine/myextension/mycode/mycode',
      '/pages/mine/myextension/extensionexplain/extensionexplain',
    ]);
  });

  it.each([
    ['/pages/mine/myextension/myteam/myteam', MyTeamPage, 7],
    ['/pages/mine/myextension/extensionorder/extensionorder', ExtensionOrderPage, 3],
  ] as const)('%s: switching the level moves the highlight and leaves the rows', async (route, component, count) => {
    await page.open(route, component);
    const rows = () => page.wrapper.findAll('.person-row').map((r) => r.text());
    const before = rows();
    expect(before).toHaveLength(count);
    await page.tap('.van-tab:nth-child(2)');
    expect(page.text('.van-tab--active')).toBe('二级');
    expect(rows()).toEqual(before);
  });
});
