import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import ReportPage from '@/pages/msg/jbreport/jbreport.vue';
import NoticePage from '@/pages/msg/jbreport/jbxz/jbxz.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';
import { ok } from '../../../doubles/answers';

const ROUTE = '/pages/msg/jbreport/jbreport';
const NOTICE = '/pages/msg/jbreport/jbxz/jbxz';
const REASONS = [
  { id: 701, nameOne: '发布色情低俗信息' },
  { id: 702, nameOne: '<b>垃圾广告</b>' },
];

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'law-1' } });
  doubles.http.on('dropDownSele', () => (ok({ list: REASONS })));
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(query = 'fUUID=cu-1') {
  return page.open(ROUTE, ReportPage, query);
}

const reasons = () => page.wrapper.findAll('.jbreport__reason .van-cell__title').map((r) => r.text());
const popupShown = () => page.wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean;

describe('the report page', () => {
  it('lists the reasons of kind 7 in the server order, as text', async () => {
    await open();
    expect(doubles.http.requests).toHaveLength(1);
    expect(doubles.http.requests[0]).toMatchObject({ method: 'GET', data: { type: '7' } });
    expect(page.wrapper.text()).toContain('请选择举报原因');
    expect(reasons()).toEqual(['发布色情低俗信息', '<b>垃圾广告</b>']);
    expect(page.wrapper.find('.jbreport__reason b').exists()).toBe(false);
  });

  it.each([
    ['a refusal', () => ({ status: 500, msg: '服务繁忙', data: '' })],
    ['no list', () => (ok())],
  ])('with %s shows only the heading and the notice link, opened without fUUID', async (_case, answer) => {
    doubles.http.on('dropDownSele', answer);
    await open('');
    expect(reasons()).toEqual([]);
    expect(page.wrapper.text()).toContain('请选择举报原因');
    await page.wrapper.find('.jbreport__notice').trigger('click');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: NOTICE }]);
  });

  it('confirming shows "举报成功" masked for 1000 ms, closes the popup then, and sends nothing, each time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    for (const round of [1, 2]) {
      await page.wrapper.findAll('.jbreport__reason')[0]!.trigger('click');
      expect(popupShown()).toBe(true);
      expect(page.wrapper.text()).toContain('确认举报此用户吗？');
      await page.wrapper.find('.jbreport__confirm').trigger('click');
      expect(doubles.feedback.toasts).toHaveLength(round);
      expect(doubles.feedback.toasts.at(-1)).toEqual({ title: '举报成功', icon: 'none', mask: true, duration: 1000 });
      vi.advanceTimersByTime(999);
      await flushPromises();
      expect(popupShown()).toBe(true);
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(popupShown()).toBe(false);
    }
    expect(doubles.http.requests).toHaveLength(1);
  });

  it('"关闭" closes the popup without a toast', async () => {
    await open();
    await page.wrapper.findAll('.jbreport__reason')[1]!.trigger('click');
    await page.wrapper.find('.jbreport__close').trigger('click');
    expect(popupShown()).toBe(false);
    expect(doubles.feedback.toasts).toEqual([]);
  });
});

describe('the notice page', () => {
  it('shows the heading and the four numbered rules', async () => {
    await page.open(NOTICE, NoticePage);
    expect(page.wrapper.find('.jbxz__heading').text()).toBe('举报须知');
    expect(page.wrapper.findAll('.jbxz__rules > li')).toHaveLength(4);
    expect(page.wrapper.findAll('.jbxz__cases > li')).toHaveLength(5);
  });
});
