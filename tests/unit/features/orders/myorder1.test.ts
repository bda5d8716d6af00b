import { beforeEach, describe, expect, it } from 'vitest';
import HubPage from '@/pages/mine/myorder1/myorder1.vue';
import TransactionsPage from '@/pages/mine/myorder1/jyorderlist/jyorderlist.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { pageOf } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'lawyer-1' } });
});

describe('the my-orders hub', () => {
  it('lists the four records and opens each on top of the hub, asking the server nothing', async () => {
    await page.open('/pages/mine/myorder1/myorder1', HubPage);
    const entries = page.wrapper.findAll('.my-orders__entry');
    expect(entries.map((e) => [e.find('.my-orders__title').text(), e.find('.my-orders__subtitle').text()])).toEqual([
      ['法律订单服务', '行业专家请教等订单'],
      ['律师协作订单', '案件协作、异地查档、案源推荐等订单'],
      ['交易订单', '购买VIP'],
      ['诉讼保全订单', '保全、解封、履约等担保保函'],
    ]);
    for (const entry of entries) await entry.trigger('click');
    expect(doubles.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/mine/myorder1/florderlist/florderlist' },
      { op: 'navigateTo', url: '/pages/mine/myorder1/lsxzorderlist/lsxzorderlist' },
      { op: 'navigateTo', url: '/pages/mine/myorder1/jyorderlist/jyorderlist' },
      { op: 'navigateTo', url: '/pages/mine/myorder1/ssbqorder/ssbqorder' },
    ]);
    expect(doubles.http.requests).toEqual([]);
  });
});

const purchase = (n: number, fields: Record<string, unknown> = {}) => ({
  mid: n,
  flowingWaterType: '15',
  moneyType: 1,
  amount: '6.90',
  createTime: `2026-06-${String(n).padStart(2, '0')} 10:00:00`,
  withdrawalState: '',
  withdrawalFailureReason: '',
  ...fields,
});

describe('the transaction records', () => {
  it('asks for the VIP purchases when opened, not on a return, and pages on', async () => {
    doubles.http.on('lawyerRunningRecords', (req) =>
      Number(req.data!.pageIndex) === 1 ? pageOf(2, Array.from({ length: 10 }, (_, i) => purchase(i + 1))) : pageOf(2, [purchase(11)]),
    );
    await page.open('/pages/mine/myorder1/jyorderlist/jyorderlist', TransactionsPage);
    const sent = () => doubles.http.sentTo('lawyerRunningRecords').map((r) => r.data);
    expect(sent()).toEqual([{ token: 'tk-1', flowingWaterTypes: '15', pageIndex: 1, pageSize: 10 }]);
    expect(page.text('.paged-footer__status')).toBe('上拉加载更多');
    await page.showAgain();
    expect(sent()).toHaveLength(1);
    await page.reachBottom();
    expect(page.wrapper.findAll('.transactions__row')).toHaveLength(11);
    expect(page.text('.paged-footer__status')).toBe('没有更多了');
    await page.reachBottom();
    expect(sent()).toHaveLength(2);
  });

  it('shows the kind, the time and the amount exactly as sent, coloured by its direction', async () => {
    doubles.http.on('lawyerRunningRecords', () =>
      pageOf(1, [purchase(1, { amount: '068.0' }), purchase(2, { moneyType: '2' }), purchase(3, { moneyType: 3 }), purchase(4, { flowingWaterType: 17, withdrawalState: '3', withdrawalFailureReason: '户名& #40;错& #41;' })]),
    );
    await page.open('/pages/mine/myorder1/jyorderlist/jyorderlist', TransactionsPage);
    const shown = page.wrapper.findAll('.transactions__row').map((row) => ({
      kind: row.find('.transactions__kind').text(),
      review: row.find('.transactions__review').text(),
      time: row.find('.transactions__time').text(),
      amount: row.find('.transactions__amount').exists() ? [row.find('.transactions__amount').text(), row.find('.transactions__amount').classes().at(-1)] : null,
    }));
    expect(shown).toEqual([
      { kind: 'VIP购买', review: '', time: '2026-06-01 10:00:00', amount: ['068.0', 'transactions__amount--paid-out'] },
      { kind: 'VIP购买', review: '', time: '2026-06-02 10:00:00', amount: ['6.90', 'transactions__amount--received'] },
      { kind: 'VIP购买', review: '', time: '2026-06-03 10:00:00', amount: null },
      { kind: '', review: '拒绝原因：户名(错)', time: '2026-06-04 10:00:00', amount: ['6.90', 'transactions__amount--paid-out'] },
    ]);
    expect(page.wrapper.find('.paged-footer__status').exists()).toBe(false);
  });

  it('shows only the empty state without purchases, and asks nothing more at the bottom', async () => {
    doubles.http.on('lawyerRunningRecords', () => pageOf(0, []));
    await page.open('/pages/mine/myorder1/jyorderlist/jyorderlist', TransactionsPage);
    expect(page.wrapper.find('.van-empty').text()).toContain('暂无内容');
    await page.reachBottom();
    expect(doubles.http.sentTo('lawyerRunningRecords')).toHaveLength(1);
  });
});
