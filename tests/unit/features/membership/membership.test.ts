import { describe, expect, it } from 'vitest';
import { cardLook, isWideBenefit, tierBenefits, wxPayOrderInfo } from '@/features/membership/membership';

describe('tier benefits', () => {
  it.each([
    [5, ['短信提醒', '优先派单', '优先抢单']],
    ['5', ['短信提醒', '优先派单', '优先抢单']],
    [6, ['短信提醒', '优先派单', '优先抢单', '专享案源', '案源探索', '平台曝光', '全面合作', '精彩活动', '本地推广']],
    [7, []],
    [0, []],
  ])('tier %s offers %j', (id, names) => {
    const benefits = tierBenefits(id);
    expect(benefits.map((b) => b.qname)).toEqual(names);
    expect(benefits.map((b) => b.qid)).toEqual(names.map((_, i) => String(i + 1)));
  });

  it('gives the fixed four-character labels narrow cells and longer ones wide cells', () => {
    expect(isWideBenefit('短信提醒')).toBe(false);
    expect(isWideBenefit('专属法律顾问')).toBe(true);
  });
});

describe('tier cards', () => {
  it.each([
    [0, 5, 5, 'selected'],
    [2, '6', 6, 'selected'],
    [0, 5, 6, 1],
    [1, 6, 5, 2],
    [2, 7, 5, 3],
    [4, 9, 5, 3],
  ])('the card at %i (tier %s, %s selected) looks %s', (position, id, selected, look) => {
    expect(cardLook(position, id, selected)).toBe(look);
  });
});

describe('WeChat Pay order', () => {
  it('copies the seven signed fields under their names and nothing else', () => {
    const data = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1767000000, sign: 'S', extra: 'x' };
    expect(wxPayOrderInfo(data)).toEqual({ appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1767000000', sign: 'S' });
  });

  it.each([[null], [''], ['order'], [[]]])('finds no order in %j', (data) => {
    expect(wxPayOrderInfo(data)).toBeNull();
  });
});
