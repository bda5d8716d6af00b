/** Reading what clients and test controls send: anything malformed is refused with a `Refusal`. */
import { ControlRefusal } from '../http/testControls';

export type Scene = 'private' | 'group';

export interface UserData {
  name: string;
  avatar: string;
}

export interface Recipient {
  id: string;
  type: Scene;
  data?: UserData;
}

export interface Notification {
  title: string;
  body: string;
}

/** A message as its sender asks for it; the service adds id, time and sender. */
export interface Draft {
  type: string;
  payload: Record<string, unknown>;
  to: Recipient;
  notification?: Notification;
}

export type Target = { userId: string } | { groupId: string };

/** An operation refused with a code and a text for the client (a test control answers them as {error}). */
export class Refusal extends ControlRefusal {
  get code(): number {
    return this.status;
  }

  get content(): string {
    return this.message;
  }
}

const ID_MAX = 60;
const TEXT_MAX = 500;
/** A message's payload, as JSON text, and its nesting (the payload itself is one level). */
export const PAYLOAD_MAX_CHARS = 32 * 1024;
export const PAYLOAD_MAX_DEPTH = 8;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function record(value: unknown, field: string): Record<string, unknown> {
  if (!isObject(value)) throw new Refusal(400, `参数无效：${field}`);
  return value;
}

export function text(value: unknown, field: string, max = TEXT_MAX): string {
  if (typeof value !== 'string' || value === '' || value.length > max) throw new Refusal(400, `参数无效：${field}`);
  return value;
}

export const id = (value: unknown, field: string) => text(value, field, ID_MAX);

export function ids(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || value.length === 0) throw new Refusal(400, `参数无效：${field}`);
  return value.map((item) => id(item, field));
}

/** `name` and `avatar` as texts (missing ones read as ""), or undefined when there is no record. */
export function userData(value: unknown): UserData | undefined {
  if (!isObject(value)) return undefined;
  const field = (v: unknown) => (typeof v === 'string' ? v.slice(0, TEXT_MAX) : '');
  return { name: field(value.name), avatar: field(value.avatar) };
}

/** True when objects and arrays nest no deeper than `levels` (never looking further down than that). */
function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  return Object.values(value).every((item) => nestsWithin(item, levels - 1));
}

/** A payload small and shallow enough that a stored message can always be sent, listed and read back. */
function payload(value: unknown): Record<string, unknown> {
  const checked = record(value, 'payload');
  if (!nestsWithin(checked, PAYLOAD_MAX_DEPTH) || JSON.stringify(checked).length > PAYLOAD_MAX_CHARS) {
    throw new Refusal(413, '消息内容过大');
  }
  return checked;
}

export function draft(value: unknown): Draft {
  const args = record(value, 'message');
  const to = record(args.to, 'to');
  if (to.type !== 'private' && to.type !== 'group') throw new Refusal(400, '参数无效：to.type');
  const type = text(args.type, 'type', 50);
  const content = payload(args.payload);
  if (type === 'text' && typeof content.text !== 'string') throw new Refusal(400, '参数无效：payload.text');
  const result: Draft = { type, payload: content, to: { id: id(to.id, 'to.id'), type: to.type, data: userData(to.data) } };
  if (args.notification !== undefined) {
    const n = record(args.notification, 'notification');
    result.notification = { title: text(n.title, 'notification.title'), body: String(n.body ?? '').slice(0, TEXT_MAX) };
  }
  return result;
}

export function target(value: Record<string, unknown>): Target {
  if (value.userId !== undefined && value.groupId === undefined) return { userId: id(value.userId, 'userId') };
  if (value.groupId !== undefined && value.userId === undefined) return { groupId: id(value.groupId, 'groupId') };
  throw new Refusal(400, '参数无效：须给出 userId 或 groupId 之一');
}
