// Everything start-up doesn't load (the pages, fetched ahead while the app is idle, and what only they import) is
// compiled whole as it loads, through Chromium's compile hint at the top of the file, instead of function by
// function at the first tap that runs it: a first visit then runs code that is compiled already. What start-up
// loads keeps the engine's lazy compilation, so the first paint compiles only what it runs.
import type { Plugin, Rollup } from 'vite';

const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/** Start-up loads the entry (which holds the home tab) and the chunks it imports statically. */
export function compileWholeAfterStart(): Plugin {
  return {
    name: 'kuangqi-compile-whole-after-start',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle)
            .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        const atStart = new Set<string>();
        const visit = (name: string) => {
          if (atStart.has(name)) return;
          atStart.add(name);
          for (const imported of chunks.get(name)?.imports ?? []) visit(imported);
        };
        for (const chunk of chunks.values()) {
          if (chunk.isEntry) visit(chunk.fileName);
        }
        for (const chunk of chunks.values()) if (!atStart.has(chunk.fileName)) chunk.code = COMPILE_WHOLE + chunk.code;
      },
    },
  };
}
