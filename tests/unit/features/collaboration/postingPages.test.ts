import { TRANSPORT_FAILURE_TEXT } from '@/utils/request';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import CaseCoopPage from '@/pages/fadan/fdcasecoop/fdcasecoop.vue';
import FileSearchPage from '@/pages/fadan/faydcoop/faydcoop.vue';
import ReferralPage from '@/pages/fadan/fdcasetycoop/fdcasetycoop.vue';
import NoticePage from '@/pages/fadan/fdcasecoop/fdfbnotice/fdfbnotice.vue';
import type { RoutePath } from '@/shell/routes';
import type { HttpRequestOptions } from '@/shell/http';
import { TransportError } from '@/shell/http';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const CASE_COOP: RoutePath = '/pages/fadan/fdcasecoop/fdcasecoop';
const FILE_SEARCH: RoutePath = '/pages/fadan/faydcoop/faydcoop';
const REFERRAL: RoutePath = '/pages/fadan/fdcasetycoop/fdcasetycoop';
const TEN = '需要协助调取监控录像';

const OPTIONS: Record<string, { id: number; nameOne: string }[]> = {
  4: [
    { id: 401, nameOne: '调查取证' },
    { id: 402, nameOne: '代为开庭' },
  ],
  5: [
    { id: 501, nameOne: '工商档案' },
    { id: 503, nameOne: '户籍档案' },
  ],
  6: [
    { id: 1, nameOne: '身份证明' },
    { id: 2, nameOne: '授权委托书' },
    { id: 3, nameOne: '律师执业证' },
  ],
};
const CASE_TYPES = [
  { id: 2, fName: '劳动纠纷' },
  { id: 4, fName: '合同纠纷' },
];

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', cPhone: '4008006677' } });
  doubles.http.on('dropDownSele', (req) => ok({ list: OPTIONS[String(req.data!.type)] ?? [] }));
  doubles.http.on('getAllFType', () => ok(CASE_TYPES));
  for (const name of ['caseCollaborationAddOrder', 'remoteFileSearchAddOrder', 'sourceRecommendAddOrder']) {
    doubles.http.on(name, () => ok({ orderNo: 'XZ1' }));
  }
});

afterEach(() => {
  vi.useRealTimers();
});

const { tap, text, shown } = page;
const sent = (name: string) => doubles.http.sentTo(name);
const toastTitles = () => doubles.feedback.titles();

async function pickRegion(province: string, city: string) {
  await tap('.posting-form__region');
  page.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
    selectedOptions: [
      { text: province, value: '320000' },
      { text: city, value: '320100' },
    ],
    selectedValues: ['320000', '320100'],
    selectedIndexes: [0, 0],
  });
  await flushPromises();
}

async function pickType(field: string, name: string) {
  await tap(field);
  const sheet = page.wrapper.find('.type-sheet');
  await sheet.findAll('.type-sheet__option').find((o) => o.text() === name)!.trigger('click');
  await sheet.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
  await flushPromises();
}

async function tickMaterials(names: string[], confirm = true) {
  await tap('.materials');
  const sheet = page.wrapper.find('.material-sheet');
  for (const name of names) await sheet.findAll('.material-sheet__option').find((o) => o.text() === name)!.trigger('click');
  if (confirm) await sheet.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
  else await sheet.find('.sheet-frame__close').trigger('click');
  await flushPromises();
}

async function describeAndTick(description = TEN) {
  await page.wrapper.find('.posting-form__text textarea').setValue(description);
  await tap('.notice-tick__box');
}

const submit = () => tap('.posting-form__submit');

/** Each form filled in completely, and what it sends, in the request's order. */
const FORMS: [string, RoutePath, Component, () => Promise<void>, string, [string, unknown][]][] = [
  [
    'case collaboration',
    CASE_COOP,
    CaseCoopPage,
    async () => {
      await pickRegion('江苏', '南京');
      await pickType('.coop-type', '代为开庭');
    },
    'caseCollaborationAddOrder',
    [
      ['token', 'tk-1'],
      ['content', TEN],
      ['region', '江苏 南京'],
      ['collaborationTypeId', 402],
    ],
  ],
  [
    'remote file search',
    FILE_SEARCH,
    FileSearchPage,
    async () => {
      await pickRegion('江苏', '南京');
      await pickType('.file-type', '户籍档案');
      await tickMaterials(['律师执业证', '身份证明', '授权委托书']);
    },
    'remoteFileSearchAddOrder',
    [
      ['token', 'tk-1'],
      ['consultFilesTypeId', 503],
      ['availableInfo', '3,1,2'],
      ['specialRequirements', ''],
      ['region', '江苏 南京'],
      ['content', TEN],
    ],
  ],
  [
    'case-source referral',
    REFERRAL,
    ReferralPage,
    async () => {
      await pickRegion('江苏', '南京');
      await tap('.case-type');
      const picker = page.wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.classes('case-type-picker'))!;
      picker.vm.$emit('confirm', {
        selectedOptions: [{ text: '合同纠纷', value: 4 }],
        selectedValues: [4],
        selectedIndexes: [1],
      });
      await page.wrapper.find('.target-amount input').setValue('0');
      await page.wrapper.find('.source-fee input').setValue('0');
    },
    'sourceRecommendAddOrder',
    [
      ['token', 'tk-1'],
      ['caseTypeId', 4],
      ['targetAmount', '0'],
      ['caseSourceFee', '0'],
      ['region', '江苏 南京'],
      ['content', TEN],
    ],
  ],
];

