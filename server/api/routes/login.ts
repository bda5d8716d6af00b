import { randomBytes, randomInt } from 'node:crypto';
import { fixtureBytes } from '../../fixtures';
import { json } from '../../http/router';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { openSession } from '../sessions';
import type { ApiState, Lawyer } from '../model';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
export const MAX_WRONG_CODES = 5;

const MOBILE = /^1[3-9]\d{9}$/;
const DEFAULT_AVATAR_KEY = 'avatars/default.jpg';
const QR_PLACEHOLDER = fixtureBytes('placeholder-qrcode.png');

/** What the three logins answer: the session the app stores. */
function sessionRecord(state: ApiState, lawyer: Lawyer) {
  return { token: openSession(state, lawyer.uuid), uuid: lawyer.uuid, nickName: lawyer.name, photo: lawyer.avatar };
}

function requirePhone(params: URLSearchParams): string {
  const phone = requireParam(params, 'phone');
  if (!MOBILE.test(phone)) throw new ApiError(400, '手机号格式不正确');
  return phone;
}

/** Checks the code typed for the phone; a right code is used up, five wrong ones void it. */
function useCode(state: ApiState, phone: string, typed: string): void {
  const codes = state.login.smsCodes;
  const sent = codes.get(phone);
  if (!sent || Date.now() >= sent.expiresAt) {
    codes.delete(phone);
    throw new ApiError(400, '验证码已失效，请重新获取');
  }
  if (typed !== sent.code) {
    sent.triesLeft -= 1;
    if (sent.triesLeft > 0) throw new ApiError(400, '验证码错误');
    codes.delete(phone);
    throw new ApiError(400, '验证码错误次数过多，请重新获取');
  }
  codes.delete(phone);
}

/** A lawyer who signs in for the first time: nothing of the file or the certifications is there yet. */
function registerLawyer(state: ApiState, phone: string): Lawyer {
  const ids = [...state.lawyers.values()].map((l) => l.id);
  const lawyer: Lawyer = {
    uuid: randomBytes(16).toString('hex'),
    id: Math.max(10000, ...ids) + 1,
    phone,
    name: `${phone.slice(0, 3)}****${phone.slice(-4)}`,
    avatar: state.fileBaseUrl + DEFAULT_AVATAR_KEY,
    region: '',
    vipState: 1,
    vipTime: '',
    balance: 0,
    cert: {
      essentialInfoVipState: 2,
      lawyerAddress: 2,
      lawyerZtype: 2,
      newLawyerZtype: 2,
      isPost: 0,
      isOccupation: 0,
      isRealName: 0,
    },
  };
  state.lawyers.set(lawyer.uuid, lawyer);
  return lawyer;
}

function lawyerByPhone(state: ApiState, phone: string): Lawyer {
  return [...state.lawyers.values()].find((l) => l.phone === phone) ?? registerLawyer(state, phone);
}

/** An open id that the WeChat stand-in issued; anything else is refused. */
function issuedOpenId(state: ApiState, params: URLSearchParams): string {
  const openId = requireParam(params, 'openId');
  if (!state.login.wechatAccounts.has(openId)) throw new ApiError(400, '微信授权已失效，请重新授权');
  return openId;
}

export function registerLoginRoutes(router: ApiRouter, deps: ApiDeps): void {
  const { state, store, printSmsCodes = false } = deps;

  endpoint(router, '/qv/lawyer/sendLawyerCode', { access: 'none' }, ({ params }) => {
    const phone = requirePhone(params);
    const now = Date.now();
    const last = state.login.smsCodes.get(phone);
    if (last && now - last.sentAt < RESEND_INTERVAL_MS) throw new ApiError(400, '验证码发送过于频繁，请稍后再试');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.login.smsCodes.set(phone, { code, sentAt: now, expiresAt: now + CODE_LIFETIME_MS, triesLeft: MAX_WRONG_CODES });
    if (printSmsCodes) console.log(`[sms] ${phone}: 您的登录验证码是 ${code}，5分钟内有效。`);
    return '';
  });

  endpoint(router, '/qv/lawyer/smsLogin', { access: 'none' }, ({ params }) => {
    const phone = requirePhone(params);
    const typed = requireParam(params, 'refCode');
    requireParam(params, 'loginPlatform');
    useCode(state, phone, typed);
    return sessionRecord(state, lawyerByPhone(state, phone));
  });

  // Logs in with a WeChat account when a lawyer has bound it; "" asks the app to bind a phone first.
  endpoint(router, '/qv/gn/wxYZLawyerLogin', { access: 'none' }, ({ params }) => {
    const openId = issuedOpenId(state, params);
    requireParam(params, 'loginPlatform');
    const lawyer = state.lawyers.get(state.login.wechatAccounts.get(openId) ?? '');
    return lawyer ? sessionRecord(state, lawyer) : '';
  });

  endpoint(router, '/qv/gn/wxLawyerLogin', { access: 'none' }, ({ params }) => {
    const phone = requirePhone(params);
    const typed = requireParam(params, 'refCode');
    const openId = issuedOpenId(state, params);
    requireParam(params, 'loginPlatform');
    const accounts = state.login.wechatAccounts;
    if (accounts.get(openId)) throw new ApiError(400, '该微信已绑定手机号');
    const existing = [...state.lawyers.values()].find((l) => l.phone === phone);
    if (existing && [...accounts.values()].includes(existing.uuid)) throw new ApiError(400, '该手机号已绑定其他微信');
    useCode(state, phone, typed);
    const lawyer = existing ?? registerLawyer(state, phone);
    accounts.set(openId, lawyer.uuid);
    return sessionRecord(state, lawyer);
  });

  endpoint(router, '/qv/commonInterface/getLawyerId', { access: 'session' }, ({ lawyer }) => ({ LawyerId: String(lawyer.id) }));

  // The code is a fixed placeholder picture, not a scannable one; the address it stands for is kept per lawyer.
  endpoint(router, '/qv/commonInterface/generateQRCode', { access: 'session' }, ({ params, lawyer }) => {
    const key = requireParam(params, 'key');
    if (key !== String(lawyer.id)) throw new ApiError(403, '只能生成本人的二维码');
    const agreement = requireParam(params, 'agreement');
    if (agreement !== 'https' && agreement !== 'http') throw new ApiError(400, 'agreement 只能是 http 或 https');
    const target = `${agreement}://${requireParam(params, 'url')}?${requireParam(params, 'param')}`;
    const objectKey = `qrcodes/${key}.png`;
    store.put(QR_PLACEHOLDER, 'image/png', objectKey);
    state.login.qrTargets.set(key, target);
    return { url: state.fileBaseUrl + objectKey };
  });

  // The WeChat stand-in: every authorisation is a WeChat account that has not used the app before.
  router.on(['POST'], '/__wechat/authorize', (req) => {
    req.resume();
    const openid = 'wx-' + randomBytes(12).toString('base64url');
    state.login.wechatAccounts.set(openid, '');
    return json(200, { openid, avatarUrl: state.fileBaseUrl + DEFAULT_AVATAR_KEY });
  });
}
