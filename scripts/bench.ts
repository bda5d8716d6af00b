// Start-up bench: cold starts of the built app to its first render under CPU throttling, and the JavaScript and
// CSS fetched before that render. Prints one JSON line; progress goes to stderr.
//
//   npm run bench [-- --runs N]                    builds the app against stand-ins of its own and measures it
//   tsx scripts/bench.ts --dist <folder> [--runs N]  measures another built folder the same way (no build, no stand-ins)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { countFetchedBefore, largestCount, spread } from './benchFigures';
import { buildAgainstStandins } from './benchBuild';
import { launchChromium } from './chromium';
import { CPU_THROTTLE_RATE, measureColdStart, type ColdStart } from './coldStart';
import { serveDirectory } from './staticServer';

const MIN_RUNS = 7;
/** One start first, not counted: it pays for the browser's and the disk's first touch, not the app's. */
const WARM_UP_RUNS = 1;

interface Target {
  dir: string;
  /** Origins the page may reach besides its own. */
  otherOrigins: string[];
  close(): Promise<void>;
}

function readOptions(): { dist: string | undefined; runs: number } {
  const { values } = parseArgs({ options: { dist: { type: 'string' }, runs: { type: 'string', default: String(MIN_RUNS) } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  return { dist: values.dist, runs };
}

async function prepare(dist: string | undefined): Promise<Target> {
  if (dist) {
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no built page (index.html)`);
    return { dir: dist, otherOrigins: [], close: async () => undefined };
  }
  console.error('bench: building the app against its own stand-ins…');
  const built = await buildAgainstStandins();
  return { dir: built.dir, otherOrigins: built.standinOrigins, close: built.close };
}

function reachableFrom(appUrl: string, otherOrigins: string[]): (url: string) => boolean {
  const allowed = new Set([new URL(appUrl).origin, ...otherOrigins]);
  return (url) => {
    const parsed = new URL(url);
    return parsed.protocol === 'data:' || parsed.protocol === 'blob:' || allowed.has(parsed.origin);
  };
}

async function coldStarts(browser: Browser, url: string, reachable: (url: string) => boolean, runs: number): Promise<ColdStart[]> {
  for (let i = 0; i < WARM_UP_RUNS; i++) await measureColdStart(browser, url, reachable);
  const starts: ColdStart[] = [];
  for (let i = 1; i <= runs; i++) {
    const start = await measureColdStart(browser, url, reachable);
    console.error(`bench: run ${i}/${runs}: first render at ${Math.round(start.firstRender)} ms`);
    starts.push(start);
  }
  return starts;
}

function figures(starts: ColdStart[]) {
  const before = (kind: 'js' | 'css') => largestCount(starts.map((start) => countFetchedBefore(start.files, start.firstRender, kind)));
  return {
    firstRenderMs: spread(starts.map((start) => start.firstRender)),
    runs: starts.length,
    cpuThrottleRate: CPU_THROTTLE_RATE,
    jsBeforeFirstRender: before('js'),
    cssBeforeFirstRender: before('css'),
    entryJsGzipBytes: Math.max(...starts.map((start) => start.entryJsGzipBytes)),
  };
}

const options = readOptions();
const target = await prepare(options.dist);
try {
  const app = await serveDirectory(target.dir, 0);
  const browser = await launchChromium();
  try {
    console.error(`bench: ${options.runs} cold starts of ${target.dir} at ${CPU_THROTTLE_RATE}× CPU throttling`);
    const starts = await coldStarts(browser, app.url, reachableFrom(app.url, target.otherOrigins), options.runs);
    console.log(JSON.stringify(figures(starts)));
  } finally {
    await browser.close();
    await app.close();
  }
} finally {
  await target.close();
}
