import { describe, expect, it } from 'vitest';
import { formatDate } from '@/features/chat/im/formatDate';

const now = new Date(2026, 11, 26, 10, 30).getTime();

describe('formatDate', () => {
  it.each([
    ['today', new Date(2026, 11, 26, 0, 5), '00:05'],
    ['yesterday', new Date(2026, 11, 25, 23, 59), '昨天 23:59'],
    ['earlier this year', new Date(2026, 0, 2, 8, 0), '01-02 08:00'],
    ['an earlier year', new Date(2025, 11, 31, 18, 7), '2025-12-31 18:07'],
  ])('writes a time of %s', (_label, date, text) => {
    expect(formatDate(date.getTime(), now)).toBe(text);
  });

  it('gives nothing for a missing time', () => {
    expect(formatDate(Number.NaN, now)).toBe('');
  });
});
