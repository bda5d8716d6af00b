import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import ApplicantListPage from '@/pages/mine/myorder1/lsxzorderlist/lawcooplist/lawcooplist.vue';
import type { CoopApplicant } from '@/features/collaboration/applications';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/myorder1/lsxzorderlist/lawcooplist/lawcooplist';
const RECORDS = '/pages/mine/myorder1/lsxzorderlist/lsxzorderlist';

function applicant(id: number, fields: Partial<CoopApplicant> = {}): CoopApplicant {
  return {
    id,
    uuId: `u-${id}`,
    name: `律师${id}`,
    headPortrait: `https://f.example/${id}.jpg`,
    lawFirm: '明理& #40;广州& #41;律师事务所',
    offer: String(id * 100),
    content: `说明${id}`,
    isAdopt: 2,
    ...fields,
  };
}
const applicants = (n: number) => Array.from({ length: n }, (_, i) => applicant(i + 1));

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('determineCooperation', () => ok());
});

afterEach(() => {
  vi.useRealTimers();
});

/** Opens the list on `all` applicants, ten a page. */
async function open(all: CoopApplicant[] = applicants(3), query = 'orderNo=XZ11&orderState=1&applyCount=3&orderType=11') {
  const pages = Math.ceil(all.length / 10);
  doubles.http.on('requestedLawyerList', (req) => {
    const index = Number(req.data!.pageIndex);
    return pageOf(pages, all.slice((index - 1) * 10, index * 10));
  });
  await page.open(ROUTE, ApplicantListPage, query);
}

const { text, tap } = page;
const sent = (name: string) => doubles.http.sentTo(name);
const rows = () => page.wrapper.findAll('.applicant-row');
const status = () => page.wrapper.find('.paged-footer__status');

describe('applicant list', () => {
  it('pages 23 applicants as the lawyer reaches the bottom, none twice', async () => {
    await open(applicants(23));
    expect(doubles.feedback.toasts).toEqual([]);
    expect(status().attributes('data-status')).toBe('loadmore');
    await page.reachBottom();
    expect(status().attributes('data-status')).toBe('loadmore');
    await page.reachBottom();
    expect(status().attributes('data-status')).toBe('nomore');
    await page.reachBottom();
    expect(sent('requestedLawyerList').map((r) => r.data)).toEqual(
      [1, 2, 3].map((pageIndex) => ({ token: 'tk-1', orderNo: 'XZ11', pageIndex, pageSize: 10 })),
    );
    expect(rows().map((r) => r.find('.applicant-row__name').text())).toEqual(applicants(23).map((a) => a.name));
  });

  it('asks once and shows no footer for ten applicants', async () => {
    await open(applicants(10));
    await page.reachBottom();
    expect(sent('requestedLawyerList')).toHaveLength(1);
    expect(status().exists()).toBe(false);
  });

  it('shows the empty state without applicants', async () => {
    await open([]);
    expect(page.wrapper.find('.paged-footer__empty').text()).toContain('暂无内容');
  });

  it('asks nothing while a page is on its way', async () => {
    doubles.http.on('requestedLawyerList', () => new Promise(() => {}) as never);
    await page.open(ROUTE, ApplicantListPage, 'orderNo=XZ11&orderState=1');
    expect(doubles.feedback.state.indicator).toEqual({ kind: 'loading', title: '加载中', mask: true });
    await page.reachBottom();
    expect(sent('requestedLawyerList')).toHaveLength(1);
  });

  it.each([['orderState=1&applyCount=4'], ['orderNo=XZ11&applyCount=4']])('loads nothing without both keys (%s)', async (query) => {
    await open(applicants(3), query);
    await page.reachBottom();
    expect(sent('requestedLawyerList')).toEqual([]);
    expect(text('.applicant-list__title')).toBe('律师申请列表（4）');
    expect(page.wrapper.find('.paged-footer__empty').exists()).toBe(false);
  });

  it('counts 0 in the heading without applyCount', async () => {
    await open(applicants(1), 'orderNo=XZ11&orderState=1');
    expect(text('.applicant-list__title')).toBe('律师申请列表（0）');
    expect(text('.applicant-list__note')).toBe('根据律师申请时间先后排序');
  });

  it.each([
    ['11', '报价：100元', true],
    ['13', '', false],
  ])('for product %s shows the offer line %j and the offer block: %s', async (orderType, line, block) => {
    await open(applicants(1), `orderNo=XZ11&orderState=1&orderType=${orderType}`);
    expect(rows()[0]!.find('.applicant-row__offer').text()).toBe(line);
    await tap('.applicant-row__see');
    expect(page.wrapper.find('.applicant-popup__price').exists()).toBe(block);
  });

  it('shows no offer line at all without a product', async () => {
    await open(applicants(1), 'orderNo=XZ11&orderState=1');
    expect(rows()[0]!.find('.applicant-row__offer').exists()).toBe(false);
  });

  it('follows a taken state passed in: "合作中" for the chosen, "未合作" for the others, no choosing', async () => {
    await open([applicant(1), applicant(2, { isAdopt: 1 })], 'orderNo=XZ11&orderState=8&orderType=12');
    expect(rows().map((r) => r.findAll('button, .applicant-row__label').map((b) => b.text()))).toEqual([['未合作'], ['联系律师', '合作中']]);
    await rows()[0]!.find('.applicant-row__see').trigger('click');
    expect(page.wrapper.find('.applicant-popup').text()).not.toContain('确认合作');
  });
});

