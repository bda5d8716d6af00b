// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

const ZHANG = '13812345601';
const ZHENG = '13712345613';
const UNCERTIFIED = '13512345610';
/** 张明远's investigation in 广州, with four applicants, one of them deleted since. */
const ZHANG_OPEN = 'XZ202612251800011';
/** 李婉清's prison visit in 杭州, applied for by 郑嘉禾. */
const LI_OPEN = 'XZ202612251105009';
/** 张明远's own referral, without applicants. */
const ZHANG_REFERRAL = 'XZ202612252130012';
/** 张明远's file search in 上海, its taker chosen. */
const ZHANG_TAKEN = 'XZ202612251420010';
/** A referral whose poster's account was deleted. */
const DELETED_POSTER = 'XZ202612250850008';

interface BoardRow {
  orderNo: string;
  orderType: number;
  orderState: number;
  applicantsPersonsNum: number;
  scalableBasicInfos: { id: number; headPortrait: string }[];
  region: string;
  [field: string]: unknown;
}

async function board(token: string, filters: Record<string, string> = {}) {
  const { body } = await s.api('qv/lawyer/lawyerCooperation/lawyerCooperationList', {
    token,
    pageIndex: '1',
    pageSize: '50',
    orderType: '0',
    region: '',
    ...filters,
  });
  expect(body.status).toBe(200);
  return body.data as { pageAll: number; list: BoardRow[] };
}

const details = (token: string, orderNo: string, orderType: string) =>
  s.api('qv/lawyer/lawyerCooperation/lawyerCooperationDetails', { token, orderNo, orderType });
const detailData = async (token: string, orderNo: string, orderType: string) =>
  (await details(token, orderNo, orderType)).body.data as Record<string, unknown>;
const apply = (token: string, orderNo: string, fields: Record<string, string> = { offer: '800', content: '可以承接' }) =>
  s.api('qv/lawyer/lawyerCooperation/orderReceivingApplication', { token, orderNo, ...fields });
const withdraw = (token: string, orderNo: string) => s.api('qv/lawyer/lawyerCooperation/qxRequested', { token, orderNo });

describe('collaboration board', () => {
  it('pages every product newest first, ten to a page', async () => {
    const { token } = await s.login(ZHENG);
    const all = (await board(token)).list;
    const first = await board(token, { pageSize: '10' });
    const second = await board(token, { pageSize: '10', pageIndex: '2' });
    expect(first.pageAll).toBe(2);
    expect([...first.list, ...second.list].map((r) => r.orderNo)).toEqual(all.map((r) => r.orderNo));
    expect(all.map((r) => r.orderNo)).toEqual([...all.map((r) => r.orderNo)].sort().reverse());
  });

  it.each([
    ['11', '', 6],
    ['12', '', 4],
    ['13', '', 4],
    ['0', '深圳', 2],
    ['13', '深圳', 2],
    ['12', '烟台  ', 1],
    ['0', '烟台', 0],
    ['0', '广东 深圳', 0],
  ])('filters product %s and city %j', async (orderType, region, count) => {
    const { token } = await s.login(ZHENG);
    const rows = (await board(token, { orderType, region })).list;
    expect(rows).toHaveLength(count);
    if (orderType !== '0') expect(rows.every((r) => String(r.orderType) === orderType)).toBe(true);
  });

  it('names only the product’s own type and shows the applicants latest first', async () => {
    const { token } = await s.login(ZHENG);
    const row = (await board(token)).list.find((r) => r.orderNo === ZHANG_OPEN)!;
    expect(row).toMatchObject({ orderType: 11, orderState: 1, anjianxiezuo: '调查取证', applicantsPersonsNum: 4, region: '广东 广州' });
    expect(row).not.toHaveProperty('yidichadang');
    expect(row.scalableBasicInfos.map((a) => a.id)).toEqual([10005, 10099, 10004, 10013]);
  });

  it.each([['5'], ['14'], ['-1'], ['x']])('refuses the product filter %s', async (orderType) => {
    const { token } = await s.login(ZHENG);
    const { http } = await s.api('qv/lawyer/lawyerCooperation/lawyerCooperationList', { token, pageIndex: '1', pageSize: '10', orderType, region: '' });
    expect(http).toBe(400);
  });

  it('refuses a missing session', async () => {
    const { http } = await s.api('qv/lawyer/lawyerCooperation/lawyerCooperationList', { pageIndex: '1', pageSize: '10', orderType: '0' });
    expect(http).toBe(401);
  });
});

