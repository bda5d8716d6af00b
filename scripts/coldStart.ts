// One cold start of a built page in a fresh browser context under CPU throttling: when the page marked its first
// render, when that page was really painted, and every file it fetched, with gzip sizes taken from the responses.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { FIRST_PAINT_ELEMENT, FIRST_RENDER_MARK } from '../src/shell/firstRender';
import { assetKind, type FetchedFile } from './benchFigures';

/** A mid-range phone runs scripts about four times slower than a desktop. */
export const CPU_THROTTLE_RATE = 4;
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const MARK_TIMEOUT_MS = 60_000;
/** After the mark, how long the tab bar's text may take to be painted before the first frame after the mark counts. */
const PAINT_TIMEOUT_MS = 10_000;
/** After the mark, how long the network may take to fall quiet, so files fetched before the mark are complete. */
const SETTLE_TIMEOUT_MS = 30_000;

export interface ColdStart {
  /** ms from navigation start to the first-render mark (the first page has mounted). */
  firstRender: number;
  /** ms from navigation start to the paint of the first page's tab bar text (Element Timing). */
  firstPaint: number;
  /** How `firstPaint` was seen: the tab bar's Element Timing, or the first frame after the mark without one. */
  paintedBy: 'element-timing' | 'frame-after-mark';
  /** Every file fetched until the network fell quiet after the mark. */
  files: FetchedFile[];
  entryJsGzipBytes: number;
}

/** What a start finds in device storage: the keys and values written before the page's first script runs. */
export type StoredValues = Record<string, string>;

interface PageFigures {
  mark: number | undefined;
  windowFirstRender: number | undefined;
  entryUrl: string | undefined;
  resources: { url: string; startTime: number }[];
}

/** A fresh phone-sized context with its device storage seeded; the CPU is slowed on each page it opens. */
export async function phoneContext(browser: Browser, stored: StoredValues = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  await context.addInitScript((values) => {
    if (window.top !== window || sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  // The first frame after the mark, for a page that names no element to time.
  await context.addInitScript((mark) => {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName(mark).length) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => ((window as { __frameAfterMark?: number }).__frameAfterMark = performance.now())));
    }).observe({ type: 'mark' });
  }, FIRST_RENDER_MARK);
  return context;
}

export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE_RATE });
}

/** Rejects after `ms` with `message`, unless `promise` settles first. */
export function within<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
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
  return within(marked, MARK_TIMEOUT_MS, `the page made no "${FIRST_RENDER_MARK}" performance mark within ${MARK_TIMEOUT_MS} ms`);
}

/** When the element named for Element Timing was first painted; undefined when none was within the time-out. */
function waitForElementPaint(page: Page): Promise<number | undefined> {
  return page.evaluate(
    ([identifier, timeoutMs]) =>
      new Promise<number | undefined>((resolve) => {
        setTimeout(() => resolve(undefined), timeoutMs);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((item) => (item as PerformanceEntry & { identifier: string }).identifier === identifier) as
            | (PerformanceEntry & { renderTime: number })
            | undefined;
          if (entry) {
            observer.disconnect();
            resolve(entry.renderTime || entry.startTime);
          }
        }).observe({ type: 'element', buffered: true });
      }),
    [FIRST_PAINT_ELEMENT, PAINT_TIMEOUT_MS] as const,
  );
}

async function frameAfterMark(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { __frameAfterMark?: number }).__frameAfterMark !== undefined);
  return page.evaluate(() => (window as { __frameAfterMark?: number }).__frameAfterMark!);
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
 * Opens `url` in a fresh context (its device storage holding `stored`) and waits for the first-render mark and
 * the first page's paint. Fails when a request fails or goes to an origin that `reachable` refuses, since then
 * the figures would measure a broken or borrowed start.
 */
export async function measureColdStart(
  browser: Browser,
  url: string,
  reachable: (url: string) => boolean,
  stored: StoredValues = {},
): Promise<ColdStart> {
  const context = await phoneContext(browser, stored);
  try {
    const page = await context.newPage();
    await throttle(context, page);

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
    const elementPaint = await waitForElementPaint(page);
    const firstPaint = elementPaint ?? (await frameAfterMark(page));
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

    return {
      firstRender,
      firstPaint,
      paintedBy: elementPaint === undefined ? 'frame-after-mark' : 'element-timing',
      files,
      entryJsGzipBytes: entry!.gzipBytes,
    };
  } finally {
    await context.close();
  }
}
