// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

/** Seeded with four cases and one item of each other list. */
const ZHANG = '13812345601';
const ZHENG = '13712345613';

const picture = () => s.state.fileBaseUrl + 'case/lease-contract.jpg';

/** Each list: its path, a valid new item and a field the lists escape. */
const FAMILIES = [
  {
    base: 'qv/lawyer/certificationCase/certificationCase',
    kind: 'cases',
    item: () => ({ title: '借款(纠纷)', number: '(2026)001号', pictureUrl: picture(), remarks: '案情' }),
    escaped: ['title', '借款& #40;纠纷& #41;'],
  },
  {
    base: 'qv/lawyer/societyPost/societyPost',
    kind: 'societyPosts',
    item: () => ({ organization: '<律协>', post: '委员', startTime: '2020-05-01', endTime: '2020-05-02' }),
    escaped: ['organization', '& lt;律协& gt;'],
  },
  {
    base: 'qv/lawyer/mediaReport/mediaReport',
    kind: 'mediaReports',
    item: () => ({ reportTime: '2026-01-02', title: "律师's 访谈", organization: '电视台', reportLink: 'news.example/1' }),
    escaped: ['title', '律师& #39s 访谈'],
  },
  {
    base: 'qv/lawyer/honorsReceived/honorsReceived',
    kind: 'honors',
    item: () => ({ awardTime: '2026-01-02', honor: '优秀(律师)', organization: '律协', pictureUrl: picture() }),
    escaped: ['honor', '优秀& #40;律师& #41;'],
  },
] as const;

type Row = Record<string, unknown> & { id: number; state: number };

async function list(base: string, token: string, pageSize = '10') {
  const { body } = await s.api(`${base}List`, { token, pageIndex: '1', pageSize });
  return body.data as { pageAll: number; list: Row[] };
}

describe.each(FAMILIES)('the attachment list $kind', ({ base, kind, item, escaped }) => {
  it('adds an item under review at the top, changes it, answers its details and deletes it', async () => {
    const { token, uuid } = await s.login(ZHANG);
    const added = await s.api(`${base}Add`, { token, ...item() });
    expect(added.body.status).toBe(200);
    const { id } = added.body.data as { id: number };
    const first = (await list(base, token)).list[0]!;
    expect(first).toMatchObject({ id, state: 1, reasonRejection: '', [escaped[0]]: escaped[1] });

    await s.control('POST', `lawyer/${uuid}/review`, { item: kind, id, state: 3, reason: '资料(不全)' });
    expect((await s.api(`${base}Details`, { token, id: String(id) })).body.data).toMatchObject({ state: 3, reasonRejection: '资料(不全)' });

    expect((await s.api(`${base}Update`, { token, id: String(id), ...item() })).body.status).toBe(200);
    expect((await s.api(`${base}Details`, { token, id: String(id) })).body.data).toMatchObject({ state: 1, reasonRejection: '' });

    const before = (await list(base, token)).list.length;
    expect((await s.api(`${base}Delete`, { token, id: String(id) })).body.status).toBe(200);
    expect((await list(base, token)).list).toHaveLength(before - 1);
  });

  it("treats another lawyer's item as unknown", async () => {
    const zhang = await s.login(ZHANG);
    const { id } = (await s.api(`${base}Add`, { token: zhang.token, ...item() })).body.data as { id: number };
    const zheng = await s.login(ZHENG);
    for (const action of ['Details', 'Update', 'Delete']) {
      const answer = await s.api(`${base}${action}`, { token: zheng.token, id: String(id), ...item() });
      expect(answer.http).toBe(404);
    }
    expect((await list(base, zheng.token)).pageAll).toBe(0);
    expect((await list(base, zhang.token)).list.some((row) => row.id === id)).toBe(true);
  });

  it('refuses every field missing, and calls without a session', async () => {
    const { token } = await s.login(ZHANG);
    for (const field of Object.keys(item())) {
      const answer = await s.api(`${base}Add`, { token, ...item(), [field]: '' });
      expect(answer.http, field).toBe(400);
    }
    expect((await s.api(`${base}List`, { token: 'stale', pageIndex: '1', pageSize: '10' })).http).toBe(401);
    expect((await s.api(`${base}Add`, { token: 'stale', ...item() })).http).toBe(401);
  });
});

describe('attachment inputs', () => {
  it.each([
    ['qv/lawyer/societyPost/societyPostAdd', { organization: '律协', post: '委员', startTime: '2020-05-01', endTime: '2020-05-01' }],
    ['qv/lawyer/societyPost/societyPostAdd', { organization: '律协', post: '委员', startTime: '2020-02-30', endTime: '2020-05-01' }],
    ['qv/lawyer/certificationCase/certificationCaseAdd', { title: 't', number: 'n', remarks: 'r'.repeat(4001), pictureUrl: 'PICTURE' }],
    ['qv/lawyer/honorsReceived/honorsReceivedAdd', { awardTime: '2026-01-02', honor: 'h', organization: 'o', pictureUrl: 'javascript:alert(1)' }],
  ])('refuses an end not after the start, an impossible date, a long text and a foreign picture: %s', async (path, params) => {
    const { token } = await s.login(ZHANG);
    const values = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v === 'PICTURE' ? picture() : v]));
    expect((await s.api(path, { token, ...values })).http).toBe(400);
  });

  it('pages the seeded cases newest first with their header date', async () => {
    const { token } = await s.login(ZHANG);
    const page = await list('qv/lawyer/certificationCase/certificationCase', token, '3');
    expect(page.pageAll).toBe(2);
    expect(page.list.map((row) => [row.id, row.date])).toEqual([
      [13, '2026-12-20'],
      [14, '2026-12-01'],
      [11, '2026-11-02'],
    ]);
  });
});