describe('board details', () => {
  it('shows any certified lawyer the order, its poster and his own application', async () => {
    const { token } = await s.login(ZHENG);
    expect(await detailData(token, LI_OPEN, '11')).toMatchObject({
      choiceType: '会见当事人',
      applicantsPersonsNum: 1,
      region: '浙江 杭州',
      issuerName: '李婉清',
      issuerLawFirm: '',
      isRequested: 1,
      offer: '800',
      explain: '有会见经验，可本周内安排。',
    });
    const { token: other } = await s.login(ZHANG);
    expect(await detailData(other, LI_OPEN, '11')).toMatchObject({ isRequested: 2, offer: '', explain: '' });
  });

  it('names no poster for a deleted account', async () => {
    const { token } = await s.login(ZHENG);
    expect(await detailData(token, DELETED_POSTER, '13')).toMatchObject({
      issuerName: '',
      issuerHeadPortrait: '',
      targetAmount: '35',
      caseSourceFee: '5000',
    });
  });

  it.each([
    ['another product', LI_OPEN, '12', 404],
    ['an unknown order', 'XZ000', '11', 404],
  ])('answers %s with %s', async (_, orderNo, orderType, http) => {
    const { token } = await s.login(ZHENG);
    expect((await details(token, orderNo, orderType)).http).toBe(http);
  });

  it('refuses an uncertified lawyer', async () => {
    const { token } = await s.login(UNCERTIFIED);
    expect((await details(token, LI_OPEN, '11')).body).toMatchObject({ status: 403, msg: '请先完成律师认证' });
  });
});

describe('applying and withdrawing', () => {
  it('records an application once, escaped in the answer, and withdraws it', async () => {
    const { token } = await s.login(ZHANG);
    expect((await apply(token, LI_OPEN, { offer: '0.5', content: '可(当天)到场' })).body.status).toBe(200);
    expect(await detailData(token, LI_OPEN, '11')).toMatchObject({
      isRequested: 1,
      applicantsPersonsNum: 2,
      offer: '0.5',
      explain: '可& #40;当天& #41;到场',
    });
    expect((await apply(token, LI_OPEN)).body).toMatchObject({ status: 409, msg: '您已申请过该订单' });

    expect((await withdraw(token, LI_OPEN)).body.status).toBe(200);
    expect(await detailData(token, LI_OPEN, '11')).toMatchObject({ isRequested: 2, applicantsPersonsNum: 1 });
    expect((await withdraw(token, LI_OPEN)).body).toMatchObject({ status: 409, msg: '您还未申请该订单' });
  });

  it('takes no offer for a referral', async () => {
    const { token } = await s.login(ZHENG);
    expect((await apply(token, ZHANG_REFERRAL, { content: '擅长合同纠纷' })).body.status).toBe(200);
    expect(await detailData(token, ZHANG_REFERRAL, '13')).toMatchObject({ isRequested: 1, offer: '' });
  });

  it.each([
    ['the poster himself', ZHANG, ZHANG_OPEN, '不能申请自己发布的订单'],
    ['an order with a chosen taker', ZHENG, ZHANG_TAKEN, '该订单已确定合作律师'],
  ])('refuses %s with 409', async (_, phone, orderNo, msg) => {
    const { token } = await s.login(phone);
    expect((await apply(token, orderNo)).body).toMatchObject({ status: 409, msg });
  });

  it.each([[''], ['-1'], ['abc'], ['1e3'], ['Infinity'], ['NaN'], ['1.2.3'], ['12345678901']])(
    'refuses the offer %j and records nothing',
    async (offer) => {
      const { token } = await s.login(ZHANG);
      const { http } = await apply(token, LI_OPEN, { offer, content: '可以承接' });
      expect(http).toBe(400);
      expect(await detailData(token, LI_OPEN, '11')).toMatchObject({ isRequested: 2 });
    },
  );

  it.each([['0'], ['100.'], ['.5'], ['1234567.89']])('takes the offer %j', async (offer) => {
    const { token } = await s.login(ZHANG);
    expect((await apply(token, LI_OPEN, { offer, content: '可以承接' })).body.status).toBe(200);
  });

  it.each([
    ['no explanation', { offer: '1', content: '' }],
    ['an explanation over 300 characters', { offer: '1', content: '说'.repeat(301) }],
  ])('refuses %s', async (_, fields) => {
    const { token } = await s.login(ZHANG);
    expect((await apply(token, LI_OPEN, fields)).http).toBe(400);
  });

  it('refuses an uncertified applicant, an unknown order, and withdrawing once a taker is chosen', async () => {
    const { token: uncertified } = await s.login(UNCERTIFIED);
    expect((await apply(uncertified, LI_OPEN)).http).toBe(403);
    const { token } = await s.login(ZHENG);
    expect((await apply(token, 'XZ000')).http).toBe(404);
    expect((await withdraw(token, ZHANG_TAKEN)).body).toMatchObject({ status: 409, msg: '该订单已确定合作律师，无法取消申请' });
    expect((await withdraw('', LI_OPEN)).http).toBe(401);
  });
});
