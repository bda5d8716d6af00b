import { describe, expect, it } from 'vitest';
import { cardButtons, getCurrentStateColor, orderDetailTarget, showState, tabOfSendTab } from '@/features/orders/orderList';
import { adoptOutcome, formatTimeY, getState, paidOrderTitle, replyShowsPhone, rState, rType } from '@/features/orders/orderDetail';
import { earlierButtons, earlierDetailRoute, earlierStateText, showReplyCon } from '@/features/orders/earlierOrders';
import { lawServiceDetailState, lawServiceListState } from '@/features/orders/lawServiceOrders';
import { amountTone, flowType, getCon } from '@/features/orders/transactions';
import { resolveRelative } from '@/features/orders/relativeRoute';

// Each state of each source as the card shows it: text, colour class and buttons.
const G = 'item_title_state1';
const GREEN = 'item_title_state2';
const RED = 'item_title_state3';

describe('the order list card by source and state', () => {
  it.each([
    // source 0: paid orders
    [0, 1, '待支付', G, ['chat']],
    [0, 2, '退款中', G, ['chat']],
    [0, 3, '退款成功', GREEN, ['chat']],
    [0, 4, '进行中', G, ['chat']],
    [0, 5, '进行中', G, ['start', 'chat']],
    [0, 6, '退款失败', RED, ['chat']],
    [0, 7, '进行中', G, ['end', 'chat']],
    [0, 8, '已完成', GREEN, ['chat']],
    // source 1: consultation replies
    [1, 1, '待支付', G, []],
    [1, 2, '已完成', GREEN, []],
    [1, 3, '已完成', GREEN, []],
    [1, 4, '进行中', G, []],
    [1, 5, '进行中', G, []],
    [1, 6, '已完成', GREEN, []],
    [1, 7, '进行中', G, []],
    [1, 8, '已完成', GREEN, []],
    // source 2: case requests, the lawyer not chosen
    [2, 1, '等待律师接单', G, []],
    [2, 2, '已完成', GREEN, []],
    [2, 5, '进行中', G, []],
    [2, 6, '已完成', GREEN, []],
    [2, 8, '已完成', GREEN, []],
    // a state outside the table, and a source the list never shows
    [0, 9, '', G, ['chat']],
    [3, 8, '', G, []],
  ])('source %s in state %s reads %j in %s with %j', (distinguish, orderState, text, colour, buttons) => {
    expect(showState(distinguish, orderState)).toBe(text);
    expect(getCurrentStateColor(distinguish, orderState)).toBe(colour);
    expect(cardButtons({ distinguish, orderState, isAdopt: 2 })).toEqual(buttons);
  });

  it('compares codes sent as text the same as numbers', () => {
    expect([showState('0', '6'), getCurrentStateColor('0', '6'), cardButtons({ distinguish: '0', orderState: '5' })]).toEqual([
      '退款失败',
      RED,
      ['start', 'chat'],
    ]);
  });

  it.each([
    [8, 1, ['chat']],
    [8, '1', ['chat']],
    [8, 2, []],
    [8, undefined, []],
    [7, 1, []],
  ])('offers a case request in state %s with isAdopt %s the chat %j', (orderState, isAdopt, buttons) => {
    expect(cardButtons({ distinguish: 2, orderState, isAdopt })).toEqual(buttons);
  });
});

describe('the detail a card opens', () => {
  const detail = (n: number) => `/pages/mine/myorder1/florderlist/myorderdetail${n}/myorderdetail${n}`;
  it.each([
    [0, 1, 1], [0, 2, 1], [0, 3, 1], [0, 4, 1], [0, 8, 1],
    [1, 1, 2], [1, 4, 2],
    [2, 5, 3], [2, 6, 4], [2, '7', 5], [2, 9, 6], [2, 10, 7],
  ])('source %s type %s opens detail %s with the number and the type', (distinguish, orderType, n) => {
    expect(orderDetailTarget({ distinguish, orderType, orderNo: 'KQ1' })).toEqual({
      path: detail(n),
      query: { orderNo: 'KQ1', orderType: String(orderType) },
    });
  });

  it.each([
    [0, 5], [1, 8], [2, 1], [2, 8], [3, 11], [undefined, 1],
  ])('source %s type %s opens nothing', (distinguish, orderType) => {
    expect(orderDetailTarget({ distinguish, orderType, orderNo: 'KQ1' })).toBeUndefined();
  });
});

