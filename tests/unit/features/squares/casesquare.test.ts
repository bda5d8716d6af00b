import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import CaseSquarePage from '@/pages/index/casesquare/casesquare.vue';
import { allType, detailPage, detailTypeName, type CaseSquareOrder } from '@/features/squares/caseSquare';
import { buildUrl } from '@/shell/navigation';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { squareFilterBar } from './squareFilterBar';

const ROUTE = '/pages/index/casesquare/casesquare';

const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, headPortrait: `https://f.example/a${i + 1}.jpg` }));
function request(fields: Partial<CaseSquareOrder> = {}): CaseSquareOrder {
  return {
    orderNo: 'AJ1',
    orderType: 5,
    orderState: 1,
    reply: 0,
    scalableBasicInfos: [],
    content: '房东拒绝退还押金',
    region: '广东省深圳市',
    createTime: '2026-12-25 20:41:15',
    ...fields,
  };
}

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
});

async function open(rows: CaseSquareOrder[] = [request()], pageAll = 1) {
  doubles.http.on('caseSquareList', () => ok({ pageAll, list: rows }));
  await page.open(ROUTE, CaseSquarePage);
}

const listRequests = () => doubles.http.sentTo('caseSquareList').map((r) => r.data);
const rows = () => page.wrapper.findAll('.case-row');

const { openDropdown, titles, choose: chooseType, pickCity } = squareFilterBar(() => page.wrapper, '.type-panel__entry');

describe('case service types', () => {
  it('offers every type, then the five services with their codes as text', () => {
    expect(allType).toEqual([
      { label: '不限类型', value: '0' },
      { label: '委托律师', value: '5' },
      { label: '专业追债', value: '6' },
      { label: '合同起草/审核', value: '7' },
      { label: '代写起诉状/答辩状', value: '9' },
      { label: '律师函服务', value: '10' },
    ]);
  });

  it.each([
    [5, '/pages/index/casesquare/casedetail1/casedetail1'],
    [6, '/pages/index/casesquare/casedetail2/casedetail2'],
    [7, '/pages/index/casesquare/casedetail3/casedetail3'],
    [9, '/pages/index/casesquare/casedetail4/casedetail4'],
    [10, '/pages/index/casesquare/casedetail5/casedetail5'],
  ])('opens type %s at %s with its type, number and state in that order', (orderType, route) => {
    const target = detailPage({ orderType, orderNo: 'AJ 7&1', orderState: 8 });
    expect(target).toEqual({ path: route, query: { orderType, orderNo: 'AJ 7&1', orderState: 8 } });
    expect(buildUrl(target!.path, target!.query)).toBe(`${route}?orderType=${orderType}&orderNo=AJ%207%261&orderState=8`);
  });

  it.each([1, 8, 11, 0])('opens nothing for type %s', (orderType) => {
    expect(detailPage({ orderType, orderNo: 'AJ1', orderState: 1 })).toBeNull();
  });

  it.each([
    [7, {}, '合同起草/审核'],
    [7, { 7: '合同起草' }, '合同起草'],
    [9, { 7: '合同起草' }, '代写起诉状/答辩状'],
    [9, { 9: '代写起诉状' }, '代写起诉状'],
    [2, { 9: '代写起诉状' }, '电话咨询'],
    [10, {}, '律师函服务'],
    [11, {}, ''],
    [undefined, { 9: '代写起诉状' }, ''],
  ])('names type %s on a detail page with variants %j as %j', (code, variants, name) => {
    expect(detailTypeName(code, variants)).toBe(name);
  });
});

