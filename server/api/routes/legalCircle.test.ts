// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

/** Certified; wrote posts 2012 and 2005, reply 3002 and comment 3004. */
const ZHANG = '13812345601';
/** Certified; wrote comment 3003. */
const ZHENG = '13712345613';
/** Position certification not submitted. */
const UNCERTIFIED = '13612345604';
const STALE = 'no-such-session';
const LAWYER_SIDE = { userType: '2' };

type Row = Record<string, unknown>;
type Page = { pageAll: number; list: Row[] };

const page = async (path: string, params: Record<string, string>) => (await s.api(path, params)).body.data as Page;
const posts = (token = '', pageSize = '20') => page('qv/legalCircle/list', { token, pageIndex: '1', pageSize });
const comments = (params: Record<string, string>) =>
  page('qv/legalCircleComment/list', { ...LAWYER_SIDE, pageIndex: '1', pageSize: '20', ...params });
const post = async (id: number, token = '') => (await s.api('qv/legalCircle/details', { token, id: String(id) })).body.data as Row;
const comment = async (id: number, legalCircleId: number, token = '') =>
  (await s.api('qv/legalCircleComment/details', { ...LAWYER_SIDE, token, id: String(id), legalCircleId: String(legalCircleId) })).body
    .data as Row;

/** Publishes with the fields in a form body, as the app sends a post: a long text does not fit in an address. */
async function publish(token: string, fields: Record<string, string>) {
  const body = new URLSearchParams({ token, title: '标题', content: '正文', picture: '', ...fields });
  const answer = await fetch(`${s.apiUrl}/qv/lawyer/legalCircle/add`, { method: 'POST', body });
  return { http: answer.status, body: (await answer.json()) as { status: number; msg: string } };
}
const write = (token: string, fields: Record<string, string>) => s.api('qv/lawyer/legalCircleComment/add', { token, ...fields });

describe('the public circle list', () => {
  it('pages every post, newest first, without a token, none of them mine', async () => {
    const first = await page('qv/legalCircle/list', { token: '', pageIndex: '1', pageSize: '5' });
    expect(first.pageAll).toBe(3);
    expect(first.list.map((p) => p.id)).toEqual([2012, 2011, 2010, 2009, 2008]);
    expect(first.list[0]).toEqual({
      id: 2012,
      lawyerName: '张明远',
      lawFirm: '广东明远律师事务所',
      lawyerHeadPortrait: expect.stringMatching(/\/files\/avatars\/default\.jpg$/),
      title: '民间借贷纠纷中，转账记录能否单独证明借贷关系？',
      picture: expect.stringMatching(/^http:\/\/.+\/files\/consult\/iou-photo\.jpg$/),
      createTime: '2026-03-18 09:42:10',
      isMyArticles: '0',
      commentNum: 2,
    });
    expect(first.list[1]).toMatchObject({ picture: '', commentNum: 1 });
    const last = await page('qv/legalCircle/list', { pageIndex: '3', pageSize: '5' });
    expect(last.list).toHaveLength(2);
  });

  it("marks the caller's own posts from the token", async () => {
    const { token } = await s.login(ZHANG);
    const mine = (await posts(token)).list.filter((p) => p.isMyArticles === '1').map((p) => p.id);
    expect(mine).toEqual([2012, 2005]);
  });

  it('refuses a stale token and a page index below 1', async () => {
    expect((await s.api('qv/legalCircle/list', { token: STALE, pageIndex: '1', pageSize: '5' })).http).toBe(401);
    expect((await s.api('qv/legalCircle/list', { pageIndex: '0', pageSize: '5' })).http).toBe(400);
  });
});

describe("the lawyer's own posts", () => {
  it('lists and counts only the caller’s posts', async () => {
    const zhang = await s.login(ZHANG);
    const own = await page('qv/lawyer/legalCircle/list', { token: zhang.token, pageIndex: '1', pageSize: '10' });
    expect(own.list.map((p) => [p.id, p.isMyArticles])).toEqual([
      [2012, '1'],
      [2005, '1'],
    ]);
    expect((await s.api('qv/lawyer/legalCircle/getPostsNum', { token: zhang.token })).body.data).toEqual({ num: 2 });
    const zheng = await s.login(ZHENG);
    expect((await page('qv/lawyer/legalCircle/list', { token: zheng.token, pageIndex: '1', pageSize: '10' })).pageAll).toBe(0);
  });

  it.each([
    ['qv/lawyer/legalCircle/list', { pageIndex: '1', pageSize: '10' }],
    ['qv/lawyer/legalCircle/getPostsNum', {}],
  ])('%s needs a live session', async (path, params) => {
    expect((await s.api(path, params)).http).toBe(401);
    expect((await s.api(path, { ...params, token: STALE })).http).toBe(401);
  });
});

