// Prints one JSON line: the built app's initial JavaScript and CSS (gzip bytes) and the cold start to the home
// tab's first render in headless Chromium (median of several runs). Run `npm run bench` (it builds first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandins } from '../server/standins';
import { launchChromium } from './chromium';
import { serveDirectory } from './staticServer';

const DIST = 'dist';
const RUNS = 7;

/** The files the browser loads before the first page: the entry script, its preloads and the linked styles. */
function initialAssets(): { js: string[]; css: string[] } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const attr = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1]!.replace(/^\//, ''));
  return {
    js: [...attr(/<script[^>]+src="([^"]+)"/g), ...attr(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)],
    css: attr(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  };
}

const gzipBytes = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length, 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function coldStarts(): Promise<number[]> {
  // The default build talks to the stand-ins on their default ports.
  const standins = await startStandins({ testControls: true });
  const app = await serveDirectory(DIST, 0);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(app.url, { waitUntil: 'commit' });
      await page.locator('section[data-route="/pages/index/index"] .tab-bar').waitFor();
      times.push(await page.evaluate(() => Math.round(performance.now())));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await standins.close();
  }
  return times;
}

const assets = initialAssets();
const runs = await coldStarts();
console.log(
  JSON.stringify({
    initialJsGzipBytes: gzipBytes(assets.js),
    initialCssGzipBytes: gzipBytes(assets.css),
    coldStartToHomeMs: median(runs),
    runs: RUNS,
  }),
);
