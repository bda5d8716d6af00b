/*
 * Mounts the ordering form and follows an order from the insurer list through the amount and the
 * court to the apply link. Four offers, one for each way of pricing and one of an unknown kind,
 * are answered to `getInsuraList`, and the tests compare the cards, the toasts and the requests
 * the doubles recorded. Confirming an amount sends a new insurer request, while a court arrives by
 * the `handleSelCourt` event and sends none. The doubles must be installed before the page opens,
 * which the iOS test does a second time for its platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import OrderingForm from '@/pages/index/ssbq/ssbq.vue';
import type { Insurer } from '@/features/preservation/insurer';
import { parseUrl } from '@/shell/navigation';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { insurerOffer } from './insurerOffer';

const ROUTE = '/pages/index/ssbq/ssbq';

/**
 * `fields` is spread last, so a test offer can override these defaults. The name carries encoded
 * parentheses, which makes a card that forgets to decode it visible in the text.
 */
const offer = (id: number, fields: Partial<Insurer>): Insurer =>
  insurerOffer({ id, companyLogo: `https://files.example/logo-${id}.png`, companyName: `保险& #40;${id}& #41;`, companyNick: '诉讼保全', letterIssuingTime: 2, ...fields });

const RATE = offer(11, { preservationType: 2, bxRate: 0.03, bxReturnRate: 10 });
const FIXED = offer(12, { preservationType: 1, bxCharge: 300, bxReturnCharge: 50 });
const NEGOTIABLE = offer(13, { preservationType: 3 });
const UNKNOWN_KIND = offer(14, { preservationType: 4 });

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('getInsuraList', () => ok([RATE, FIXED, NEGOTIABLE, UNKNOWN_KIND]));
});

const open = () => page.open(ROUTE, OrderingForm);
/**
 * Looks a card up by insurer id, not by position, so the tests don't depend on the order of the
 * list.
 */
const card = (id: number) => page.wrapper.find(`[data-insurer-id="${id}"]`);
const cells = (id: number) => [card(id).find('.insurer-card__premium'), card(id).find('.insurer-card__rebate')];
const insurerRequests = () => doubles.http.sentTo('getInsuraList').map((request) => request.data);
const titles = () => doubles.feedback.titles();

async function enterAmount(text: string) {
  await page.tap('.ssbq__amount');
  await page.wrapper.find('.amount-popup input').setValue(text);
  await page.tap('.amount-popup__confirm');
}

async function chooseCourt(cName: string, cID: number) {
  // Stands in for the court list page, which emits this event after going back. The form must
  // already be open, or nobody is listening.
  doubles.events.emit('handleSelCourt', { cName, cID });
  await flushPromises();
}