describe('case square rows', () => {
  it.each([
    ['an open request with applicants', { orderState: 1, reply: 5, scalableBasicInfos: avatars(7) }, 3, '已有5人申请'],
    ['an open request without', { orderState: 1, reply: 0, scalableBasicInfos: avatars(2) }, 0, '等待律师接单'],
    ['a request whose client has chosen', { orderState: 8, reply: 5, scalableBasicInfos: avatars(7) }, 0, '已被接单'],
  ])('shows for %s', async (_, fields, shownAvatars, text) => {
    await open([request(fields)]);
    const badge = page.wrapper.find('.applicants');
    expect(badge.findAll('img')).toHaveLength(shownAvatars);
    expect(badge.text()).toBe(text);
  });

  it.each([
    [5, '委托律师'],
    [9, '代写起诉状/答辩状'],
    [2, '电话咨询'],
    [14, ''],
  ])('names the type %s as %j', async (orderType, name) => {
    await open([request({ orderType })]);
    expect(page.wrapper.find('.case-row__type').text()).toBe(name);
  });

  it("shows the client's escaped text restored, as text", async () => {
    await open([request({ content: '金额& gt;5万元，& lt;b& gt;急& lt;/b& gt;& #40;可面谈& #41;' })]);
    const content = page.wrapper.find('.case-row__content');
    expect(content.text()).toBe('金额>5万元，<b>急</b>(可面谈)');
    expect(content.find('b').exists()).toBe(false);
    expect(page.wrapper.find('.case-row__region').text()).toBe('广东省深圳市');
  });

  it('opens the detail of a taken request too, and nothing for other types', async () => {
    await open([request({ orderNo: 'AJ8', orderType: 10, orderState: 8 }), request({ orderNo: 'ZX1', orderType: 3 })]);
    await rows()[0]!.trigger('click');
    await rows()[1]!.trigger('click');
    expect(doubles.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/index/casesquare/casedetail5/casedetail5?orderType=10&orderNo=AJ8&orderState=8' },
    ]);
  });
});

describe('case square filters and loading', () => {
  it('loads page 1 of every type in the whole country when opened', async () => {
    await open();
    expect(listRequests()).toEqual([{ token: 'tk-1', orderType: '0', region: '', pageIndex: 1, pageSize: 10 }]);
    expect(titles()).toEqual(['不限类型', '全国']);
    expect(doubles.feedback.state.indicator).toBeNull();
  });

  it('filters by the chosen type, closes the drop-down and titles it', async () => {
    await open();
    await openDropdown(0);
    expect(page.wrapper.find('.case-square').classes()).toContain('case-square--held');
    expect(page.wrapper.find('.type-panel__entry--chosen').text()).toBe('不限类型');
    await page.wrapper.findAll('.type-panel__entry').find((e) => e.text() === '律师函服务')!.trigger('click');
    await flushPromises();
    expect(listRequests().at(-1)).toMatchObject({ orderType: '10', pageIndex: 1 });
    expect(titles()[0]).toBe('律师函服务');
    expect(page.wrapper.find('.case-square').classes()).not.toContain('case-square--held');
  });

  it.each([
    ['a city', '广东', '深圳', '深圳', '深圳'],
    ['no city', undefined, undefined, '全国', ''],
    ['the nationwide row', '全国', '全国', '全国', ''],
  ])('sends the region for %s', async (_, province, city, title, region) => {
    await open();
    await pickCity(province, city);
    expect(titles()[1]).toBe(title);
    expect(listRequests().at(-1)).toMatchObject({ region, pageIndex: 1 });
  });

  it('reloads page 1 with the same filters on every show', async () => {
    await open([request(), request({ orderNo: 'AJ2' })], 3);
    await chooseType('专业追债');
    await pickCity('江苏', '苏州');
    await page.reachBottom();
    expect(rows()).toHaveLength(4);
    doubles.http.requests.length = 0;
    await page.showAgain();
    expect(listRequests()).toEqual([{ token: 'tk-1', orderType: '6', region: '苏州', pageIndex: 1, pageSize: 10 }]);
    expect(rows()).toHaveLength(2);
    expect(titles()).toEqual(['专业追债', '苏州']);
  });

  it('shows the footer only while more pages wait, and the empty state for an empty first page', async () => {
    await open([request()], 1);
    expect(page.wrapper.find('.paged-footer__status').exists()).toBe(false);
    page.wrapper.unmount();
    await open([request()], 2);
    expect(page.wrapper.find('.paged-footer__status').text()).toBe('上拉加载更多');
    page.wrapper.unmount();
    await open([], 0);
    expect(page.wrapper.find('.paged-footer__empty').text()).toContain('暂无内容');
    expect(rows()).toHaveLength(0);
  });
});
