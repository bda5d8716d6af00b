// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TINY_PNG, useStandinsPerFile } from '../../testSupport';

/**
 * Shared by all tests here, which need the seeded records back before each one: the gate test
 * saves WANG's areas, and the refusal test after it expects them to be missing again.
 */
const s = useStandinsPerFile();

/** Certified, with a full seeded file. */
const ZHANG = '13812345601';
/** Region missing. */
const LI = '13912345602';
/** Areas missing. */
const WANG = '13712345603';

const ARCHIVE = 'qv/lawyer/lawyerArchivesInfo';
const SUMMARY = 'qv/lawyer/lawyerData/lawyerArchives';
const MY_MAIN = 'qv/lawyer/lawyerData/myMain';
const GATE = 'qv/lawyer/lawyerData/checkEssentialInfoVipState';

/**
 * Built from the running state's base address, because the server accepts and returns whole
 * addresses, not keys.
 */
const stored = (key: string) => s.state.fileBaseUrl + key;

/**
 * For calls that must succeed: it fails with the server's own message if the body's status is not
 * 200. The type T is a plain cast, so the shape is proved only by what a test expects afterwards.
 * Refusals are tested with `s.api` directly.
 */
async function data<T = Record<string, unknown>>(path: string, params: Record<string, string>): Promise<T> {
  const { body } = await s.api(path, params);
  expect(body.status, body.msg).toBe(200);
  return body.data as T;
}

