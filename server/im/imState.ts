import { randomUUID } from 'node:crypto';
import type { Draft, Recipient, Scene, Target, UserData } from './imInput';

/** A messaging user: lawyers with an app session, clients and customer service acting through test controls. */
export interface ImUser extends UserData {
  uuid: string;
}

export interface StoredMessage {
  messageId: string;
  type: string;
  payload: Record<string, unknown>;
  timestamp: number;
  senderId: string;
  senderData: UserData;
  status: 'success';
  to: Recipient;
  notification?: Draft['notification'];
}

export interface ConversationEntry {
  type: Scene;
  userId?: string;
  groupId?: string;
  data: UserData;
  lastMessage: StoredMessage;
  unread: number;
}

export type ForcedOp = 'send' | 'connect';
export type ForcedMode = 'fail' | 'hang';

/** What a posted message changes: whom to deliver it to, whose conversation list changed. */
export interface Posted {
  message: StoredMessage;
  deliverTo: string[];
  changed: string[];
}

const NO_DATA: UserData = { name: '', avatar: '' };
const privateKey = (a: string, b: string) => `private:${[a, b].sort().join('\n')}`;
const conversationKey = (t: Target) => ('userId' in t ? `private:${t.userId}` : `group:${t.groupId}`);

/** The service's whole memory: messages, conversations, groups and test switches. A reset starts a new one. */
export class ImState {
  readonly profiles = new Map<string, ImUser>();
  /** Users whose group messages reach them (the subscription outlives a connection, as the real service's). */
  private readonly groupSubscribers = new Map<string, Set<string>>();
  private readonly members = new Map<string, Set<string>>();
  /** The groups' names and pictures, as the platform sets them; no member can change them. */
  private readonly groupData = new Map<string, UserData>();
  private readonly threads = new Map<string, StoredMessage[]>();
  private readonly conversations = new Map<string, Map<string, ConversationEntry>>();
  private readonly received = new Map<string, StoredMessage[]>();
  private readonly forced = new Map<string, ForcedMode>();
  private lastTimestamp = 0;

  /** Sets a group's members and, when given, its name and picture. */
  setGroup(groupId: string, uuids: string[], data?: UserData): void {
    this.members.set(groupId, new Set(uuids));
    if (data) this.groupData.set(groupId, data);
  }

  isMember(groupId: string, uuid: string): boolean {
    return this.members.get(groupId)?.has(uuid) ?? false;
  }

  subscribeGroup(groupId: string, uuid: string): void {
    const set = this.groupSubscribers.get(groupId) ?? new Set();
    set.add(uuid);
    this.groupSubscribers.set(groupId, set);
  }

  unsubscribeGroup(groupId: string, uuid: string): void {
    this.groupSubscribers.get(groupId)?.delete(uuid);
  }

  force(uuid: string, op: ForcedOp, mode: ForcedMode): void {
    this.forced.set(`${op}:${uuid}`, mode);
  }

  /** The switch set for the user's next `op`, used up by this call. */
  takeForced(uuid: string, op: ForcedOp): ForcedMode | undefined {
    const mode = this.forced.get(`${op}:${uuid}`);
    this.forced.delete(`${op}:${uuid}`);
    return mode;
  }

  receivedBy(uuid: string): StoredMessage[] {
    return this.received.get(uuid) ?? [];
  }

  /** Stores a message from `sender` (whose group membership the caller has checked). */
  post(sender: ImUser, draft: Draft): Posted {
    // Strictly rising times keep history pages by time exact.
    this.lastTimestamp = Math.max(Date.now(), this.lastTimestamp + 1);
    // A group is named by the platform, whatever name its sender gave it.
    const to = draft.to.type === 'group' ? { ...draft.to, data: this.groupData.get(draft.to.id) ?? NO_DATA } : draft.to;
    const message: StoredMessage = {
      messageId: randomUUID(),
      type: draft.type,
      payload: draft.payload,
      timestamp: this.lastTimestamp,
      senderId: sender.uuid,
      senderData: { name: sender.name, avatar: sender.avatar },
      status: 'success',
      to,
      ...(draft.notification && { notification: draft.notification }),
    };
    return draft.to.type === 'private' ? this.postPrivate(sender, message) : this.postGroup(sender, message);
  }

