import { describe, expect, it } from 'vitest';
import { confirmAmount } from '@/features/preservation/amountEntry';
import { applyForOffer } from '@/features/preservation/applyForOffer';
import type { Insurer } from '@/features/preservation/insurer';
import { offerCells, servicePopupPremium } from '@/features/preservation/offerTexts';
import { ratePremium } from '@/features/preservation/ratePremium';
import { insurerOffer } from './insurerOffer';

const offer = (fields: Partial<Insurer>): Insurer => insurerOffer({ companyName: '平安财险', ...fields });

const fixed = offer({ preservationType: 1, bxCharge: 300, bxReturnCharge: '50' });
const rate = offer({ preservationType: 2, bxRate: 0.03, bxReturnRate: '0.5' });
const negotiable = offer({ preservationType: 3 });
const unknownKind = offer({ preservationType: 4, bxCharge: 300 });

describe('rate premium', () => {
  it.each([
    [0.03, '100000', '30'],
    ['0.03', '100000', '30'],
    [0.06, '50000', '30'],
    [0.15, '1000000', '1500'],
    [1.5, '999', '14'],
    [0.03, '', '0'],
    [0.07, '100000', '70'],
    [0.03, '99999999.99', '29999'],
    [0.03, '.5', '0'],
  ])('rate %j on %j is %s', (bxRate, bqMoney, premium) => {
    expect(ratePremium(bxRate, bqMoney)).toBe(premium);
  });

  it.each([[null, '100'], ['', '100'], ['abc', '100'], [Number.NaN, '100'], [0.03, 'abc']])(
    'gives no premium for rate %j on %j',
    (bxRate, bqMoney) => {
      expect(ratePremium(bxRate, bqMoney)).toBeNull();
    },
  );
});

describe('amount popup', () => {
  it.each([
    ['', ''], ['0', '0'], ['000', ''], ['00', ''], ['007', '7'], ['0.5', '.5'], ['100.05', '100.05'], ['5.0', '5.0'],
    ['99999999.99', '99999999.99'], ['12.', '12.'],
  ])('confirms %j as %j', (input, bqMoney) => {
    expect(confirmAmount(input)).toEqual({ ok: true, bqMoney });
  });

  it.each([
    ['-1', '保全金额格式错误'], ['abc', '保全金额格式错误'], ['1.2.3', '保全金额格式错误'], ['.', '保全金额格式错误'],
    [' 5', '保全金额格式错误'], ['1e3', '保全金额格式错误'],
    ['100000000', '请输入小于一亿的金额'], ['100000000.0', '请输入小于一亿的金额'], ['123456789', '请输入小于一亿的金额'],
  ])('refuses %j with %s', (input, toast) => {
    expect(confirmAmount(input)).toEqual({ ok: false, toast });
  });
});

describe('offer cells', () => {
  it.each([
    ['fixed', fixed, '', { premium: '300元', rebate: '50元' }, '300元'],
    ['rate', rate, '100000', { premium: '30', rebate: '0.5%' }, '30元'],
    ['rate before any amount', rate, '', { premium: '0', rebate: '0.5%' }, '0元'],
    ['negotiable', negotiable, '100000', { premium: '面议', rebate: '面议' }, '面议'],
    ['unknown kind', unknownKind, '100000', { premium: null, rebate: '' }, ''],
    ['rate without a rate', offer({ preservationType: 2, bxReturnRate: 'x' }), '100', { premium: '--', rebate: '--' }, '--'],
    ['fixed without a charge', offer({ preservationType: '1', bxReturnCharge: 5 }), '', { premium: '--', rebate: '5元' }, '--'],
  ])('%s', (_name, insurer, bqMoney, cells, popup) => {
    expect(offerCells(insurer, bqMoney)).toEqual(cells);
    expect(servicePopupPremium(insurer, bqMoney)).toBe(popup);
  });
});

describe('applying for an offer', () => {
  const court = { court: '深圳市中级人民法院', courtID: 12 };

  it('asks for a court first', () => {
    expect(applyForOffer(rate, { court: '', courtID: '' }, '100000')).toEqual({ ok: false, toast: '请选择法院' });
    expect(applyForOffer(unknownKind, { court: '', courtID: '' }, '')).toEqual({ ok: false, toast: '请选择法院' });
  });

  it.each([
    ['an unknown kind', unknownKind],
    ['a rate offer without a rate', offer({ preservationType: 2, bxReturnRate: 1 })],
    ['a fixed offer with an unreadable rebate', offer({ preservationType: 1, bxCharge: 300, bxReturnCharge: 'abc' })],
  ])('refuses %s', (_name, insurer) => {
    expect(applyForOffer(insurer, court, '100000')).toEqual({ ok: false, toast: '该保险方案报价有误，请选择其他方案' });
  });

  it('opens the submission page with the offer, the court and the amount, possibly empty', () => {
    const applied = applyForOffer(negotiable, court, '');
    expect(applied.ok && applied.target.path).toBe('/pages/index/ssbq/submitinfo/submitinfo');
    expect(applied.ok && JSON.parse(String(applied.target.query?.option))).toMatchObject({ sid: 7, scourtID: 12, sbqMoney: '', sType: 3 });
  });
});
