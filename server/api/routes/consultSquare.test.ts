// @vitest-environment node
import { describe, expect, it } from 'vitest';
import cityData from '../../../src/components/city_select/cityData.json';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

const CERTIFIED_PHONE = '13812345601';
/** 吴佳怡: real-name certification not submitted. */
const UNCERTIFIED_PHONE = '13512345610';
/** 郑嘉禾, the second certified lawyer. */
const OTHER_CERTIFIED_PHONE = '13712345613';
const OPEN_QUESTION = 'ZX202612251702023';
const TAKEN_QUESTION = 'ZX202612251130022';

interface Row {
  orderNo: string;
  orderState: number;
  fname: string;
  reply: number;
  scalableBasicInfos: { id: number; headPortrait: string }[];
  problemDescription: string;
  address: string;
}
type Page = { pageAll: number; list: Row[] };

async function list(token: string, filters: Record<string, string> = {}) {
  const { body } = await s.api('qv/lawyer/consultingSquare/consultingSquareList', {
    token,
    pageIndex: '1',
    pageSize: '50',
    zid: '0',
    address: '',
    ...filters,
  });
  expect(body.status).toBe(200);
  return body.data as Page;
}

const detail = async (token: string, orderNo: string) =>
  (await s.api('qv/lawyer/consultingSquare/consultingSquareDetails', { token, orderNo })).body.data as Record<string, unknown>;

const reply = (params: Record<string, string>) => s.api('qv/lawyer/replyRecord/replyRecordAdd', params);

describe('consultation square list', () => {
  it('pages the questions, newest first', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const all = await list(token);
    const first = await list(token, { pageSize: '10' });
    const third = await list(token, { pageIndex: '3', pageSize: '10' });
    expect(first.pageAll).toBe(Math.ceil(all.list.length / 10));
    expect(first.list.map((r) => r.orderNo)).toEqual(all.list.slice(0, 10).map((r) => r.orderNo));
    expect(third.list.map((r) => r.orderNo)).toEqual(all.list.slice(20).map((r) => r.orderNo));
  });

  it("filters by the specialty's id", async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const areas = (await s.api('qv/bqz/getAllFType', { token })).body.data as { id: number; fName: string }[];
    const labour = areas.find((a) => a.fName === '劳动纠纷')!;
    const rows = (await list(token, { zid: String(labour.id) })).list;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.fname === '劳动纠纷')).toBe(true);
  });

  it.each([
    ['深圳', 2],
    // The picker's table writes these two in its own way; the filter matches the table's names exactly.
    ['烟台  ', 1],
    ['荷泽', 1],
    ['烟台', 0],
    ['拉萨', 0],
  ])('filters by the city name %j', async (address, count) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    expect((await list(token, { address })).list).toHaveLength(count);
  });

  it('combines both filters', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const rows = (await list(token, { zid: '8', address: '深圳' })).list;
    expect(rows.map((r) => r.fname)).toEqual(['公司经营']);
  });

  it('seeds every question in a city of the picker and every consultation type', async () => {
    const cityIds = new Set(cityData.rows.filter((r) => r.type === 2).map((r) => r.id));
    expect(s.state.consultQuestions.every((q) => cityIds.has(q.cityId))).toBe(true);
    expect(new Set(s.state.consultQuestions.map((q) => q.orderType))).toEqual(new Set([1, 2, 3, 4, 8]));
  });

  it('answers free text in the platform escaped form', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const row = (await list(token)).list.find((r) => r.orderNo === OPEN_QUESTION)!;
    expect(row.problemDescription).toContain('& lt;不服从安排& gt;');
    expect(row.problemDescription).not.toMatch(/[<>()']/);
  });

  it.each([
    ['a page index below 1', { pageIndex: '0' }],
    ['a page size above 50', { pageSize: '51' }],
    ['a specialty that is not a number', { zid: 'abc' }],
  ])('refuses %s', async (_, filters) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { http } = await s.api('qv/lawyer/consultingSquare/consultingSquareList', {
      token,
      pageIndex: '1',
      pageSize: '10',
      ...filters,
    });
    expect(http).toBe(400);
  });

  it.each(['qv/bqz/getAllFType', 'qv/lawyer/consultingSquare/consultingSquareList', 'qv/lawyer/consultingSquare/consultingSquareDetails'])(
    '%s refuses a stale token',
    async (path) => {
      const { http } = await s.api(path, { token: 'stale', pageIndex: '1', pageSize: '10', orderNo: OPEN_QUESTION });
      expect(http).toBe(401);
    },
  );
});

