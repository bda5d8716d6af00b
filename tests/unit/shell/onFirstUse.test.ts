import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from '@/shell/onFirstUse';

interface Clip {
  copy(text: string): Promise<boolean>;
  clear(): void;
}

describe('a capability loaded at its first use', () => {
  it('loads nothing until a method is called, then loads once and passes every call on in order', async () => {
    const copied: string[] = [];
    const load = vi.fn(async (): Promise<Clip> => ({
      copy: async (text) => copied.push(text) > 0,
      clear: () => void copied.splice(0),
    }));
    const clip = onFirstUse(load, { copy: true, clear: true });
    expect(load).not.toHaveBeenCalled();

    const first = clip.copy('a');
    const second = clip.copy('b');
    expect(await first).toBe(true);
    await second;
    expect(copied).toEqual(['a', 'b']);
    await clip.clear();
    expect(copied).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Clip>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ copy: async () => true, clear: () => undefined });
    const clip = onFirstUse(load, { copy: true, clear: true });

    await expect(clip.copy('a')).rejects.toThrow('offline');
    expect(await clip.copy('a')).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
