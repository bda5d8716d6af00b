import { WebSocket, type RawData } from 'ws';
import * as input from './imInput';
import { Refusal, type Draft } from './imInput';
import type { ImState, ImUser, StoredMessage } from './imState';

/** What a connection needs of the service around it. */
export interface ImContext {
  state(): ImState;
  authenticate(token: string): Promise<ImUser | undefined>;
  /** Whether the user may listen to a publish/subscribe channel. */
  mayListen(user: ImUser, channel: string): boolean;
  /** Stores and delivers a message; pushes the changed conversation lists. */
  post(sender: ImUser, draft: Draft): StoredMessage;
  pushConversations(uuids: string[]): void;
}

/** An answer left out on purpose (a test switch made the operation hang). */
const NO_ANSWER = Symbol('no answer');
const HISTORY_PAGE = 10;
const HISTORY_PAGE_MAX = 30;

/** The code a connection is closed with when its session has ended. */
export const SESSION_ENDED = 4003;

/**
 * One client's WebSocket: the first request must be `connect`; then the user is the session's, whatever is
 * claimed, and every later request is refused, and the socket closed, once that session has ended.
 */
export class ImConnection {
  user: ImUser | null = null;
  /** The app session the connection was opened with. */
  session = '';
  readonly channels = new Set<string>();

  constructor(
    private readonly socket: WebSocket,
    private readonly ctx: ImContext,
  ) {
    socket.on('message', (data, isBinary) => void this.onFrame(data, isBinary));
    // A frame over the size limit or not UTF-8 fails this socket only; ws closes it after this.
    socket.on('error', (error) => console.warn('[im] socket closed:', error.message));
  }

  send(frame: object): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(frame));
  }

  close(code = 1000, reason = ''): void {
    this.socket.close(code, reason);
  }

  private async onFrame(data: RawData, isBinary: boolean): Promise<void> {
    if (isBinary) return;
    let frame: { id?: unknown; op?: unknown; args?: unknown };
    try {
      frame = JSON.parse(String(data)) as typeof frame;
    } catch {
      return;
    }
    const { id, op } = frame ?? {};
    if (typeof id !== 'number' || typeof op !== 'string') return;
    try {
      const result = await this.run(op, frame.args === undefined ? {} : input.record(frame.args, 'args'));
      if (result !== NO_ANSWER) this.send({ id, result: result ?? {} });
    } catch (error) {
      const refusal = error instanceof Refusal ? error : new Refusal(500, '服务出错');
      this.send({ id, error: { code: refusal.code, content: refusal.content } });
      if (op === 'connect' && !this.user) this.close(4001, 'connect refused');
      if (refusal.code === 401 && this.user) this.close(SESSION_ENDED, 'session ended');
    }
  }

  private async run(op: string, args: Record<string, unknown>): Promise<unknown> {
    if (op === 'connect') return this.connect(args);
    const user = this.user;
    if (!user) throw new Refusal(401, '未连接');
    if (!(await this.ctx.authenticate(this.session))) throw new Refusal(401, '登录已失效');
    const state = this.ctx.state();
    switch (op) {
      case 'sendMessage':
        return this.sendMessage(user, args);
      case 'history': {
        const target = input.target(args);
        if ('groupId' in target) this.requireMember(target.groupId, user);
        const before = typeof args.lastTimestamp === 'number' ? args.lastTimestamp : Date.now();
        const limit = typeof args.limit === 'number' ? Math.min(Math.max(1, Math.floor(args.limit)), HISTORY_PAGE_MAX) : HISTORY_PAGE;
        return state.history(user.uuid, target, before, limit);
      }
      case 'latestConversations':
        return state.conversationList(user.uuid);
      case 'removePrivateConversation':
        return this.changeList(user, state.remove(user.uuid, { userId: input.id(args.userId, 'userId') }));
      case 'markPrivateMessageAsRead':
        return this.changeList(user, state.markRead(user.uuid, { userId: input.id(args.userId, 'userId') }));
      case 'markGroupMessageAsRead': {
        const groupId = this.requireMember(input.id(args.groupId, 'groupId'), user);
        return this.changeList(user, state.markRead(user.uuid, { groupId }));
      }
      case 'subscribeGroup': {
        const groupIds = input.ids(args.groupIds, 'groupIds').map((groupId) => this.requireMember(groupId, user));
        groupIds.forEach((groupId) => state.subscribeGroup(groupId, user.uuid));
        return {};
      }
      case 'unsubscribeGroup':
        state.unsubscribeGroup(input.id(args.groupId, 'groupId'), user.uuid);
        return {};
      case 'subscribe': {
        const channel = input.text(args.channel, 'channel', 100);
        if (!this.ctx.mayListen(user, channel)) throw new Refusal(403, '不能订阅该频道');
        this.channels.add(channel);
        return {};
      }
      case 'publish':
        throw new Refusal(403, '客户端不能发布消息');
      default:
        throw new Refusal(404, '不支持的操作');
    }
  }

  private async connect(args: Record<string, unknown>): Promise<unknown> {
    if (this.user) throw new Refusal(409, '已连接');
    const id = input.id(args.id, 'id');
    const token = typeof args.token === 'string' ? args.token : '';
    const profile = token === '' ? undefined : await this.ctx.authenticate(token);
    if (!profile) throw new Refusal(401, '身份验证失败');
    if (profile.uuid !== id) throw new Refusal(403, '用户与登录身份不符');
    const forced = this.ctx.state().takeForced(id, 'connect');
    if (forced === 'hang') return NO_ANSWER;
    if (forced === 'fail') throw new Refusal(503, '连接失败');
    // The platform's profile names the user; what the client claims only fills gaps.
    const claimed = input.userData(args.data);
    this.user = { uuid: id, name: profile.name || claimed?.name || '', avatar: profile.avatar || claimed?.avatar || '' };
    this.session = token;
    this.ctx.state().profiles.set(id, this.user);
    return {};
  }

  private sendMessage(user: ImUser, args: Record<string, unknown>): unknown {
    const forced = this.ctx.state().takeForced(user.uuid, 'send');
    if (forced === 'hang') return NO_ANSWER;
    if (forced === 'fail') throw new Refusal(503, '发送失败');
    const draft = input.draft(args);
    if (draft.to.type === 'group') this.requireMember(draft.to.id, user);
    else if (draft.to.id === user.uuid) throw new Refusal(400, '不能发给自己');
    const { messageId, timestamp } = this.ctx.post(user, draft);
    return { messageId, timestamp };
  }

  private requireMember(groupId: string, user: ImUser): string {
    if (!this.ctx.state().isMember(groupId, user.uuid)) throw new Refusal(403, '不是该群成员');
    return groupId;
  }

  private changeList(user: ImUser, changed: boolean): object {
    if (changed) this.ctx.pushConversations([user.uuid]);
    return {};
  }
}
