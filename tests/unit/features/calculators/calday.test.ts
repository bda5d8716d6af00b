import { beforeEach, describe, expect, it } from 'vitest';
import DayCalculatorPage from '@/pages/index/calday/calday.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';
import { choose, chooseDate, rowValue } from './calculatorPages';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(async () => {
  doubles = installShellDoubles();
  await page.open('/pages/index/calday/calday', DayCalculatorPage);
});

const calculate = () => page.tap('计算');
const resultLines = () => page.wrapper.findAll('.calday__line').map((line) => line.text());
const openTab = (index: number) => page.tap(`.van-tab:nth-child(${index + 1})`);

describe('counting days', () => {
  it('counts working days, days, weeks and 30-day months between the chosen dates', async () => {
    await chooseDate(page, '开始时间', '2021-01-01');
    await chooseDate(page, '结束时间', '2021-02-15');
    expect([rowValue(page, '开始时间'), rowValue(page, '结束时间')]).toEqual(['2021-01-01', '2021-02-15']);
    await calculate();
    expect(resultLines()).toEqual(['32个工作日', '45天', '6周3天', '1月15天']);
  });

  it.each([
    ['', '', '请选择开始时间'],
    ['2021-07-05', '', '请选择结束时间'],
    ['2021-07-05', '2021-07-05', '结束时间必须大于开始时间'],
  ])('refuses %j to %j with %s', async (start, end, toast) => {
    if (start) await chooseDate(page, '开始时间', start);
    if (end) await chooseDate(page, '结束时间', end);
    await calculate();
    expect(doubles.feedback.titles()).toEqual([toast]);
    expect(page.wrapper.find('.calday__result').exists()).toBe(false);
  });
});

describe('shifting a date', () => {
  it.each([
    ['前', '1', '2020-02-29'],
    ['后', '10', '2020-03-11'],
    ['后', '-3', '2020-02-27'],
  ])('finds the date %s %s days from 2020-03-01', async (direction, days, date) => {
    await openTab(1);
    await chooseDate(page, '选择时间', '2020-03-01');
    await choose(page, '前/后', direction);
    await page.wrapper.find('.calday__interval input').setValue(days);
    await calculate();
    expect(page.text('.calday__date')).toBe(date);
  });

  it('asks only for the date first when nothing is filled in, and refuses an interval that is no number', async () => {
    await openTab(1);
    await calculate();
    expect(doubles.feedback.titles()).toEqual(['请选择时间']);
    await chooseDate(page, '选择时间', '2020-03-01');
    await choose(page, '前/后', '后');
    await page.wrapper.find('.calday__interval input').setValue('三天');
    await calculate();
    expect(doubles.feedback.titles().at(-1)).toBe('间隔天数格式错误');
    expect(page.wrapper.find('.calday__result').exists()).toBe(false);
  });
});

describe('the two tabs', () => {
  it('keep their results across a switch, and "重置" clears both', async () => {
    await chooseDate(page, '开始时间', '2021-07-05');
    await chooseDate(page, '结束时间', '2021-07-09');
    await calculate();
    await openTab(1);
    await chooseDate(page, '选择时间', '2021-12-25');
    await choose(page, '前/后', '后');
    await page.wrapper.find('.calday__interval input').setValue('10');
    await calculate();
    expect(page.text('.calday__date')).toBe('2022-01-04');
    await openTab(0);
    expect(resultLines()).toEqual(['5个工作日', '4天', '0周4天', '0月4天']);

    await page.tap('重置');
    expect(page.wrapper.find('.calday__result').exists()).toBe(false);
    expect(rowValue(page, '开始时间')).toBe('');
    await openTab(1);
    expect([rowValue(page, '选择时间'), rowValue(page, '前/后'), rowValue(page, '间隔天数')]).toEqual(['', '', '']);
    expect(page.wrapper.find('.calday__result').exists()).toBe(false);
  });
});
