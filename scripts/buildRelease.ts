// `npm run build:release [-- --base ./] [--outDir dist]`: the release build, with its settings checked (the build
// stops when one is missing or malformed, see README "Settings"), then a short check of what it wrote.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build, loadEnv, type Rolldown } from 'vite';
import { releaseOutputProblems, standinModules } from './release/checkOutput.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MODE = 'production';

type Output = Rolldown.RolldownOutput;

function moduleIdsOf(result: Awaited<ReturnType<typeof build>>): string[] {
  const outputs: Output[] = Array.isArray(result) ? result : 'output' in result ? [result] : [];
  return outputs.flatMap((o) => o.output.flatMap((item) => (item.type === 'chunk' ? item.moduleIds : [])));
}

/** Builds the release into `outDir` and answers what is wrong with it ([] when it may ship). */
export async function buildRelease({ base = '/', outDir = 'dist' } = {}): Promise<string[]> {
  const result = await build({ root: ROOT, mode: MODE, base, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const env = loadEnv(MODE, ROOT, 'VITE_');
  const modules = standinModules(moduleIdsOf(result), ROOT).map((id) => `the build holds ${id}`);
  return [...modules, ...releaseOutputProblems(resolve(ROOT, outDir), { ...process.env, ...env })];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { base: { type: 'string' }, outDir: { type: 'string' } } });
  const problems = await buildRelease(values).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
  if (problems.length > 0) {
    console.error(`The release build must not ship:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`release build checked: ${values.outDir ?? 'dist'}/ holds no stand-in code, no loopback host, no source map, and carries its CSP`);
}
