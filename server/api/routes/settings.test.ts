// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

const CERTIFIED_PHONE = '13812345601';
const SESSION_EXPIRED = '登录已失效，请重新登录';

const checkToken = async (token: string) => (await s.api('qv/lawyer/checkToken', { token, loginPlatform: '1' })).body.status;

async function storedFeedback() {
  return (await s.control('GET', 'feedback')).body as unknown as Record<string, unknown>[];
}

describe('logout and account deletion', () => {
  it.each(['qv/lawyer/loginOut', 'qv/lawyer/deleteLawyer'])('%s refuses a missing or stale token', async (path) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    for (const params of [{}, { token: 'stale' }] as Record<string, string>[]) {
      const { http, body } = await s.api(path, params);
      expect([http, body.status, body.msg]).toEqual([401, 401, SESSION_EXPIRED]);
    }
    expect(await checkToken(token)).toBe(200);
  });

  it('logout ends only the session it came with', async () => {
    const first = await s.login(CERTIFIED_PHONE);
    const second = await s.login(CERTIFIED_PHONE);
    expect((await s.api('qv/lawyer/loginOut', { token: first.token })).body.status).toBe(200);
    expect(await checkToken(first.token)).toBe(401);
    expect(await checkToken(second.token)).toBe(200);
    expect((await s.api('qv/lawyer/loginOut', { token: first.token })).body.status).toBe(401);
  });

  it('deletion ends every session of the lawyer, and the phone registers afresh at its next login', async () => {
    const first = await s.login(CERTIFIED_PHONE);
    const second = await s.login(CERTIFIED_PHONE);
    expect((await s.api('qv/lawyer/deleteLawyer', { token: first.token })).body.status).toBe(200);
    expect(await checkToken(first.token)).toBe(401);
    expect(await checkToken(second.token)).toBe(401);
    expect((await s.control('POST', 'session', { phone: CERTIFIED_PHONE })).http).toBe(404);

    await s.api('qv/lawyer/sendLawyerCode', { phone: CERTIFIED_PHONE });
    const { code } = (await s.control('GET', `sms?phone=${CERTIFIED_PHONE}`)).body as { code: string };
    const { body } = await s.api('qv/lawyer/smsLogin', { phone: CERTIFIED_PHONE, refCode: code, loginPlatform: '1' });
    const fresh = body.data as { token: string; uuid: string };
    expect(body.status).toBe(200);
    expect(fresh.uuid).not.toBe(first.uuid);
    const cert = await s.api('qv/lawyer/lawyerData/checkEssentialInfoVipState', { token: fresh.token });
    expect(cert.body.data).toMatchObject({ lawyerAddress: 2, isPost: 0, isOccupation: 0, isRealName: 0 });
  });
});

describe('feedback', () => {
  it('answers the feedback types to a live session only', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { body } = await s.api('qv/gn/feedbackType', { token });
    expect(body.status).toBe(200);
    const types = body.data as { id: number; typeName: string }[];
    expect(types.length).toBeGreaterThan(2);
    for (const type of types) expect(type).toEqual({ id: expect.any(Number), typeName: expect.any(String) });
    expect((await s.api('qv/gn/feedbackType', { token: 'stale' })).body.status).toBe(401);
  });

  it('stores a submission with its types in the order chosen and its pictures, until the next reset', async () => {
    const { token, uuid } = await s.login(CERTIFIED_PHONE);
    const feedbackImg = `${s.state.fileBaseUrl}consult/iou-photo.jpg,${s.state.fileBaseUrl}case/lease-contract.jpg`;
    const { body } = await s.api('qv/lawyer/lawyerFeedbackLogInfo', {
      token,
      type: '律师端',
      feedbackType: '5,2',
      feedbackContext: '   ',
      feedbackImg,
    });
    expect(body.status).toBe(200);
    expect(await storedFeedback()).toEqual([
      {
        uuid,
        type: '律师端',
        feedbackType: [5, 2],
        feedbackContext: '   ',
        feedbackImg: feedbackImg.split(','),
        at: expect.any(String),
      },
    ]);
    await s.api('qv/lawyer/lawyerFeedbackLogInfo', { token, type: '律师端', feedbackType: '1', feedbackContext: '好', feedbackImg: '' });
    expect((await storedFeedback())[1]).toMatchObject({ feedbackType: [1], feedbackImg: [] });
    await s.control('POST', 'reset');
    expect(await storedFeedback()).toEqual([]);
  });

  const valid = { type: '律师端', feedbackType: '1', feedbackContext: '建议增加夜间模式', feedbackImg: '' };
  it.each<[string, Record<string, string>, number]>([
    ['a stale token', { token: 'stale' }, 401],
    ['no type', { type: '' }, 400],
    ['an unknown source', { type: '管理端' }, 400],
    ['no feedback type', { feedbackType: '' }, 400],
    ['an unknown feedback type', { feedbackType: '1,99' }, 400],
    ['a repeated feedback type', { feedbackType: '2,2' }, 400],
    ['no text', { feedbackContext: '' }, 400],
    ['a text over 300 characters', { feedbackContext: '字'.repeat(301) }, 400],
    ['four pictures', { feedbackImg: Array(4).fill('https://f.example.com/x.png').join(',') }, 400],
    ['a picture that is no web address', { feedbackImg: 'javascript:alert(1)' }, 400],
  ])('refuses %s and stores nothing', async (_, change, status) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { body } = await s.api('qv/lawyer/lawyerFeedbackLogInfo', { token, ...valid, ...change });
    expect(body.status).toBe(status);
    expect(body.msg).not.toBe('');
    expect(await storedFeedback()).toEqual([]);
  });

  it('takes a text of exactly 300 characters', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { body } = await s.api('qv/lawyer/lawyerFeedbackLogInfo', { token, ...valid, feedbackContext: '字'.repeat(300) });
    expect(body.status).toBe(200);
  });
});

describe('web pages of the platform', () => {
  it.each([
    ['kqagreement.html', '匡琦用户服务协议'],
    ['kqprivacy.html', '匡琦隐私政策'],
  ])('serves %s as a plain Chinese page without scripts', async (name, title) => {
    const res = await fetch(`${s.apiUrl}/web/agreement/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).not.toMatch(/<script/i);
  });

  it('answers an unknown page with 404', async () => {
    expect((await fetch(`${s.apiUrl}/web/agreement/other.html`)).status).toBe(404);
  });
});
