/**
 * Stand-in of the realtime messaging service, in memory, on one port of 127.0.0.1.
 *
 * WebSocket protocol (any path), JSON text frames:
 * - request  {id: number, op: string, args: object}
 *   answer   {id, result} or {id, error: {code, content}}
 * - event    {event, data}, pushed by the service:
 *   PRIVATE_MESSAGE_RECEIVED / GROUP_MESSAGE_RECEIVED (data: a message), CONVERSATIONS_UPDATED
 *   (data: {conversations, unreadTotal}), CHANNEL_MESSAGE (data: {channel, content}).
 *
 * The first request must be `connect` {token, id, data: {name, avatar}}: the token is an app session token,
 * `id` must be that session's user, else the connection is refused and closed. The connection then acts as
 * that user, named by the platform's profile (`data` only fills gaps); every message's sender is that user.
 * Further operations:
 * - sendMessage {type, payload, to: {type: "private"|"group", id, data}, notification?} -> {messageId, timestamp}
 *   (the service's id and strictly rising time); group messages need membership.
 * - history {userId | groupId, lastTimestamp, limit?} -> up to `limit` (10, at most 30) earlier messages,
 *   oldest first; [] when none are left. Groups need membership.
 * - latestConversations -> {conversations, unreadTotal}, newest first; each {type, userId|groupId, data,
 *   lastMessage, unread}.
 * - removePrivateConversation {userId}, markPrivateMessageAsRead {userId}, markGroupMessageAsRead {groupId}:
 *   the change reaches the user's connections as CONVERSATIONS_UPDATED.
 * - subscribeGroup {groupIds} (members only; kept for the user), unsubscribeGroup {groupId},
 *   subscribe {channel} (for this connection; only the user's own channel, named by its id, and the platform's
 *   notice channels). Clients never publish: `publish` is refused.
 * A group's name and picture are the platform's: what a sender puts in `to.data` of a group message is replaced.
 * Once the platform ends the session a connection was opened with (`endSessions`), the connection is closed
 * (code 4003) and, should a request still arrive, refused.
 * A frame over 256 KB or not UTF-8 closes that socket; a message payload over 32 KB or nested deeper than 8
 * levels is refused (413).
 *
 * Test controls, plain HTTP on the same port, JSON bodies and answers:
 * - POST /__test/publish {channel, content} -> {delivered}: a notice of the platform on a channel.
 * - POST /__test/send {from: {id, name?, avatar?}, to, type, payload, notification?} -> {message}: speaks as any
 *   user (clients and customer service have no app session), any kind; group senders must be members.
 * - POST /__test/group-members {groupId, members: [uuid], data?: {name, avatar}} sets a group's members and
 *   name.
 * - GET  /__test/received?user=<uuid> -> {messages}: every message addressed to that user, in order.
 * - POST /__test/force {user, op: "send"|"connect", mode: "fail"|"hang"}: that user's next send or connect
 *   fails or is never answered.
 * - POST /__test/reset: empties everything but the seeded group members and closes every connection.
 * - POST /__test/restart {downMs}: the service goes down right after answering (every connection drops, the port
 *   refuses connections) and is back `downMs` later with its data, as a restarted service over its store.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { ImConnection, SESSION_ENDED, type ImContext } from './imConnection';
import type { Draft } from './imInput';
import { ImState, type ImUser, type StoredMessage } from './imState';
import { imTestControls, type ControlledService } from './imTestControls';
import { json, Router } from '../http/router';
import { mountTestControls } from '../http/testControls';

export type { ImUser } from './imState';

/** A group the service starts with: its members and the name and picture the platform gives it. */
export interface SeededGroup {
  id: string;
  members: string[];
  data: { name: string; avatar: string };
}

export interface ImServerOptions {
  /** 0 = any free port. */
  port: number;
  /** The user of an app session token, or undefined for an unknown token. */
  authenticate(token: string): ImUser | undefined | Promise<ImUser | undefined>;
  /** Any account of the platform by user id: names clients and customer service that speak by test control. */
  describeUser?(uuid: string): ImUser | undefined;
  /** The groups the service starts with, and starts again with after a reset. */
  groups?(): SeededGroup[];
  /** The platform's notice channels, which every user may listen to (beside the user's own). */
  noticeChannels?: readonly string[];
  /** Mount the test controls (development and tests only). */
  testControls?: boolean;
}

