import { afterAll, beforeEach } from 'vitest';
import { startHttpStandins, type HttpStandins } from './httpStandins';

/** A minimal PCM WAV file: `seconds` of silence, with an optional chunk before "data". */
export function wavFile({
  seconds,
  sampleRate = 8000,
  channels = 1,
  bitsPerSample = 16,
  extraChunk = false,
}: {
  seconds: number;
  sampleRate?: number;
  channels?: number;
  bitsPerSample?: number;
  extraChunk?: boolean;
}): Buffer {
  const blockAlign = (channels * bitsPerSample) / 8;
  const dataSize = Math.round(seconds * sampleRate) * blockAlign;
  const fmt = Buffer.alloc(24);
  fmt.write('fmt ', 0, 'latin1');
  fmt.writeUInt32LE(16, 4);
  fmt.writeUInt16LE(1, 8);
  fmt.writeUInt16LE(channels, 10);
  fmt.writeUInt32LE(sampleRate, 12);
  fmt.writeUInt32LE(sampleRate * blockAlign, 16);
  fmt.writeUInt16LE(blockAlign, 20);
  fmt.writeUInt16LE(bitsPerSample, 22);
  // An odd-sized chunk, padded to an even length as RIFF requires.
  const list = extraChunk ? Buffer.from('LIST\x05\x00\x00\x00INFO!\x00', 'latin1') : Buffer.alloc(0);
  const dataHeader = Buffer.alloc(8);
  dataHeader.write('data', 0, 'latin1');
  dataHeader.writeUInt32LE(dataSize, 4);
  const body = Buffer.concat([Buffer.from('WAVE', 'latin1'), fmt, list, dataHeader, Buffer.alloc(dataSize)]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

/** A 1×1 PNG: the smallest real picture, for uploads that must hold one. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The leading bytes of a picture of each format the platform takes, as its type. */
export const PICTURE_HEADS: [type: string, bytes: Buffer][] = [
  ['image/png', TINY_PNG],
  ['image/jpeg', Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex')],
  ['image/gif', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')],
  ['image/webp', Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00/\x00\x00\x00\x10\x07\x10\x11\x11\x88\x88\xfe\x07\x00', 'latin1')],
];

export interface Envelope {
  status: number;
  msg: string;
  data: unknown;
}

/** Stand-ins on free ports with small helpers for calling them. */
export async function startForTest() {
  const standins: HttpStandins = await startHttpStandins({ testControls: true });
  const { apiUrl, storageUrl } = standins;

  async function api(path: string, params: Record<string, string> = {}): Promise<{ http: number; body: Envelope }> {
    const res = await fetch(`${apiUrl}/${path}?${new URLSearchParams(params)}`);
    return { http: res.status, body: (await res.json()) as Envelope };
  }

  async function control(method: 'GET' | 'POST', path: string, body?: unknown) {
    const res = await fetch(`${apiUrl}/__test/${path}`, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    return { http: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  async function login(phone: string): Promise<{ token: string; uuid: string; nickName: string; photo: string }> {
    const { http, body } = await control('POST', 'session', { phone });
    if (http !== 200) throw new Error(`no session for ${phone}`);
    return body as { token: string; uuid: string; nickName: string; photo: string };
  }

  /**
   * An upload token for the session `token` of `params` (a new session of a seeded lawyer when none is named),
   * and, with `key`, the one key it may replace.
   */
  async function uploadToken(params: Record<string, string> = {}): Promise<string> {
    const token = params.token ?? (await login('13812345601')).token;
    return ((await api('qv/commonInterface/getSevenCattleCloudToken', { ...params, token })).body.data as { token: string }).token;
  }

  function form(fields: Record<string, string>, file?: { bytes: Buffer; type: string; name?: string }): FormData {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    if (file) data.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name ?? 'upload.bin');
    return data;
  }

  async function post(url: string, body: FormData) {
    const res = await fetch(url, { method: 'POST', body });
    return { http: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  return { apiUrl, storageUrl, state: standins.state, store: standins.store, close: standins.close, api, control, login, uploadToken, form, post };
}

export type TestStandins = Awaited<ReturnType<typeof startForTest>>;

/**
 * Stand-ins shared by one test file: started before its first test, reset to the seed data before every test and
 * closed after the last. The returned object is filled in once they run.
 */
export function useStandinsPerFile(): TestStandins {
  const standins = {} as TestStandins;
  let started = false;
  beforeEach(async () => {
    if (!started) {
      Object.assign(standins, await startForTest());
      started = true;
    }
    await standins.control('POST', 'reset');
  });
  afterAll(() => (started ? standins.close() : undefined));
  return standins;
}
