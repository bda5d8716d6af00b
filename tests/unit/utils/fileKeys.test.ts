import { describe, expect, it } from 'vitest';
import { kqGetFileName } from '@/utils/fileKeys';

describe('kqGetFileName', () => {
  it('is the date, the clock to the second and the time in milliseconds', () => {
    const time = new Date(2024, 0, 5, 9, 3, 7).getTime();
    expect(kqGetFileName(time)).toBe(`2024-01-05_09:03:07_${time}`);
  });

  it('gives keys asked within one second different trailing numbers of that same second', () => {
    const second = new Date(2024, 5, 1, 14, 30, 0).getTime();
    const keys = [kqGetFileName(second), kqGetFileName(second), kqGetFileName(second)];
    expect(new Set(keys).size).toBe(3);
    const stamps = keys.map((key) => {
      expect(key.startsWith('2024-06-01_14:30:00_')).toBe(true);
      return Number(key.split('_')[2]);
    });
    expect(stamps).toEqual([second, second + 1, second + 2]);
    const next = second + 1000;
    expect(kqGetFileName(next)).toBe(`2024-06-01_14:30:01_${next}`);
  });
});