describe('the profile endpoints', () => {
  // The parameters need not be valid: the avatar address "x" would be refused with 400, so a 401
  // also shows that the session is checked before the parameters.
  it.each([
    [ARCHIVE, {}],
    [SUMMARY, {}],
    [MY_MAIN, { pageIndex: '1' }],
    ['qv/lawyer/lawyerUpdate', { address: '北京市 北京市 东城区' }],
    ['qv/lawyer/lawyerUpdateContext', { lawyerContext: '简介' }],
    ['qv/lawyer/updateOfLawyerAvatar', { fileUrl: 'x' }],
    ['qv/lawyer/lawyerUpdateAddress', { lawyerAddressInfo: '地址' }],
    ['qv/lawyer/lawyerFType', {}],
    ['qv/bqz/getLawyerTypeList', { refFtypeId: '1', refZtypeId: '101' }],
    ['qv/lawyer/getCode', { phone: '13800000000' }],
  ])('refuse %s without a live session', async (path, params) => {
    // The token comes after the spread, so no row can replace it.
    const { http, body } = await s.api(path, { ...params, token: 'stale' });
    expect([http, body.msg]).toEqual([401, '登录已失效，请重新登录']);
  });

  it('answer one record behind the file, the summary, the personal page and the gate, texts escaped', async () => {
    const { token } = await s.login(ZHANG);
    const archive = await data(ARCHIVE, { token });
    // The expected texts hold the escaped form with a blank after the ampersand, as the server
    // sends it. The state 2 in the three certifications means passed.
    expect(archive).toMatchObject({
      lawyerAddress: '广东省深圳市',
      lawyerContext: expect.stringContaining('& #40;曾任多家企业常年法律顾问& #41;'),
      ZType: [{ zName: '债务追讨' }, { zName: '买卖合同' }, { zName: '股权纠纷' }],
      postState: 2,
      jobState: 2,
      realState: 2,
      lawyerName: '张明远',
    });
    // The summary gathers its values from the lawyer, the file and the separate completion-rate
    // fixture, so this one check covers all three sources.
    const summary = await data<{ lawyerTabulatingCard: object; personalFiles: object; statistics: object }>(SUMMARY, { token });
    expect(summary.lawyerTabulatingCard).toMatchObject({ practiceYears: 12, name: '张明远', comprehensiveScore: '4.9', numberOfPeopleHelped: 326 });
    expect(summary.personalFiles).toMatchObject({ practiceNo: '14403201210234567', practiceCompany: '广东明远律师事务所', postAttestation: 2 });
    expect(summary.statistics).toEqual({ orderCompletionRate: 96 });

    // A changed file shows everywhere at once.
    await data('qv/lawyer/lawyerUpdateContext', { token, lawyerContext: "新的简介'(2026)" });
    // Read through a different endpoint than the one that wrote. The quote turns into "& #39" with
    // no semicolon, while the round brackets turn into "& #40;" and "& #41;".
    const main = await data<{ personalFiles: { lawyerContext: string } }>(MY_MAIN, { token, pageIndex: '1' });
    expect(main.personalFiles.lawyerContext).toBe('新的简介& #39& #40;2026& #41;');
    expect(((await data(SUMMARY, { token })).personalFiles as { lawyerContext: string }).lawyerContext).toBe(main.personalFiles.lawyerContext);
  });

  it('answer the personal page with the lists asked for, sized as asked, passed cases only', async () => {
    const { token } = await s.login(ZHANG);
    // Only the size for cases is sent. A list whose size isn't asked for comes back empty, which
    // is why `evaluateList` must be [] although the lawyer has reviews.
    const main = await data<Record<string, unknown[]>>(MY_MAIN, { token, pageIndex: '1', zxalPageSize: '2' });
    expect(main.certificationCaseList!.map((c) => (c as { id: number }).id)).toEqual([11, 12]);
    expect(main.evaluateList).toEqual([]);
    const reviews = await data<Record<string, unknown[]>>(MY_MAIN, { token, pageIndex: '1', pjPageSize: '1', type: '1' });
    expect(reviews.evaluateList).toHaveLength(1);
    // Services that are not switched on are left out, hence no type 3.
    expect(main.serviceType!.map((service) => (service as { type: number }).type)).toEqual([1, 2, 4]);
    // `Number('0x2')` would be 2, so this shows that sizes must be plain digits.
    const bad = await s.api(MY_MAIN, { token, pageIndex: '1', zxjdPageSize: '0x2' });
    expect(bad.http).toBe(400);
  });

  it('complete the certification gate once the region and the areas are saved', async () => {
    const li = await s.login(LI);
    // Saving the region is the last thing LI lacks, so this single call must also turn the overall
    // state to 1.
    await data('qv/lawyer/lawyerUpdate', { token: li.token, address: '广东省 深圳市 南山区' });
    expect(await data(GATE, { token: li.token })).toMatchObject({ lawyerAddress: 1, essentialInfoVipState: 1 });
    expect(await data('qv/lawyer/lawyerInfo', { token: li.token })).toMatchObject({ lawyerAddress: '广东省 深圳市 南山区' });
    // An empty region is accepted as clearing it, and the gate must open up again: 2 stands for
    // missing, 1 for done.
    await data('qv/lawyer/lawyerUpdate', { token: li.token, address: '' });
    expect(await data(GATE, { token: li.token })).toMatchObject({ lawyerAddress: 2, essentialInfoVipState: 2 });

    const wang = await s.login(WANG);
    // The ids are sent out of numeric order on purpose, as the archive must list the areas in the
    // order chosen.
    await data('qv/bqz/getLawyerTypeList', { token: wang.token, refFtypeId: '8', refZtypeId: '803,801' });
    expect(await data(GATE, { token: wang.token })).toMatchObject({ lawyerZtype: 1, newLawyerZtype: 1, essentialInfoVipState: 1 });
    expect((await data(ARCHIVE, { token: wang.token })).ZType).toEqual([{ zName: '企业法律顾问' }, { zName: '股权纠纷' }]);
  });

  // In turn: an unknown group, a repeated child, a child of another group, a trailing comma that
  // leaves an empty last id, and no children at all. Only the unknown group gives 404.
  it.each([
    [{ refFtypeId: '99', refZtypeId: '101' }, 404],
    [{ refFtypeId: '1', refZtypeId: '101,101' }, 400],
    [{ refFtypeId: '1', refZtypeId: '201' }, 400],
    [{ refFtypeId: '1', refZtypeId: '101,' }, 400],
    [{ refFtypeId: '1' }, 400],
  ])('refuse areas that are not children of the one group, each once: %o', async (params, status) => {
    const { token } = await s.login(WANG);
    expect((await s.api('qv/bqz/getLawyerTypeList', { token, ...params })).http).toBe(status);
    // The refused call must not have written anything, so the areas still count as missing.
    expect((await data(GATE, { token })).lawyerZtype).toBe(2);
  });

  it('answer the catalogue of areas by group', async () => {
    const { token } = await s.login(WANG);
    // Groups carry `fName` and the areas within them `zName`; the second call takes the group's
    // id.
    const groups = await data<{ id: number; fName: string }[]>('qv/lawyer/lawyerFType', { token });
    expect(groups[0]).toEqual({ id: 1, fName: '婚姻家事' });
    expect(await data('qv/lawyer/lawyerZType', { token, ftypeId: '10' })).toEqual([{ id: 1001, zName: '医疗损害赔偿' }]);
  });

  // The first three texts are one character over their limits of 500, 60 and 300. The others give
  // a latitude beyond 90, a latitude without its longitude, and a number in exponent form.
  it.each([
    [{ lawyerContext: 'x'.repeat(501) }, 'qv/lawyer/lawyerUpdateContext'],
    [{ address: 'x'.repeat(61) }, 'qv/lawyer/lawyerUpdate'],
    [{ lawyerAddressInfo: 'x'.repeat(301) }, 'qv/lawyer/lawyerUpdateAddress'],
    [{ lawyerAddressInfo: '某地', latitude: '91', longitude: '120' }, 'qv/lawyer/lawyerUpdateAddress'],
    [{ lawyerAddressInfo: '某地', latitude: '30.5' }, 'qv/lawyer/lawyerUpdateAddress'],
    [{ lawyerAddressInfo: '某地', latitude: '1e2', longitude: '120' }, 'qv/lawyer/lawyerUpdateAddress'],
  ])('refuse unbounded or malformed file texts and positions: %o', async (params, path) => {
    const { token } = await s.login(ZHANG);
    expect((await s.api(path, { token, ...params })).http).toBe(400);
  });

  it('keep the office position picked on the map, and drop it when only the text changes', async () => {
    const { token } = await s.login(ZHANG);
    // The angle brackets check the escaping of the address, while the position must come back
    // digit for digit as text.
    await data('qv/lawyer/lawyerUpdateAddress', { token, lawyerAddressInfo: '深圳湾<一号>', latitude: '22.51', longitude: '113.94' });
    const main = await data<{ personalFiles: Record<string, string> }>(MY_MAIN, { token, pageIndex: '1' });
    expect(main.personalFiles).toMatchObject({ lawyerAddressInfo: '深圳湾& lt;一号& gt;', latitude: '22.51', longitude: '113.94' });
    // Sending neither coordinate clears both, since the old point would no longer belong to the
    // new text.
    await data('qv/lawyer/lawyerUpdateAddress', { token, lawyerAddressInfo: '另一处' });
    const after = await data<{ personalFiles: Record<string, string> }>(MY_MAIN, { token, pageIndex: '1' });
    expect(after.personalFiles).toMatchObject({ latitude: '', longitude: '' });
  });

  it('take as the avatar only a picture the storage holds, and record an Android upload as the avatar', async () => {
    const { token } = await s.login(ZHANG);
    // Refused in turn are an address outside the storage, a key the storage doesn't hold, and two
    // addresses where exactly one is allowed. The default picture itself exists, so the third case
    // fails on the count alone.
    for (const fileUrl of ['https://elsewhere.example/a.png', stored('nothing-here.png'), stored('avatars/default.jpg') + ',' + stored('avatars/default.jpg')]) {
      expect((await s.api('qv/lawyer/updateOfLawyerAvatar', { token, fileUrl })).http).toBe(400);
    }
    await data('qv/lawyer/updateOfLawyerAvatar', { token, fileUrl: stored('case/lease-contract.jpg') });
    expect((await data(ARCHIVE, { token })).lawyerImg).toBe(stored('case/lease-contract.jpg'));

    // The upload is a form post that carries the token as a field. It answers with the new
    // picture's address, and the archive must show that same address without a second call.
    const upload = await s.post(
      `${s.apiUrl}/qv/lawyer/lawyerInfoHeadImgUrl`,
      s.form({ file: 'avatar.png', token }, { bytes: TINY_PNG, type: 'image/png' }),
    );
    expect(upload.body.status).toBe(200);
    expect((await data(ARCHIVE, { token })).lawyerImg).toBe(upload.body.data);
  });
});