describe('posting forms', () => {
  it.each([
    [CASE_COOP, CaseCoopPage, [['dropDownSele', { token: 'tk-1', type: 4 }]]],
    [
      FILE_SEARCH,
      FileSearchPage,
      [
        ['dropDownSele', { token: 'tk-1', type: 5 }],
        ['dropDownSele', { token: 'tk-1', type: 6 }],
      ],
    ],
    [REFERRAL, ReferralPage, [['getAllFType', { token: 'tk-1' }]]],
  ])('%s asks for its option lists once when it opens', async (route, component, expected) => {
    await page.open(route, component);
    await page.showAgain();
    expect(doubles.http.requests.map((r) => [r.url.split('/').pop(), r.data])).toEqual(expected);
  });

  it.each([
    ['1e3', '10%'],
    ['1.2.3', '5千'],
  ])('the referral sends the amount %j and the fee %j as typed', async (amount, fee) => {
    // The relaunch after the success waits on a fake clock, so it never reaches a later test.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.open(REFERRAL, ReferralPage);
    await FORMS[2]![3]();
    await page.wrapper.find('.target-amount input').setValue(amount);
    await page.wrapper.find('.source-fee input').setValue(fee);
    await describeAndTick();
    await submit();
    expect(sent('sourceRecommendAddOrder')[0]!.data).toMatchObject({ targetAmount: amount, caseSourceFee: fee });
  });

  it('asks for both lists of the file search at once and fills each as its answer comes', async () => {
    const held = new Map<unknown, (answer: unknown) => void>();
    doubles.http.on('dropDownSele', (req: HttpRequestOptions) => new Promise((resolve) => held.set(req.data!.type, resolve)) as never);
    await page.open(FILE_SEARCH, FileSearchPage);
    expect([...held.keys()]).toEqual([5, 6]);
    held.get(6)!(ok({ list: OPTIONS[6] }));
    await flushPromises();
    await tap('.materials');
    expect(page.wrapper.findAll('.material-sheet__option').map((o) => o.text())).toEqual(['身份证明', '授权委托书', '律师执业证']);
    expect(page.wrapper.findAll('.type-sheet__option')).toHaveLength(0);
    held.get(5)!(ok({ list: OPTIONS[5] }));
    await flushPromises();
    await tap('.file-type');
    expect(page.wrapper.findAll('.type-sheet__option').map((o) => o.text())).toEqual(['工商档案', '户籍档案']);
  });

  it.each(FORMS)('%s sends its fields in order and relaunches at the home tab 1000 ms after "下单成功"', async (_, route, component, fill, endpoint, params) => {
    await page.open(route, component);
    await fill();
    await describeAndTick();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await submit();
    expect(toastTitles()).toEqual(['下单成功']);
    expect(sent(endpoint).map((r) => Object.entries(r.data!))).toEqual([params]);
    expect(doubles.feedback.toasts.at(-1)).toEqual({ title: '下单成功', icon: 'success', duration: 1000, mask: true });
    vi.advanceTimersByTime(999);
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }]);
    await submit();
    expect(sent(endpoint)).toHaveLength(1);
  });

  it('sends again after a transport failure and after a refusal, with what was typed kept', async () => {
    const answers: (() => unknown)[] = [
      () => {
        throw new TransportError('request:fail', 'network');
      },
      () => refused('今日发单次数已达上限', 409),
    ];
    doubles.http.on('caseCollaborationAddOrder', () => answers.shift()!() as never);
    await page.open(CASE_COOP, CaseCoopPage);
    await FORMS[0]![3]();
    await describeAndTick();
    await submit();
    expect(toastTitles()).toEqual([TRANSPORT_FAILURE_TEXT]);
    await submit();
    expect(toastTitles()).toEqual([TRANSPORT_FAILURE_TEXT, '今日发单次数已达上限']);
    const [first, second] = sent('caseCollaborationAddOrder');
    expect(second!.data).toEqual(first!.data);
    await page.wrapper.find('.posting-form__text textarea').setValue('');
    await submit();
    expect(toastTitles()).toEqual([TRANSPORT_FAILURE_TEXT, '今日发单次数已达上限', '请填写内容']);
    expect(sent('caseCollaborationAddOrder')).toHaveLength(2);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('asks for the region first and the tick last', async () => {
    await page.open(CASE_COOP, CaseCoopPage);
    await submit();
    await FORMS[0]![3]();
    await page.wrapper.find('.posting-form__text textarea').setValue(TEN);
    await submit();
    expect(toastTitles()).toEqual(['请选择协作地点', '您还未勾选同意']);
    expect(sent('caseCollaborationAddOrder')).toEqual([]);
  });

  it('takes the picked type at once but shows its name only after "确定"', async () => {
    await page.open(CASE_COOP, CaseCoopPage);
    await tap('.coop-type');
    const sheet = page.wrapper.find('.type-sheet');
    await sheet.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
    expect(toastTitles()).toEqual(['请选择协作类型']);
    expect(shown('.type-sheet')).toBe(true);

    await sheet.findAll('.type-sheet__option')[0]!.trigger('click');
    await sheet.find('.sheet-frame__close').trigger('click');
    await flushPromises();
    expect((page.wrapper.find('.coop-type input').element as HTMLInputElement).value).toBe('');
    await pickRegion('江苏', '南京');
    await submit();
    expect(toastTitles().at(-1)).toBe('请填写内容');
  });

  it('commits the ticked materials only by "确定", in the order of ticking', async () => {
    await page.open(FILE_SEARCH, FileSearchPage);
    await pickRegion('江苏', '南京');
    await pickType('.file-type', '工商档案');
    await tickMaterials(['律师执业证', '身份证明'], false);
    await submit();
    expect(toastTitles().at(-1)).toBe('请选择现有资料');
    await tickMaterials(['身份证明', '授权委托书']);
    expect((page.wrapper.find('.materials input').element as HTMLInputElement).value).toBe('律师执业证,授权委托书');
  });

  it('keeps the earlier region when the wheel is cancelled', async () => {
    await page.open(CASE_COOP, CaseCoopPage);
    await pickRegion('山东', '烟台  ');
    await tap('.posting-form__region');
    page.wrapper.findComponent({ name: 'van-area' }).vm.$emit('cancel');
    await flushPromises();
    expect((page.wrapper.find('.posting-form__region input').element as HTMLInputElement).value).toBe('山东 烟台  ');
  });

  it('counts down the characters still wanting and stays at 0', async () => {
    await page.open(CASE_COOP, CaseCoopPage);
    const count = () => text('.posting-form__counter');
    expect(count()).toBe('至少还要描述10字');
    await page.wrapper.find('.posting-form__text textarea').setValue('一二三四五六');
    expect(count()).toBe('至少还要描述4字');
    await page.wrapper.find('.posting-form__text textarea').setValue(TEN + '快');
    expect(count()).toBe('至少还要描述0字');
  });

  it.each([
    ['4008006677', '(客服4008006677)'],
    ['', '(客服)'],
  ])('ends the third step of the flow with the hot line %j', async (cPhone, ending) => {
    doubles.storage.set('cPhone', cPhone);
    await page.open(CASE_COOP, CaseCoopPage);
    await tap('.coop-flow');
    const steps = page.wrapper.findAll('.flow-popup__step').map((s) => s.text());
    expect(steps.map((s) => s.slice(0, 4))).toEqual(['律师申请', '洽谈沟通', '确认律师', '完成合作']);
    expect(steps[2]!.endsWith(ending)).toBe(true);
  });

  it('flips the tick by its picture and opens the notice by the link only', async () => {
    await page.open(CASE_COOP, CaseCoopPage);
    const box = () => page.wrapper.find('.notice-tick__box').attributes('aria-checked');
    await tap('.notice-tick__text');
    expect(box()).toBe('false');
    await tap('.notice-tick__box');
    expect(box()).toBe('true');
    await tap('.notice-tick__link');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/fadan/fdcasecoop/fdfbnotice/fdfbnotice' }]);
  });

  it('shows the publishing notice with its 24 numbered clauses', async () => {
    await page.open('/pages/fadan/fdcasecoop/fdfbnotice/fdfbnotice', NoticePage);
    const clauses = page.wrapper.findAll('.notice-text__clause').map((c) => c.text());
    expect(text('.notice-text__salutation')).toBe('尊敬的用户:');
    expect(clauses).toHaveLength(24);
    expect(clauses[0]!.startsWith('1、')).toBe(true);
    expect(clauses[23]!.startsWith('24、')).toBe(true);
  });
});