export interface ImServer {
  /** "ws://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  /** A notice of the platform on a channel; answers how many connections it reached. */
  publish(channel: string, content: string): number;
  /** The platform ended these sessions: their connections are closed. */
  endSessions(tokens: readonly string[]): void;
  /** The service goes away: every connection drops and the port stops listening. */
  goDown(): Promise<void>;
  /** The service listens again on its port, with its data. */
  comeBack(): Promise<void>;
  close(): Promise<void>;
}

/** The longest a restart may keep the service down. */
const RESTART_DOWN_MAX_MS = 60000;
/** The restart waits this long so that its own answer gets out first. */
const RESTART_AFTER_ANSWER_MS = 50;

const MAX_FRAME = 256 * 1024;

export function startImServer(options: ImServerOptions): Promise<ImServer> {
  const { port, authenticate, describeUser, groups, noticeChannels = [], testControls = false } = options;
  const seededState = () => {
    const fresh = new ImState();
    for (const group of groups?.() ?? []) fresh.setGroup(group.id, group.members, group.data);
    return fresh;
  };
  let state = seededState();
  const connections = new Set<ImConnection>();

  function sendTo(uuids: Iterable<string>, frame: object) {
    const wanted = new Set(uuids);
    for (const c of connections) if (c.user && wanted.has(c.user.uuid)) c.send(frame);
  }

  function pushConversations(uuids: string[]) {
    for (const uuid of new Set(uuids)) sendTo([uuid], { event: 'CONVERSATIONS_UPDATED', data: state.conversationList(uuid) });
  }

  function post(sender: ImUser, draft: Draft): StoredMessage {
    const { message, deliverTo, changed } = state.post(sender, draft);
    const event = draft.to.type === 'private' ? 'PRIVATE_MESSAGE_RECEIVED' : 'GROUP_MESSAGE_RECEIVED';
    sendTo(deliverTo, { event, data: message });
    pushConversations(changed);
    return message;
  }

  function publish(channel: string, content: string): number {
    let reached = 0;
    for (const c of connections) {
      if (!c.user || !c.channels.has(channel)) continue;
      c.send({ event: 'CHANNEL_MESSAGE', data: { channel, content } });
      reached++;
    }
    return reached;
  }

  function endSessions(tokens: readonly string[]) {
    const ended = new Set(tokens);
    for (const c of connections) if (ended.has(c.session)) c.close(SESSION_ENDED, 'session ended');
  }

  const context: ImContext = {
    state: () => state,
    authenticate: async (token) => authenticate(token),
    mayListen: (user, channel) => channel === user.uuid || noticeChannels.includes(channel),
    post,
    pushConversations,
  };
  const controlled: ControlledService = {
    state: () => state,
    publish,
    post,
    restart(downMs) {
      if (!Number.isInteger(downMs) || downMs < 0 || downMs > RESTART_DOWN_MAX_MS) return false;
      setTimeout(() => {
        void goDown().then(() => setTimeout(() => void comeBack(), downMs));
      }, RESTART_AFTER_ANSWER_MS);
      return true;
    },
    profileOf: (uuid) => state.profiles.get(uuid) ?? describeUser?.(uuid),
    reset() {
      state = seededState();
      for (const c of connections) c.close(4000, 'reset');
    },
  };

  const router = new Router(
    () => json(404, { error: 'not found' }),
    (error) => {
      console.error('[im]', error);
      return json(500, { error: '服务出错' });
    },
  );
  if (testControls) mountTestControls(router, imTestControls(controlled));
  const server = createServer((req, res) => void router.handle(req, res));
  const sockets = new WebSocketServer({ server, maxPayload: MAX_FRAME });
  sockets.on('connection', (socket) => {
    const connection = new ImConnection(socket, context);
    connections.add(connection);
    socket.on('close', () => connections.delete(connection));
  });

  let listeningPort = port;

  function goDown(): Promise<void> {
    return new Promise<void>((done) => {
      for (const socket of sockets.clients) socket.terminate();
      if (!server.listening) return done();
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  function comeBack(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (server.listening) return resolve();
      server.once('error', reject);
      server.listen(listeningPort, '127.0.0.1', () => {
        server.off('error', reject);
        listeningPort = (server.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  return comeBack().then(() => ({
    url: `ws://127.0.0.1:${listeningPort}`,
    port: listeningPort,
    publish,
    endSessions,
    goDown,
    comeBack,
    close: async () => {
      await goDown();
      sockets.close();
    },
  }));
}
