// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

const CERTIFIED_PHONE = '13812345601';
const STALE = { token: 'no-such-session' };

describe('home counts', () => {
  it("answers the pool count and the lawyer's own orders", async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { body } = await s.api('qv/bqz/indexOrderNum', { token });
    expect(body).toMatchObject({ status: 200, data: { orderGrabbingNum: 18, toBeServed: 3, inService: 2 } });
  });

  it('gives a lawyer without orders zero of each', async () => {
    const { token } = await s.login('13512345610');
    const { body } = await s.api('qv/bqz/indexOrderNum', { token });
    expect(body.data).toEqual({ orderGrabbingNum: 0, toBeServed: 0, inService: 0 });
  });

  it.each([
    ['without a token', {}],
    ['with a stale token', STALE],
  ])('refuses the counts %s', async (_, params) => {
    const { http, body } = await s.api('qv/bqz/indexOrderNum', params);
    expect(http).toBe(401);
    expect(body.msg).toBe('登录已失效，请重新登录');
  });

  it('answers the square badges to anyone', async () => {
    const { body } = await s.api('qv/commonInterface/getNoOrderReceivedNum');
    expect(body.data).toEqual({ consultingSquare: 37, caseSquare: 126, lawyerCooperation: 99 });
  });
});

describe('ticker of taken orders', () => {
  it('answers the latest rows as a plain list, as many as asked', async () => {
    const { body } = await s.api('qv/commonInterface/consultingOrder', { pageSize: '5' });
    expect(body.data).toHaveLength(5);
    expect((body.data as object[])[0]).toEqual({ lawyerName: '张明远', userName: '王小明' });
  });

  it.each(['', '0', 'abc', '1000'])('refuses the page size %j', async (pageSize) => {
    const { http } = await s.api('qv/commonInterface/consultingOrder', { pageSize });
    expect(http).toBe(400);
  });
});

describe('app release', () => {
  type Release = { versionNum: string; versionContext: string; versionAddress: string; versionSure: number };
  const release = async (path: string) => (await s.api(path)).body.data as Release;

  it('answers the same record to the home tab and the settings page, pointing at its own installer', async () => {
    const home = await release('qv/gn/versionLawyer');
    expect(home).toMatchObject({ versionNum: '1.1.2', versionSure: 2 });
    expect(home.versionAddress).toBe(`${s.apiUrl}/downloads/kuangqi-lawyer-1.1.2.apk`);
    expect(await release('qv/lawyer/versionDown')).toEqual(home);
  });

  it('takes a new record from the test control until the next reset', async () => {
    const set = await s.control('POST', 'release', { versionNum: '1.2.0', versionContext: '新功能', versionSure: 1 });
    expect(set.http).toBe(200);
    expect(await release('qv/gn/versionLawyer')).toEqual({
      versionNum: '1.2.0',
      versionContext: '新功能',
      versionAddress: `${s.apiUrl}/downloads/kuangqi-lawyer-1.2.0.apk`,
      versionSure: 1,
    });
    await s.control('POST', 'release', { versionNum: '1.3.0', versionAddress: 'https://cdn.example.com/a.apk' });
    expect((await release('qv/lawyer/versionDown')).versionAddress).toBe('https://cdn.example.com/a.apk');
    await s.control('POST', 'reset');
    expect((await release('qv/gn/versionLawyer')).versionNum).toBe('1.1.2');
  });

  it.each([
    [{}],
    [{ versionNum: 120 }],
    [{ versionNum: '1.2.0', versionSure: '1' }],
    [{ versionNum: '1.2.0', versionAddress: 5 }],
  ])('refuses the release body %j', async (body) => {
    expect((await s.control('POST', 'release', body)).http).toBe(400);
  });

  it('serves the installer package for download', async () => {
    const answer = await fetch(`${s.apiUrl}/downloads/kuangqi-lawyer-1.2.0.apk`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
    expect((await fetch(`${s.apiUrl}/downloads/..%2Fstate.ts`)).status).toBe(404);
  });
});
