// @vitest-environment node
import { describe, expect, it } from 'vitest';
import cityData from '../../../src/components/city_select/cityData.json';
import { useStandinsPerFile } from '../../testSupport';
import { caseClientProfile } from './caseSquare';

const s = useStandinsPerFile();

const CERTIFIED_PHONE = '13812345601';
const ENTRUST = 'AJ202612252041015';
const DEBT = 'AJ202612251830014';
const DRAFTING = 'AJ202612251512013';

interface Row {
  orderNo: string;
  orderType: number;
  orderState: number;
  reply: number;
  scalableBasicInfos: { id: number; headPortrait: string }[];
  content: string;
  region: string;
  createTime: string;
}

async function list(token: string, filters: Record<string, string> = {}) {
  const { body } = await s.api('qv/lawyer/caseSquare/caseSquareList', {
    token,
    pageIndex: '1',
    pageSize: '50',
    orderType: '0',
    region: '',
    ...filters,
  });
  expect(body.status).toBe(200);
  return body.data as { pageAll: number; list: Row[] };
}

const detail = (token: string, orderNo: string, orderType: string) =>
  s.api('qv/lawyer/caseSquare/caseSquareDetails', { token, orderNo, orderType });

describe('case square list', () => {
  it('pages the requests newest first, ten to a page', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const all = (await list(token)).list;
    const first = await list(token, { pageSize: '10' });
    const second = await list(token, { pageIndex: '2', pageSize: '10' });
    expect(all.length).toBeGreaterThan(10);
    expect(first.pageAll).toBe(2);
    expect([...first.list, ...second.list].map((r) => r.orderNo)).toEqual(all.map((r) => r.orderNo));
    expect([...all].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(all);
  });

  it.each([
    ['5', 5],
    ['6', 6],
    ['7', 7],
    ['9', 9],
    ['10', 10],
  ])('lists only the service of orderType %s', async (orderType, code) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const rows = (await list(token, { orderType })).list;
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows.every((r) => r.orderType === code)).toBe(true);
  });

  it.each([
    ['深圳', { orderType: '0' }, ['AJ202612252041015', 'AJ202612242210010', 'AJ202612241648009', 'AJ202612221745003']],
    ['北京', { orderType: '0' }, ['AJ202612251512013', 'AJ202612231512005']],
    ['深圳', { orderType: '5' }, ['AJ202612252041015', 'AJ202612242210010']],
    ['广东省深圳市', { orderType: '0' }, []],
    ['拉萨', { orderType: '0' }, []],
  ])('matches the region %s by the picker’s city names (%j)', async (region, filters, orderNos) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    expect((await list(token, { region, ...filters })).list.map((r) => r.orderNo)).toEqual(orderNos);
  });

  it('answers an empty first page as no pages', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    expect(await list(token, { orderType: '3' })).toEqual({ pageAll: 0, list: [] });
  });

  it("escapes the client's text and counts the earlier applicants", async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const rows = (await list(token)).list;
    const entrust = rows.find((r) => r.orderNo === ENTRUST)!;
    expect(entrust.content).toContain('押二付一& #40;押金16000元& #41;');
    expect(entrust.content).not.toMatch(/[()<>']/);
    const debt = rows.find((r) => r.orderNo === DEBT)!;
    expect(debt.reply).toBe(7);
    expect(debt.scalableBasicInfos).toHaveLength(7);
  });

  it.each([
    ['a stale token', { token: 'no-such-session' }, 401],
    ['an orderType that is not a number', { orderType: 'all' }, 400],
    ['a page size over 50', { pageSize: '51' }, 400],
  ])('refuses %s', async (_, params, status) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { http } = await s.api('qv/lawyer/caseSquare/caseSquareList', {
      token,
      pageIndex: '1',
      pageSize: '10',
      orderType: '0',
      region: '',
      ...params,
    });
    expect(http).toBe(status);
  });
});

