// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, type Listening } from './listen';
import { json, Router } from './router';

let server: Listening;
beforeAll(async () => {
  const router = new Router(
    () => json(404, { error: 'not found' }),
    () => json(500, { error: 'failed' }),
  );
  router.on(['GET'], '/unwritable', () => json(200, { big: 10n }));
  router.on(['GET'], '/fine', () => json(200, { ok: true }));
  router.on(['POST'], '/__test/control', () => json(200, { ok: true }));
  server = await listen(router, 0);
});
afterAll(() => server.close());

describe('Router', () => {
  it('answers an answer that cannot be written as JSON with its failure, once, and goes on', async () => {
    const res = await fetch(`${server.url}/unwritable`);
    expect([res.status, await res.json()]).toEqual([500, { error: 'failed' }]);
    expect((await fetch(`${server.url}/fine`)).status).toBe(200);
  });

  it('answers other origins, but never on a test control', async () => {
    const open = await fetch(`${server.url}/fine`);
    expect(open.headers.get('access-control-allow-origin')).toBe('*');
    const control = await fetch(`${server.url}/__test/control`, { method: 'POST' });
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${server.url}/__test/control`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});

