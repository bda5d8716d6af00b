// The one place that reads server/fixtures/: seed tables are parsed once and handed out as deep copies, so a
// reset always starts from the files as they are and no holder of a copy can change another's.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const parsed = new Map<string, unknown>();

/** The bytes of a file in server/fixtures/ (pictures, pages). */
export function fixtureBytes(name: string): Buffer {
  return readFileSync(join(FIXTURES, name));
}

/** A fresh deep copy of a JSON file in server/fixtures/. */
export function loadFixture<T>(name: string): T {
  if (!parsed.has(name)) parsed.set(name, JSON.parse(fixtureBytes(name).toString('utf8')));
  return structuredClone(parsed.get(name)) as T;
}
