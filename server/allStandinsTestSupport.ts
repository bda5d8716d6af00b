import { request } from 'node:http';
import { afterAll, beforeEach } from 'vitest';
import { WebSocket } from 'ws';
import { startStandins, type Standins } from './standins';

/** An answer of the messaging service to one request. */
export interface ImAnswer {
  id?: number;
  result?: unknown;
  error?: { code: number; content: string };
}

/** A bare WebSocket speaking the messaging protocol frame by frame, for what the app's client never sends. */
export interface RawSocket {
  socket: WebSocket;
  request(op: string, args?: object): Promise<ImAnswer>;
  /** Resolves with the close code once the service closes the socket. */
  closed: Promise<number>;
}

export async function openRawSocket(url: string): Promise<RawSocket> {
  const socket = new WebSocket(url);
  socket.on('error', () => undefined);
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let nextId = 1;
  const request = (op: string, args: object = {}) =>
    new Promise<ImAnswer>((resolve, reject) => {
      const id = nextId++;
      const onFrame = (data: unknown) => {
        const frame = JSON.parse(String(data)) as ImAnswer;
        if (frame.id !== id) return;
        socket.off('message', onFrame);
        resolve(frame);
      };
      socket.on('message', onFrame);
      socket.once('close', () => reject(new Error(`socket closed before answering ${op}`)));
      socket.send(JSON.stringify({ id, op, args }));
    });
  return { socket, request, closed };
}

/** Sends a POST with exactly these bytes (no length header, so it may end anywhere); resolves with the HTTP status. */
export function postRaw(url: string, body: Buffer, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: 'POST', headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** A multipart body of text fields and one file part, optionally cut after `cutAt` bytes (no closing boundary). */
export function multipartBody(fields: Record<string, string>, file: Buffer, cutAt?: number) {
  const boundary = 'standin-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const body = Buffer.concat([
    Buffer.from(parts.join('') + `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    body: cutAt === undefined ? body : body.subarray(0, cutAt),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export async function postJson(url: string, body: unknown = {}) {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { http: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** All three stand-ins with their test controls, shared by one test file and reset before every test. */
export function useAllStandinsPerFile() {
  let standins: Standins | undefined;
  const urls = () => {
    if (!standins) throw new Error('the stand-ins are not running yet');
    return { ...standins, imControlUrl: standins.imUrl.replace('ws:', 'http:') };
  };
  beforeEach(async () => {
    standins ??= await startStandins({ testControls: true });
    await postJson(`${urls().apiUrl}/__test/reset`);
    await postJson(`${urls().imControlUrl}/__test/reset`);
  });
  afterAll(() => standins?.close());

  return {
    urls,
    async login(phone: string): Promise<{ token: string; uuid: string }> {
      return (await postJson(`${urls().apiUrl}/__test/session`, { phone })).body as { token: string; uuid: string };
    },
    /** A raw socket connected as the session's lawyer. */
    async connected(session: { token: string; uuid: string }): Promise<RawSocket> {
      const raw = await openRawSocket(urls().imUrl);
      const answer = await raw.request('connect', { id: session.uuid, token: session.token, data: {} });
      if (answer.error) throw new Error(`connect refused: ${answer.error.content}`);
      return raw;
    },
    async api(path: string, params: Record<string, string>) {
      const res = await fetch(`${urls().apiUrl}/${path}?${new URLSearchParams(params)}`);
      return (await res.json()) as { status: number; msg: string; data: unknown };
    },
  };
}
