// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// What a start at the home tab loads: the entry, any chunk the page preloads, and what they import.
const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'kq-start-'));
let chunks: Rolldown.OutputChunk[] = [];
let page = '';

beforeAll(async () => {
  const result = await build({ root: ROOT, mode: 'test', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  chunks = outputs.flatMap((o) => o.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'));
  page = readFileSync(join(outDir, 'index.html'), 'utf8');
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const named = (pattern: RegExp) => [...page.matchAll(pattern)].map((match) => match[1]!.replace(/^\//, ''));

/** The chunks a start loads before any page asks for more, with the source modules each holds. */
function startChunks(): Rolldown.OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<Rolldown.OutputChunk>();
  const visit = (file: string) => {
    const chunk = byFile.get(file);
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    chunk.imports.forEach(visit);
  };
  [...named(/<script type="module"[^>]* src="([^"]+)"/g), ...named(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].forEach(visit);
  return [...found];
}

const startSources = () =>
  startChunks()
    .flatMap((chunk) => chunk.moduleIds)
    .filter((id) => !id.includes('node_modules') && !id.startsWith('\0'))
    .map((id) => relative(ROOT, id.replace(/\?.*$/, '')).replace(/\\/g, '/'));

describe('what a start at the home tab loads', () => {
  it('holds the home tab in the entry, and its styles in the stylesheets of the page', () => {
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    expect(entry.moduleIds.map((id) => relative(ROOT, id.replace(/\?.*$/, '')).replace(/\\/g, '/'))).toContain('src/pages/index/index.vue');
    const stylesheets = named(/<link rel="stylesheet"[^>]* href="([^"]+)"/g);
    for (const css of (entry as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) {
      expect(stylesheets).toContain(css);
    }
  });

  it('has everything start-up does not load compiled whole as it loads, and what start-up loads compiled lazily', () => {
    const compiledWhole = (chunk: Rolldown.OutputChunk) => readFileSync(join(outDir, chunk.fileName), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    const atStart = startChunks();
    const later = chunks.filter((chunk) => !atStart.includes(chunk));
    expect(atStart.filter(compiledWhole).map((chunk) => chunk.fileName)).toEqual([]);
    expect(later.map((chunk) => chunk.facadeModuleId)).toContain(join(ROOT, 'src/pages/index/ssbq/ssbq.vue'));
    expect(later.filter((chunk) => !compiledWhole(chunk)).map((chunk) => chunk.fileName)).toEqual([]);
  });

  it.each([
    ['any other page', /^src\/pages\/(?!index\/index\.vue$)/],
    ['the route table and the page list', /^src\/(shell\/routes|pageTable)\.ts$/],
    ['the endpoint table', /^src\/utils\/api\.ts$/],
    ['the messaging client', /^src\/(services\/messaging\/(?!connectOnDemand\.ts$)|features\/chat\/)/],
    ['the region data', /^src\/(components\/city_select\/|utils\/areaWheel)/],
    ['uploads', /^src\/utils\/cloudUpload\.ts$/],
    ["the shell's title bar and pull-down refresh", /^src\/shell\/pageChromeParts\.ts$/],
    ["the device capabilities the home tab doesn't use", /^src\/shell\/(media|location|permissions|platformServices|clipboard|dialer)\.ts$/],
    ["the home tab's popups, ticker lines and circle posts", /(UpdatePopup|AppDownloadPopup|CustomerServicePopup|PermissionPopup|TickerLines|CirclePreviewPosts)\.vue$/],
  ])('holds no code of %s', (_what, pattern) => {
    expect(startSources().filter((source) => pattern.test(source))).toEqual([]);
  });

  it('holds none of Vant: the toast loads after the first paint, and the home tab draws plain elements', () => {
    const vant = startChunks()
      .flatMap((chunk) => chunk.moduleIds)
      .filter((id) => /[\\/]node_modules[\\/](vant|@vant)[\\/]/.test(id));
    expect(vant).toEqual([]);
  });
});
