import { describe, expect, it } from 'vitest';
import { withdrawalRefusal, type WithdrawalForm } from '@/features/wallet/withdrawalChecks';

describe('withdrawal checks', () => {
  const filled: WithdrawalForm = { tMoney: '200', tName: '张明远', tCardNo: '6222 0202', tBank: '工商银行' };
  const bounds = { curYE: 300, minMoney: 100, maxMoney: 5000 };

  it.each([
    ['everything empty', { tMoney: '', tName: '', tCardNo: '', tBank: '' }, '请输入提现金额'],
    ['no name', { tName: '' }, '请输入姓名'],
    ['no card number', { tCardNo: '' }, '请输入银行卡号'],
    ['no bank', { tBank: '' }, '请输入开户行'],
    ['an amount that is no number', { tMoney: '1.2.3' }, '请输入正确的提现金额'],
    ['a negative amount', { tMoney: '-5' }, '请输入正确的提现金额'],
    ['three decimals', { tMoney: '100.005' }, '请输入正确的提现金额'],
    ['0.00', { tMoney: '0.00' }, '提现金额必须大于0'],
    ['00', { tMoney: '00' }, '提现金额必须大于0'],
    ['5000.01', { tMoney: '5000.01' }, '提现金额不能超过最高额度'],
    ['99.99', { tMoney: '99.99' }, '提现金额不能低于最低额度'],
    ['300.5', { tMoney: '300.5' }, '余额不足'],
  ])('%s: "%s"', (_case, change, toast) => {
    expect(withdrawalRefusal({ ...filled, ...change }, bounds)).toBe(toast);
  });

  it.each(['300', '100', '300.00', '250.5'])('lets %s go (bounds and the balance included)', (tMoney) => {
    expect(withdrawalRefusal({ ...filled, tMoney }, bounds)).toBeNull();
  });

  it('takes fields of blanks as filled', () => {
    expect(withdrawalRefusal({ ...filled, tName: ' ', tCardNo: ' ', tBank: ' ' }, bounds)).toBeNull();
  });

  it('compares numbers, not texts, and tests the maximum before the minimum', () => {
    // As texts, "9" > "10" and "1000" < "200".
    expect(withdrawalRefusal({ ...filled, tMoney: '9' }, { curYE: '300', minMoney: '10', maxMoney: '5000' })).toBe('提现金额不能低于最低额度');
    expect(withdrawalRefusal({ ...filled, tMoney: '1000' }, { curYE: '2000', minMoney: '100', maxMoney: '200' })).toBe(
      '提现金额不能超过最高额度',
    );
    // An amount both above the maximum and below the minimum gets the maximum's text.
    expect(withdrawalRefusal({ ...filled, tMoney: '60' }, { curYE: 300, minMoney: 100, maxMoney: 50 })).toBe('提现金额不能超过最高额度');
  });

  it('refuses every positive amount above the maximum while the limits are not there, and above a missing balance', () => {
    expect(withdrawalRefusal(filled, { curYE: 300, minMoney: 0, maxMoney: 0 })).toBe('提现金额不能超过最高额度');
    expect(withdrawalRefusal(filled, { curYE: null, minMoney: 100, maxMoney: 5000 })).toBe('余额不足');
  });
});
