// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

describe("the Me tab's records", () => {
  it("answers the lawyer's basic record under the names the app reads", async () => {
    const { token } = await s.login('13812345601');
    const { body } = await s.api('qv/lawyer/lawyerInfo', { token });
    expect(body.status).toBe(200);
    expect(body.data).toEqual({
      id: 10001,
      lawyerName: '张明远',
      lawyerImg: expect.stringMatching(/avatars\/default\.jpg$/),
      lawyerPhone: '13812345601',
      lawyerAddress: '广东省深圳市',
      money: 1280.5,
      state: 2,
      vipTime: '2027-06-30 23:59:59',
    });
  });

  it('answers seeded statistics, and zeros for a lawyer without any', async () => {
    const seeded = await s.api('qv/commonInterface/statistics', { token: (await s.login('13812345601')).token });
    expect(seeded.body.data).toMatchObject({ lawyerCollectionCount: 865, lawyerSupportCount: 1527, evaluateCount: 342 });
    const fresh = await s.api('qv/commonInterface/statistics', { token: (await s.login('13912345602')).token });
    expect(fresh.body.data).toEqual({
      replyToday: 0,
      replyYesterday: 0,
      totalReplies: 0,
      orderCompletionRate: 0,
      lawyerSupportCount: 0,
      evaluateCount: 0,
      lawyerCollectionCount: 0,
    });
  });

  it.each(['qv/lawyer/lawyerInfo', 'qv/commonInterface/statistics'])('%s refuses a missing or stale token', async (path) => {
    expect((await s.api(path)).body).toMatchObject({ status: 401, msg: '登录已失效，请重新登录' });
    const { token } = await s.login('13812345601');
    await s.control('POST', 'reset');
    expect((await s.api(path, { token })).body.status).toBe(401);
  });
});
