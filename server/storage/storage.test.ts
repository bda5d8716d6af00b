// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PICTURE_HEADS, TINY_PNG, useStandinsPerFile, wavFile } from '../testSupport';
import { pictureTypeOf } from './pictureBytes';
import { wavDurationSeconds } from './wav';
import { UploadTokens } from './uploadTokens';

const s = useStandinsPerFile();

const KEY = '2026-12-26_08:30:05_1766737805000';

describe('uploads', () => {
  it('stores the file under the sent key and serves it publicly with its content type', async () => {
    const bytes = Buffer.from('voice bytes');
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key: KEY }, { bytes, type: 'audio/wav' }));
    expect(up.http).toBe(200);
    expect(up.body.key).toBe(KEY);
    expect(up.body.hash).toEqual(expect.any(String));

    const file = await fetch(`${s.storageUrl}/files/${KEY}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('audio/wav');
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(bytes);
  });

  it('names the object itself when no key is sent', async () => {
    const bytes = Buffer.from('a picture');
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken() }, { bytes, type: 'image/png' }));
    expect(up.http).toBe(200);
    expect(up.body.key).toMatch(/^\S+$/);
    const file = await fetch(`${s.storageUrl}/files/${String(up.body.key)}`);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a forged token', { token: 'not-issued-by-the-server' }],
  ])('refuses an upload with %s and stores nothing', async (_case, fields: Record<string, string>) => {
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ ...fields, key: KEY }, { bytes: Buffer.from('x'), type: 'image/png' }));
    expect(up.http).toBe(401);
    expect(up.body.error).toEqual(expect.any(String));
    expect((await fetch(`${s.storageUrl}/files/${KEY}`)).status).toBe(404);
  });

  it('refuses a file over 50 MB and stores nothing', async () => {
    const bytes = Buffer.alloc(50 * 1024 * 1024 + 1);
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key: KEY }, { bytes, type: 'video/mp4' }));
    expect(up.http).toBe(413);
    expect((await fetch(`${s.storageUrl}/files/${KEY}`)).status).toBe(404);
  });

  it('refuses a form without a file part', async () => {
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key: KEY }));
    expect(up.http).toBe(400);
  });

  it('never replaces an object: a second upload under its key is refused and the first file stays', async () => {
    const first = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key: KEY }, { bytes: Buffer.from('first'), type: 'audio/wav' }));
    expect(first.http).toBe(200);
    const second = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key: KEY }, { bytes: Buffer.from('second'), type: 'audio/wav' }));
    expect(second.http).toBe(614);
    expect(await (await fetch(`${s.storageUrl}/files/${KEY}`)).text()).toBe('first');
  });

  it('lets a token issued for a key replace that object, and no other key', async () => {
    await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key: KEY }, { bytes: Buffer.from('first'), type: 'audio/wav' }));
    const forKey = await s.uploadToken({ key: KEY });
    const elsewhere = await s.post(`${s.storageUrl}/upload`, s.form({ token: forKey, key: 'another-key' }, { bytes: Buffer.from('x'), type: 'audio/wav' }));
    expect(elsewhere.http).toBe(403);
    const replaced = await s.post(`${s.storageUrl}/upload`, s.form({ token: forKey, key: KEY }, { bytes: Buffer.from('second'), type: 'audio/wav' }));
    expect(replaced.http).toBe(200);
    expect(await (await fetch(`${s.storageUrl}/files/${KEY}`)).text()).toBe('second');
  });

  it.each([
    ['another lawyer uploaded', async () => (await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key: KEY }, { bytes: Buffer.from('his'), type: 'audio/wav' }))).body.key as string, 403],
    ['the platform holds', async () => 'share/img_dl_sharelogo.png', 403],
    ['free but in a folder of the platform', async () => 'qrcodes/applet-99999.png', 403],
    ['is longer than any real key', async () => 'k'.repeat(201), 400],
  ])('issues no token to replace a key %s', async (_case, keyOf: () => Promise<string>, status) => {
    const key = await keyOf();
    const before = await (await fetch(`${s.storageUrl}/files/${key}`)).arrayBuffer();
    const { token } = await s.login('13712345613');
    const answer = await s.api('qv/commonInterface/getSevenCattleCloudToken', { token, key });
    expect([answer.http, answer.body.data]).toEqual([status, '']);
    expect(await (await fetch(`${s.storageUrl}/files/${key}`)).arrayBuffer()).toEqual(before);
  });

  it.each([
    ['over an emoji picture', 'emoji/open/qcloud/tim/assets/emoji/emoji_7@2x.png'],
    ['over the share logo', 'share/img_dl_sharelogo.png'],
    ['beside the placeholder avatar', 'avatars/another.jpg'],
    ['ahead of a code the platform will draw', 'qrcodes/10001.png'],
  ])('keeps a keyless token from writing in the platform\'s folders: %s', async (_case, key) => {
    const before = s.store.get(key);
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key }, { bytes: TINY_PNG, type: 'image/png' }));
    expect(up.http).toBe(403);
    expect(s.store.get(key)).toBe(before);
  });

  it('names each keyless upload apart, even of the same bytes', async () => {
    const bytes = Buffer.from('the same picture');
    const upload = async () =>
      String((await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken() }, { bytes, type: 'image/png' }))).body.key);
    const [first, second] = [await upload(), await upload()];
    expect(first).not.toBe(second);
    for (const key of [first, second]) expect((await fetch(`${s.storageUrl}/files/${key}`)).status).toBe(200);
  });

  it('voids the upload tokens of a session that logged out', async () => {
    const { token: session } = await s.login('13812345601');
    const token = await s.uploadToken({ token: session });
    await s.api('qv/lawyer/loginOut', { token: session });
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token, key: KEY }, { bytes: Buffer.from('x'), type: 'image/png' }));
    expect(up.http).toBe(401);
  });

  it('answers 404 for a key that holds nothing', async () => {
    expect((await fetch(`${s.storageUrl}/files/nothing-here`)).status).toBe(404);
  });
});

describe('serving files', () => {
  it.each([
    ['a picture', 'image/jpeg', null],
    ['a recording', 'audio/wav', null],
    ['a video', 'video/mp4', null],
    ['a page', 'text/html', 'attachment'],
    ['an SVG picture', 'image/svg+xml', 'attachment'],
    ['a file of no known type', 'application/octet-stream', 'attachment'],
  ])('serves %s with nosniff, as a download unless it is a picture, audio or video', async (_case, type, disposition) => {
    const key = `served-${type.replace('/', '-')}`;
    await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key }, { bytes: Buffer.from('<script>alert(1)</script>'), type }));
    const file = await fetch(`${s.storageUrl}/files/${key}`);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(file.headers.get('content-disposition')).toBe(disposition);
  });
});

describe('processing queries', () => {
  async function store(key: string, bytes: Buffer, type: string) {
    const up = await s.post(`${s.storageUrl}/upload`, s.form({ token: await s.uploadToken(), key }, { bytes, type }));
    expect(up.http).toBe(200);
  }

  it('answers the duration of a stored WAV file from its headers', async () => {
    await store(KEY, wavFile({ seconds: 2.5 }), 'audio/wav');
    const res = await fetch(`${s.storageUrl}/files/${KEY}?avinfo`);
    expect(await res.json()).toEqual({ format: { duration: '2.500000' } });
  });

  it('answers no duration for a file whose duration it cannot read', async () => {
    await store(KEY, Buffer.from('webm-ish bytes'), 'audio/webm');
    const res = await fetch(`${s.storageUrl}/files/${KEY}?avinfo`);
    expect(await res.json()).toEqual({ format: {} });
  });

  it('answers a JPEG picture for a stored video and 404 for anything else', async () => {
    await store('clip', Buffer.from('mp4 bytes'), 'video/mp4');
    await store('photo', Buffer.from('png bytes'), 'image/png');

    const frame = await fetch(`${s.storageUrl}/files/clip?vframe/jpg/offset/1`);
    expect(frame.status).toBe(200);
    expect(frame.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await frame.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    expect((await fetch(`${s.storageUrl}/files/photo?vframe/jpg/offset/1`)).status).toBe(404);
    expect((await fetch(`${s.storageUrl}/files/missing?vframe/jpg/offset/1`)).status).toBe(404);
  });
});

describe('pictureTypeOf', () => {
  it.each(PICTURE_HEADS)('tells a %s picture by its leading bytes', (type, bytes) => {
    expect(pictureTypeOf(bytes)).toBe(type);
  });

  it.each([
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a page', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['a WAV recording', wavFile({ seconds: 0.1 })],
    ['a cut PNG signature', TINY_PNG.subarray(0, 7)],
    ['no bytes', Buffer.alloc(0)],
  ])('tells no picture in %s', (_case, bytes) => {
    expect(pictureTypeOf(bytes)).toBeUndefined();
  });
});

describe('wavDurationSeconds', () => {
  it.each([
    ['mono 16-bit', wavFile({ seconds: 1.5 }), 1.5],
    ['stereo 8-bit 44.1 kHz', wavFile({ seconds: 0.25, channels: 2, bitsPerSample: 8, sampleRate: 44100 }), 0.25],
    ['a padded chunk before the data', wavFile({ seconds: 3, extraChunk: true }), 3],
    // 1 s claimed by the header, half of it present
    ['a cut file', wavFile({ seconds: 1 }).subarray(0, 44 + 8000), 0.5],
  ])('reads %s', (_case, bytes, seconds) => {
    expect(wavDurationSeconds(bytes)).toBeCloseTo(seconds, 6);
  });

  it.each([
    ['not RIFF', Buffer.from('ID3 an mp3 file')],
    ['RIFF but no fmt chunk', Buffer.concat([Buffer.from('RIFF\x0c\x00\x00\x00WAVEdata\x00\x00\x00\x00', 'latin1')])],
    ['too short', Buffer.from('RIFF')],
  ])('gives no duration for %s', (_case, bytes) => {
    expect(wavDurationSeconds(bytes)).toBeUndefined();
  });
});

describe('UploadTokens', () => {
  it('accepts a token until its lifetime has passed', () => {
    let now = 1_000;
    const tokens = new UploadTokens(60_000, () => now);
    const token = tokens.issue({ session: 's', owner: 'lawyer-1' });
    now += 59_999;
    expect(tokens.grantOf(token)).toEqual({ session: 's', owner: 'lawyer-1' });
    now += 1;
    expect(tokens.grantOf(token)).toBeUndefined();
  });
});
