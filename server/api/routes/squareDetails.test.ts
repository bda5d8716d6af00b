// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

/** 吴佳怡: real-name certification not submitted. */
const UNCERTIFIED_PHONE = '13512345610';

// The details carry the client's phone and debtors' names and ID numbers: the platform keeps them to certified
// lawyers, whatever the app shows.
describe.each([
  ['consultingSquareDetails', 'qv/lawyer/consultingSquare/consultingSquareDetails', { orderNo: 'ZX202612251702023' }],
  ['caseSquareDetails', 'qv/lawyer/caseSquare/caseSquareDetails', { orderNo: 'AJ202612251830014', orderType: '6' }],
])('%s', (_name, path, params: Record<string, string>) => {
  it('answers a certified lawyer', async () => {
    const { token } = await s.login('13812345601');
    expect((await s.api(path, { token, ...params })).http).toBe(200);
  });

  it('refuses a lawyer whose certification is not complete, and a caller without a session', async () => {
    const { token } = await s.login(UNCERTIFIED_PHONE);
    expect(await s.api(path, { token, ...params })).toMatchObject({ http: 403, body: { msg: '请先完成律师认证', data: '' } });
    expect((await s.api(path, params)).http).toBe(401);
  });
});
