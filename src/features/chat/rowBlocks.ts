import { computed } from 'vue';
import type { ChatMessage } from '@/services/messaging/types';

/** How many rows one block of a chat holds. */
export const ROWS_PER_BLOCK = 10;

/** What one row of a chat shows besides its message. */
export interface ChatRowView {
  message: ChatMessage;
  own: boolean;
  avatar: string;
  /** The date line above the message; "" for none. */
  dateLine: string;
  /** The group chat's name line: the sender's name and role. */
  senderName?: string;
  senderRole?: string;
}

export interface BlockRange {
  /** The block's place counted from the origin's block (0); earlier blocks are negative. */
  key: number;
  /** Its first row and the row after its last. */
  start: number;
  end: number;
}

/**
 * A chat's rows `0..count-1` in blocks of `ROWS_PER_BLOCK`, laid out from the row at `origin`: a page of history in
 * front fills the first block and adds new ones before it, and messages at the end fill the last, so the other
 * blocks keep their rows.
 */
export function rowBlocks(count: number, origin: number): BlockRange[] {
  const blocks: BlockRange[] = [];
  if (count === 0) return blocks;
  const blockOf = (index: number) => Math.floor((index - origin) / ROWS_PER_BLOCK);
  for (let key = blockOf(0); key <= blockOf(count - 1); key++) {
    const start = Math.max(0, origin + key * ROWS_PER_BLOCK);
    const end = Math.min(count, origin + (key + 1) * ROWS_PER_BLOCK);
    blocks.push({ key, start, end });
  }
  return blocks;
}

export interface RowBlock {
  key: number;
  rows: ChatRowView[];
}

const sameRow = (a: ChatRowView, b: ChatRowView) =>
  a.message === b.message &&
  a.own === b.own &&
  a.avatar === b.avatar &&
  a.dateLine === b.dateLine &&
  a.senderName === b.senderName &&
  a.senderRole === b.senderRole;

const sameRows = (a: readonly ChatRowView[], b: readonly ChatRowView[]) => a.length === b.length && a.every((row, i) => sameRow(row, b[i]!));

/**
 * A chat's rows in blocks laid out from the first message it showed (from the first one shown now once that
 * message is gone). A block whose rows show what they showed before is the same object as before, so a page of
 * history or a new message leaves the other blocks undrawn.
 */
export function useRowBlocks(rows: () => readonly ChatRowView[]) {
  let originId: string | undefined;
  let previous = new Map<number, RowBlock>();
  return computed((): RowBlock[] => {
    const list = rows();
    let origin = originId === undefined ? -1 : list.findIndex((row) => row.message.messageId === originId);
    if (origin < 0) {
      origin = 0;
      originId = list[0]?.message.messageId;
    }
    const blocks = rowBlocks(list.length, origin).map(({ key, start, end }): RowBlock => {
      const blockRows = list.slice(start, end);
      const before = previous.get(key);
      return before && sameRows(before.rows, blockRows) ? before : { key, rows: blockRows };
    });
    previous = new Map(blocks.map((block) => [block.key, block]));
    return blocks;
  });
}