describe('the insurer list', () => {
  it('asks for the insurers of the empty amount without a token and shows each kind of offer', async () => {
    await open();
    // The list is loaded on opening, before an amount exists, and the amount goes out as an empty
    // string, not as 0 or a missing key. A token is stored, so its absence here is a real result.
    expect(insurerRequests()).toEqual([{ money: '' }]);
    expect(doubles.feedback.state.indicator).toBeNull();
    // An empty amount prices the rate offer at 0. The rate offer's premium carries no 元 on the
    // card, unlike the fixed charge below it.
    expect(cells(11).map((cell) => cell.text())).toEqual(['0保险费用', '10%平台返点']);
    expect(cells(12).map((cell) => cell.text())).toEqual(['300元保险费用', '50元平台返点']);
    expect(cells(13).map((cell) => cell.text())).toEqual(['面议保险费用', '面议平台返点']);
    // An unknown kind loses its premium element altogether, while the rebate keeps its label with
    // no value in front.
    expect(cells(14)[0]!.exists()).toBe(false);
    expect(cells(14)[1]!.text()).toBe('平台返点');
    expect(card(11).find('.insurer-card__name').text()).toBe('保险(11)');
    expect(card(12).find('.insurer-card__times').text()).toBe('1个工作日内审核付款后2个工作日内出函');
  });

  it('keeps the list when the insurers are refused, and takes only the latest answer', async () => {
    await open();
    doubles.http.on('getInsuraList', () => refused('系统繁忙'));
    await enterAmount('5000');
    expect(titles()).toContain('系统繁忙');
    // Four cards are still there: a refusal shows its message and leaves the earlier list in
    // place.
    expect(page.wrapper.findAll('.insurer-card')).toHaveLength(4);

    const answers: ((rows: Insurer[]) => void)[] = [];
    // Keeps each request open and collects its resolver in order of sending: `answers[0]` belongs
    // to 6000 and `answers[1]` to 7000.
    doubles.http.on('getInsuraList', () => new Promise((resolve) => answers.push((rows) => resolve({ statusCode: 200, header: {}, data: ok(rows) }))));
    await enterAmount('6000');
    await enterAmount('7000');
    // The newer request is answered first and the older one arrives late. Without a check for the
    // latest request, offers 11 and 13 would overwrite 12 and the list would belong to the wrong
    // amount.
    answers[1]!([FIXED]);
    answers[0]!([RATE, NEGOTIABLE]);
    await flushPromises();
    expect(page.wrapper.findAll('.insurer-card').map((c) => c.attributes('data-insurer-id'))).toEqual(['12']);
  });
});

describe('the amount popup', () => {
  it('confirms an amount without its leading zeros, shows it, reloads the insurers and prices the rate offer', async () => {
    await open();
    await enterAmount('0100000');
    expect(page.visiblePopups()).toHaveLength(0);
    expect(page.text('.ssbq__amount .van-cell__value')).toBe('100000');
    expect(insurerRequests().at(-1)).toEqual({ money: '100000' });
    // The rate is a percentage: 100000 × 0.03 / 100 = 30.
    expect(cells(11)[0]!.text()).toBe('30保险费用');
  });

  // "-1" and "1e3" are valid to `Number`, so the check has to look at the text itself. 100000000
  // is exactly the limit, which is therefore excluded.
  it.each([
    ['-1', '保全金额格式错误'],
    ['1e3', '保全金额格式错误'],
    ['1.2.3', '保全金额格式错误'],
    ['abc', '保全金额格式错误'],
    ['100000000', '请输入小于一亿的金额'],
  ])('refuses %s with %s, keeping the popup and its text', async (text, toast) => {
    await open();
    await enterAmount(text);
    expect(titles()).toEqual([toast]);
    expect(page.visiblePopups()).toHaveLength(1);
    expect((page.wrapper.find('.amount-popup input').element as HTMLInputElement).value).toBe(text);
    // The one request is that of the opening; a refused amount must not reload the insurers.
    expect(insurerRequests()).toHaveLength(1);
  });

  it('opens with an empty input and leaves the amount as it was on "取消"', async () => {
    await open();
    await enterAmount('500');
    await page.tap('.ssbq__amount');
    // The popup edits a draft of its own: it opens empty though 500 is confirmed, and the 800
    // typed next is dropped on cancel.
    expect((page.wrapper.find('.amount-popup input').element as HTMLInputElement).value).toBe('');
    await page.wrapper.find('.amount-popup input').setValue('800');
    await page.tap('.amount-popup__cancel');
    expect(page.text('.ssbq__amount .van-cell__value')).toBe('500');
  });
});

