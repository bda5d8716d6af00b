import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { launchChromium } from '../../scripts/chromium';
import { E2E } from './ports';

export interface OpenOptions {
  platform?: 'android' | 'ios';
  /** Log in as the seeded lawyer with this phone before the app starts. */
  phone?: string;
  /** Address to open, e.g. "#/pages/mine/mine". */
  at?: string;
}

export async function postJson<T = unknown>(url: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

async function resetPlatform(): Promise<void> {
  await postJson(E2E.apiUrl + '__test/reset');
  await postJson(E2E.imControlUrl + '__test/reset');
}

/** Publishes a platform notice on a messaging channel once someone listens to it (the app connects on its own time). */
export async function publishWhenSubscribed(channel: string, content: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const { delivered } = await postJson<{ delivered: number }>(E2E.imControlUrl + '__test/publish', { channel, content });
    if (delivered > 0) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nobody subscribed to ${channel}`);
}

/** One Chromium for a test file; each `open` gets a fresh context (empty device storage). */
function useBrowser() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  return {
    async start() {
      browser = await launchChromium();
    },
    async stop() {
      await Promise.all(contexts.map((c) => c.close()));
      await browser?.close();
    },
    /** The session of the last `open` with a phone. */
    session: {} as Record<string, string>,
    async open({ platform = 'android', phone, at = '' }: OpenOptions = {}): Promise<Page> {
      const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      contexts.push(context);
      const stored: Record<string, unknown> = {};
      if (phone) {
        const session = await postJson<Record<string, string>>(E2E.apiUrl + '__test/session', { phone });
        Object.assign(stored, { token: session.token, uuid: session.uuid, nickName: session.nickName, photo: session.photo });
        this.session = session;
      }
      await context.addInitScript(
        ([platformName, values]) => {
          // Frames (the sandboxed web pages) have no storage of their own to seed.
          if (window.top !== window) return;
          if (sessionStorage.getItem('e2e-seeded')) return;
          sessionStorage.setItem('e2e-seeded', '1');
          localStorage.setItem('shell.platform', platformName);
          for (const [k, v] of Object.entries(values)) localStorage.setItem('kq:' + k, JSON.stringify(v));
        },
        [platform, stored] as const,
      );
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(E2E.appUrl + at);
      return page;
    },
  };
}

/** A browser for the whole test file, with the platform reset to its seed data before every test. */
export function useBrowserPerFile(): ReturnType<typeof useBrowser> {
  const browser = useBrowser();
  beforeAll(() => browser.start());
  afterAll(() => browser.stop());
  beforeEach(() => resetPlatform());
  return browser;
}

/** The page the stack shows. */
export const visiblePage = (page: Page) => page.locator('section.page-host:visible');

/** The page of a route, whether the stack shows it or keeps it below. */
export const routePage = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Waits until a toast shows this text. */
export const toastShown = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor();

/**
 * Waits until a toast shows this text, then checks that it is still on screen `forMs` later (a reload that
 * followed the action has finished by then), so nothing replaced it before its time.
 */
export async function toastStays(page: Page, text: string, forMs = 800): Promise<void> {
  const toast = page.locator('.van-toast').getByText(text);
  await toast.waitFor();
  await page.waitForTimeout(forMs);
  if (!(await toast.isVisible())) throw new Error(`the toast "${text}" left the screen before ${forMs} ms`);
}

/** What the app keeps in device storage under `key` ("" when nothing). */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('kq:' + k) ?? '""') as unknown, key);

/** A message the messaging stand-in delivered. */
export interface ReceivedMessage {
  senderId: string;
  payload: { text?: string };
  notification?: { title: string; body: string };
}

/** What the messaging stand-in delivered to `user` so far. */
export async function receivedBy(user: string): Promise<ReceivedMessage[]> {
  const answer = await fetch(`${E2E.imControlUrl}__test/received?user=${encodeURIComponent(user)}`);
  return ((await answer.json()) as { messages: ReceivedMessage[] }).messages;
}

/** The visible page's route. */
export function topRoute(page: Page): Promise<string | null> {
  return visiblePage(page).getAttribute('data-route');
}
