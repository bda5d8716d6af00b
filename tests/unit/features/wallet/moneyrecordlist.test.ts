import { beforeEach, describe, expect, it } from 'vitest';
import MoneyRecordListPage from '@/pages/mine/moneyrecordlist/moneyrecordlist.vue';
import type { RunningRecord } from '@/features/wallet/wallet';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { pageOf } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/moneyrecordlist/moneyrecordlist';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'lawyer-1' } });
});

const record = (n: number): RunningRecord => ({ mid: n, flowingWaterType: 1, moneyType: 2, amount: n, createTime: `2026-12-${n} 10:00:00` });
const rows = () =>
  page.wrapper.findAll('.record-row').map((row) => ({
    kind: row.find('.record-row__kind').text(),
    state: row.find('.record-row__state').text(),
    time: row.find('.record-row__time').text(),
    amount: row.find('.record-row__amount').exists() ? row.find('.record-row__amount').text() : null,
    expense: row.find('.record-row__amount--expense').exists(),
  }));
const footer = () => page.wrapper.find('.paged-footer__status');

describe('running records', () => {
  it('shows every kind with its withdrawal state, time and amount as sent, red for an expense', async () => {
    doubles.http.on('lawyerRunningRecords', () =>
      pageOf(1, [
        { flowingWaterType: '17', moneyType: 1, amount: '200.00', createTime: '2026-12-30 09:00:00', withdrawalState: '1' },
        { flowingWaterType: 17, moneyType: '1', amount: 300, createTime: '2026-12-29 09:00:00', withdrawalState: 3, withdrawalFailureReason: '卡号有误' },
        { flowingWaterType: 15, moneyType: 1, amount: 365, createTime: '2026-12-28 09:00:00' },
        { flowingWaterType: 2, moneyType: 2, amount: '25.5', createTime: '2026-12-27 09:00:00' },
        { flowingWaterType: 9, moneyType: 3, amount: 1, createTime: '2026-12-26 09:00:00' },
      ]),
    );
    await page.open(ROUTE, MoneyRecordListPage);
    expect(doubles.http.last('lawyerRunningRecords')!.data).toEqual({ token: 'tk-1', flowingWaterTypes: '1,2,3,4,8,14,15,17', pageIndex: 1, pageSize: 10 });
    expect(rows()).toEqual([
      { kind: '提现', state: '审核中', time: '2026-12-30 09:00:00', amount: '200.00', expense: true },
      { kind: '提现', state: '拒绝原因：卡号有误', time: '2026-12-29 09:00:00', amount: '300', expense: true },
      { kind: 'VIP购买', state: '', time: '2026-12-28 09:00:00', amount: '365', expense: true },
      { kind: '电话订单', state: '', time: '2026-12-27 09:00:00', amount: '25.5', expense: false },
      { kind: '', state: '', time: '2026-12-26 09:00:00', amount: null, expense: false },
    ]);
    expect(footer().exists()).toBe(false);
  });

  it('pages 25 records in three pages by reaching the bottom, and loads only once per opening', async () => {
    doubles.http.on('lawyerRunningRecords', (req) => {
      const index = Number(req.data!.pageIndex);
      const first = (index - 1) * 10 + 1;
      return pageOf(3, Array.from({ length: index === 3 ? 5 : 10 }, (_, i) => record(first + i)));
    });
    await page.open(ROUTE, MoneyRecordListPage);
    expect(footer().attributes('data-status')).toBe('loadmore');
    await page.showAgain();
    await page.reachBottom();
    await page.reachBottom();
    await page.reachBottom();
    expect(doubles.http.sentTo('lawyerRunningRecords').map((r) => r.data!.pageIndex)).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(25);
    expect(footer().attributes('data-status')).toBe('nomore');
  });

  it('shows the empty state when there are no records', async () => {
    doubles.http.on('lawyerRunningRecords', () => pageOf(0, []));
    await page.open(ROUTE, MoneyRecordListPage);
    expect(page.text('.paged-footer__empty')).toContain('暂无内容');
    await page.reachBottom();
    expect(doubles.http.sentTo('lawyerRunningRecords')).toHaveLength(1);
  });
});
