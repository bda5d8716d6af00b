import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { ROWS_PER_BLOCK, rowBlocks, useRowBlocks, type ChatRowView } from '@/features/chat/rowBlocks';
import { chatMessage } from '../../../doubles/imClient';

describe('rowBlocks', () => {
  const ranges = (count: number, origin: number) => rowBlocks(count, origin).map(({ key, start, end }) => [key, start, end]);

  it.each([
    ['no rows, no blocks', 0, 0, []],
    ['a first page fills part of the origin block', 4, 0, [[0, 0, 4]]],
    ['rows past a block go on in the next', ROWS_PER_BLOCK + 3, 0, [[0, 0, ROWS_PER_BLOCK], [1, ROWS_PER_BLOCK, ROWS_PER_BLOCK + 3]]],
    ['history in front of the origin goes into blocks before it', 7, 3, [[-1, 0, 3], [0, 3, 7]]],
    ['a full block of history in front', ROWS_PER_BLOCK + 2, ROWS_PER_BLOCK, [[-1, 0, ROWS_PER_BLOCK], [0, ROWS_PER_BLOCK, ROWS_PER_BLOCK + 2]]],
  ])('%s', (_, count, origin, expected) => {
    expect(ranges(count, origin)).toEqual(expected);
  });
});

describe('useRowBlocks', () => {
  const rowOf = (id: string): ChatRowView => ({ message: chatMessage({ messageId: id }), own: false, avatar: '', dateLine: '' });
  const ids = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => rowOf(`${prefix}${i}`));

  it('keeps the blocks a page of history or a new message leaves as they were, and all rows in order', () => {
    const first = ids(ROWS_PER_BLOCK + 2, 'm');
    const rows = ref<ChatRowView[]>(first);
    const blocks = useRowBlocks(() => rows.value);
    const [origin, next] = blocks.value;

    // Rows are made anew at every change; a block showing the same keeps its object.
    rows.value = [...ids(5, 'h'), ...first.map((row) => ({ ...row })), rowOf('new')];
    expect(blocks.value.map((block) => block.key)).toEqual([-1, 0, 1]);
    expect(blocks.value[1]).toBe(origin);
    expect(blocks.value[2]).not.toBe(next);
    expect(blocks.value.flatMap((block) => block.rows.map((row) => row.message.messageId))).toEqual(rows.value.map((row) => row.message.messageId));
  });

  it('draws a block again when one of its rows shows something else', () => {
    const rows = ref<ChatRowView[]>(ids(3, 'm'));
    const blocks = useRowBlocks(() => rows.value);
    const before = blocks.value[0];
    rows.value = rows.value.map((row, i) => (i === 1 ? { ...row, dateLine: '09:30' } : row));
    expect(blocks.value[0]).not.toBe(before);
  });

  it('lays the blocks out again from the first row once the origin message is gone', () => {
    const rows = ref<ChatRowView[]>(ids(3, 'm'));
    const blocks = useRowBlocks(() => rows.value);
    expect(blocks.value.map((block) => block.key)).toEqual([0]);
    rows.value = [...ids(2, 'h'), ...rows.value];
    expect(blocks.value.map((block) => block.key)).toEqual([-1, 0]);
    rows.value = rows.value.filter((row) => row.message.messageId !== 'm0');
    expect(blocks.value.map(({ key, rows: inBlock }) => [key, inBlock.length])).toEqual([[0, 4]]);
  });
});
