// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PICTURE_HEADS, useStandinsPerFile, type Envelope } from '../testSupport';
import type { CertStateRecord } from './model';

const s = useStandinsPerFile();

const CERTIFIED_PHONE = '13812345601';
const SESSION_EXPIRED = '登录已失效，请重新登录';

async function log() {
  return (await s.control('GET', 'log')).body as { visits: unknown[]; exits: { uuid: string | null }[] };
}

describe('envelope and requests', () => {
  it('answers an unknown endpoint with HTTP 404 and a refusing envelope', async () => {
    const { http, body } = await s.api('qv/lawyer/noSuchThing', { token: 'x' });
    expect(http).toBe(404);
    expect(body.status).not.toBe(200);
    expect(body.msg).not.toBe('');
  });

  it('is open to other origins and answers preflights', async () => {
    const preflight = await fetch(`${s.apiUrl}/qv/lawyer/checkToken`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const answer = await fetch(`${s.apiUrl}/qv/commonInterface/getSevenCattleCloudToken`);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('takes parameters from a form-encoded POST body as well as the query', async () => {
    const res = await fetch(`${s.apiUrl}/qv/commonInterface/saveAccessRecords`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'type=2&platform=1',
    });
    expect(((await res.json()) as { status: number }).status).toBe(200);
    expect((await log()).visits).toEqual([{ type: '2', platform: '1', at: expect.any(String) }]);
  });
});

describe('session checks', () => {
  it('accepts a live token and refuses it after a reset', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    expect((await s.api('qv/lawyer/checkToken', { token, loginPlatform: '1' })).body.status).toBe(200);
    await s.control('POST', 'reset');
    expect((await s.api('qv/lawyer/checkToken', { token, loginPlatform: '1' })).body.status).toBe(401);
  });

  it.each([
    ['checkToken without a token', 'qv/lawyer/checkToken', { loginPlatform: '1' }],
    ['checkToken with an unknown token', 'qv/lawyer/checkToken', { token: 'forged', loginPlatform: '1' }],
    ['the certification state without a token', 'qv/lawyer/lawyerData/checkEssentialInfoVipState', {}],
    ['the certification state with an unknown token', 'qv/lawyer/lawyerData/checkEssentialInfoVipState', { token: 'forged' }],
  ])('refuses %s', async (_case, path, params: Record<string, string>) => {
    const { http, body } = await s.api(path, params);
    expect(http).toBe(401);
    expect(body).toEqual({ status: 401, msg: SESSION_EXPIRED, data: '' });
  });
});

describe('a token in the address', () => {
  it('is checked before the body is read', async () => {
    const res = await fetch(`${s.apiUrl}/qv/lawyer/lawyerFeedbackLogInfo?token=forged`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'feedbackContext=' + 'x'.repeat(2 * 1024 * 1024),
    });
    expect([res.status, ((await res.json()) as Envelope).msg]).toEqual([401, SESSION_EXPIRED]);
  });
});

describe('required parameters', () => {
  it.each([
    ['saveAccessRecords', { type: '2' }, 'platform'],
    ['saveAccessRecords', { platform: '1' }, 'type'],
    ['endOrExit', { token: '', loginPlatform: '1' }, 'userType'],
    ['endOrExit', { token: '', userType: '2' }, 'loginPlatform'],
    ['customerServiceInfo', {}, 'uuid'],
  ])('%s without %j is refused naming the missing one and records nothing', async (name, params, missing) => {
    const { http, body } = await s.api(`qv/commonInterface/${name}`, params as Record<string, string>);
    expect(http).toBe(400);
    expect(body.status).toBe(400);
    expect(body.msg).toContain(missing);
    expect(await log()).toEqual({ visits: [], exits: [] });
  });

  it('checkToken with a live token still needs loginPlatform', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { body } = await s.api('qv/lawyer/checkToken', { token });
    expect(body.status).toBe(400);
    expect(body.msg).toContain('loginPlatform');
  });
});

