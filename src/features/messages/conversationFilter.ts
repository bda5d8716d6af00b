import { IM_SCENE, type Conversation } from '@/features/chat/im/types';

/** A row of the platform's deleted-account lists. */
export interface DeletedAccount {
  userUuid?: string;
}

/**
 * The conversations the message tab lists: private ones only, without those of deleted accounts, in the
 * service's order.
 */
export function visibleConversations(conversations: readonly Conversation[], ...deletedLists: readonly DeletedAccount[][]): Conversation[] {
  const deleted = new Set<string>();
  for (const list of deletedLists) for (const row of list) if (row?.userUuid) deleted.add(row.userUuid);
  return conversations.filter((c) => c.type !== IM_SCENE.GROUP && !(c.userId && deleted.has(c.userId)));
}
