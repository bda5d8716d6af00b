import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../../scripts/chromium';
import { buildApp, standinSettings } from './builds';
import { postJson, topRoute, visiblePage } from './harness';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const RELATIVE_DIR = join(ROOT, 'node_modules/.cache/e2e/relative');
const RELEASE_DIR = join(ROOT, 'node_modules/.cache/e2e/release');
/** Where the builds are served: below a sub-path, as a site that hosts more than the app would. */
const SUB_PATH = '/apps/kuangqi/lawyer/';
const LAWYER_PHONE = '13812345601';

/** Every setting of a release; its services can't be reached from here. */
const RELEASE_SETTINGS = {
  VITE_IM_IMPL: 'goeasy',
  VITE_IM_HOST: 'im.kuangqi.invalid',
  VITE_IM_APPKEY: 'BC-0123456789abcdef0123456789abcdef',
  VITE_API_BASE: 'https://api.kuangqi.invalid/',
  VITE_WEB_HOST: 'https://www.kuangqi.invalid/',
  VITE_UPLOAD_HOST: 'https://upload.kuangqi.invalid',
  VITE_FILE_HOST_SECURE: 'https://files.kuangqi.invalid/',
  VITE_FILE_HOST_PLAIN: 'http://files.kuangqi.invalid/',
  VITE_EMOJI_HOST: 'https://emoji.kuangqi.invalid/',
  VITE_UPDATE_HOSTS: 'dl.kuangqi.invalid',
  VITE_PRESERVATION_MAILBOX: 'baoquan@kuangqi.invalid',
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Serves a folder below `SUB_PATH` and nothing else: a file that isn't there is a 404, never the page. */
function serveBelowSubPath(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(dir, path.startsWith(SUB_PATH) ? path.slice(SUB_PATH.length) || 'index.html' : '..');
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}${SUB_PATH}`,
        close: () => new Promise((done) => (server.closeAllConnections(), server.close(() => done()))),
      }),
    ),
  );
}

/** Every built page's route, from the page files. */
function builtRoutes(dir = join(ROOT, 'src/pages')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? builtRoutes(join(dir, entry.name))
      : entry.name.endsWith('.vue')
        ? ['/' + relative(join(ROOT, 'src'), join(dir, entry.name)).replace(/\.vue$/, '')]
        : [],
  );
}

/** What a page of the app did wrong: files of its own it asked for that aren't there, errors nobody handled. */
function watch(page: Page, appOrigin = 'file:') {
  const missing: string[] = [];
  const errors: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404 && response.url().startsWith(appOrigin)) missing.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (request.url().startsWith('file:')) missing.push(request.url());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // A release keeps what the shell caught from the page's errors, and logs it.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[匡琦律师端]')) errors.push(message.text());
  });
  return { missing, errors };
}

/** The pictures of the visible page that did not load. */
const brokenPictures = (page: Page) =>
  visiblePage(page).evaluate((section) =>
    [...section.querySelectorAll('img')].filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0).map((img) => img.src),
  );

let browser: Browser;
beforeAll(async () => {
  await buildApp({ outDir: RELATIVE_DIR, mode: 'test', settings: standinSettings(), base: './' });
  await buildApp({ outDir: RELEASE_DIR, mode: 'production', settings: RELEASE_SETTINGS, base: './' });
  browser = await launchChromium(['--allow-file-access-from-files']);
}, 120_000);
afterAll(() => browser.close());

/** Tabs that visit the built pages at once. */
const TABS = 4;

describe('a build with addresses relative to its page (vite build --base ./)', () => {
  let site: Awaited<ReturnType<typeof serveBelowSubPath>>;
  beforeAll(async () => (site = await serveBelowSubPath(RELATIVE_DIR)));
  afterAll(() => site.close());

  it('finds every file of every page from a sub-path', async () => {
    const session = await postJson<Record<string, string>>(new URL('__test/session', standinSettings().VITE_API_BASE).href, { phone: LAWYER_PHONE });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((stored) => {
      // Not the blank page between loads, nor the sandboxed frames of web pages.
      if (location.protocol === 'about:' || window.top !== window) return;
      for (const [key, value] of Object.entries(stored)) localStorage.setItem('kq:' + key, JSON.stringify(value));
    }, { token: session.token, uuid: session.uuid, nickName: session.nickName, photo: session.photo, isAuth: 1 });
    // The pages are visited by a few tabs at once, each route on a load of its own: a change of the address's #…
    // alone is no new start of the app.
    const routes = builtRoutes();
    const visitWith = async (tab: number) => {
      const page = await context.newPage();
      const { missing, errors } = watch(page, new URL(site.url).origin);
      for (let i = tab; i < routes.length; i += TABS) {
        const route = routes[i]!;
        await page.goto('about:blank');
        await page.goto(`${site.url}#${route}`);
        await visiblePage(page).waitFor();
        await page.waitForLoadState('networkidle');
        expect({ route, missing, broken: await brokenPictures(page) }).toEqual({ route, missing: [], broken: [] });
      }
      expect(errors).toEqual([]);
    };
    await Promise.all(Array.from({ length: TABS }, (_, tab) => visitWith(tab)));
    await context.close();
  }, 300_000);

  it('opens from files: the home tab with all its pictures', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const { missing, errors } = watch(page);
    await page.goto(`${pathToFileURL(join(RELATIVE_DIR, 'index.html')).href}#/pages/index/index`);
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');
    await page.waitForLoadState('networkidle');
    expect(await visiblePage(page).locator('img').count()).toBeGreaterThan(5);
    expect(await brokenPictures(page)).toEqual([]);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a release build with every service out of reach', () => {
  let site: Awaited<ReturnType<typeof serveBelowSubPath>>;
  beforeAll(async () => (site = await serveBelowSubPath(RELEASE_DIR)));
  afterAll(() => site.close());

  /** A start of the release; nothing but the app's own files can be reached, and policy violations are kept. */
  async function start(stored: Record<string, unknown> = {}) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/*', (route) => (route.request().url().startsWith(site.url) ? route.continue() : route.abort('addressunreachable')));
    await context.addInitScript((values) => {
      if (window.top !== window) return;
      const seen: string[] = [];
      Object.assign(window, { policyViolations: seen });
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
      for (const [key, value] of Object.entries(values)) localStorage.setItem('kq:' + key, JSON.stringify(value));
    }, stored);
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    const watched = watch(page, new URL(site.url).origin);
    await page.goto(`${site.url}#/pages/index/index`);
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');
    const violations = () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
    const sdkFetched = () => fetched.some((url) => /\/assets\/goeasyClient-[^/]+\.js$/.test(url));
    return { context, page, violations, sdkFetched, ...watched };
  }

  it('carries its Content-Security-Policy and referrer policy, breaks none of it, and fetches no messaging SDK for a visitor', async () => {
    const { context, page, violations, sdkFetched, errors, missing } = await start();
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self'");
    expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('strict-origin-when-cross-origin');
    await page.waitForTimeout(2000);
    expect(await brokenPictures(page)).toEqual([]);
    expect({ violations: await violations(), errors, missing, sdkFetched: sdkFetched() }).toEqual({ violations: [], errors: [], missing: [], sdkFetched: false });
    await context.close();
  });

  it('with a stored session loads the SDK, tells the lawyer once that it can’t connect, and leaves no error unhandled', async () => {
    const { context, page, violations, sdkFetched, errors } = await start({ token: 'tk-1', uuid: 'lawyer-1', nickName: '张明远', photo: '' });
    await expect.poll(sdkFetched).toBe(true);
    await expect.poll(() => page.locator('.van-toast__text', { hasText: '连接失败' }).isVisible(), { timeout: 12000 }).toBe(true);
    // Past the SDK's own time-out of the requests made while it tried to connect.
    await page.waitForTimeout(13000);
    expect({ violations: await violations(), errors }).toEqual({ violations: [], errors: [] });
    await context.close();
  }, 60_000);
});
