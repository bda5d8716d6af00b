// @vitest-environment node
// The upload endpoints look at the token as soon as the file part begins, before they take in any of the file.
import { request } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { multipartBody } from './allStandinsTestSupport';
import { UploadTokens } from './storage/uploadTokens';
import { TINY_PNG, useStandinsPerFile } from './testSupport';

const s = useStandinsPerFile();

const FORGED = 'forged-upload-token';
/** The bytes held back, the closing boundary among them, so the body is still coming when the token is looked up. */
const HELD_BACK = 1000;

/** Sends a multipart upload but for its last bytes; `finish` sends them and resolves with the HTTP status. */
function openUpload(url: string, fields: Record<string, string>) {
  const { body, headers } = multipartBody(fields, Buffer.concat([TINY_PNG, Buffer.alloc(64 * 1024)]));
  const sent = request(url, { method: 'POST', headers });
  const status = new Promise<number>((resolve, reject) => {
    sent.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    sent.on('error', reject);
  });
  sent.write(body.subarray(0, body.length - HELD_BACK));
  return {
    finish: () => {
      sent.end(body.subarray(body.length - HELD_BACK));
      return status;
    },
  };
}

const sessionToken = async () => (await s.login('13812345601')).token;

describe.each([
  ['the storage upload', () => `${s.storageUrl}/upload`, () => vi.spyOn(UploadTokens.prototype, 'grantOf'), () => s.uploadToken()],
  ['the chat picture upload', () => `${s.apiUrl}/qv/gn/ImgUrlUP`, () => vi.spyOn(s.state.sessions, 'get'), sessionToken],
  ['the avatar upload', () => `${s.apiUrl}/qv/lawyer/lawyerInfoHeadImgUrl`, () => vi.spyOn(s.state.sessions, 'get'), sessionToken],
])('%s', (_case, url, tokenLookup, liveToken) => {
  it('looks up the token while the file is still coming, and refuses a forged one keeping nothing', async () => {
    const lookup = tokenLookup();
    const held = s.store.size;
    const upload = openUpload(url(), { file: '/storage/DCIM/a.png', token: FORGED });
    await expect.poll(() => lookup.mock.calls.some(([token]) => token === FORGED)).toBe(true);
    expect(await upload.finish()).toBe(401);
    expect(s.store.size).toBe(held);
  });

  it('refuses a live token sent only after the file, keeping nothing', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' }), 'a.png');
    form.append('token', await liveToken());
    const held = s.store.size;
    expect((await s.post(url(), form)).http).toBe(401);
    expect(s.store.size).toBe(held);
  });
});