describe('the codes of the share poster', () => {
  const APPLET = 'qv/commonInterface/generateAppletQRCode';
  const page = 'pages/findlawyer/lawyerdetail/lawyerdetailshared/lawyerdetailshared';
  // A valid set of parameters; the refusal rows below spoil one of them at a time, so each status
  // can be traced to a single cause.
  const asked = (param: string) => ({ page, param, width: '150', userType: '1' });

  it('draw a mini-program code for a known lawyer, served by the storage', async () => {
    const { qrCode } = await data<{ qrCode: string }>(APPLET, asked('lawId=10001'));
    // Fetching the returned address proves that the picture was really stored, not merely named.
    const picture = await fetch(qrCode);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // "lawId=" is well formed but empty, so it gives 400, whereas 99999 is a proper id that no
  // lawyer has and gives 404. The page "../x" fails on its dots, and the width 0 lies below the
  // minimum of 1.
  it.each([
    [asked('lawId='), 400],
    [asked('lawId=99999'), 404],
    [asked('id=10001'), 400],
    [{ ...asked('lawId=10001'), page: '../x' }, 400],
    [{ ...asked('lawId=10001'), width: '0' }, 400],
  ])('refuse a code for no lawyer or with malformed keys: %o', async (params, status) => {
    expect((await s.api(APPLET, params)).http).toBe(status);
  });

  it("answer the web page's code once the login made it", async () => {
    const { token } = await s.login(ZHANG);
    // Logging in alone makes no code: the url stays empty until `generateQRCode` is called with
    // the token. Reading it needs no token.
    expect(await data('qv/commonInterface/getQRCode', { key: '10001' })).toEqual({ url: '' });
    await data('qv/commonInterface/generateQRCode', { token, key: '10001', agreement: 'https', url: 'web.example/lawyer', param: 'lawId=10001' });
    expect(await data('qv/commonInterface/getQRCode', { key: '10001' })).toEqual({ url: stored('qrcodes/10001.png') });
    expect((await s.api('qv/commonInterface/getQRCode', { key: '' })).http).toBe(400);
  });
});

describe('the phone-certification code', () => {
  it('goes to a mobile number at most once a minute', async () => {
    const { token } = await s.login(ZHANG);
    // The second call for the same number falls within the minute. The third uses another number,
    // so its 400 comes from the form (a 2 after the leading 1) and not from the interval.
    expect((await s.api('qv/lawyer/getCode', { token, phone: '13800000000' })).http).toBe(200);
    expect((await s.api('qv/lawyer/getCode', { token, phone: '13800000000' })).http).toBe(429);
    expect((await s.api('qv/lawyer/getCode', { token, phone: '12800000000' })).http).toBe(400);
  });
});

describe('the WeChat share stand-in', () => {
  // Uses `fetch` directly because this route takes a raw body with its own content type, not the
  // app's parameters.
  const share = (scene: string, type: string, body: BodyInit) =>
    fetch(`${s.apiUrl}/__wechat/share?scene=${scene}`, { method: 'POST', headers: { 'content-type': type }, body });

  it('receives a PNG shared to a chat and nothing else', async () => {
    expect((await share('WXSceneSession', 'image/png', new Uint8Array([1, 2, 3]))).status).toBe(200);
    // One fault per call: first the scene, then the type. The route checks them in that order.
    expect((await share('WXSceneTimeline', 'image/png', new Uint8Array([1]))).status).toBe(400);
    expect((await share('WXSceneSession', 'text/plain', 'x')).status).toBe(415);
    // Comparing the whole list shows that the two refused shares left no record; the size 3 is
    // that of the bytes sent.
    expect(s.state.profile.wechatShares).toEqual([expect.objectContaining({ scene: 'WXSceneSession', bytes: 3 })]);
  });
});
