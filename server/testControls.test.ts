// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandins, type Standins } from './standins';

const controlUrls = (standins: Standins) => ({
  api: `${standins.apiUrl}/__test/`,
  im: `${standins.imUrl.replace('ws:', 'http:')}/__test/`,
});

describe('test controls', () => {
  let withControls: Standins;
  let without: Standins;
  beforeAll(async () => {
    [withControls, without] = await Promise.all([startStandins({ testControls: true }), startStandins()]);
  });
  afterAll(() => Promise.all([withControls?.close(), without?.close()]));

  it('are not there unless the stand-ins are started with them', async () => {
    const urls = controlUrls(without);
    const json = { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"phone":"13812345601"}' };
    expect((await fetch(urls.api + 'session', json)).status).toBe(404);
    expect((await fetch(urls.api + 'sms?phone=13812345601')).status).toBe(404);
    expect((await fetch(urls.im + 'reset', json)).status).toBe(404);
  });

  it.each([
    ['plain text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])('refuse a body sent as %s, as a page of another origin could send it without asking', async (_case, type) => {
    const urls = controlUrls(withControls);
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    const session = await fetch(urls.api + 'session', { method: 'POST', headers, body: '{"phone":"13812345601"}' });
    expect(session.status).toBe(415);
    expect(await session.json()).not.toHaveProperty('token');
    expect((await fetch(urls.im + 'reset', { method: 'POST', headers, body: '{}' })).status).toBe(415);
  });

  it('answer no other origin', async () => {
    const urls = controlUrls(withControls);
    const session = await fetch(urls.api + 'session', {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://evil.example' },
      body: '{"phone":"13812345601"}',
    });
    expect(session.status).toBe(200);
    expect(session.headers.get('access-control-allow-origin')).toBeNull();
  });
});