describe('the route tab', () => {
  it.each([
    [undefined, 0], ['', 0], ['1', 1], ['2', 2], ['3', 3], ['4', 0], ['-1', 0], ['1.5', 0], ['x', 0],
  ])('sendTab %j shows tab %s', (sendTab, tab) => {
    expect(tabOfSendTab(sendTab)).toBe(tab);
  });
});

describe('detail texts', () => {
  it.each([
    [45, '45分钟'], [59, '59分钟'], [60, '1小时'], [90, '1小时30分钟'], [120, '2小时'], [150, '2小时30分钟'],
    ['90', '1小时30分钟'], [0, ''], [-5, ''], [undefined, ''], ['', ''],
  ])('formatTimeY(%j) is %j', (minutes, text) => {
    expect(formatTimeY(minutes)).toBe(text);
  });

  it.each([
    [1, '待支付'], [2, '退款中'], [3, '退款成功'], [4, '进行中'], [5, '进行中'], [6, '退款失败'], [7, '进行中'], ['8', '已完成'], [9, ''], [undefined, ''],
  ])('the header of state %j reads %j', (state, text) => {
    expect(rState(state)).toBe(text);
  });

  it.each([
    [8, 1, '一对一咨询(专问电话)'], [8, 4, '一对一咨询(快问图文)'], [8, 9, '一对一咨询()'], [2, 1, '电话咨询'], [11, 0, ''],
  ])('a paid order of type %s and kind %s is titled %j', (orderType, kind, title) => {
    expect(paidOrderTitle(orderType, kind)).toBe(title);
  });

  it('names types 1 to 10 only', () => {
    expect([rType(10), rType(11), rType(13)]).toEqual(['律师函服务', '', '']);
  });

  it.each([
    [8, 0, '已完成'], [1, 3, '待支付'], [7, 0, '等待律师接单'], [4, 3, '已有3人回复'], ['5', '2', '已有2人回复'], [undefined, 3, ''],
  ])('a reply card in state %j with %j replies reads %j', (state, reply, text) => {
    expect(getState(state, reply, '回复')).toBe(text);
  });

  it.each([
    [8, 1, 2, 'adopted', true],
    [8, 1, 3, 'adopted', true],
    [8, 1, 1, 'adopted', false],
    [8, 1, 4, 'adopted', false],
    [8, 2, 2, 'notAdopted', false],
    [8, 0, 2, 'none', false],
    [7, 1, 2, 'none', false],
  ])('state %s, isAdopt %s, type %s: outcome %s, phone shown %s', (state, isAdopt, orderType, outcome, phone) => {
    expect(adoptOutcome(state, isAdopt)).toBe(outcome);
    expect(replyShowsPhone({ state, isAdopt, orderType })).toBe(phone);
  });
});