describe('case square seed', () => {
  it('places every request in a city of the region picker, with a client who is a messaging user', () => {
    const cities = new Set(cityData.rows.filter((row) => row.type === 2).map((row) => row.id));
    for (const request of s.state.caseRequests) {
      expect(cities.has(request.cityId)).toBe(true);
      expect(caseClientProfile(s.state, request.client.uuid)).toEqual({
        uuid: request.client.uuid,
        name: request.client.name,
        avatar: request.client.avatar,
      });
    }
    expect(new Set(s.state.caseRequests.map((r) => r.orderType))).toEqual(new Set([5, 6, 7, 9, 10]));
  });
});

describe('case request detail', () => {
  it("answers a debt collection in full, with the debtors' names escaped", async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { body } = await detail(token, DEBT, '6');
    expect(body.data).toMatchObject({
      orderType: 6,
      reply: 7,
      otherLawyers: 1,
      region: '广东省广州市',
      userUuid: 'c-2002',
      userName: '黄振宇& #40;公司法务& #41;',
      lawyerName: '',
      stageName: '未起诉',
      majorDebtChaseEnterprise: [{ id: 9101, name: '广州& #40;南沙& #41;恒通物流有限公司' }],
      majorDebtChaseNaturalPerson: [{ id: 9201, name: '李国强', idCard: '440106198503127815' }],
      arrearsPrice: 286000,
    });
  });

  it.each([
    [ENTRUST, '5', ['fname', 'pictureUrl']],
    [DRAFTING, '7', ['contractTypeName', 'fillName', 'fillPhone']],
    ['AJ202612251120012', '9', ['documentTypeName', 'fillName', 'fillPhone']],
    ['AJ202612250935011', '10', ['fillName', 'fillPhone']],
  ])('answers %s (type %s) with the fields of its service', async (orderNo, orderType, fields) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const data = (await detail(token, orderNo, orderType)).body.data as Record<string, unknown>;
    for (const field of fields) expect(data[field]).toBeTruthy();
    expect(Object.keys(data)).not.toContain('stageName');
  });

  it('gives the pictures of an entrusted case as addresses on the file host', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { pictureUrl } = (await detail(token, ENTRUST, '5')).body.data as { pictureUrl: string[] };
    const picture = await fetch(pictureUrl[0]!);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it.each([
    ['an unknown number', 'AJ-NONE', '5'],
    ['the wrong type for the number', ENTRUST, '6'],
  ])('refuses %s', async (_, orderNo, orderType) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { http, body } = await detail(token, orderNo, orderType);
    expect(http).toBe(404);
    expect(body.msg).toBe('该案件不存在');
  });

  it("shows the lawyer's own latest application and counts every one", async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const apply = (content: string) => s.api('qv/lawyer/replyRecord/replyRecordAdd', { token, orderNo: DRAFTING, content });
    expect((await apply('您好')).body.status).toBe(200);
    expect((await apply("可起草'对赌'条款(含回购)")).body.status).toBe(200);
    const data = (await detail(token, DRAFTING, '7')).body.data as Record<string, unknown>;
    const lawyer = [...s.state.lawyers.values()].find((l) => l.phone === CERTIFIED_PHONE)!;
    expect(data).toMatchObject({
      reply: 2,
      scalableBasicInfos: [{ id: lawyer.id, headPortrait: lawyer.avatar }],
      lawyerName: '张明远',
      lawyerHeadPortrait: lawyer.avatar,
      lawFirm: '广东明远律师事务所',
      lawyerContent: '可起草& #39对赌& #39条款& #40;含回购& #41;',
    });
    expect(data.lawyerCreateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Another lawyer still sees only the count and the avatars.
    const other = await s.login('13712345613');
    expect((await detail(other.token, DRAFTING, '7')).body.data).toMatchObject({ reply: 2, lawyerName: '', lawyerContent: '' });
  });
});
