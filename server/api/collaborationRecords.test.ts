// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../testSupport';

const s = useStandinsPerFile();

const ZHANG = '13812345601';
const ZHENG = '13712345613';
const WANG_UUID = '8554c94fcce11b6e4cb6e23b6e2bbb9a';
const ALL = '1,2,3,4,5,6,7,8';

interface RecordRow {
  orderNo: string;
  orderType: number;
  orderState: number;
  distinguish: number;
  issuer: boolean;
  isAdoptApply: number;
  receiverUuid: string;
  receiverName: string;
  issuerUuid: string;
  issuerName: string;
  [field: string]: unknown;
}

async function records(token: string, isIssueBill: string, state = ALL) {
  const { body } = await s.api('qv/lawyer/myOrder/myOrderList', { token, pageIndex: '1', pageSize: '50', orderType: '11,12,13', state, isIssueBill });
  expect(body.status).toBe(200);
  return (body.data as { list: RecordRow[] }).list;
}

const details = (token: string, orderNo: string, orderType: string) => s.api('qv/lawyer/myOrder/myOrderDetails', { token, orderNo, orderType });

describe('collaboration orders among the lawyer’s records', () => {
  it('lists the orders he posted, newest first, with the taker once one is chosen', async () => {
    const { token } = await s.login(ZHANG);
    const rows = await records(token, '1');
    expect(rows.map((r) => [r.orderNo, r.orderState, r.issuer])).toEqual([
      ['XZ202612252130012', 1, true],
      ['XZ202612251800011', 1, true],
      ['XZ202612251420010', 8, true],
    ]);
    expect(rows.every((r) => r.distinguish === 3)).toBe(true);
    expect(rows[1]).toMatchObject({ anjianxiezuo: '调查取证', applicantsPersonsNum: 4, receiverUuid: '', receiverName: '' });
    expect(rows[2]).toMatchObject({ yidichadang: '房产档案', receiverUuid: WANG_UUID, receiverName: '王建国', issuerName: '张明远' });
  });

  it('lists the orders he applied for with his outcome and the poster', async () => {
    const { token } = await s.login(ZHENG);
    const rows = await records(token, '2');
    const byNo = Object.fromEntries(rows.map((r) => [r.orderNo, r]));
    expect(rows.every((r) => !r.issuer)).toBe(true);
    expect(byNo.XZ202612242010007).toMatchObject({ orderState: 8, isAdoptApply: 1, issuerUuid: WANG_UUID, issuerName: '王建国' });
    expect(byNo.XZ202612251420010).toMatchObject({ orderState: 8, isAdoptApply: 2 });
    expect(byNo.XZ202612250850008).toMatchObject({ issuerUuid: '', issuerName: '', issuerHeadPortrait: '' });
    expect(byNo.XZ202612260930013).toBeUndefined();
  });

  it.each([
    ['1,4,5,7', ['XZ202612252130012', 'XZ202612251800011']],
    ['2,3,6,8', ['XZ202612251420010']],
  ])('filters the state group %s', async (state, orderNos) => {
    const { token } = await s.login(ZHANG);
    expect((await records(token, '1', state)).map((r) => r.orderNo)).toEqual(orderNos);
  });

  it('refuses another side', async () => {
    const { token } = await s.login(ZHANG);
    const { http } = await s.api('qv/lawyer/myOrder/myOrderList', { token, pageIndex: '1', pageSize: '10', orderType: '11', state: ALL, isIssueBill: '3' });
    expect(http).toBe(400);
  });

  it('shows a choice on both sides', async () => {
    const { token } = await s.login(ZHANG);
    await s.api('qv/lawyer/myOrder/determineCooperation', { token, orderNo: 'XZ202612251800011', lawyerId: '10013' });
    expect((await records(token, '1')).find((r) => r.orderNo === 'XZ202612251800011')).toMatchObject({ orderState: 8, receiverName: '郑嘉禾' });
    const { token: taker } = await s.login(ZHENG);
    expect((await records(taker, '2')).find((r) => r.orderNo === 'XZ202612251800011')).toMatchObject({ orderState: 8, isAdoptApply: 1 });
  });
});

describe('a collaboration record in full', () => {
  it('answers the poster with the count of applications', async () => {
    const { token } = await s.login(ZHANG);
    const { body } = await details(token, 'XZ202612251800011', '11');
    expect(body.data).toMatchObject({ orderState: 1, applyCount: 4, issuer: true, isRequested: 2, choiceType: '调查取证', issuerName: '张明远' });
  });

  it('answers an applicant with his own application, escaped', async () => {
    const { token } = await s.login(ZHENG);
    const { body } = await details(token, 'XZ202612251420010', '12');
    expect(body.data).toMatchObject({
      orderState: 8,
      issuer: false,
      isAdoptApply: 2,
      isRequested: 1,
      offer: '450',
      explain: '可协助查询，当天出结果。',
      availableInfo: '身份证明,律师执业证',
      region: '上海 上海',
    });
  });

  it.each([
    ['a lawyer who neither posted nor applied', ZHENG, 'XZ202612252130012', '13'],
    ['the wrong product', ZHANG, 'XZ202612251800011', '12'],
  ])('refuses %s with 404', async (_, phone, orderNo, orderType) => {
    const { token } = await s.login(phone);
    expect((await details(token, orderNo, orderType)).http).toBe(404);
  });
});
