import { describe, expect, it } from 'vitest';
import { amountTone, flowType, getCon, RUNNING_RECORD_KINDS } from '@/features/wallet/wallet';

describe('running-record texts', () => {
  it.each([
    [1, '图文订单'],
    ['2', '电话订单'],
    [3, '面对面订单'],
    [4, '一问多答订单'],
    ['8', '一对一订单'],
    [14, '合同模板'],
    ['15', 'VIP购买'],
    [17, '提现'],
    [5, ''],
    [undefined, ''],
  ])('kind %s is named "%s"', (code, name) => {
    expect(flowType(code)).toBe(name);
  });

  it('asks for the eight kinds of the table', () => {
    expect(RUNNING_RECORD_KINDS).toBe('1,2,3,4,8,14,15,17');
  });

  it.each([
    [{ flowingWaterType: 17, withdrawalState: '1' }, '审核中'],
    [{ flowingWaterType: '17', withdrawalState: 2 }, '提现成功'],
    [{ flowingWaterType: 17, withdrawalState: '3', withdrawalFailureReason: '户名& #40;张明远& #41;不符' }, '拒绝原因：户名(张明远)不符'],
    [{ flowingWaterType: 17, withdrawalState: '3' }, '拒绝原因：'],
    [{ flowingWaterType: 17, withdrawalState: '4' }, ''],
    [{ flowingWaterType: 15, withdrawalState: '1' }, ''],
  ])('the state of %o reads "%s"', (record, text) => {
    expect(getCon(record)).toBe(text);
  });

  it.each([
    [1, 'expense'],
    ['2', 'income'],
    [3, null],
    [undefined, null],
  ])('direction %s shows the amount as %s', (moneyType, tone) => {
    expect(amountTone(moneyType)).toBe(tone);
  });
});
