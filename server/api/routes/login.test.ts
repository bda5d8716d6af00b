// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHttpStandins } from '../../httpStandins';
import { useStandinsPerFile } from '../../testSupport';
import { CODE_LIFETIME_MS, MAX_WRONG_CODES, RESEND_INTERVAL_MS } from './login';

const s = useStandinsPerFile();
afterEach(() => vi.useRealTimers());

const CERTIFIED = { phone: '13812345601', uuid: 'b4986e55a68b93d328faa026f9f261dc', id: '10001' };
const NEW_PHONE = '13300001111';

async function sendCode(phone: string): Promise<string> {
  const { body } = await s.api('qv/lawyer/sendLawyerCode', { phone });
  expect(body.status).toBe(200);
  const { http, body: sms } = await s.control('GET', `sms?phone=${phone}`);
  expect(http).toBe(200);
  return sms.code as string;
}

const smsLogin = (phone: string, refCode: string) => s.api('qv/lawyer/smsLogin', { phone, refCode, loginPlatform: '1' });

async function authorizeWeChat(): Promise<string> {
  const res = await fetch(`${s.apiUrl}/__wechat/authorize`, { method: 'POST' });
  return ((await res.json()) as { openid: string }).openid;
}

/** Moves the platform's clock on; only Date is faked, so requests keep running. */
function later(ms: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + ms);
}

describe('text-message codes', () => {
  it('issues a random six-digit code per phone, readable only through the test control', async () => {
    const codes = new Set<string>();
    for (const phone of ['13300000001', '13300000002', '13300000003', '13300000004']) {
      const code = await sendCode(phone);
      expect(code).toMatch(/^\d{6}$/);
      codes.add(code);
    }
    expect(codes.size).toBeGreaterThan(1);
    const { body } = await s.api('qv/lawyer/sendLawyerCode', { phone: '13300000005' });
    expect(body.data).toBe('');
    expect((await s.control('GET', 'sms?phone=13300000009')).http).toBe(404);
  });

  it.each([
    ['a malformed phone', { phone: '12812345601' }, '手机号格式不正确'],
    ['a ten-digit phone', { phone: '1381234560' }, '手机号格式不正确'],
    ['no phone', {}, '缺少必填参数：phone'],
  ])('refuses to send to %s', async (_case, params: Record<string, string>, msg) => {
    const { body } = await s.api('qv/lawyer/sendLawyerCode', params);
    expect(body).toMatchObject({ status: 400, msg });
  });

  it('prints codes to the console only when started for development', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await sendCode(NEW_PHONE);
    expect(log).not.toHaveBeenCalled();
    const dev = await startHttpStandins({ printSmsCodes: true });
    try {
      await fetch(`${dev.apiUrl}/qv/lawyer/sendLawyerCode?phone=${NEW_PHONE}`);
      const code = dev.state.login.smsCodes.get(NEW_PHONE)!.code;
      expect(log).toHaveBeenCalledWith(expect.stringContaining(`${NEW_PHONE}: 您的登录验证码是 ${code}`));
    } finally {
      await dev.close();
    }
  });

  it('refuses a new code within a minute of the last one and sends one after it', async () => {
    const first = await sendCode(NEW_PHONE);
    const { body } = await s.api('qv/lawyer/sendLawyerCode', { phone: NEW_PHONE });
    expect(body).toMatchObject({ status: 400, msg: '验证码发送过于频繁，请稍后再试' });
    expect((await s.control('GET', `sms?phone=${NEW_PHONE}`)).body.code).toBe(first);
    later(RESEND_INTERVAL_MS);
    expect((await s.api('qv/lawyer/sendLawyerCode', { phone: NEW_PHONE })).body.status).toBe(200);
  });
});

describe('smsLogin', () => {
  it('logs a seeded lawyer in with the right code, once', async () => {
    const code = await sendCode(CERTIFIED.phone);
    const { body } = await smsLogin(CERTIFIED.phone, code);
    expect(body.status).toBe(200);
    const session = body.data as { token: string; uuid: string; nickName: string; photo: string };
    expect(session).toMatchObject({ uuid: CERTIFIED.uuid, nickName: '张明远', photo: expect.stringContaining('avatars/default.jpg') });
    expect((await s.api('qv/lawyer/checkToken', { token: session.token, loginPlatform: '1' })).body.status).toBe(200);
    expect((await smsLogin(CERTIFIED.phone, code)).body).toMatchObject({ status: 400, msg: '验证码已失效，请重新获取' });
  });

  it('refuses a wrong code, keeps the right one usable, and voids it after five wrong ones', async () => {
    const code = await sendCode(CERTIFIED.phone);
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await smsLogin(CERTIFIED.phone, wrong)).body).toMatchObject({ status: 400, msg: '验证码错误' });
    expect((await smsLogin(CERTIFIED.phone, code)).body.status).toBe(200);

    later(RESEND_INTERVAL_MS);
    const next = await sendCode(CERTIFIED.phone);
    const other = next === '000000' ? '111111' : '000000';
    for (let i = 1; i < MAX_WRONG_CODES; i++) await smsLogin(CERTIFIED.phone, other);
    expect((await smsLogin(CERTIFIED.phone, other)).body.msg).toBe('验证码错误次数过多，请重新获取');
    expect((await smsLogin(CERTIFIED.phone, next)).body.status).toBe(400);
  });

  it('refuses a code of another phone and a code that has expired', async () => {
    const code = await sendCode(CERTIFIED.phone);
    expect((await smsLogin('13912345602', code)).body.status).toBe(400);
    later(CODE_LIFETIME_MS);
    expect((await smsLogin(CERTIFIED.phone, code)).body).toMatchObject({ status: 400, msg: '验证码已失效，请重新获取' });
  });

  it('registers a new phone as a lawyer with everything missing, and finds it again next time', async () => {
    const { body } = await smsLogin(NEW_PHONE, await sendCode(NEW_PHONE));
    const session = body.data as { token: string; uuid: string; nickName: string };
    expect(session.nickName).toBe('133****1111');
    const cert = await s.api('qv/lawyer/lawyerData/checkEssentialInfoVipState', { token: session.token });
    expect(cert.body.data).toEqual({
      essentialInfoVipState: 2,
      lawyerAddress: 2,
      lawyerZtype: 2,
      newLawyerZtype: 2,
      isPost: 0,
      isOccupation: 0,
      isRealName: 0,
    });
    later(RESEND_INTERVAL_MS);
    const again = await smsLogin(NEW_PHONE, await sendCode(NEW_PHONE));
    expect((again.body.data as { uuid: string }).uuid).toBe(session.uuid);
  });

  it('forgets codes and registrations at a reset', async () => {
    const code = await sendCode(NEW_PHONE);
    await s.control('POST', 'reset');
    expect((await smsLogin(NEW_PHONE, code)).body.status).toBe(400);
    expect([...s.state.lawyers.values()].some((l) => l.phone === NEW_PHONE)).toBe(false);
  });
});

