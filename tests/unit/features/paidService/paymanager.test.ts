import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import PayManagerPage from '@/pages/index/paymanager/paymanager.vue';
import PayIntroPage from '@/pages/index/paymanager/payintro/payintro.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const MANAGER = '/pages/index/paymanager/paymanager';
const PRICE_PAGE = '/pages/index/paymanager/paysetzhuan/paysetzhuan';

const ROWS = [
  { id: 11, type: 1, state: 1, cost: 30, serviceTime: '（通话20分钟）', fatherId: 103 },
  { id: 12, type: 2, state: '2', cost: '19.9', serviceTime: '（服务12小时）', fatherId: 203 },
  { id: 13, type: 3, state: 1, cost: 19.9, serviceTime: '（通话15分钟）', fatherId: 0, settlementCost: 12 },
  { id: 14, type: 4, state: 1, cost: 9.9, serviceTime: '（服务1小时）', fatherId: 0, settlementCost: 6.5 },
];

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'u-1', isAuth: 1 } });
});

async function open(rows: unknown[] = ROWS) {
  doubles.http.on('orderTakingPriceSetList', () => ok(rows));
  doubles.http.on('onOff', () => ok(''));
  await page.open(MANAGER, PayManagerPage);
}

const block = (title: string) => page.wrapper.findAll('.paid-service').find((b) => b.find('.paid-service__title').text() === title)!;
const switchOf = (title: string) => block(title).find('.van-switch');
const isOn = (title: string) => switchOf(title).classes().includes('van-switch--on');
const flip = async (title: string) => {
  await switchOf(title).trigger('click');
  await flushPromises();
};
const onOffSent = () => doubles.http.sentTo('onOff').map((r) => r.data);

describe('paid-service management', () => {
  it('loads the settings once, sending nothing else, and shows the two dedicated services', async () => {
    await open();
    expect(doubles.http.endpoints()).toEqual(['orderTakingPriceSetList']);
    expect(doubles.http.requests[0]!.data).toEqual({ token: 'tk-1' });
    expect(page.wrapper.findAll('.paid-service__title').map((t) => t.text())).toEqual(['电话咨询', '图文咨询']);
    expect(block('电话咨询').find('.paid-service__value').text()).toBe('￥30/单（通话20分钟）');
    expect(block('图文咨询').find('.paid-service__value').text()).toBe('￥19.9/单（服务12小时）');
    expect([isOn('电话咨询'), isOn('图文咨询')]).toEqual([true, false]);
    expect(page.wrapper.text()).not.toContain('快问');
  });

  it('sends one request per flip, in order, and puts a switch back when the platform refuses or cannot be reached', async () => {
    await open();
    doubles.http.on('onOff', () => ({ status: 403, msg: '请先完成律师认证' }));
    await flip('电话咨询');
    await flip('图文咨询');
    expect(onOffSent()).toEqual([
      { token: 'tk-1', id: 11, state: 2 },
      { token: 'tk-1', id: 12, state: 1 },
    ]);
    expect([isOn('电话咨询'), isOn('图文咨询')]).toEqual([true, false]);
    expect(doubles.feedback.titles()).toEqual(['请先完成律师认证', '请先完成律师认证']);

    doubles.http.on('onOff', () => Promise.reject(new Error('offline')));
    await flip('图文咨询');
    expect(isOn('图文咨询')).toBe(false);
    expect(doubles.feedback.titles().at(-1)).toBe('网络异常，请稍后重试');

    doubles.http.on('onOff', () => ok(''));
    await flip('图文咨询');
    expect(isOn('图文咨询')).toBe(true);
  });

  it.each<[string, boolean[], number[], boolean]>([
    ['both accepted', [true, true], [0, 1], false],
    ['the first accepted, the second refused', [true, false], [0, 1], true],
    ['the first refused, the second accepted', [false, true], [0, 1], false],
    ['both refused', [false, false], [0, 1], false],
    ['both accepted, the second answered first', [true, true], [1, 0], false],
    ['the first accepted but answered last, the second refused', [true, false], [1, 0], true],
  ])('sends two quick flips (on, then off) at once and, with %s, ends in the state of the last accepted one', async (_case, verdicts, order, endsOn) => {
    await open();
    const answers: ((accepted: boolean) => void)[] = [];
    doubles.http.on('onOff', () => new Promise((resolve) => answers.push((yes) => resolve(yes ? ok('') : { status: 500, msg: '服务繁忙' }))));
    await flip('图文咨询');
    await flip('图文咨询');
    expect(onOffSent().map((d) => d!.state)).toEqual([1, 2]);
    answers[order[0]!]!(verdicts[order[0]!]!);
    await flushPromises();
    expect(isOn('图文咨询')).toBe(false); // the lawyer's last flip shows while one is unanswered
    answers[order[1]!]!(verdicts[order[1]!]!);
    await flushPromises();
    expect(isOn('图文咨询')).toBe(endsOn);
  });

  it('without a row of a type: an empty price, the switch off and sending nothing, the price page with id 0', async () => {
    await open(ROWS.slice(1));
    expect(block('电话咨询').find('.paid-service__value').text()).toBe('￥/单');
    expect(isOn('电话咨询')).toBe(false);
    await flip('电话咨询');
    expect(onOffSent()).toEqual([]);
    await block('电话咨询').find('.paid-service__row').trigger('click');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: `${PRICE_PAGE}?type=1&id=0` }]);
  });

  it('files a later row of a type over an earlier one', async () => {
    await open([...ROWS, { ...ROWS[0], id: 21, cost: 49.9, state: 2 }]);
    expect(block('电话咨询').find('.paid-service__price').text()).toBe('￥49.9/单');
    expect(isOn('电话咨询')).toBe(false);
  });

  it('opens the price page from the whole phone row, but only from the value part of the text row', async () => {
    await open();
    await block('电话咨询').find('.paid-service__label').trigger('click');
    await block('图文咨询').find('.paid-service__label').trigger('click');
    await block('图文咨询').find('.paid-service__price').trigger('click');
    expect(doubles.nav.calls).toEqual([
      { op: 'navigateTo', url: `${PRICE_PAGE}?type=1&id=11` },
      { op: 'navigateTo', url: `${PRICE_PAGE}?type=2&id=12` },
    ]);
  });

  it('keeps the switches as loaded when a refused list answers', async () => {
    doubles.http.on('orderTakingPriceSetList', () => ({ status: 401, msg: '登录已失效，请重新登录' }));
    await page.open(MANAGER, PayManagerPage);
    expect([isOn('电话咨询'), isOn('图文咨询')]).toEqual([false, false]);
    expect(doubles.feedback.titles()).toEqual(['登录已失效，请重新登录']);
  });

  it('leads from the help icon to the introductions, and from there to the three introductions', async () => {
    await open();
    await page.wrapper.find('.pay-manager__help').trigger('click');
    page.wrapper.unmount();
    await page.open('/pages/index/paymanager/payintro/payintro', PayIntroPage);
    for (const cell of page.wrapper.findAll('.van-cell')) await cell.trigger('click');
    const intro = '/pages/index/paymanager/payintro/';
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      `${intro}payintro`,
      `${intro}payintrozwdh/payintrozwdh`,
      `${intro}payintrozwtw/payintrozwtw`,
      `${intro}payintroff/payintroff`,
    ]);
  });
});
