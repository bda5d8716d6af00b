// One cold start of a built app in a fresh browser context under CPU throttling: when the page marked its first
// render, and every file it fetched, with gzip sizes taken from the responses.
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';
import { FIRST_RENDER_MARK } from '../src/shell/firstRender';
import { assetKind, type FetchedFile } from './benchFigures';

/** A mid-range phone runs scripts about four times slower than a desktop. */
export const CPU_THROTTLE_RATE = 4;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const MARK_TIMEOUT_MS = 60_000;
/** After the mark, how long the network may take to fall quiet, so files fetched before the mark are complete. */
const SETTLE_TIMEOUT_MS = 30_000;

export interface ColdStart {
  /** ms from navigation start to the first-render mark. */
  firstRender: number;
  /** Every file fetched until the network fell quiet after the mark. */
  files: FetchedFile[];
  entryJsGzipBytes: number;
}

interface PageFigures {
  mark: number | undefined;
  windowFirstRender: number | undefined;
  entryUrl: string | undefined;
  resources: { url: string; startTime: number }[];
}

/** Resolves with the mark's time as soon as the page makes it (or made it already). */
function waitForMark(page: Page): Promise<number> {
  const marked = page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const mark = list.getEntriesByName(name)[0];
          if (mark) {
            observer.disconnect();
            resolve(mark.startTime);
          }
        }).observe({ type: 'mark', buffered: true });
      }),
    FIRST_RENDER_MARK,
  );
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the page made no "${FIRST_RENDER_MARK}" performance mark within ${MARK_TIMEOUT_MS} ms`)),
      MARK_TIMEOUT_MS,
    );
  });
  return Promise.race([marked, timeout]).finally(() => clearTimeout(timer));
}

function readPageFigures(page: Page): Promise<PageFigures> {
  return page.evaluate((name) => {
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    return {
      mark: performance.getEntriesByName(name, 'mark')[0]?.startTime,
      windowFirstRender: window.__firstRender,
      entryUrl: script?.src,
      resources: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, startTime: entry.startTime })),
    };
  }, FIRST_RENDER_MARK);
}

async function gzipSizeOf(response: Response): Promise<number> {
  return gzipSync(await response.body(), { level: 9 }).length;
}

/**
 * Opens `url` in a fresh context and waits for the first-render mark. Fails when a request fails or goes to an
 * origin that `reachable` refuses, since then the figures would measure a broken or borrowed start.
 */
export async function measureColdStart(browser: Browser, url: string, reachable: (url: string) => boolean): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE_RATE });

    const problems: string[] = [];
    const responses = new Map<string, Response>();
    page.on('request', (request) => {
      if (!reachable(request.url())) problems.push(`request to another origin: ${request.url()}`);
    });
    page.on('websocket', (socket) => {
      if (!reachable(socket.url())) problems.push(`socket to another origin: ${socket.url()}`);
    });
    page.on('requestfailed', (request) => problems.push(`failed: ${request.url()} (${request.failure()?.errorText ?? 'no reason'})`));
    page.on('response', (response) => {
      if (!responses.has(response.url())) responses.set(response.url(), response);
    });

    await page.goto(url, { waitUntil: 'commit' });
    const firstRender = await waitForMark(page);
    await page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS });
    const figures = await readPageFigures(page);

    if (figures.windowFirstRender !== firstRender) {
      problems.push(`window.__firstRender is ${figures.windowFirstRender}, the mark's time is ${firstRender}`);
    }
    const files: FetchedFile[] = [];
    for (const resource of figures.resources) {
      // The browser fetches the site's icon itself, outside the page's requests.
      if (new URL(resource.url).pathname === '/favicon.ico') continue;
      const response = responses.get(resource.url);
      if (!response) {
        problems.push(`no response seen for ${resource.url}`);
        continue;
      }
      const kind = assetKind(response.headers()['content-type'] ?? '');
      files.push({ url: resource.url, startTime: resource.startTime, kind, gzipBytes: kind === 'other' ? 0 : await gzipSizeOf(response) });
    }
    const entry = files.find((file) => file.url === figures.entryUrl && file.kind === 'js');
    if (!entry) problems.push('the page has no module entry script');
    if (problems.length) throw new Error('the cold start was not clean:\n  ' + problems.join('\n  '));

    return { firstRender, files, entryJsGzipBytes: entry!.gzipBytes };
  } finally {
    await context.close();
  }
}
