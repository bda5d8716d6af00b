// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandins, type Standins } from './standins';

let standins: Standins;
beforeAll(async () => {
  standins = await startStandins({ testControls: true });
});
afterAll(() => standins?.close());

async function openSession(phone: string): Promise<{ token: string; uuid: string }> {
  const res = await fetch(`${standins.apiUrl}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  return (await res.json()) as { token: string; uuid: string };
}

/** Sends the messaging `connect` request and answers its reply frame. */
function connect(id: string, token: string): Promise<{ result?: unknown; error?: unknown }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(standins.imUrl);
    socket.on('error', reject);
    socket.on('open', () => socket.send(JSON.stringify({ id: 1, op: 'connect', args: { id, token, data: { name: '', avatar: '' } } })));
    socket.on('message', (data) => {
      resolve(JSON.parse(String(data)) as { result?: unknown; error?: unknown });
      socket.close();
    });
  });
}

describe('startStandins', () => {
  it('lets the messaging stand-in accept exactly the live sessions of the API', async () => {
    const { token, uuid } = await openSession('13812345601');
    expect((await connect(uuid, token)).error).toBeUndefined();
    expect((await connect(uuid, 'not-a-session')).error).toBeDefined();
  });
});
