// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

/** Practice certification not submitted. */
const ZHAO = '13912345607';
/** Position certification under review. */
const CHEN = '13512345605';
/** Real-name certification passed (certified). */
const ZHANG = '13812345601';
/** Real-name certification rejected. */
const SUN = '13912345612';

const GATE = 'qv/lawyer/lawyerData/checkEssentialInfoVipState';
const stored = (key: string) => s.state.fileBaseUrl + key;
const PICTURE = () => stored('case/lease-contract.jpg');

const practice = () => ({ proCertifiNo: '14201202010001234', lawFirm: '湖北(江城)律师事务所', lawImg: PICTURE() });
const position = () => ({ postName: '合伙人律师', professionalLawyer: '', urlImg: `${PICTURE()},${stored('avatars/default.jpg')}` });
const realName = () => ({ name: '孙静怡', card: '61011319900101123X', cardEmblemImg: PICTURE(), cardInforImg: PICTURE() });

const review = (uuid: string, body: Record<string, unknown>) => s.control('POST', `lawyer/${uuid}/review`, body);

async function gate(token: string) {
  return (await s.api(GATE, { token })).body.data as Record<string, number>;
}

describe('the certifications', () => {
  it('put a practice submission under review; the review passes it and the gate opens', async () => {
    const { token, uuid } = await s.login(ZHAO);
    expect((await s.api('qv/lawyer/lawyerNo', { token, ...practice() })).body.status).toBe(200);
    expect(await gate(token)).toMatchObject({ isOccupation: 1, essentialInfoVipState: 2 });
    const record = (await s.api('qv/lawyer/lawyerNoSelectInfo', { token })).body.data;
    expect(record).toMatchObject({ proCertifiNo: '14201202010001234', lawFirm: '湖北& #40;江城& #41;律师事务所', lawImg: PICTURE() });

    expect((await review(uuid, { item: 'practice', state: 2 })).http).toBe(200);
    expect(await gate(token)).toMatchObject({ isOccupation: 2, essentialInfoVipState: 1 });
    // Nothing is under review any more.
    expect((await review(uuid, { item: 'practice', state: 3, reason: 'x' })).http).toBe(409);
  });

  it('keep the reviewer’s reason of a rejection, shown on the file, and clear it at the next submission', async () => {
    const { token, uuid } = await s.login(CHEN);
    await review(uuid, { item: 'position', state: 3, reason: '请上传任职证明' });
    const archive = (await s.api('qv/lawyer/lawyerArchivesInfo', { token })).body.data;
    expect(archive).toMatchObject({ postState: 3, postReasonRejection: '请上传任职证明' });
    expect((await s.api('qv/lawyer/lawyerPost', { token, ...position() })).body.status).toBe(200);
    expect((await s.api('qv/lawyer/lawyerPostDetail', { token })).body.data).toEqual({ ...position(), reasonRejection: '' });
  });

  it.each([
    ['qv/lawyer/lawyerPost', CHEN, position],
    ['qv/lawyer/lawyerInfoSH', ZHANG, realName],
  ])('refuse %s while under review or once the identity has passed', async (path, phone, params) => {
    const { token } = await s.login(phone);
    expect((await s.api(path, { token, ...params() })).http).toBe(409);
  });

  it.each([
    ['qv/lawyer/lawyerNo', () => ({ ...practice(), proCertifiNo: '1420.1202' })],
    ['qv/lawyer/lawyerNo', () => ({ ...practice(), proCertifiNo: '1'.repeat(18) })],
    ['qv/lawyer/lawyerNo', () => ({ ...practice(), lawFirm: '' })],
    ['qv/lawyer/lawyerNo', () => ({ ...practice(), lawImg: '' })],
    ['qv/lawyer/lawyerNo', () => ({ ...practice(), lawImg: 'https://elsewhere.example/p.jpg' })],
    ['qv/lawyer/lawyerNo', () => ({ ...practice(), lawImg: [1, 2, 3, 4].map(PICTURE).join(',') })],
    ['qv/lawyer/lawyerPost', () => ({ ...position(), postName: '实习律师' })],
    ['qv/lawyer/lawyerInfoSH', () => ({ ...realName(), card: '6101131990' })],
    ['qv/lawyer/lawyerInfoSH', () => ({ ...realName(), cardInforImg: `${PICTURE()},${PICTURE()}` })],
    ['qv/lawyer/lawyerInfoSH', () => ({ ...realName(), name: '' })],
  ])('refuse malformed submissions and change nothing: %s', async (path, params) => {
    const { token } = await s.login(SUN);
    const before = await gate(token);
    expect((await s.api(path, { token, ...params() })).http).toBe(400);
    expect(await gate(token)).toEqual(before);
  });

  it('take a real-name submission after a rejection, in the POST body', async () => {
    const { token } = await s.login(SUN);
    const answer = await fetch(`${s.apiUrl}/qv/lawyer/lawyerInfoSH`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, ...realName() }),
    });
    expect(answer.status).toBe(200);
    expect((await s.api('qv/lawyer/lawyerRealNameDetails', { token })).body.data).toMatchObject({ card: '61011319900101123X', reasonRejection: '' });
    expect((await gate(token)).isRealName).toBe(1);
  });

  it.each([
    [{ item: 'salary', state: 2 }, 400],
    [{ item: 'practice', state: 1 }, 400],
    [{ item: 'cases', state: 2 }, 400],
    [{ item: 'cases', id: 999, state: 2 }, 409],
    [{ item: 'position', state: 2 }, 409],
  ])('the review control refuses unknown items, states and items not under review: %o', async (body, status) => {
    const { uuid } = await s.login(ZHAO);
    expect((await review(uuid, body)).http).toBe(status);
  });

  it('refuse the certification endpoints without a live session', async () => {
    for (const path of ['lawyerPostDetail', 'lawyerPost', 'lawyerNoSelectInfo', 'lawyerNo', 'lawyerRealNameDetails', 'lawyerInfoSH']) {
      expect((await s.api(`qv/lawyer/${path}`, { token: 'stale' })).http).toBe(401);
    }
  });
});
