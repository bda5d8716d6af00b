import { describe, expect, it } from 'vitest';
import { kqGetFileName } from '@/utils/fileKeys';

describe('kqGetFileName', () => {
  it('is the date, the clock to the second, the time in milliseconds and a random part', () => {
    const time = new Date(2024, 0, 5, 9, 3, 7).getTime();
    expect(kqGetFileName(time)).toMatch(new RegExp(`^2024-01-05_09:03:07_${time}_[0-9a-f]{16}$`));
  });

  it('gives keys of the same second different random parts and keeps the time as given', () => {
    const second = new Date(2024, 5, 1, 14, 30, 0).getTime();
    const keys = Array.from({ length: 50 }, () => kqGetFileName(second));
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key.startsWith(`2024-06-01_14:30:00_${second}_`)).toBe(true);
  });
});
