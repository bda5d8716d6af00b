// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

const ZHANG = '13812345601';
const ZHENG = '13712345613';

type Page = { pageAll: number; list: Record<string, unknown>[] };

describe('the earlier order pages’ endpoints', () => {
  it('list the paid orders of the asked types and states, newest first, under the earlier names', async () => {
    const { token } = await s.login(ZHANG);
    const { body } = await s.api('qv/lawyer/myOrder/myLawOrderList', { token, pageIndex: '1', pageSize: '10', orderType: '1,2,3,4,8', state: '5,7' });
    const page = body.data as Page;
    expect(page.list.map((row) => [row.orderNo, row.orderState])).toEqual([
      ['KQ202612260101', 5],
      ['KQ202612250102', 7],
      ['KQ202612240105', 5],
      ['KQ202612200111', 7],
      ['KQ202612190112', 5],
    ]);
    expect(page.list[0]).toEqual({
      orderNo: 'KQ202612260101',
      problemDescription: '婚后男方父母出资买房& #40;登记在男方名下& #41;，离婚时我能分到吗？',
      lawyerZname: '婚姻家事',
      orderState: 5,
      date: '2026-12-26 09:30:00',
      userUuid: 'c-3001',
      userName: '柳女士',
      userHeadPortrait: expect.stringMatching(/avatars\/default\.jpg$/),
    });
  });

  it("answer a paid order's earlier detail with the client's phone and the refund", async () => {
    const { token } = await s.login(ZHANG);
    const { body } = await s.api('qv/lawyer/myOrder/myLawOrderDetails', { token, orderNo: 'KQ202612240104' });
    expect(body.data).toMatchObject({
      state: 2,
      orderType: 4,
      lawyerAddress: '浙江省 杭州市',
      lawyerZname: '债权债务',
      money: '29.90',
      userPhone: '',
      refundContent: '下单选错了类型& #40;想咨询电话& #41;',
      refundPictureList: [expect.stringMatching(/avatars\/default\.jpg$/)],
    });
  });

  it('list and answer the consultations the lawyer replied to', async () => {
    const { token } = await s.login(ZHANG);
    const { body } = await s.api('qv/lawyer/myOrder/myConsultOrderList', { token, pageIndex: '1', pageSize: '10', state: '1,4,8' });
    const page = body.data as Page;
    expect(page.list.map((row) => row.orderState)).toEqual([8, 8, 8, 4, 1]);
    expect(page.list[0]).toEqual({
      orderNo: 'ZX202612260301',
      orderType: 2,
      orderState: 8,
      problemDescription: '加班费公司一直不给，电话咨询怎么取证？',
      lawyerZname: '劳动纠纷',
      reply: 3,
      createTime: '2026-12-26 08:00:00',
    });
    const detail = await s.api('qv/lawyer/myOrder/myConsultOrderDetails', { token, orderNo: 'ZX202612250302' });
    expect(detail.body.data).toMatchObject({ orderType: 3, reply: 5, state: 8, isAdopt: 2, lawyerName: '张明远', lawyerContent: '可以先发律师函催告，再起诉至法院。' });
  });

  it.each([
    ['myLawOrderDetails', { orderNo: 'KQ202612260101' }, 404],
    ['myConsultOrderDetails', { orderNo: 'ZX202612260301' }, 404],
    ['myLawOrderDetails', { orderNo: '' }, 400],
    ['myLawOrderList', { pageIndex: '1', pageSize: '10', orderType: '1', state: '' }, 400],
    ['myConsultOrderList', { pageIndex: '1', pageSize: '10', state: '1;4' }, 400],
  ])("refuse %s %o for another lawyer's order or bad input", async (name, params, status) => {
    const { token } = await s.login(ZHENG);
    expect((await s.api(`qv/lawyer/myOrder/${name}`, { token, ...params })).http).toBe(status);
  });

  it('refuse a caller without a session', async () => {
    expect((await s.api('qv/lawyer/myOrder/myConsultOrderList', { token: 'stale', pageIndex: '1', pageSize: '10', state: '1' })).http).toBe(401);
  });
});
