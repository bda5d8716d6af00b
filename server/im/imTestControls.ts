// Every test control of the messaging stand-in, on its own port. Mounted for development and tests only.
import type { TestControl } from '../http/testControls';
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
  /** Goes down for `downMs` and comes back; false for a time out of bounds. */
  restart(downMs: number): boolean;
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

export function imTestControls(service: ControlledService): TestControl[] {
  return [
    {
      method: 'GET',
      path: 'received',
      run: ({ query }) => ({ messages: service.state().receivedBy(input.id(query.get('user'), 'user')) }),
    },
    {
      method: 'POST',
      path: 'publish',
      run({ body }) {
        if (typeof body.content !== 'string') throw new Refusal(400, '参数无效：content');
        return { delivered: service.publish(input.text(body.channel, 'channel', 100), body.content) };
      },
    },
    {
      method: 'POST',
      path: 'send',
      run: ({ body }) => ({ message: speak(service, body) }),
    },
    {
      method: 'POST',
      path: 'group-members',
      // The platform's side of a group: its members and, with `data`, its name and picture.
      run({ body }) {
        if (!Array.isArray(body.members)) throw new Refusal(400, '参数无效：members');
        const members = body.members.map((m) => input.id(m, 'members'));
        service.state().setGroup(input.id(body.groupId, 'groupId'), members, input.userData(body.data));
        return {};
      },
    },
    {
      method: 'POST',
      path: 'force',
      run({ body }) {
        service.state().force(input.id(body.user, 'user'), oneOf(body.op, FORCED_OPS, 'op'), oneOf(body.mode, FORCED_MODES, 'mode'));
        return {};
      },
    },
    {
      method: 'POST',
      path: 'restart',
      run({ body }) {
        if (!service.restart(Number(body.downMs))) throw new Refusal(400, '参数无效：downMs');
        return {};
      },
    },
    {
      method: 'POST',
      path: 'reset',
      run() {
        service.reset();
        return {};
      },
    },
  ];
}
