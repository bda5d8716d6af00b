// The first page's chunk, its imports and its CSS start loading with the entry (vite.config.ts), instead of after
// the entry has run and asked for them. The CSS comes as stylesheets of the page: the entry waits for the page's
// stylesheets anyway, and the first page then finds its own in place rather than waiting for them to apply.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The page's chunk and every chunk it imports, without those the entry holds or imports already. */
function chunksOfPage(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk, pageFile: string): Chunk[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item): item is Chunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const page = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile));
  if (!page) throw new Error(`no chunk of its own holds the first page ${pageFile}`);
  const loaded = new Set([entry.fileName, ...entry.imports]);
  const found: Chunk[] = [];
  const visit = (chunk: Chunk) => {
    if (loaded.has(chunk.fileName) || found.includes(chunk)) return;
    found.push(chunk);
    for (const name of chunk.imports) visit(chunks.get(name)!);
  };
  visit(page);
  return found;
}

/** `pageFile`: the first page's source file from the project root, e.g. "src/pages/index/index.vue". */
export function preloadFirstPage(pageFile: string): Plugin {
  let base = '/';
  return {
    name: 'kuangqi-preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = chunksOfPage(bundle, entry, pageFile);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...chunks.map((chunk) => link({ rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName })),
          ...chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]).map((css) =>
            link({ rel: 'stylesheet', crossorigin: true, href: base + css }),
          ),
        ];
      },
    },
  };
}
