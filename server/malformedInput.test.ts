// @vitest-environment node
// Inputs that once brought a stand-in down, or left a stored message that could not be read back.
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { multipartBody, openRawSocket, postRaw, useAllStandinsPerFile } from './allStandinsTestSupport';
import { PAYLOAD_MAX_CHARS, PAYLOAD_MAX_DEPTH } from './im/imInput';

const s = useAllStandinsPerFile();

const CERTIFIED_PHONE = '13812345601';
const OTHER_PHONE = '13712345613';
const PICTURE = Buffer.from('\x89PNG\r\n\x1a\n a picture', 'latin1');

async function stillServing() {
  const { apiUrl, storageUrl, imControlUrl } = s.urls();
  expect((await fetch(`${apiUrl}/qv/commonInterface/getNoOrderReceivedNum`)).status).toBe(200);
  expect((await fetch(`${storageUrl}/files/avatars/default.jpg`)).status).toBe(200);
  expect((await fetch(`${imControlUrl}/__test/received?user=anyone`)).status).toBe(200);
}

/** The upload token of a live session and the fields each upload sends before its file. */
async function uploadFields(target: 'storage' | 'api', withToken: boolean): Promise<Record<string, string>> {
  if (!withToken) return {};
  const { token } = await s.login(CERTIFIED_PHONE);
  if (target === 'api') return { token };
  const answer = await s.api('qv/commonInterface/getSevenCattleCloudToken', { token });
  return { token: (answer.data as { token: string }).token };
}

describe('a multipart body cut before its closing boundary', () => {
  const targets = { storage: () => `${s.urls().storageUrl}/upload`, api: () => `${s.urls().apiUrl}/qv/gn/ImgUrlUP` };

  it.each([
    ['storage', true],
    ['storage', false],
    ['api', true],
    ['api', false],
  ] as const)('to the %s upload (token sent: %s) is answered 400 and the stand-ins go on', async (target, withToken) => {
    const fields = await uploadFields(target, withToken);
    const whole = multipartBody(fields, PICTURE);
    for (const cutAt of [whole.body.length - 10, whole.body.length - 30, 20]) {
      const { body, headers } = multipartBody(fields, PICTURE, cutAt);
      expect(await postRaw(targets[target](), body, headers)).toBe(400);
    }
    await stillServing();
  });

  it('refuses a whole upload without a live token before keeping its file', async () => {
    const { body, headers } = multipartBody({ token: 'forged' }, PICTURE);
    expect(await postRaw(`${s.urls().storageUrl}/upload`, body, headers)).toBe(401);
    expect(await postRaw(`${s.urls().apiUrl}/qv/gn/ImgUrlUP`, body, headers)).toBe(401);
  });
});

describe('WebSocket frames the service cannot take', () => {
  /** Writes a masked text frame with these payload bytes, bypassing the client's own checks. */
  function writeTextFrame(socket: WebSocket, payload: Buffer) {
    const head = payload.length < 126 ? Buffer.from([0x81, 0x80 | payload.length]) : Buffer.from([0x81, 0x80 | 127, 0, 0, 0, 0, 0, 0, 0, 0]);
    if (payload.length >= 126) head.writeUInt32BE(payload.length, 6);
    const socketOf = socket as unknown as { _socket: { write(bytes: Buffer): void } };
    socketOf._socket.write(Buffer.concat([head, Buffer.alloc(4), payload]));
  }

  const badFrames: [string, Buffer][] = [
    ['a frame over 256 KB', Buffer.alloc(256 * 1024 + 1, 'a')],
    ['a frame of invalid UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
  ];

  it.each(badFrames)('closes only the socket that sent %s, before or after connect', async (_case, payload) => {
    const bystander = await s.connected(await s.login(OTHER_PHONE));
    const fresh = await openRawSocket(s.urls().imUrl);
    const connected = await s.connected(await s.login(CERTIFIED_PHONE));
    for (const sender of [fresh, connected]) {
      writeTextFrame(sender.socket, payload);
      expect([1007, 1009]).toContain(await sender.closed);
    }
    expect((await bystander.request('latestConversations')).error).toBeUndefined();
    await stillServing();
    bystander.socket.close();
  });
});

describe('message payloads', () => {
  /** The JSON text of an object nested `levels` deep: {"a": {"a": … {"text": "x"} …}}. */
  const nested = (levels: number) => '{"a":'.repeat(levels - 1) + '{"text":"x"}' + '}'.repeat(levels - 1);

  /** Sends the payload, given as JSON text (too deep for JSON.stringify), by test control and by socket. */
  async function sendBothWays(payloadText: string) {
    const { imControlUrl } = s.urls();
    const control = await fetch(`${imControlUrl}/__test/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"from":{"id":"c-0101"},"to":{"type":"private","id":"peer-1"},"type":"order","payload":${payloadText}}`,
    });
    const socket = await s.connected(await s.login(CERTIFIED_PHONE));
    const answer = new Promise<string>((resolve) => socket.socket.once('message', (data) => resolve(String(data))));
    socket.socket.send(`{"id":7,"op":"sendMessage","args":{"type":"order","to":{"type":"private","id":"c-0101"},"payload":${payloadText}}}`);
    const frame = JSON.parse(await answer) as { error?: { code: number } };
    socket.socket.close();
    return { control: control.status, socket: frame.error?.code };
  }

  it.each([
    ['nested deeper than the limit', nested(PAYLOAD_MAX_DEPTH + 1)],
    ['nested thousands deep', nested(5000)],
    ['longer than the limit', JSON.stringify({ text: 'x'.repeat(PAYLOAD_MAX_CHARS) })],
  ])('refuses one %s on arrival, by socket and by test control alike', async (_case, payloadText) => {
    expect(await sendBothWays(payloadText)).toEqual({ control: 413, socket: 413 });
    await stillServing();
  });

  it('keeps a payload at the limits, which can then be listed and read back', async () => {
    const lawyer = await s.login(CERTIFIED_PHONE);
    const atLimits = { ...(JSON.parse(nested(PAYLOAD_MAX_DEPTH)) as object), filler: 'x'.repeat(PAYLOAD_MAX_CHARS - 200) };
    const socket = await s.connected(lawyer);
    const sent = await socket.request('sendMessage', { type: 'order', payload: atLimits, to: { type: 'private', id: 'c-0101' } });
    expect(sent.error).toBeUndefined();
    const listed = await socket.request('latestConversations');
    expect(JSON.stringify(listed.result)).toContain(atLimits.filler);
    const history = await socket.request('history', { userId: 'c-0101', lastTimestamp: Date.now() + 1000 });
    expect(history.result).toEqual([expect.objectContaining({ payload: atLimits })]);
    socket.socket.close();
  });
});
