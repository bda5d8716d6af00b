import { describe, expect, it } from 'vitest';
import { chatTextNotification } from '@/features/chat/im/chatText';
import { renderMessageDate } from '@/features/chat/im/dateLine';
import { formatDate } from '@/features/chat/im/formatDate';
import { mediaUrl } from '@/features/chat/im/mediaUrl';
import { positionAddress } from '@/features/chat/im/payloadFields';

const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

describe('renderMessageDate', () => {
  const t0 = new Date(2026, 0, 5, 9, 30).getTime();
  const at = (...times: number[]) => times.map((timestamp) => ({ timestamp }));

  it.each([
    ['the first message always has one', at(t0), 0, true],
    ['exactly 300000 ms later shares the line', at(t0, t0 + 300000), 1, false],
    ['one millisecond more gets its own', at(t0, t0 + 300001), 1, true],
    ['the gap counts from the message before, not from the line', at(t0, t0 + 200000, t0 + 400000), 2, false],
    ['a message out of range has none', at(t0), 3, false],
  ])('%s', (_, messages, index, shown) => {
    expect(renderMessageDate(messages, index)).toBe(shown ? formatDate(messages[index]!.timestamp) : '');
  });
});

describe('chatTextNotification', () => {
  it.each([
    ['a short text goes whole', '你好', '你好'],
    ['30 characters go whole', chars(30), chars(30)],
    ['49 characters go whole', chars(49), chars(49)],
    ['50 characters give their first 30 and "..."', chars(50), chars(30) + '...'],
    ['blanks around the text stay', '  在吗 ', '  在吗 '],
  ])('%s', (_, content, body) => {
    expect(chatTextNotification('张明远', content)).toEqual({ title: '张明远发来一段文字', body });
  });

  it.each(['', '   ', '\n\t '])('a blank text %j sends nothing', (content) => {
    expect(chatTextNotification('张明远', content)).toBeNull();
  });
});

describe('mediaUrl', () => {
  it.each([
    ['https://files.example.com/a.jpg', true],
    ['http://127.0.0.1:8789/files/k', true],
    [`blob:${window.location.origin}/5f0c`, true],
    ['blob:https://evil.example/5f0c', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path.jpg', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j passes: %s', (value, passes) => {
    expect(mediaUrl(value)).toBe(passes ? value : '');
  });
});

describe('positionAddress', () => {
  it.each([
    [chars(23), chars(23)],
    [chars(24), chars(23) + '...'],
    [undefined, ''],
  ])('%j shows as %j', (address, shown) => {
    expect(positionAddress({ address })).toBe(shown);
  });
});
