// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createStandinClient } from '@/services/messaging/standinClient';
import type { Callbacks, ImClient, ImError } from '@/services/messaging/types';
import { startStandins, type Standins } from '../../standins';

let s: Standins;
beforeAll(async () => {
  s = await startStandins({ testControls: true });
});
beforeEach(async () => {
  await post(`${s.apiUrl}/__test/reset`);
  await imControl('reset');
});
afterAll(() => s?.close());

const CERTIFIED = '13812345601';
const OUTSIDER = '13712345603';
const ACTIVE_GROUP = 'grp-szhx-0001';
const imControl = (path: string, body?: unknown) => post(`${s.imUrl.replace('ws:', 'http:')}/__test/${path}`, body);

async function post(url: string, body: unknown = {}) {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { http: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function session(phone: string) {
  return (await post(`${s.apiUrl}/__test/session`, { phone })).body as { token: string; uuid: string };
}

async function lawyerGroups(token: string) {
  const res = await fetch(`${s.apiUrl}/qv/commonInterface/getLawyerGroup?${new URLSearchParams({ token })}`);
  return { http: res.status, body: (await res.json()) as { status: number; msg: string; data: Record<string, unknown>[] } };
}

function ask<T = unknown>(run: (callbacks: Required<Callbacks<T>>) => void): Promise<T> {
  return new Promise((resolve, reject) => run({ onSuccess: resolve, onFailed: reject }));
}

async function connectedAs(phone: string): Promise<ImClient> {
  const { token, uuid } = await session(phone);
  const client = createStandinClient({ url: s.imUrl, readToken: () => token, WebSocket: WebSocket as unknown as typeof globalThis.WebSocket });
  await ask((cb) => client.connect({ id: uuid, data: { name: '', avatar: '' }, ...cb }));
  return client;
}

describe('getLawyerGroup', () => {
  it("answers the lawyer's client groups in every state, with their members' types", async () => {
    const { token } = await session(CERTIFIED);
    const { body } = await lawyerGroups(token);
    expect(body.status).toBe(200);
    expect(body.data.map((g) => [g.name, g.state])).toEqual([
      ['深圳华信电子科技有限公司', '1'],
      ['广州恒达物流有限公司', '1'],
      ['东莞鑫源五金制品有限公司', '2'],
      ['佛山美嘉家居用品有限公司', '0'],
    ]);
    expect(body.data[0]).toMatchObject({ id: ACTIVE_GROUP, legalPerson: '陈国华', phone: '0755-86612345' });
    expect(body.data[0]?.legalDepartmentGroupMemberList).toEqual([
      { uuid: 'cu-szhx-0001', userType: '1' },
      { uuid: 'cu-szhx-0002', userType: '1' },
      { uuid: 'b4986e55a68b93d328faa026f9f261dc', userType: '2', lawyerType: '1' },
      { uuid: '1c1ab701ce530ed5c72816d2d9e4b341', userType: '2', lawyerType: '2' },
      { uuid: 'kf-0001', userType: '3' },
    ]);
  });

  it("does not answer another lawyer's groups", async () => {
    const { token } = await session(OUTSIDER);
    const { body } = await lawyerGroups(token);
    expect(body.data.map((g) => g.id)).toEqual(['grp-zhhc-0005']);
  });

  it.each([
    ['without a token', ''],
    ['with a stale token', 'no-such-session'],
  ])('refuses %s', async (_, token) => {
    const { http, body } = await lawyerGroups(token);
    expect(http).toBe(401);
    expect(body.msg).toBe('登录已失效，请重新登录');
  });
});

describe('group membership on the messaging service', () => {
  // Every test starts after a reset of the messaging stand-in, so this also holds for a reset service.
  it('lets a member subscribe, read the history and send', async () => {
    const lawyer = await connectedAs(CERTIFIED);
    await ask((cb) => lawyer.im.subscribeGroup({ groupIds: [ACTIVE_GROUP], ...cb }));
    const message = lawyer.im.createTextMessage({ text: '各位好', to: { id: ACTIVE_GROUP, type: 'group', data: { name: '', avatar: '' } } });
    await ask((cb) => lawyer.im.sendMessage({ message, ...cb }));
    const history = await ask<{ content: unknown[] }>((cb) => lawyer.im.history({ groupId: ACTIVE_GROUP, lastTimestamp: Date.now() + 1000, ...cb }));
    expect(history.content).toHaveLength(1);
  });

  it('refuses subscribing, history and sending to a lawyer outside the group', async () => {
    const outsider = await connectedAs(OUTSIDER);
    const refused = (run: (cb: { onSuccess: () => void; onFailed: (e: ImError) => void }) => void) =>
      new Promise<void>((resolve, reject) => run({ onSuccess: () => resolve(), onFailed: reject })).then(() => null, (e: ImError) => e.code);
    expect(await refused((cb) => outsider.im.subscribeGroup({ groupIds: [ACTIVE_GROUP], ...cb }))).toBe(403);
    expect(await refused((cb) => outsider.im.history({ groupId: ACTIVE_GROUP, lastTimestamp: Date.now(), ...cb }))).toBe(403);
    const message = outsider.im.createTextMessage({ text: '打扰了', to: { id: ACTIVE_GROUP, type: 'group', data: { name: '', avatar: '' } } });
    expect(await refused((cb) => outsider.im.sendMessage({ message, ...cb }))).toBe(403);
  });

  it('names a client member who speaks by test control from the group records', async () => {
    const { body } = await imControl('send', {
      from: { id: 'cu-szhx-0002' },
      to: { type: 'group', id: ACTIVE_GROUP },
      type: 'text',
      payload: { text: '合同已发群里' },
    });
    expect((body.message as { senderData: { name: string } }).senderData.name).toBe('林晓敏');
  });
});
