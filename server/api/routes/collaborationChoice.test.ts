// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

const ZHANG = '13812345601';
const ZHENG = '13712345613';
/** 张明远's investigation in 广州: applied for by 郑嘉禾, 刘思源, a deleted account and 陈雅琴, in that order. */
const ORDER = 'XZ202612251800011';
const ZHENG_ID = '10013';
const LIU_ID = '10004';
const DELETED_ID = '10099';

interface Applicant {
  id: number;
  uuId: string;
  name: string;
  offer: string;
  content: string;
  isAdopt: number;
}

async function applicants(token: string, orderNo = ORDER, page: Record<string, string> = {}) {
  const { http, body } = await s.api('qv/lawyer/myOrder/requestedLawyerList', { token, pageIndex: '1', pageSize: '10', orderNo, ...page });
  expect(http).toBe(200);
  return body.data as { pageAll: number; list: Applicant[] };
}

const choose = (token: string, lawyerId: string, orderNo = ORDER) =>
  s.api('qv/lawyer/myOrder/determineCooperation', { token, orderNo, lawyerId });

async function boardDetail(token: string) {
  const { body } = await s.api('qv/lawyer/lawyerCooperation/lawyerCooperationDetails', { token, orderNo: ORDER, orderType: '11' });
  return body.data as { orderState: number };
}

describe('applicant list', () => {
  it('answers the poster the applicants by time of application, a deleted account without its id', async () => {
    const { token } = await s.login(ZHANG);
    const { pageAll, list } = await applicants(token);
    expect(pageAll).toBe(1);
    expect(list.map((a) => [a.id, a.name, a.isAdopt])).toEqual([
      [10013, '郑嘉禾', 2],
      [10004, '刘思源', 2],
      [10099, '', 2],
      [10005, '陈雅琴', 2],
    ]);
    expect(list[2]!.uuId).toBe('');
    expect(list[0]).toMatchObject({ uuId: '5f0c2e8a9d7b4c31a6e2f48b1d9c7a05', offer: '1500' });
  });

  it('pages the applicants', async () => {
    const { token } = await s.login(ZHANG);
    const second = await applicants(token, ORDER, { pageIndex: '2', pageSize: '3' });
    expect(second.pageAll).toBe(2);
    expect(second.list.map((a) => a.id)).toEqual([10005]);
  });

  it.each([
    ['an applicant', ZHENG, ORDER],
    ['the poster, for an unknown order', ZHANG, 'XZ000'],
  ])('answers %s an empty list', async (_, phone, orderNo) => {
    const { token } = await s.login(phone);
    expect(await applicants(token, orderNo)).toEqual({ pageAll: 0, list: [] });
  });

  it('refuses a missing session', async () => {
    expect((await s.api('qv/lawyer/myOrder/requestedLawyerList', { pageIndex: '1', pageSize: '10', orderNo: ORDER })).http).toBe(401);
  });
});

describe('choosing the taker', () => {
  it('takes the order once: the chosen applicant 1, the others 2, and no more applying or withdrawing', async () => {
    const { token } = await s.login(ZHANG);
    expect((await choose(token, LIU_ID)).body.status).toBe(200);
    expect((await applicants(token)).list.map((a) => [a.id, a.isAdopt])).toEqual([
      [10013, 2],
      [10004, 1],
      [10099, 2],
      [10005, 2],
    ]);
    expect(await boardDetail(token)).toMatchObject({ orderState: 8 });
    expect((await choose(token, ZHENG_ID)).body).toMatchObject({ status: 409, msg: '该订单已确定合作律师' });

    const { token: applicant } = await s.login(ZHENG);
    expect((await s.api('qv/lawyer/lawyerCooperation/qxRequested', { token: applicant, orderNo: ORDER })).http).toBe(409);
  });

  it.each([
    ['an applicant of the order', ZHENG, ZHENG_ID, 404],
    ['the poster, for a lawyer who did not apply', ZHANG, '10002', 404],
    ['the poster, for a deleted account', ZHANG, DELETED_ID, 409],
    ['the poster, for a malformed id', ZHANG, '1e4', 400],
  ])('refuses %s and leaves the order open', async (_, phone, lawyerId, http) => {
    const { token } = await s.login(phone);
    expect((await choose(token, lawyerId)).http).toBe(http);
    expect(await boardDetail(token)).toMatchObject({ orderState: 1 });
  });

  it('refuses a missing session', async () => {
    expect((await choose('', LIU_ID)).http).toBe(401);
  });
});
