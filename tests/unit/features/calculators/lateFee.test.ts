import { describe, expect, it } from 'vitest';
import { calculateLateFee, clearNoNum, initialLateFeeFields } from '@/features/calculators/lateFee';
import LateFeePage from '@/pages/index/latefee/latefee.vue';
import { installShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';
import { chooseDate, rowValue } from './calculatorPages';

const calculate = (znMoney: string, startDate: string, endDate: string) => calculateLateFee({ znMoney, startDate, endDate });

describe('late fee', () => {
  it.each([
    ['1000', '2000-01-01', '2000-01-31', 30, '60.00', '60.00=1000*30*0.002'],
    ['1000', '2020-01-01', '2020-01-31', 30, '15.00', '15.00=1000*30*0.0005'],
    ['1000', '2001-04-21', '2001-05-11', 20, '25.00', '25.00=1000*10*0.002+1000*10*0.0005'],
    ['1000', '2001-05-01', '2001-05-11', 10, '5.00', '5.00=1000*0*0.002+1000*10*0.0005'],
    ['1000', '2001-04-21', '2001-05-01', 10, '20.00', '20.00=1000*10*0.002+1000*0*0.0005'],
    ['1000', '2001-04-20', '2001-04-30', 10, '20.00', '20.00=1000*10*0.002'],
    ['1000', '2001-05-02', '2001-05-12', 10, '5.00', '5.00=1000*10*0.0005'],
    ['888.88', '2020-01-01', '2020-03-01', 60, '26.67', '26.67=888.88*60*0.0005'],
    ['62.5', '2000-01-01', '2000-01-02', 1, '0.13', '0.13=62.5*1*0.002'],
    ['30', '2020-01-01', '2020-01-02', 1, '0.02', '0.02=30*1*0.0005'],
    ['0.75', '2000-01-01', '2000-01-11', 10, '0.02', '0.02=0.75*10*0.002'],
    ['12.', '2020-01-01', '2020-01-11', 10, '0.06', '0.06=12.*10*0.0005'],
    ['0', '2020-01-01', '2020-01-31', 30, '0.00', '0.00=0*30*0.0005'],
  ])('%s from %s to %s: %i days, fee %s', (znMoney, start, end, znDay, yjzMoney, formula) => {
    expect(calculate(znMoney, start, end)).toEqual({ ok: true, result: { showZNMoney: znMoney, znDay, yjzMoney, formula } });
  });

  it.each([
    ['', '请选择', '请选择', '请输入滞纳的税款金额'],
    ['abc', '2020-01-01', '2020-01-31', '滞纳的税款金额格式错误'],
    ['1.2.3', '2020-01-01', '2020-01-31', '滞纳的税款金额格式错误'],
    ['-5', '2020-01-01', '2020-01-31', '滞纳的税款金额格式错误'],
    ['1000', '请选择', '请选择', '请选择滞纳金起始日期'],
    ['1000', '2020-01-01', '请选择', '请选择滞纳金截止日期'],
    ['1000', '2020-01-01', '2020-01-01', '截止日期必须大于起始日期'],
    ['1000', '2020-01-31', '2020-01-01', '截止日期必须大于起始日期'],
  ])('refuses %j from %j to %j with %s', (znMoney, start, end, toast) => {
    expect(calculate(znMoney, start, end)).toEqual({ ok: false, toast });
  });

  it('starts with both dates not chosen', () => {
    const { znMoney, startDate, endDate } = initialLateFeeFields;
    expect(calculate(znMoney, startDate, endDate)).toEqual({ ok: false, toast: '请输入滞纳的税款金额' });
    expect(calculate('1000', startDate, endDate)).toEqual({ ok: false, toast: '请选择滞纳金起始日期' });
  });
});

describe('amount filter', () => {
  it.each([
    ['12.345', '12.34'], ['12.', '12.'], ['12.3', '12.3'], ['12.34', '12.34'], ['1.23.4', '1.23'], ['1.2.3', '1.2.3'],
    ['.345', '.34'], ['100', '100'], ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(clearNoNum(typed)).toBe(kept);
  });
});

describe('the late-fee page', () => {
  const page = usePageUnderTest();
  const open = () => page.open('/pages/index/latefee/latefee', LateFeePage);
  const amount = () => page.wrapper.find('.late-fee__amount input');
  const amountShown = () => (amount().element as HTMLInputElement).value;
  /** Types the amount, picks January 2020 as the period and taps "计算". */
  async function calculateJanuary(typed: string) {
    await amount().setValue(typed);
    await chooseDate(page, '滞纳金计算的起始日期', '2020-01-01');
    await chooseDate(page, '滞纳金计算的截止日期', '2020-01-31');
    await page.tap('计算');
  }
  const shown = () => [
    page.text('.late-fee__days'),
    page.text('.late-fee__fee'),
    ...page.wrapper.findAll('.late-fee__step').map((step) => step.text()),
  ];

  it('shows the empty result at first, then the days, the fee and the formula of a period across the cut-over', async () => {
    await open();
    expect(shown()).toEqual(['0', '0', '滞纳的税款金额：元;', '滞纳天数：0天;', '应加征滞纳金：0元;', '公式：']);
    await amount().setValue('1000');
    await chooseDate(page, '滞纳金计算的起始日期', '2001-04-21');
    await chooseDate(page, '滞纳金计算的截止日期', '2001-05-11');
    await page.tap('计算');
    expect(shown()).toEqual([
      '20', '25.00', '滞纳的税款金额：1000元;', '滞纳天数：20天;', '应加征滞纳金：25.00元;', '公式：25.00=1000*10*0.002+1000*10*0.0005',
    ]);
  });

  it('keeps two digits after the point as the amount is typed', async () => {
    await open();
    await amount().setValue('12.345');
    expect((amount().element as HTMLInputElement).value).toBe('12.34');
  });

  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['1e3', '1e3'],
    ['1.2.3', '1.2.3'],
  ])('shows the kept amount at once while %j is typed key by key: %j', async (typed, kept) => {
    await open();
    for (const char of typed) await amount().setValue(amountShown() + char);
    expect(amountShown()).toBe(kept);
  });

  it('refuses an amount that is no number, keeping it in the field and the result as it was', async () => {
    const doubles = installShellDoubles();
    await open();
    await calculateJanuary('1.2.3');
    expect(doubles.feedback.titles()).toEqual(['滞纳的税款金额格式错误']);
    expect(amountShown()).toBe('1.2.3');
    expect(page.text('.late-fee__fee')).toBe('0');
  });

  it('"重置" clears the fields and the result; a missing date is then refused with its toast', async () => {
    const doubles = installShellDoubles();
    await open();
    await calculateJanuary('1000');
    await page.tap('重置');
    expect([rowValue(page, '滞纳金计算的起始日期'), (amount().element as HTMLInputElement).value]).toEqual(['请选择', '']);
    expect(page.text('.late-fee__fee')).toBe('0');
    await amount().setValue('1000');
    await page.tap('计算');
    expect(doubles.feedback.titles()).toEqual(['请选择滞纳金起始日期']);
    expect(page.text('.late-fee__days')).toBe('0');
  });
});