describe('visit and exit reports', () => {
  it('records visits and exits, with the lawyer when the exit came with a live session', async () => {
    const { token, uuid } = await s.login(CERTIFIED_PHONE);
    await s.api('qv/commonInterface/saveAccessRecords', { type: '2', platform: '1' });
    await s.api('qv/commonInterface/endOrExit', { token: '', userType: '2', loginPlatform: '1' });
    await s.api('qv/commonInterface/endOrExit', { token: 'stale', userType: '2', loginPlatform: '1' });
    const live = await s.api('qv/commonInterface/endOrExit', { token, userType: '2', loginPlatform: '1' });
    expect(live.body.status).toBe(200);

    const recorded = await log();
    expect(recorded.visits).toHaveLength(1);
    expect(recorded.exits.map((e) => e.uuid)).toEqual([null, null, uuid]);
    expect(JSON.stringify(recorded)).not.toContain(token);
  });
});

describe('seeded lawyers', () => {
  async function certOf(phone: string): Promise<CertStateRecord> {
    const { token } = await s.login(phone);
    const { body } = await s.api('qv/lawyer/lawyerData/checkEssentialInfoVipState', { token });
    expect(body.status).toBe(200);
    return body.data as CertStateRecord;
  }

  it('hold two certified lawyers and one lawyer blocked at each certification step', async () => {
    const lawyers = [...s.state.lawyers.values()];
    for (const l of lawyers) expect(l.phone).toMatch(/^13\d{9}$/);
    const records = await Promise.all(lawyers.map((l) => certOf(l.phone)));

    const passing = { lawyerAddress: 1, lawyerZtype: 1, newLawyerZtype: 1, isPost: 2, isOccupation: 2, isRealName: 2 };
    const wanted: Record<string, Partial<CertStateRecord>> = {
      certified: { ...passing, essentialInfoVipState: 1 },
      'region missing': { ...passing, essentialInfoVipState: 2, lawyerAddress: 2 },
      'areas missing': { ...passing, essentialInfoVipState: 2, lawyerZtype: 2, newLawyerZtype: 2 },
      ...Object.fromEntries(
        (['isPost', 'isOccupation', 'isRealName'] as const).flatMap((field) =>
          [0, 1, 3].map((code) => [`${field} ${code}`, { ...passing, essentialInfoVipState: 2, [field]: code }]),
        ),
      ),
    };
    for (const [name, record] of Object.entries(wanted)) {
      expect(records.filter((r) => JSON.stringify(r) === JSON.stringify({ ...r, ...record })), name).toHaveLength(
        name === 'certified' ? 2 : 1,
      );
    }
  });

  it('answer a certification record that the test control set', async () => {
    const lawyer = [...s.state.lawyers.values()].find((l) => l.phone === CERTIFIED_PHONE)!;
    const set = await s.control('POST', `lawyer/${lawyer.uuid}/cert`, { essentialInfoVipState: 2, isRealName: 1 });
    expect(set.http).toBe(200);
    expect(await certOf(CERTIFIED_PHONE)).toMatchObject({ essentialInfoVipState: 2, isRealName: 1, isPost: 2 });

    await s.control('POST', 'reset');
    expect(await certOf(CERTIFIED_PHONE)).toMatchObject({ essentialInfoVipState: 1, isRealName: 2 });
  });

  it.each([
    ['an unknown field', { isPost: 1, isVip: 1 }, 400],
    ['a value that is not a whole number', { isPost: '1' }, 400],
    ['a body that is not JSON', 'isPost=1', 400],
  ])('refuse a certification change with %s and keep the record', async (_case, body, status) => {
    const lawyer = [...s.state.lawyers.values()].find((l) => l.phone === CERTIFIED_PHONE)!;
    const res = await fetch(`${s.apiUrl}/__test/lawyer/${lawyer.uuid}/cert`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect((await certOf(CERTIFIED_PHONE)).isPost).toBe(2);
  });

  it('give no session for an unknown phone or a lawyer that does not exist', async () => {
    expect((await s.control('POST', 'session', { phone: '13000000000' })).http).toBe(404);
    expect((await s.control('POST', 'lawyer/nobody/cert', { isPost: 1 })).http).toBe(404);
  });

  it('open a session whose record names the lawyer and an avatar the storage serves', async () => {
    const session = await s.login(CERTIFIED_PHONE);
    expect(session).toMatchObject({ nickName: '张明远', uuid: expect.any(String), token: expect.any(String) });
    const avatar = await fetch(session.photo);
    expect(avatar.headers.get('content-type')).toBe('image/jpeg');
  });
});

describe('customer service and upload token', () => {
  it('answers the customer-service account without a session', async () => {
    const { body } = await s.api('qv/commonInterface/customerServiceInfo', { uuid: 'any-lawyer' });
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({ uid: 'kf-0001', name: expect.any(String), phone: expect.any(String), customerServiceList: expect.any(Array) });
    expect(body.data).toHaveProperty('qrCode');
    expect((await fetch((body.data as { headPortrait: string }).headPortrait)).status).toBe(200);
  });

  it('issues a fresh upload token at each call, void after a reset', async () => {
    const first = await s.uploadToken();
    expect(await s.uploadToken()).not.toBe(first);
    await s.control('POST', 'reset');
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token: first }, { bytes: Buffer.from('x'), type: 'image/png' }));
    expect(up.http).toBe(401);
  });

  it.each([
    ['without a session', {}],
    ['for a stale session', { token: 'stale' }],
  ])('issues no upload token %s', async (_case, params: Record<string, string>) => {
    const { http, body } = await s.api('qv/commonInterface/getSevenCattleCloudToken', params);
    expect([http, body.msg, body.data]).toEqual([401, SESSION_EXPIRED, '']);
  });
});

