import { describe, expect, it } from 'vitest';
import { formatCacheSize } from '@/features/settings/cacheSize';

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1000, '1000B'],
    [1023, '1023B'],
    [1024, '1K'],
    [1500, '1.46K'],
    [1536, '1.5K'],
    [1331, '1.29K'], // 1.2998: cut, not rounded to 1.3
    [1048575, '1023.99K'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    [1048576 * 1.999, '1.99M'],
    [1024 ** 3 * 2, '2048M'],
  ])('%d bytes show as %s', (bytes, shown) => {
    expect(formatCacheSize(bytes)).toBe(shown);
  });
});