describe('choosing a court and applying', () => {
  it('asks for a court before applying', async () => {
    await open();
    await card(12).find('.insurer-card__apply').trigger('click');
    expect(titles()).toEqual(['请选择法院']);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('opens the city chooser from the court row', async () => {
    await open();
    await page.tap('.ssbq__court');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/index/ssbq/selcity/selcity' }]);
  });

  it('takes the court from the event, the last one replacing the first, without reloading the insurers', async () => {
    await open();
    await chooseCourt('北京市朝阳区人民法院', 1003);
    await chooseCourt('深圳前海合作区人民法院& #40;前海法院& #41;', 1304);
    expect(page.text('.ssbq__court .van-cell__value')).toBe('深圳前海合作区人民法院(前海法院)');
    // Still the single request from opening, after two courts: the offers depend on the amount,
    // not on the court.
    expect(insurerRequests()).toHaveLength(1);

    await card(11).find('.insurer-card__apply').trigger('click');
    const [call] = doubles.nav.calls;
    const { route, query } = parseUrl(call!.url!);
    expect(route).toBe('/pages/index/ssbq/submitinfo/submitinfo');
    // The screen shows decoded names, but the link carries court and company as they were
    // received. An amount is not required, so `sbqMoney` may be empty. The charges of a rate offer
    // travel as null; an undefined value would be lost in the JSON. Comparing the parsed object
    // keeps key order out of the test.
    expect(JSON.parse(query.option!)).toEqual({
      sid: 11, scourt: '深圳前海合作区人民法院& #40;前海法院& #41;', scourtID: 1304, sbqMoney: '', sCompanyName: '保险& #40;11& #41;',
      sCompanyNick: '诉讼保全', sType: 2, sbxCharge: null, sbxReturnCharge: null, sbxRate: 0.03, sbxReturnRate: 10,
    });
  });

  it('refuses an offer that cannot be priced', async () => {
    await open();
    // A court is chosen first, because otherwise the request to choose one would answer the tap
    // and the pricing check would go untested.
    await chooseCourt('北京互联网法院', 1004);
    await card(14).find('.insurer-card__apply').trigger('click');
    expect(titles()).toEqual(['该保险方案报价有误，请选择其他方案']);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('stops listening at unload, leaving other listeners', async () => {
    await open();
    const heard: unknown[] = [];
    // A second listener on the same event. The page must remove its own handler at unload, not
    // clear the event: `heard` gets the court while the form's cell stays empty.
    doubles.events.on('handleSelCourt', (court) => heard.push(court));
    page.unloadAll();
    await chooseCourt('北京互联网法院', 1004);
    expect(heard).toEqual([{ cName: '北京互联网法院', cID: 1004 }]);
    expect(page.text('.ssbq__court .van-cell__value')).toBe('');
  });
});

describe('the service popup', () => {
  it('shows the row, the amount and the premium of the current amount', async () => {
    await open();
    await card(11).find('.insurer-card__info').trigger('click');
    const popup = page.visiblePopups()[0]!;
    expect(popup.find('.service-popup__amount').text()).toBe('保全金额：元');
    expect(popup.find('.service-popup__premium').text()).toBe('保险费用：0元');
    expect(popup.find('.service-popup__flow').text()).toBe('服务流程：审核付款出函配送');
    // Closes the first popup, so that index 0 below is the popup of offer 13 and not the one still
    // open from offer 11.
    await page.tap('.van-overlay');
    await card(13).find('.insurer-card__info').trigger('click');
    expect(page.visiblePopups()[0]!.find('.service-popup__premium').text()).toBe('保险费用：面议');
  });
});

describe('on iOS', () => {
  it('shows only the title bar and its picture, though the insurers are still asked for', async () => {
    doubles = installShellDoubles({ platform: 'ios' });
    // The new doubles don't have the handler from `beforeEach`, so it is registered again. With an
    // offer answered, the missing cards come from the platform and not from an empty list.
    doubles.http.on('getInsuraList', () => ok([RATE]));
    await open();
    expect(page.shown('.ssbq__ios')).toBe(true);
    expect(page.wrapper.find('.ssbq__query').exists()).toBe(false);
    expect(page.wrapper.findAll('.insurer-card')).toHaveLength(0);
    expect(insurerRequests()).toEqual([{ money: '' }]);
  });
});
