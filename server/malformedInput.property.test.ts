// @vitest-environment node
// Random and cut-off bodies, frames and query values: after each, every stand-in still answers a normal request.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { multipartBody, openRawSocket, postRaw, useAllStandinsPerFile } from './allStandinsTestSupport';

const s = useAllStandinsPerFile();

const RUNS = 60;
const PHONE = '13812345601';

const API_PATHS = [
  'qv/lawyer/checkToken',
  'qv/bqz/orderWarehouse',
  'qv/bqz/lawyerGrabOrders',
  'qv/lawyer/orderTakingPrice/onOff',
  'qv/lawyer/consultingSquare/consultingSquareList',
  'qv/lawyer/caseSquare/caseSquareDetails',
  'qv/lawyer/replyRecord/replyRecordAdd',
  'qv/lawyer/lawyerFeedbackLogInfo',
  'qv/lawyer/smsLogin',
  'qv/gn/ImgUrlUP',
  'qv/commonInterface/getSevenCattleCloudToken',
  'qv/legalCircle/list',
  'qv/lawyer/legalCircle/add',
  'qv/legalCircleComment/list',
  'qv/legalCircleComment/del',
  '__test/session',
  '__test/lawyer/x/cert',
  '__test/release',
  'downloads/x',
  'web/agreement/kqagreement.html',
];

const CONTENT_TYPES = [
  'application/x-www-form-urlencoded',
  'application/json',
  'multipart/form-data; boundary=standin-test-boundary',
  'multipart/form-data',
  'text/plain',
  'application/octet-stream',
];

/** Query values as a hostile client might send them: random text, odd numbers, escapes and very long ones. */
const queryValue = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.constantFrom('0x10', '1e3', ' 2 ', '-1', 'NaN', '%', '%zz', '\u0000', '..', '../..', 'null', '[]', '{}'),
  fc.string({ minLength: 2000, maxLength: 4000 }),
);

/** A valid multipart upload, cut anywhere or followed by random bytes. */
const multipartish = fc
  .tuple(fc.uint8Array({ maxLength: 200 }), fc.nat(), fc.boolean())
  .map(([bytes, at, cut]) => {
    const { body } = multipartBody({ token: 'x', key: 'k' }, Buffer.from(bytes));
    return cut ? body.subarray(0, at % (body.length + 1)) : Buffer.concat([body, Buffer.from(bytes)]);
  });

const body = fc.oneof(fc.uint8Array({ maxLength: 500 }).map((b) => Buffer.from(b)), multipartish);

async function healthy() {
  const { apiUrl, storageUrl, imUrl } = s.urls();
  expect((await fetch(`${apiUrl}/qv/commonInterface/getNoOrderReceivedNum`)).status).toBe(200);
  expect((await fetch(`${storageUrl}/files/avatars/default.jpg`)).status).toBe(200);
  const socket = await openRawSocket(imUrl);
  const session = await s.login(PHONE);
  expect((await socket.request('connect', { id: session.uuid, token: session.token, data: {} })).error).toBeUndefined();
  expect((await socket.request('latestConversations')).error).toBeUndefined();
  socket.socket.close();
}

describe('the stand-ins under random input', () => {
  it('the API takes any path, query, method and body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...API_PATHS),
        fc.dictionary(fc.constantFrom('token', 'pageIndex', 'pageSize', 'id', 'orderNo', 'type', 'phone', 'key'), queryValue),
        fc.constantFrom('GET', 'POST'),
        fc.constantFrom(...CONTENT_TYPES),
        body,
        async (path, query, method, type, bytes) => {
          const url = `${s.urls().apiUrl}/${path}?${new URLSearchParams(query)}`;
          const status =
            method === 'GET' ? (await fetch(url)).status : await postRaw(url, bytes, { 'content-type': type });
          expect(status).toBeGreaterThanOrEqual(200);
          expect(status).toBeLessThan(500);
          await healthy();
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('the storage takes any upload body and any file address', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(...CONTENT_TYPES), fc.string({ unit: 'binary' }), async (bytes, type, path) => {
        const { storageUrl } = s.urls();
        expect(await postRaw(`${storageUrl}/upload`, bytes, { 'content-type': type })).toBeLessThan(500);
        expect((await fetch(`${storageUrl}/files/${encodeURIComponent(path)}?${encodeURIComponent(path)}`)).status).toBeLessThan(500);
        await healthy();
      }),
      { numRuns: RUNS },
    );
  });

  it('the messaging service takes any frame, before or after connect', async () => {
    const op = fc.constantFrom('connect', 'sendMessage', 'history', 'subscribe', 'subscribeGroup', 'markGroupMessageAsRead', 'publish', 'x');
    const frame = fc.oneof(
      fc.record({ id: fc.oneof(fc.integer(), fc.anything()), op, args: fc.anything() }).map((f) => JSON.stringify(f) ?? ''),
      fc.record({ id: fc.integer(), op, args: fc.anything() }).chain((f) => {
        const text = JSON.stringify(f) ?? '';
        return fc.nat(text.length).map((at) => text.slice(0, at));
      }),
      fc.string({ unit: 'binary' }),
      fc.uint8Array({ maxLength: 300 }).map((b) => Buffer.from(b)),
    );
    await fc.assert(
      fc.asyncProperty(fc.boolean(), fc.array(frame, { maxLength: 5 }), async (connectFirst, frames) => {
        const socket = await openRawSocket(s.urls().imUrl);
        if (connectFirst) {
          const session = await s.login(PHONE);
          await socket.request('connect', { id: session.uuid, token: session.token, data: {} });
        }
        for (const sent of frames) socket.socket.send(sent, { binary: false });
        await new Promise((resolve) => setTimeout(resolve, 5));
        socket.socket.close();
        await healthy();
      }),
      { numRuns: RUNS },
    );
  });
});
