import { describe, expect, it } from 'vitest';
import LawyerFeePage from '@/pages/index/lawyerprice/lawyerprice.vue';
import LoanPage from '@/pages/index/loanzone/loanzone.vue';
import { usePageUnderTest } from '../../../doubles/page';
import { choose, chooseDate, rowValue } from './calculatorPages';

const page = usePageUnderTest();

describe('the lawyer-fee screen', () => {
  it('takes a region and a case type, and keeps its fixed result whatever is entered', async () => {
    await page.open('/pages/index/lawyerprice/lawyerprice', LawyerFeePage);
    await choose(page, '所在地区', '广东', '深圳');
    await choose(page, '案件类型', '劳动纠纷');
    await page.wrapper.find('input[placeholder="0"]').setValue('50000');
    await page.tap('计算');
    await page.tap('重置');
    expect([rowValue(page, '所在地区'), rowValue(page, '案件类型'), rowValue(page, '诉讼标的')]).toEqual(['广东 深圳', '劳动纠纷', '50000']);
    expect(page.text('.lawyer-price__fee')).toBe('律师费：200.00-3000.00元');
  });

  it('leaves the region as it was when the wheel is dismissed', async () => {
    await page.open('/pages/index/lawyerprice/lawyerprice', LawyerFeePage);
    await page.tap('所在地区');
    await page.tap('.van-picker__cancel');
    expect(page.visiblePopups()).toHaveLength(0);
    expect(rowValue(page, '所在地区')).toBe('');
  });
});

describe('the loan screen', () => {
  it('takes its dates and keeps its fixed figures on "计算"', async () => {
    await page.open('/pages/index/loanzone/loanzone', LoanPage);
    await chooseDate(page, '贷款开始时间', '2024-01-05');
    await page.tap('计算');
    expect(rowValue(page, '贷款开始时间')).toBe('2024-01-05');
    expect(page.text('.loan-zone__amount')).toBe('4886.40元');
    expect(page.wrapper.findAll('.loan-zone__value').map((value) => value.text())).toEqual(['4.47%', '888.00元', '480天']);
  });
});