describe('the earlier my-orders page', () => {
  it.each([
    [0, 1, '未支付'], [0, 4, '未接单'], [0, 5, '待服务'], [0, 7, '服务中'], [0, 6, '退款失败'],
    [1, 1, '未支付'], [1, 4, ''], [1, 8, '已完成'],
    [2, 1, '待服务'], [3, 1, '待服务'], [3, 2, ''], [3, 8, '已完成'],
  ])('source %s in state %s reads %j', (distinguish, orderState, text) => {
    expect(earlierStateText(distinguish, orderState)).toBe(text);
  });

  it.each([
    [{ distinguish: 1, reply: 0 }, '待回复'],
    [{ distinguish: 2, reply: 4 }, '已有4人回复'],
    [{ distinguish: 3, applicantsPersonsNum: 0 }, '等待律师接单'],
    [{ distinguish: 3, applicantsPersonsNum: '2' }, '已有2人申请'],
    [{ distinguish: 0, reply: 5 }, ''],
  ])('counts %o as %j', (row, text) => {
    expect(showReplyCon(row)).toBe(text);
  });

  it.each([
    [{ distinguish: 0, orderState: 5 }, ['start', 'chatClient']],
    [{ distinguish: 0, orderState: 7 }, ['end', 'chatClient']],
    [{ distinguish: 2, orderState: 8, isAdopt: 1 }, ['chatClient']],
    [{ distinguish: 2, orderState: 8, isAdopt: 2 }, []],
    [{ distinguish: 3, orderState: 8, issuer: true }, ['chatTaker']],
    [{ distinguish: 3, orderState: 8, issuer: false }, ['chatPoster']],
    [{ distinguish: 3, orderState: 1, issuer: true }, []],
    [{ distinguish: 1, orderState: 8 }, []],
  ])('offers %o the buttons %j', (row, buttons) => {
    expect(earlierButtons(row)).toEqual(buttons);
  });

  it.each([
    [0, 8, 'myorderdetail1/myorderdetail1'],
    [2, 10, 'myorderdetail7/myorderdetail7'],
    [3, 11, 'myorderdetail8/myorderdetail8'],
    [3, 13, 'myorderdetail10/myorderdetail10'],
    [3, 5, undefined],
  ])('names source %s type %s detail %j, which is registered under no route of its folder', (distinguish, orderType, route) => {
    expect(earlierDetailRoute({ distinguish, orderType })).toBe(route);
    if (route) expect(resolveRelative('/pages/mine/myorder/myorder', route)).toBeUndefined();
  });

  it('names the states of the earlier service-order pages apart for list and detail', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(lawServiceListState)).toEqual(['', '退款中', '', '', '待服务', '', '服务中', '已完成']);
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(lawServiceDetailState)).toEqual(['', '退款中', '退款成功', '未接单', '待服务', '退款失败', '服务中', '已完成']);
  });
});

describe('the transaction records', () => {
  it.each([
    ['15', '1', '', 'VIP购买', '', 'paid-out'],
    [15, 2, '', 'VIP购买', '', 'received'],
    [17, 1, '1', '', '审核中', 'paid-out'],
    [17, 1, '2', '', '提现成功', 'paid-out'],
    ['17', 1, 3, '', '拒绝原因：户名(不符)', 'paid-out'],
    [1, 3, '', '', '', undefined],
  ])('kind %j, money type %j, review %j: %j, %j, %s', (kind, moneyType, state, name, review, tone) => {
    expect(flowType(kind)).toBe(name);
    expect(getCon(kind, '户名& #40;不符& #41;', state)).toBe(review);
    expect(amountTone(moneyType)).toBe(tone);
  });
});

describe('routes relative to a page', () => {
  it.each([
    ['/pages/mine/myorder1/myorder1', 'florderlist/florderlist', '/pages/mine/myorder1/florderlist/florderlist'],
    ['/pages/mine/myorder1/myorder1', 'ssbqorder/ssbqorder', '/pages/mine/myorder1/ssbqorder/ssbqorder'],
    ['/pages/mine/myorder/lawzxorder/lawzxorder', 'lawzxorderdetail/lawzxorderdetail', '/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail'],
    ['/pages/mine/myorder/lawcooporder/lawcooporderdetail/lawcooporderdetail', 'lawcooplist/lawcooplist', undefined],
  ] as const)('from %s, %s names %j', (from, relative, path) => {
    expect(resolveRelative(from, relative)).toBe(path);
  });
});