describe('choosing in the applicant list', () => {
  async function chooseSecond(pagesBelow: number) {
    for (let i = 0; i < pagesBelow; i++) doubles.nav.stack.push({ id: 100 + i, route: RECORDS, query: {} });
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await rows()[1]!.find('.applicant-row__choose').trigger('click');
    await flushPromises();
  }

  it.each([
    [2, { op: 'navigateBack', delta: 2 }],
    [1, { op: 'navigateBack', delta: 1 }],
    [0, { op: 'redirectTo', url: RECORDS }],
  ])('with %s pages below the list, ends on the records 1000 ms after "合作成功"', async (pagesBelow, navigation) => {
    // The doubles' stack holds the first page already; the list itself is not on it.
    doubles.nav.stack.splice(0);
    await chooseSecond(pagesBelow + 1);
    expect(sent('determineCooperation').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'XZ11', lawyerId: 2 }]);
    expect(doubles.feedback.toasts).toEqual([{ title: '合作成功', icon: 'success', duration: 1000, mask: true }]);
    vi.advanceTimersByTime(999);
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(doubles.nav.calls).toEqual([navigation]);
  });

  it('chooses from the popup and closes it', async () => {
    await open();
    await rows()[2]!.find('.applicant-row__see').trigger('click');
    await page.wrapper.find('.applicant-popup').findAll('button').find((b) => b.text() === '确认合作')!.trigger('click');
    await flushPromises();
    expect(sent('determineCooperation').map((r) => r.data!.lawyerId)).toEqual([3]);
    expect(page.visiblePopups().some((p) => p.classes().includes('applicant-popup'))).toBe(false);
  });

  it('stays as it was when the choice is refused', async () => {
    doubles.http.on('determineCooperation', () => refused('该律师已注销', 409));
    await open();
    await rows()[0]!.find('.applicant-row__see').trigger('click');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.wrapper.find('.applicant-popup').findAll('button').find((b) => b.text() === '确认合作')!.trigger('click');
    await flushPromises();
    expect(doubles.feedback.titles()).toEqual(['该律师已注销']);
    vi.advanceTimersByTime(2000);
    expect(doubles.nav.calls).toEqual([]);
    expect(page.visiblePopups().some((p) => p.classes().includes('applicant-popup'))).toBe(true);
  });
});
