import type { IncomingMessage, ServerResponse } from 'node:http';
import { BadBody, readJsonObject } from '../http/body';
import * as input from './imInput';
import { Refusal, type Draft } from './imInput';
import type { ForcedMode, ForcedOp, ImState, ImUser, StoredMessage } from './imState';

/** What the test controls act on. */
export interface ControlledService {
  state(): ImState;
  publish(channel: string, content: string): number;
  post(sender: ImUser, draft: Draft): StoredMessage;
  /** The profile of a user the service or the platform knows. */
  profileOf(uuid: string): ImUser | undefined;
  reset(): void;
}

const FORCED_OPS: readonly string[] = ['send', 'connect'] satisfies ForcedOp[];
const FORCED_MODES: readonly string[] = ['fail', 'hang'] satisfies ForcedMode[];

function oneOf<T extends string>(value: unknown, allowed: readonly string[], field: string): T {
  if (typeof value !== 'string' || !allowed.includes(value)) throw new Refusal(400, `参数无效：${field}`);
  return value as T;
}

/** Speaks as any user (a client, the customer service, a group member), any kind of message. */
function speak(service: ControlledService, body: Record<string, unknown>): StoredMessage {
  const from = input.record(body.from, 'from');
  const uuid = input.id(from.id, 'from.id');
  const known = service.profileOf(uuid);
  const given = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
  const sender: ImUser = { uuid, name: given(from.name, known?.name), avatar: given(from.avatar, known?.avatar) };
  const draft = input.draft(body);
  if (draft.to.type === 'group' && !service.state().isMember(draft.to.id, uuid)) throw new Refusal(403, '不是该群成员');
  if (draft.to.type === 'private' && draft.to.id === uuid) throw new Refusal(400, '不能发给自己');
  return service.post(sender, draft);
}

async function run(service: ControlledService, req: IncomingMessage, url: URL): Promise<object> {
  const route = `${req.method} ${url.pathname.slice('/__test/'.length)}`;
  if (route === 'GET received') return { messages: service.state().receivedBy(input.id(url.searchParams.get('user'), 'user')) };
  if (req.method !== 'POST') throw new Refusal(404, '没有这个测试控制');
  const body = await readJsonObject(req);
  switch (route) {
    case 'POST publish': {
      if (typeof body.content !== 'string') throw new Refusal(400, '参数无效：content');
      return { delivered: service.publish(input.text(body.channel, 'channel', 100), body.content) };
    }
    case 'POST send':
      return { message: speak(service, body) };
    case 'POST group-members': {
      if (!Array.isArray(body.members)) throw new Refusal(400, '参数无效：members');
      service.state().setMembers(input.id(body.groupId, 'groupId'), body.members.map((m) => input.id(m, 'members')));
      return {};
    }
    case 'POST force':
      service.state().force(input.id(body.user, 'user'), oneOf(body.op, FORCED_OPS, 'op'), oneOf(body.mode, FORCED_MODES, 'mode'));
      return {};
    case 'POST reset':
      service.reset();
      return {};
    default:
      throw new Refusal(404, '没有这个测试控制');
  }
}

function reply(res: ServerResponse, status: number, value: object): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/** Answers one request under `/__test/` with JSON. */
export async function handleTestControl(service: ControlledService, req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    reply(res, 200, await run(service, req, new URL(req.url ?? '/', 'http://localhost')));
  } catch (error) {
    if (error instanceof Refusal) reply(res, error.code, { error: error.content });
    else if (error instanceof BadBody) reply(res, error.reason === 'too-large' ? 413 : 400, { error: error.message });
    else reply(res, 500, { error: String(error) });
  }
}
