// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildRelease } from '../../../scripts/buildRelease';
import { releaseOutputProblems } from '../../../scripts/release/checkOutput';
import { RELEASE_ENV } from './releaseEnv';

/** A value of the build environment that is not a setting of the app (a deploy token). */
const DEPLOY_TOKEN = { VITE_DEPLOY_TOKEN: 'deploy-token-4f1c9a' };
const env = { ...RELEASE_ENV, ...DEPLOY_TOKEN };

const work = mkdtempSync(join(tmpdir(), 'kq-release-'));
const outDir = join(work, 'dist');
const saved = { ...process.env };
let problems: string[] = [];

beforeAll(async () => {
  Object.assign(process.env, env);
  problems = await buildRelease({ outDir, base: './' });
}, 60_000);

afterAll(() => {
  process.env = saved;
  rmSync(work, { recursive: true, force: true });
});

const assets = () => readdirSync(join(outDir, 'assets'));

describe('the release build', () => {
  it('passes its check: the SDK in a chunk of its own, no stand-in client, the deploy token nowhere', () => {
    expect(problems).toEqual([]);
    expect(assets().some((file) => file.startsWith('goeasyClient-'))).toBe(true);
    expect(assets().some((file) => /standin/i.test(file))).toBe(false);
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(page).toContain('http-equiv="Content-Security-Policy"');
    expect(page).toContain('src="./assets/');
  });

  /** A copy of the output, spoiled. */
  function spoiled(spoil: (dir: string) => void): string[] {
    const copy = mkdtempSync(join(work, 'copy-'));
    cpSync(outDir, copy, { recursive: true });
    spoil(copy);
    return releaseOutputProblems(copy, env);
  }
  const entry = (dir: string) => join(dir, 'assets', readdirSync(join(dir, 'assets')).find((f) => f.startsWith('index-') && f.endsWith('.js'))!);
  const append = (file: string, text: string) => writeFileSync(file, readFileSync(file, 'utf8') + text);

  it.each([
    ['a source map', (dir: string) => writeFileSync(join(dir, 'assets', 'index.js.map'), '{}'), 'a source map'],
    ['a source-map comment', (dir: string) => append(entry(dir), '\n//# sourceMappingURL=index.js.map'), 'points at a source map'],
    ['a loopback host', (dir: string) => append(entry(dir), ';fetch("http://127.0.0.1:8787/")'), 'on this computer'],
    ['a stand-in chunk', (dir: string) => writeFileSync(join(dir, 'assets', 'standinClient-x.js'), ''), "a stand-in's file"],
    ['a simulation', (dir: string) => append(entry(dir), ';post("__wechat/authorize")'), 'simulation'],
    ['a value of the environment', (dir: string) => append(entry(dir), `;"${DEPLOY_TOKEN.VITE_DEPLOY_TOKEN}"`), 'VITE_DEPLOY_TOKEN'],
    [
      'a page without its policy',
      (dir: string) => writeFileSync(join(dir, 'index.html'), readFileSync(join(dir, 'index.html'), 'utf8').replace(/<meta http-equiv[^>]*>/, '')),
      'Content-Security-Policy',
    ],
  ])('refuses an output with %s', (_case, spoil, problem) => {
    const found = spoiled(spoil);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(problem);
  });

  it('stops before building when a setting is malformed, naming it', async () => {
    process.env.VITE_API_BASE = 'http://api.kuangqi.example';
    try {
      await expect(buildRelease({ outDir: join(work, 'refused') })).rejects.toThrow(/VITE_API_BASE must be an https URL ending in "\/"/);
    } finally {
      process.env.VITE_API_BASE = RELEASE_ENV.VITE_API_BASE ?? '';
    }
  });
});