describe('replyRecordAdd', () => {
  it('records the reply and shows it in the detail, to its lawyer only', async () => {
    const { token, uuid } = await s.login(CERTIFIED_PHONE);
    const before = await detail(token, OPEN_QUESTION);
    expect(before).toMatchObject({ reply: 0, lawyerName: '', userUuid: 'c-1002', userName: '林雨萱' });

    const { body } = await reply({ token, orderNo: OPEN_QUESTION, content: "可以(依法)主张<经济补偿>，别签'自愿离职'" });
    expect(body.status).toBe(200);
    expect(s.state.replies).toEqual([
      expect.objectContaining({ lawyerUuid: uuid, orderNo: OPEN_QUESTION, kind: 'consult', content: "可以(依法)主张<经济补偿>，别签'自愿离职'" }),
    ]);

    const after = await detail(token, OPEN_QUESTION);
    expect(after).toMatchObject({
      reply: 1,
      lawyerName: '张明远',
      lawFirm: '广东明远律师事务所',
      lawyerReplyContent: '可以& #40;依法& #41;主张& lt;经济补偿& gt;，别签& #39自愿离职& #39',
    });
    expect(after.lawyerReplyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(after.scalableBasicInfos).toEqual([{ id: 10001, headPortrait: expect.stringMatching(/avatars\/default\.jpg$/) }]);

    const { token: other } = await s.login(OTHER_CERTIFIED_PHONE);
    expect(await detail(other, OPEN_QUESTION)).toMatchObject({ reply: 1, lawyerName: '', lawyerReplyContent: '' });
  });

  it('counts a second reply and shows the latest as the own reply, the lawyer once among the repliers', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const orderNo = 'ZX202612251938024';
    await reply({ token, orderNo, content: '第一次回复' });
    await reply({ token, orderNo, content: '补充：请保留好转账记录' });
    const after = await detail(token, orderNo);
    expect(after).toMatchObject({ reply: 4, lawyerReplyContent: '补充：请保留好转账记录' });
    expect((after.scalableBasicInfos as { id: number }[]).map((r) => r.id)).toEqual([10001, 20045, 20031]);
  });

  it('takes a text of 1000 characters and refuses 1001', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    expect((await reply({ token, orderNo: OPEN_QUESTION, content: '律'.repeat(1000) })).body.status).toBe(200);
    expect((await reply({ token, orderNo: OPEN_QUESTION, content: '律'.repeat(1001) })).http).toBe(400);
  });

  it.each([
    ['a stale token', { token: 'stale', orderNo: OPEN_QUESTION, content: '您好' }, 401],
    ['a missing order number', { orderNo: '', content: '您好' }, 400],
    ['a missing text', { orderNo: OPEN_QUESTION, content: '' }, 400],
    ['an unknown order', { orderNo: 'ZX000', content: '您好' }, 404],
    ['a taken question', { orderNo: TAKEN_QUESTION, content: '您好' }, 409],
  ])('refuses %s and records nothing', async (_, params, status) => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const { http } = await reply({ token, ...params });
    expect(http).toBe(status);
    expect(s.state.replies).toEqual([]);
  });

  it('refuses a lawyer whose certification is not complete', async () => {
    const { token } = await s.login(UNCERTIFIED_PHONE);
    const { http, body } = await reply({ token, orderNo: OPEN_QUESTION, content: '您好' });
    expect(http).toBe(403);
    expect(body.msg).toBe('请先完成律师认证');
    expect(s.state.replies).toEqual([]);
  });

  it('records an application for a case request as such, and refuses one whose client has chosen', async () => {
    const { token } = await s.login(CERTIFIED_PHONE);
    const open = s.state.caseRequests.find((r) => r.orderState !== 8)!;
    const chosen = s.state.caseRequests.find((r) => r.orderState === 8)!;
    expect((await reply({ token, orderNo: open.orderNo, content: '本人擅长合同审核' })).body.status).toBe(200);
    const refused = await reply({ token, orderNo: chosen.orderNo, content: '本人擅长合同审核' });
    expect(refused.http).toBe(409);
    expect(refused.body.msg).toBe('用户已选定律师');
    expect(s.state.replies.map((r) => [r.orderNo, r.kind])).toEqual([[open.orderNo, 'case']]);
  });
});