  private postPrivate(sender: ImUser, message: StoredMessage): Posted {
    const peer = message.to.id;
    this.append(privateKey(sender.uuid, peer), message);
    const peerData = message.to.data ?? this.profiles.get(peer) ?? this.entry(sender.uuid, `private:${peer}`)?.data;
    this.touch(sender.uuid, { type: 'private', userId: peer }, peerData, message, false);
    this.touch(peer, { type: 'private', userId: sender.uuid }, message.senderData, message, true);
    this.receive(peer, message);
    return { message, deliverTo: [peer], changed: [sender.uuid, peer] };
  }

  private postGroup(sender: ImUser, message: StoredMessage): Posted {
    const groupId = message.to.id;
    this.append(`group:${groupId}`, message);
    const members = [...(this.members.get(groupId) ?? [])];
    for (const uuid of members) {
      this.touch(uuid, { type: 'group', groupId }, message.to.data, message, uuid !== sender.uuid);
      if (uuid !== sender.uuid) this.receive(uuid, message);
    }
    const subscribers = this.groupSubscribers.get(groupId) ?? new Set();
    const deliverTo = members.filter((uuid) => uuid !== sender.uuid && subscribers.has(uuid));
    return { message, deliverTo, changed: members };
  }

  /** Up to `limit` messages before `before`, oldest first. */
  history(uuid: string, t: Target, before: number, limit: number): StoredMessage[] {
    const key = 'userId' in t ? privateKey(uuid, t.userId) : `group:${t.groupId}`;
    const earlier = (this.threads.get(key) ?? []).filter((m) => m.timestamp < before);
    return earlier.slice(Math.max(0, earlier.length - limit));
  }

  conversationList(uuid: string): { conversations: ConversationEntry[]; unreadTotal: number } {
    const conversations = [...(this.conversations.get(uuid)?.values() ?? [])].sort(
      (a, b) => b.lastMessage.timestamp - a.lastMessage.timestamp,
    );
    return { conversations, unreadTotal: conversations.reduce((sum, c) => sum + c.unread, 0) };
  }

  /** True when something was unread. */
  markRead(uuid: string, t: Target): boolean {
    const entry = this.entry(uuid, conversationKey(t));
    if (!entry || entry.unread === 0) return false;
    entry.unread = 0;
    return true;
  }

  /** The conversation leaves the user's list; its history stays. True when it was listed. */
  remove(uuid: string, t: Target): boolean {
    return this.conversations.get(uuid)?.delete(conversationKey(t)) ?? false;
  }

  private entry(uuid: string, key: string): ConversationEntry | undefined {
    return this.conversations.get(uuid)?.get(key);
  }

  private append(key: string, message: StoredMessage): void {
    const thread = this.threads.get(key) ?? [];
    thread.push(message);
    this.threads.set(key, thread);
  }

  private receive(uuid: string, message: StoredMessage): void {
    const list = this.received.get(uuid) ?? [];
    list.push(message);
    this.received.set(uuid, list);
  }

  private touch(
    uuid: string,
    who: Pick<ConversationEntry, 'type' | 'userId' | 'groupId'>,
    data: UserData | undefined,
    message: StoredMessage,
    unread: boolean,
  ): void {
    const list = this.conversations.get(uuid) ?? new Map<string, ConversationEntry>();
    this.conversations.set(uuid, list);
    const key = who.userId !== undefined ? `private:${who.userId}` : `group:${who.groupId}`;
    const previous = list.get(key);
    list.set(key, { ...who, data: data ?? previous?.data ?? NO_DATA, lastMessage: message, unread: (previous?.unread ?? 0) + (unread ? 1 : 0) });
  }
}
