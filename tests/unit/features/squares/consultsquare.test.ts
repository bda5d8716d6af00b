import { beforeEach, describe, expect, it } from 'vitest';
import ConsultSquarePage from '@/pages/index/consultsquare/consultsquare.vue';
import type { ConsultSquareOrder } from '@/features/squares/consultSquare';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { squareFilterBar } from './squareFilterBar';

const ROUTE = '/pages/index/consultsquare/consultsquare';
const DETAIL = '/pages/index/consultsquare/consultdetail/consultdetail';
const AREAS = [
  { id: 3, fName: '债权债务' },
  { id: 1, fName: '婚姻家事' },
  { id: 2, fName: '劳动纠纷' },
];

const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, headPortrait: `https://f.example/a${i + 1}.jpg` }));
function question(fields: Partial<ConsultSquareOrder>): ConsultSquareOrder {
  return {
    id: 1,
    orderNo: 'ZX1',
    orderType: 1,
    orderState: 1,
    fname: '债权债务',
    reply: 0,
    scalableBasicInfos: [],
    problemDescription: '借款逾期不还怎么办',
    address: '广东省深圳市',
    createTime: '2026-12-25 19:38:24',
    ...fields,
  };
}

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('getAllFType', () => ok(AREAS));
  doubles.http.on('consultingSquareList', () => ok({ pageAll: 1, list: [question({})] }));
});

async function open() {
  await page.open(ROUTE, ConsultSquarePage);
}

/** The page is covered by another and comes back, as after a detail. */
const { showAgain } = page;

const listRequests = () => doubles.http.sentTo('consultingSquareList').map((r) => r.data);
const lastList = () => listRequests().at(-1);
const held = () => page.wrapper.find('.consult-square').classes('consult-square--held');

const {
  openDropdown,
  titles,
  entryLabels: specialtyLabels,
  choose: chooseSpecialty,
  pickCity,
} = squareFilterBar(() => page.wrapper, '.specialty-panel__entry');

describe('consultation square filters', () => {
  it('loads page 1 of all questions of the whole country and lists the areas after "不限专长"', async () => {
    await open();
    expect(listRequests()).toEqual([{ token: 'tk-1', zid: 0, address: '', pageIndex: 1, pageSize: 10 }]);
    expect(titles()).toEqual(['不限专长', '全国']);
    await openDropdown(0);
    expect(specialtyLabels()).toEqual(['不限专长', '债权债务', '婚姻家事', '劳动纠纷']);
    expect(held()).toBe(true);
  });

  it('filters by the chosen area, closes the panel and titles it', async () => {
    await open();
    await chooseSpecialty('婚姻家事');
    expect(lastList()).toMatchObject({ zid: 1, pageIndex: 1 });
    expect(titles()[0]).toBe('婚姻家事');
    expect(held()).toBe(false);
    await openDropdown(0);
    expect(page.wrapper.find('.specialty-panel__entry--chosen').text()).toBe('婚姻家事');
  });

  it.each([
    ['a city', '广东', '深圳', '深圳', '深圳'],
    ['no city', undefined, undefined, '全国', ''],
    ['the nationwide row', '全国', '全国', '全国', ''],
  ])('sends the picked region for %s', async (_, province, city, title, address) => {
    await open();
    await pickCity(province, city);
    expect(titles()[1]).toBe(title);
    expect(lastList()).toMatchObject({ address, pageIndex: 1 });
    expect(held()).toBe(false);
  });

  it('resets the specialty on every show and keeps the city', async () => {
    await open();
    await pickCity('江苏', '苏州');
    await chooseSpecialty('劳动纠纷');
    doubles.http.requests.length = 0;
    await showAgain();
    expect(titles()).toEqual(['不限专长', '苏州']);
    expect(listRequests()).toEqual([{ token: 'tk-1', zid: 0, address: '苏州', pageIndex: 1, pageSize: 10 }]);
    await openDropdown(0);
    expect(specialtyLabels()).toEqual(['不限专长', '债权债务', '婚姻家事', '劳动纠纷']);
  });

  it.each([
    ['refused', () => ({ status: 500, msg: '服务繁忙' })],
    ['failing in transport', () => Promise.reject(new Error('offline'))],
  ])('offers only "不限专长" when the areas are %s', async (_, answer) => {
    doubles.http.on('getAllFType', answer);
    await open();
    await openDropdown(0);
    expect(specialtyLabels()).toEqual(['不限专长']);
  });
});

