import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { expect, vi } from 'vitest';
import type { UploadResult } from '@/shell/http';
import type { ShellDoubles } from './shell';

/** The storage's answer to an upload: the stored key, or a refusal for null. */
const storageAnswer = (key: string | null): UploadResult =>
  key === null ? { statusCode: 401, data: '{"error":"bad token"}' } : { statusCode: 200, data: JSON.stringify({ key }) };

/**
 * Picks one picture into an upload grid's file `input`; its upload is held until the test finishes it with the
 * storage's key (or fails it with null), after which the page's answers have settled.
 */
export async function pickPicture(doubles: ShellDoubles, input: DOMWrapper<Element>, name: string) {
  let settle!: (r: UploadResult) => void;
  doubles.http.onUpload(() => new Promise((resolve) => (settle = resolve)));
  Object.defineProperty(input.element, 'files', { value: [new File(['img'], name, { type: 'image/png' })], configurable: true });
  await input.trigger('change');
  await vi.waitFor(() => expect(doubles.http.uploads.at(-1)?.file.name).toBe(name));
  return async (key: string | null) => {
    settle(storageAnswer(key));
    await flushPromises();
  };
}