describe.each(['qv/gn/ImgUrlUP', 'qv/lawyer/lawyerInfoHeadImgUrl'])('picture upload %s', (path) => {
  const picture = Buffer.from('\x89PNG\r\n\x1a\n a small picture', 'latin1');

  it('stores the picture and answers its public address', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const up = await s.post(`${s.apiUrl}/${path}`, s.form({ file: '/storage/DCIM/a.png', token }, { bytes: picture, type: 'image/png' }));
    expect(up.body).toMatchObject({ status: 200, data: expect.stringMatching(`^${s.storageUrl}/files/`) });
    const file = await fetch(String(up.body.data));
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(picture);
  });

  it.each([
    ['without a token', {}, picture, 'image/png', 401],
    ['with an unknown token', { token: 'forged' }, picture, 'image/png', 401],
    ['of a file that is no picture', 'live', Buffer.from('<script>alert(1)</script>'), 'text/html', 400],
    ['of a page declared as a PNG', 'live', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png', 400],
    ['of a cut PNG signature', 'live', picture.subarray(0, 4), 'image/png', 400],
    ['of an SVG', 'live', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 400],
    ['of a picture over 10 MB', 'live', Buffer.alloc(10 * 1024 * 1024 + 1), 'image/jpeg', 413],
  ])('refuses an upload %s and stores nothing', async (_case, fields, bytes, type, status) => {
    const token = fields === 'live' ? (await s.login(CERTIFIED_PHONE)).token : undefined;
    const held = s.store.size;
    const formFields = token ? { token } : (fields as Record<string, string>);
    const up = await s.post(`${s.apiUrl}/${path}`, s.form({ file: '/a', ...formFields }, { bytes, type }));
    expect(up.http).toBe(status);
    expect(up.body.status).toBe(status);
    expect(s.store.size).toBe(held);
  });

  it('refuses a form without a file part', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const up = await s.post(`${s.apiUrl}/${path}`, s.form({ file: '/a', token }));
    expect(up.body.status).toBe(400);
  });

  it.each(PICTURE_HEADS)('takes a %s picture whatever type it declares, and serves it as what it is', async (type, bytes) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const up = await s.post(`${s.apiUrl}/${path}`, s.form({ file: '/a', token }, { bytes, type: 'text/plain' }));
    expect(up.body.status).toBe(200);
    expect((await fetch(String(up.body.data))).headers.get('content-type')).toBe(type);
  });
});