describe('a post', () => {
  it('answers the text escaped, to anyone', async () => {
    const { token } = await s.login(ZHANG);
    await publish(token, { title: "问(一)'", content: '<b>正文</b>' });
    const id = (await posts()).list[0]!.id as number;
    expect(await post(id)).toMatchObject({ title: '问& #40;一& #41;& #39', content: '& lt;b& gt;正文& lt;/b& gt;', isMyArticles: '0' });
    expect((await post(id, token)).isMyArticles).toBe('1');
  });

  it.each([
    ['an unknown id', { id: '9999' }, 404],
    ['no id', {}, 400],
    ['an id that is not a number', { id: '20x' }, 400],
    ['a stale token', { id: '2012', token: STALE }, 401],
  ])('refuses %s', async (_, params, http) => {
    expect((await s.api('qv/legalCircle/details', params)).http).toBe(http);
  });
});

describe('publishing a post', () => {
  it('puts it first in both lists with the author, the pictures in order and no comments', async () => {
    const { token } = await s.login(ZHANG);
    const pictures = `${s.state.fileBaseUrl}consult/iou-photo.jpg,${s.state.fileBaseUrl}case/lease-contract.jpg`;
    expect((await publish(token, { title: '  ', content: '内容', picture: pictures })).body.status).toBe(200);
    expect((await posts(token)).list[0]).toMatchObject({
      id: 2013,
      lawyerName: '张明远',
      lawFirm: '广东明远律师事务所',
      title: '  ',
      picture: pictures,
      isMyArticles: '1',
      commentNum: 0,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect((await s.api('qv/lawyer/legalCircle/getPostsNum', { token })).body.data).toEqual({ num: 3 });
  });

  it.each([
    ['no title', { title: '' }],
    ['no text', { content: '' }],
    ['a title over 100 characters', { title: '题'.repeat(101) }],
    ['a text over 10000 characters', { content: '文'.repeat(10001) }],
    ['four pictures', { picture: 'https://f/1,https://f/2,https://f/3,https://f/4' }],
    ['a picture that is not http(s)', { picture: 'javascript:alert(1)' }],
    ['an empty picture between two', { picture: 'https://f/1,,https://f/2' }],
  ])('refuses %s and keeps nothing', async (_, fields) => {
    const { token } = await s.login(ZHANG);
    expect((await publish(token, fields)).http).toBe(400);
    expect((await posts()).list).toHaveLength(12);
  });

  it('takes the longest title and text', async () => {
    const { token } = await s.login(ZHANG);
    expect((await publish(token, { title: '题'.repeat(100), content: '文'.repeat(10000) })).http).toBe(200);
  });

  it('needs a certified lawyer', async () => {
    expect((await publish('', {})).http).toBe(401);
    const { token } = await s.login(UNCERTIFIED);
    expect((await publish(token, {})).http).toBe(403);
    expect((await posts()).list).toHaveLength(12);
  });
});

describe('deleting a post', () => {
  it('lets only the author delete it, and takes its comments and replies', async () => {
    const zheng = await s.login(ZHENG);
    const refused = await s.api('qv/lawyer/legalCircle/del', { token: zheng.token, id: '2012' });
    expect([refused.http, refused.body.msg]).toEqual([404, '文章不存在']);
    const zhang = await s.login(ZHANG);
    expect((await s.api('qv/lawyer/legalCircle/del', { token: zhang.token, id: '2012' })).http).toBe(200);
    expect((await posts()).list.map((p) => p.id)).not.toContain(2012);
    for (const id of ['3001', '3002', '3003']) {
      expect((await s.api('qv/legalCircleComment/details', { ...LAWYER_SIDE, id, legalCircleId: '2012' })).http).toBe(404);
    }
  });

  it('refuses a delete without a session or without an id', async () => {
    const { token } = await s.login(ZHANG);
    expect((await s.api('qv/lawyer/legalCircle/del', { id: '2012' })).http).toBe(401);
    expect((await s.api('qv/lawyer/legalCircle/del', { token })).http).toBe(400);
    expect((await posts()).list).toHaveLength(12);
  });
});

describe('comments and replies', () => {
  it('lists the comments of a post and the replies of a comment, newest first, with their counts', async () => {
    const { token } = await s.login(ZHANG);
    const top = await comments({ token, legalCircleId: '2012' });
    expect(top.list.map((c) => [c.id, c.commentNum, c.isMyComment])).toEqual([
      [3003, 0, '0'],
      [3001, 1, '0'],
    ]);
    expect(top.list[1]).toMatchObject({ name: '林志恒', content: '转账备注写明& #40;借款& #41;的，证明力会强很多。', legalCircleId: 2012 });
    const replies = await comments({ token, legalCircleId: '2012', fatherId: '3001' });
    expect(replies.list.map((c) => [c.id, c.isMyComment])).toEqual([[3002, '1']]);
    expect(await comment(3001, 2012)).toMatchObject({ id: 3001, commentNum: 1, isMyComment: '0' });
  });

  it.each([
    ['no side', { legalCircleId: '2012', userType: '' }, 400],
    ['the client side', { legalCircleId: '2012', userType: '1' }, 400],
    ['an unknown post', { legalCircleId: '9999' }, 404],
    ['the replies of a reply', { legalCircleId: '2012', fatherId: '3002' }, 404],
    ['the replies of another post’s comment', { legalCircleId: '2011', fatherId: '3001' }, 404],
    ['a stale token', { legalCircleId: '2012', token: STALE }, 401],
  ])('refuses to list with %s', async (_, params, http) => {
    const { http: answered } = await s.api('qv/legalCircleComment/list', { ...LAWYER_SIDE, pageIndex: '1', pageSize: '10', ...params });
    expect(answered).toBe(http);
  });

  it('refuses the details of a comment under another post', async () => {
    expect((await s.api('qv/legalCircleComment/details', { ...LAWYER_SIDE, id: '3001', legalCircleId: '2011' })).http).toBe(404);
  });

  it('keeps the counts true as comments and replies are written', async () => {
    const { token } = await s.login(ZHENG);
    expect((await write(token, { legalCircleId: '2011', content: '赞同' })).http).toBe(200);
    expect((await write(token, { legalCircleId: '2012', fatherId: '3001', content: '补充一点' })).http).toBe(200);
    expect((await post(2011)).commentNum).toBe(2);
    expect((await post(2012)).commentNum).toBe(2);
    expect((await comment(3001, 2012, token)).commentNum).toBe(2);
    const replies = await comments({ token, legalCircleId: '2012', fatherId: '3001' });
    expect(replies.list[0]).toMatchObject({ name: '郑嘉禾', content: '补充一点', isMyComment: '1', fatherId: 3001 });
  });

  it.each([
    ['no text', { legalCircleId: '2012', content: '' }, 400],
    ['a text over 100 characters', { legalCircleId: '2012', content: '字'.repeat(101) }, 400],
    ['an unknown post', { legalCircleId: '9999', content: '好' }, 404],
    ['a reply to a reply', { legalCircleId: '2012', fatherId: '3002', content: '好' }, 404],
    ['a reply to another post’s comment', { legalCircleId: '2011', fatherId: '3001', content: '好' }, 404],
  ])('refuses a comment with %s', async (_, fields, http) => {
    const { token } = await s.login(ZHENG);
    expect((await write(token, fields)).http).toBe(http);
    expect((await post(2012)).commentNum).toBe(2);
    expect((await comment(3001, 2012)).commentNum).toBe(1);
  });

  it('needs a certified lawyer to write', async () => {
    expect((await write('', { legalCircleId: '2012', content: '好' })).http).toBe(401);
    const { token } = await s.login(UNCERTIFIED);
    expect((await write(token, { legalCircleId: '2012', content: '好' })).http).toBe(403);
  });
});

describe('deleting a comment or reply', () => {
  const del = (token: string, id: string, userType = '2') => s.api('qv/legalCircleComment/del', { token, userType, id });

  it('lets only the writer delete; a deleted reply lowers its comment’s count', async () => {
    const zheng = await s.login(ZHENG);
    expect((await del(zheng.token, '3002')).http).toBe(404);
    const zhang = await s.login(ZHANG);
    expect((await del(zhang.token, '3002', '1')).http).toBe(400);
    expect((await comment(3001, 2012)).commentNum).toBe(1);
    expect((await del(zhang.token, '3002')).http).toBe(200);
    expect((await comment(3001, 2012)).commentNum).toBe(0);
    expect((await post(2012)).commentNum).toBe(2);
  });

  it('takes the replies of a deleted comment, whoever wrote them', async () => {
    const zhang = await s.login(ZHANG);
    const zheng = await s.login(ZHENG);
    await write(zheng.token, { legalCircleId: '2011', fatherId: '3004', content: '同意' });
    expect((await del(zhang.token, '3004')).http).toBe(200);
    expect((await post(2011)).commentNum).toBe(0);
    // The reply was 3005, the next comment id.
    expect((await s.api('qv/legalCircleComment/details', { ...LAWYER_SIDE, id: '3005', legalCircleId: '2011' })).http).toBe(404);
  });

  it('needs a live session', async () => {
    expect((await del('', '3002')).http).toBe(401);
    expect((await del(STALE, '3002')).http).toBe(401);
  });
});
