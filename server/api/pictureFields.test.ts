// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TINY_PNG, useStandinsPerFile, wavFile } from '../testSupport';

const s = useStandinsPerFile();

/** Certified, a VIP member. */
const ZHANG = '13812345601';
/** Practice certification not submitted. */
const ZHAO = '13912345607';
/** Position certification not submitted. */
const UNCERTIFIED = '13612345604';
/** Real-name certification rejected. */
const SUN = '13912345612';

/** Every endpoint that takes picture addresses: the lawyer who may call it and its parameters around one picture. */
const PICTURE_FIELDS: [string, string, string, (picture: string) => Record<string, string>][] = [
  ['the avatar', ZHANG, 'qv/lawyer/updateOfLawyerAvatar', (p) => ({ fileUrl: p })],
  ['the position certification', UNCERTIFIED, 'qv/lawyer/lawyerPost', (p) => ({ postName: '合伙人律师', professionalLawyer: '', urlImg: p })],
  ['the practice certification', ZHAO, 'qv/lawyer/lawyerNo', (p) => ({ proCertifiNo: '14201202010001234', lawFirm: '江城律所', lawImg: p })],
  ['the real-name certification', SUN, 'qv/lawyer/lawyerInfoSH', (p) => ({ name: '孙静怡', card: '61011319900101123X', cardEmblemImg: p, cardInforImg: p })],
  ['a case', ZHANG, 'qv/lawyer/certificationCase/certificationCaseAdd', (p) => ({ title: '借款纠纷', number: '001号', pictureUrl: p, remarks: '案情' })],
  ['an honour', ZHANG, 'qv/lawyer/honorsReceived/honorsReceivedAdd', (p) => ({ awardTime: '2026-01-02', honor: '优秀律师', organization: '律协', pictureUrl: p })],
  [
    'a preservation order',
    ZHANG,
    'qv/lawyer/submitSsPreservation',
    (p) => ({
      refCourt: '1301', refBxId: '11', ssOrderType: '1', ssMoney: '100000', thUserName: '华信科技', bqMoney: '30', preservationType: '2',
      bxReturnRate: '10', ssIndictment: p, ssPreservationApplication: p, ssIdcard: p, ssCaseEvidence: p,
    }),
  ],
  ['a circle post', ZHANG, 'qv/lawyer/legalCircle/add', (p) => ({ title: '标题', content: '正文', picture: p })],
  ['feedback', ZHANG, 'qv/lawyer/lawyerFeedbackLogInfo', (p) => ({ type: '律师端', feedbackType: '1', feedbackContext: '好', feedbackImg: p })],
];

/** Puts a file into the storage as the app's upload grid does and answers its public address. */
async function stored(bytes: Buffer, type: string): Promise<string> {
  const { body } = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken() }, { bytes, type }));
  return `${s.state.fileBaseUrl}${String(body.key)}`;
}

describe.each(PICTURE_FIELDS)('the picture field of %s', (_case, phone, path, params) => {
  it('takes a stored picture', async () => {
    const { token } = await s.login(phone);
    expect((await s.api(path, { token, ...params(await stored(TINY_PNG, 'application/octet-stream')) })).body.status).toBe(200);
  });

  it.each([
    ['a page stored as a PNG', () => stored(Buffer.from('<html><script>alert(1)</script></html>'), 'image/png')],
    ['an SVG', () => stored(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml')],
    ['a recording', () => stored(wavFile({ seconds: 1 }), 'audio/wav')],
    ['a picture of another host', async () => 'https://elsewhere.example/a.png'],
  ])('refuses %s', async (_file, address) => {
    const { token } = await s.login(phone);
    const { http, body } = await s.api(path, { token, ...params(await address()) });
    expect([http, body.status]).toEqual([400, 400]);
  });
});
