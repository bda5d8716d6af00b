import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import CourtFeePage from '@/pages/index/litigationprice/litigationprice.vue';
import RegulationPage from '@/pages/index/litigationprice/481/481.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';
import { choose, rowValue } from './calculatorPages';

const ROUTE = '/pages/index/litigationprice/litigationprice';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(async () => {
  doubles = installShellDoubles();
  await page.open(ROUTE, CourtFeePage);
});

const amount = () => page.wrapper.find('.litigation-price__amount input');
const typeAmount = (text: string) => amount().setValue(text);
// The fee tables load with the first calculation.
async function calculate() {
  await page.tap('计算');
  await vi.dynamicImportSettled();
  await flushPromises();
}
const fees = () => page.wrapper.findAll('.litigation-price__fee').map((fee) => fee.text());

describe('the court-fee calculator', () => {
  it('calculates on the fresh page with no choice, showing the regulation note', async () => {
    expect(page.wrapper.find('.litigation-price__result').exists()).toBe(false);
    await calculate();
    expect(fees()).toEqual(['受理费：元', '执行费：50.00-500.00元', '法院保全费：30.00元', '诉责险保险费：6.00元']);
    await page.tap('.litigation-price__link');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/index/litigationprice/481/481' }]);
  });

  it('answers 是 for a property case, locks the answer and keeps the amount', async () => {
    await typeAmount('1000000');
    await choose(page, '案件类型', '财产案件');
    expect(rowValue(page, '涉及财产')).toBe('是');
    await page.tap('涉及财产');
    expect(page.visiblePopups()).toHaveLength(0);
    await calculate();
    expect(fees()).toEqual(['受理费：13800.00元', '执行费：12400.00元', '法院保全费：5000.00元', '诉责险保险费：6.00元']);
  });

  it('clears and disables the amount for a non-property case', async () => {
    await typeAmount('5000');
    await choose(page, '案件类型', '普通非财产案件');
    expect([rowValue(page, '涉及财产'), (amount().element as HTMLInputElement).value]).toEqual(['否', '']);
    expect(amount().attributes('disabled')).toBeDefined();
  });

  it('lets the property answer of a divorce free: 否 clears and disables the amount, 是 enables it again', async () => {
    await choose(page, '案件类型', '离婚案件');
    await choose(page, '涉及财产', '是');
    await typeAmount('300000');
    await calculate();
    expect(fees()[0]).toBe('受理费：550.00-800.00元');
    await choose(page, '涉及财产', '否');
    expect(amount().attributes('disabled')).toBeDefined();
    await choose(page, '涉及财产', '是');
    expect(amount().attributes('disabled')).toBeUndefined();
    expect((amount().element as HTMLInputElement).value).toBe('');
  });

  it('counts an unanswered property question as 否 instead of keeping the last result', async () => {
    await choose(page, '案件类型', '知识产权案件');
    await choose(page, '涉及财产', '是');
    await typeAmount('100000');
    await calculate();
    expect(fees()[0]).toBe('受理费：2300.00元');
    await choose(page, '案件类型', '离婚案件');
    await calculate();
    expect(fees()[0]).toBe('受理费：50.00-300.00元');
  });

  it('refuses an amount that is not a number and keeps the results shown', async () => {
    await choose(page, '案件类型', '财产案件');
    await typeAmount('100000');
    await calculate();
    await typeAmount('1.2.3');
    await calculate();
    expect(doubles.feedback.titles()).toEqual(['诉讼标的格式错误']);
    expect(fees()[0]).toBe('受理费：2300.00元');
  });

  it('keeps the results when a field changes, until the next calculation; "重置" empties everything', async () => {
    await choose(page, '案件类型', '劳动争议案件');
    await calculate();
    await choose(page, '案件类型', '行政案件');
    expect(fees()[0]).toBe('受理费：10.00元');
    await page.tap('重置');
    expect(page.wrapper.find('.litigation-price__result').exists()).toBe(false);
    expect([rowValue(page, '案件类型'), rowValue(page, '涉及财产')]).toEqual(['', '']);
    await calculate();
    expect(fees()[0]).toBe('受理费：元');
  });
});

describe('the regulation page', () => {
  it('shows the measures as text: eight chapters, 56 articles, articles 13 and 14 with their tables', async () => {
    await page.open('/pages/index/litigationprice/481/481', RegulationPage);
    expect(page.text('.regulation__heading')).toBe('中华人民共和国国务院令');
    expect(page.wrapper.findAll('.regulation__chapter-title')).toHaveLength(8);
    const articles = page.wrapper.findAll('.regulation__article');
    expect(articles).toHaveLength(56);
    expect(articles[12]!.text()).toContain('10．超过2000万元的部分，按照0.5%交纳。');
    expect(articles[13]!.text()).toContain('当事人申请保全措施交纳的费用最多不超过5000元');
    expect(articles[55]!.text()).toBe('第五十六条本办法自2007年4月1日起施行。');
  });
});
