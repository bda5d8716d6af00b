import { vi, expect } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { UploadResult } from '@/shell/http';
import type { ShellDoubles } from '../../../doubles/shell';

/**
 * Picks one picture into the page's `grid`-th upload grid; its upload is held until the test finishes it with
 * the storage's key (or fails it with null).
 */
export async function pickPicture(wrapper: VueWrapper, doubles: ShellDoubles, name: string, grid = 0) {
  let settle!: (r: UploadResult) => void;
  doubles.http.onUpload(() => new Promise((resolve) => (settle = resolve)));
  const input = wrapper.findAll('input[type="file"]')[grid]!;
  Object.defineProperty(input.element, 'files', { value: [new File(['img'], name, { type: 'image/png' })], configurable: true });
  await input.trigger('change');
  await vi.waitFor(() => expect(doubles.http.uploads.at(-1)?.file.name).toBe(name));
  return (key: string | null) => settle(key === null ? { statusCode: 401, data: '{"error":"x"}' } : { statusCode: 200, data: JSON.stringify({ key }) });
}
