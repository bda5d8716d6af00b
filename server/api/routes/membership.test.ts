// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const MEMBER = '13812345601'; // member until 2027-06-30 23:59:59
const ORDINARY = '13712345613';
const TIERS = 'qv/orderVip/vipList';
const ALIPAY = 'qv/pay/lawVipAliPay';
const WXPAY = 'qv/weChatPay/vipPurchasePay';
const INFO = 'qv/lawyer/lawyerInfo';

const s = useStandinsPerFile();

interface Payment {
  orderNo: string;
  lawyerUuid: string;
  provider: string;
  vipId: number;
  amount: string;
  state: string;
}
const payments = async () => (await s.control('GET', 'payments')).body as unknown as Payment[];
const membership = async (token: string) => {
  const { state, vipTime } = (await s.api(INFO, { token })).body.data as { state: number; vipTime: string };
  return { state, vipTime };
};

async function wxOrder(phone: string, vipId = '5') {
  const session = await s.login(phone);
  const answer = await s.api(WXPAY, { token: session.token, uuid: session.uuid, userType: '2', vipId, body: '购买VIP', payType: '2' });
  return { ...session, answer };
}

describe('membership tiers', () => {
  it("answer the lawyers' tiers without a session", async () => {
    expect((await s.api(TIERS, { vipType: '1' })).body.data).toEqual([
      { id: 5, vipName: '普通会员', vipMoney: 365 },
      { id: 6, vipName: '高级会员', vipMoney: 1280 },
    ]);
    expect((await s.api(TIERS, { vipType: 'x' })).body.status).toBe(400);
  });
});

describe('payment orders', () => {
  it('make an Alipay order string and a signed WeChat Pay order for the session lawyer, granting nothing yet', async () => {
    const { token, uuid } = await s.login(ORDINARY);
    const ali = await s.api(ALIPAY, { token, vipId: '6', name: '购买VIP', payType: '2' });
    expect(ali.body.status).toBe(200);
    const fields = new URLSearchParams(ali.body.data as string);
    expect(JSON.parse(fields.get('biz_content')!)).toMatchObject({ total_amount: '1280.00', subject: '购买VIP' });
    expect(fields.get('sign')).toMatch(/^[0-9A-F]{64}$/);
    const wx = await wxOrder(ORDINARY);
    expect(Object.keys(wx.answer.body.data as object)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']);
    expect((await payments()).map((p) => [p.lawyerUuid, p.provider, p.vipId, p.amount, p.state])).toEqual([
      [uuid, 'alipay', 6, '1280.00', 'open'],
      [uuid, 'wxpay', 5, '365.00', 'open'],
    ]);
    expect(await membership(token)).toEqual({ state: 1, vipTime: '' });
  });

  it('refuse a missing session, another lawyer as buyer, unknown tiers and bad parameters', async () => {
    const other = await s.login(MEMBER);
    const { token, uuid } = await s.login(ORDINARY);
    const wx = { token, uuid, userType: '2', vipId: '5', body: '购买VIP', payType: '2' };
    expect((await s.api(WXPAY, { ...wx, token: '' })).body.status).toBe(401);
    expect((await s.api(ALIPAY, { vipId: '5', name: '购买VIP', payType: '2' })).body.status).toBe(401);
    expect((await s.api(WXPAY, { ...wx, uuid: other.uuid })).body).toMatchObject({ status: 403 });
    expect((await s.api(WXPAY, { ...wx, userType: '1' })).body.status).toBe(400);
    expect((await s.api(WXPAY, { ...wx, vipId: '2' })).body.status).toBe(404);
    expect((await s.api(ALIPAY, { token, vipId: '7', name: '购买VIP', payType: '2' })).body.status).toBe(404);
    expect((await s.api(ALIPAY, { token, vipId: '5', name: 'x'.repeat(33), payType: '2' })).body.status).toBe(400);
    expect((await s.api(ALIPAY, { token, vipId: '5', name: '购买VIP', payType: '3' })).body.status).toBe(400);
    expect(await payments()).toEqual([]);
  });
});

describe("the provider's payment notice", () => {
  it('grants a year of membership and books its purchase once, however often it comes', async () => {
    const { token } = await wxOrder(ORDINARY);
    const [order] = await payments();
    const notice = await s.control('POST', `payments/${order!.orderNo}/notify`);
    expect(notice.body).toMatchObject({ state: 'paid' });
    const granted = await membership(token);
    const nextYear = String(new Date(Date.now() + 8 * 3600_000).getUTCFullYear() + 1);
    expect(granted).toEqual({ state: 2, vipTime: expect.stringMatching(new RegExp(`^${nextYear}-\\d{2}-\\d{2} 23:59:59$`)) });
    await s.control('POST', `payments/${order!.orderNo}/notify`);
    expect(await membership(token)).toEqual(granted);
    const records = await s.api('qv/lawyer/runningRecords/lawyerRunningRecords', { token, pageIndex: '1', pageSize: '10', flowingWaterTypes: '15' });
    expect((records.body.data as { list: unknown[] }).list).toEqual([expect.objectContaining({ flowingWaterType: '15', moneyType: 1, amount: '365.00' })]);
    expect((await s.control('POST', 'payments/VIP0/notify')).http).toBe(404);
  });

  it("adds a renewal's year to the end of a running membership", async () => {
    const { token } = await wxOrder(MEMBER, '6');
    const [order] = await payments();
    await s.control('POST', `payments/${order!.orderNo}/notify`);
    expect(await membership(token)).toEqual({ state: 2, vipTime: '2028-06-30 23:59:59' });
  });
});