describe('WeChat login and binding', () => {
  const wxCheck = (openId: string) => s.api('qv/gn/wxYZLawyerLogin', { openId, loginPlatform: '1' });
  const bind = (phone: string, refCode: string, openId: string) =>
    s.api('qv/gn/wxLawyerLogin', { phone, refCode, openId, loginPlatform: '1' });

  it('issues a fresh open id with an avatar at each authorisation', async () => {
    const res = await fetch(`${s.apiUrl}/__wechat/authorize`, { method: 'POST' });
    const account = (await res.json()) as { openid: string; avatarUrl: string };
    expect(account.openid).toMatch(/^wx-/);
    expect(account.avatarUrl).toContain('avatars/default.jpg');
    expect(await authorizeWeChat()).not.toBe(account.openid);
  });

  it('answers "" for an unbound account, binds it with a phone and code, then logs in with it directly', async () => {
    const openId = await authorizeWeChat();
    expect((await wxCheck(openId)).body).toMatchObject({ status: 200, data: '' });
    const bound = await bind(CERTIFIED.phone, await sendCode(CERTIFIED.phone), openId);
    expect(bound.body.data).toMatchObject({ uuid: CERTIFIED.uuid, nickName: '张明远' });
    const direct = await wxCheck(openId);
    expect(direct.body.data).toMatchObject({ uuid: CERTIFIED.uuid, token: expect.any(String) });
  });

  it.each([
    ['an open id it never issued', 'wx-forged'],
    ['an open id issued before a reset', 'issued-then-reset'],
  ])('refuses %s for login and binding', async (_case, kind) => {
    let openId = kind;
    if (kind === 'issued-then-reset') {
      openId = await authorizeWeChat();
      await s.control('POST', 'reset');
    }
    expect((await wxCheck(openId)).body).toMatchObject({ status: 400, msg: '微信授权已失效，请重新授权' });
    const code = await sendCode(CERTIFIED.phone);
    expect((await bind(CERTIFIED.phone, code, openId)).body.status).toBe(400);
    expect((await smsLogin(CERTIFIED.phone, code)).body.status).toBe(200);
  });

  it('refuses a wrong code at binding and leaves the account unbound', async () => {
    const openId = await authorizeWeChat();
    const code = await sendCode(CERTIFIED.phone);
    expect((await bind(CERTIFIED.phone, code === '000000' ? '111111' : '000000', openId)).body.msg).toBe('验证码错误');
    expect((await wxCheck(openId)).body.data).toBe('');
  });

  it('refuses to bind a phone that already has another WeChat account, without using up the code', async () => {
    await bind(CERTIFIED.phone, await sendCode(CERTIFIED.phone), await authorizeWeChat());
    later(RESEND_INTERVAL_MS);
    const code = await sendCode(CERTIFIED.phone);
    const second = await bind(CERTIFIED.phone, code, await authorizeWeChat());
    expect(second.body).toMatchObject({ status: 400, msg: '该手机号已绑定其他微信' });
    expect((await smsLogin(CERTIFIED.phone, code)).body.status).toBe(200);
  });
});

describe('lawyer id and QR code', () => {
  const web = { agreement: 'https', url: 'www.example.com/KQWEB/pages/findlawyer/lawyerdetail/lawyerdetail' };

  it('answers the id of the session lawyer and draws the code for that id only', async () => {
    const { token } = await s.login(CERTIFIED.phone);
    expect((await s.api('qv/commonInterface/getLawyerId', { token })).body.data).toEqual({ LawyerId: CERTIFIED.id });

    const { body } = await s.api('qv/commonInterface/generateQRCode', { token, key: CERTIFIED.id, param: 'lawId=10001', ...web });
    const url = (body.data as { url: string }).url;
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(s.state.login.qrTargets.get(CERTIFIED.id)).toBe(
      'https://www.example.com/KQWEB/pages/findlawyer/lawyerdetail/lawyerdetail?lawId=10001',
    );

    const other = await s.api('qv/commonInterface/generateQRCode', { token, key: '10002', param: 'lawId=10002', ...web });
    expect(other.body.status).toBe(403);
    expect(s.state.login.qrTargets.has('10002')).toBe(false);
  });

  it.each([
    ['getLawyerId', {}],
    ['generateQRCode', { key: CERTIFIED.id, param: 'lawId=10001', ...web }],
  ])('%s refuses a call without a live session', async (name, params: Record<string, string>) => {
    const { body } = await s.api(`qv/commonInterface/${name}`, { ...params, token: 'forged' });
    expect(body.status).toBe(401);
  });
});