describe('consultation square rows', () => {
  const rowText = () => page.wrapper.find('.consult-row').text();

  it.each([
    ['a taken question', { orderState: 8, reply: 3, scalableBasicInfos: avatars(3) }, '已被接单', 0],
    ['an open question without replies', { reply: 0 }, '等待律师接单', 0],
    ['an open question with five replies', { reply: 5, scalableBasicInfos: avatars(5) }, '已有5人回复', 3],
  ])('shows %s', async (_, fields, text, avatarCount) => {
    doubles.http.on('consultingSquareList', () => ok({ pageAll: 1, list: [question(fields)] }));
    await open();
    expect(page.wrapper.find('.reply-state').text()).toBe(text);
    expect(page.wrapper.findAll('.reply-state__avatar')).toHaveLength(avatarCount);
  });

  it('names every order type and shows the area, region and time', async () => {
    doubles.http.on('consultingSquareList', () => ok({ pageAll: 1, list: [question({ orderType: 8 })] }));
    await open();
    expect(rowText()).toContain('一对一咨询');
    expect(rowText()).toContain('债权债务');
    expect(rowText()).toContain('广东省深圳市');
    expect(rowText()).toContain('2026-12-25 19:38:24');
  });

  it('shows the escaped question unescaped, as text', async () => {
    doubles.http.on('consultingSquareList', () =>
      ok({ pageAll: 1, list: [question({ problemDescription: '对方说& lt;b& gt;必须& lt;/b& gt;还钱& #40;含利息& #41;' })] }),
    );
    await open();
    const text = page.wrapper.find('.consult-row__question');
    expect(text.text()).toBe('对方说<b>必须</b>还钱(含利息)');
    expect(text.find('b').exists()).toBe(false);
  });

  it('opens the detail of an open question and nothing for a taken one', async () => {
    doubles.http.on('consultingSquareList', () =>
      ok({ pageAll: 1, list: [question({ id: 1, orderNo: 'ZX-TAKEN', orderState: 8 }), question({ id: 2, orderNo: 'ZX-OPEN' })] }),
    );
    await open();
    const [taken, openRow] = page.wrapper.findAll('.consult-row');
    await taken!.trigger('click');
    expect(doubles.nav.calls).toEqual([]);
    await openRow!.trigger('click');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: `${DETAIL}?orderNo=ZX-OPEN` }]);
  });

  it('loads the next page with the current filters at the bottom, and the empty state on an empty list', async () => {
    doubles.http.on('consultingSquareList', (req) =>
      req.data?.address === '深圳' ? ok({ pageAll: 0, list: [] }) : ok({ pageAll: 2, list: [question({ id: Number(req.data?.pageIndex) })] }),
    );
    await open();
    await chooseSpecialty('债权债务');
    await page.reachBottom();
    expect(lastList()).toMatchObject({ zid: 3, pageIndex: 2 });
    expect(page.wrapper.findAll('.consult-row')).toHaveLength(2);

    await pickCity('广东', '深圳');
    expect(page.wrapper.findAll('.consult-row')).toHaveLength(0);
    expect(page.wrapper.find('.paged-footer__empty').text()).toContain('暂无内容');
    expect(page.wrapper.find('.paged-footer__empty img').attributes('src')).toBe('/static/index/img_qdc_k.png');
  });
});
