import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The path of a file in server/fixtures/. */
export function fixturePath(name: string): string {
  return join(FIXTURES, name);
}
