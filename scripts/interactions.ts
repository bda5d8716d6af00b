// The interactions bench: in the built app against the stand-ins, logged in, under the same CPU throttling as the
// start-up bench, how long a tap takes until the page it opens is painted (first and second visit), how paging
// a long list and pulling a chat's history down cost, each beside what it should be compared with. Every figure
// is one JSON line; nothing here passes or fails on a time.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ratio, spread } from './benchFigures';
import { phoneContext, throttle, within, type StoredValues } from './coldStart';
import { pullDown } from './pullDown';

const HOME = '/pages/index/index';
const ME = '/pages/mine/mine';
const MSG = '/pages/msg/msg';
const ORDER_LIST = '/pages/mine/myorder1/florderlist/florderlist';
const CIRCLE = '/pages/index/publsq/publsq';
const CHAT = '/pages/msg/msgchat/msgchat';
/** How long one tap may take to show its page, or one paging step its rows, before the bench gives up. */
const STEP_TIMEOUT_MS = 30_000;
const CIRCLE_POSTS = 500;
const CHAT_MESSAGES = 300;
const CLIENT = { id: 'cu-bench-0001', name: '李先生' };

export interface InteractionTarget {
  appUrl: string;
  referenceUrl: string;
  apiUrl: string;
  imControlUrl: string;
  /** Opens a session of the certified VIP lawyer and answers what a logged-in start finds in device storage. */
  openSession(): Promise<{ uuid: string; token: string; stored: StoredValues }>;
  /** The figures to take (a visit's page name, "paging", "chat-history"); all of them when none is given. */
  only: string[];
}

/** A tap on `tap` (a selector inside the page `from`) that opens the page `route`, or with `under` one whose route begins so. */
interface Visit {
  name: string;
  from: string;
  tap: string;
  route: string;
  under?: true;
}

const VISITS: Visit[] = [
  { name: 'order list', from: HOME, tap: '.order-counts__waiting', route: ORDER_LIST },
  { name: 'order detail', from: ORDER_LIST, tap: '.order-card', route: '/pages/mine/myorder1/florderlist/myorderdetail', under: true },
  { name: 'chat', from: MSG, tap: '.conversation-row__body', route: CHAT },
  { name: 'collaboration board', from: HOME, tap: '.service-tiles__lshz', route: '/pages/index/lshz/lshz' },
  { name: 'preservation form', from: HOME, tap: '.service-tiles__ssbq', route: '/pages/index/ssbq/ssbq' },
  { name: 'court-fee calculator', from: HOME, tap: '.tools__item:nth-child(1)', route: '/pages/index/litigationprice/litigationprice' },
  { name: 'circle', from: HOME, tap: '.circle__more', route: CIRCLE },
  { name: 'withdrawal', from: ME, tap: '.entry-list__row:has-text("我的钱包")', route: '/pages/mine/withdrawal/withdrawal' },
  { name: 'VIP', from: ME, tap: '.membership-banner__button', route: '/pages/mine/openvip/openvip' },
  { name: 'personal file', from: ME, tap: '.mine-header__avatar', route: '/pages/mine/lawyerdata/lawyerarchives/lawyerarchives' },
];

const TAB_TEXT: Record<string, string> = { [HOME]: '首页', [MSG]: '消息', [ME]: '我的' };

interface Timed {
  ms: number;
  longTasks: number;
  longTaskMs: number;
  /** The longest of those tasks; 0 for none. */
  maxTaskMs: number;
}

async function postJson<T>(url: string, body: unknown): Promise<T> {
  const answer = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Certified lawyers write circle posts through the platform's own endpoint. */
async function seedCirclePosts(apiUrl: string, token: string): Promise<void> {
  for (let i = 1; i <= CIRCLE_POSTS; i++) {
    const body = new URLSearchParams({ token, title: `基准测试文章${i}`, content: `第${i}篇：合同纠纷中违约金的认定与调整，结合近期判例谈谈实务要点。` });
    const answer = await fetch(`${apiUrl}qv/lawyer/legalCircle/add`, { method: 'POST', body });
    const envelope = (await answer.json()) as { status: number; msg: string };
    if (envelope.status !== 200) throw new Error(`seeding the circle: ${envelope.msg}`);
  }
}

/** A client writes to the lawyer through the messaging stand-in's test control. */
async function seedChat(imControlUrl: string, lawyerId: string): Promise<void> {
  for (let i = 1; i <= CHAT_MESSAGES; i++) {
    await postJson(imControlUrl + '__test/send', { from: CLIENT, to: { type: 'private', id: lawyerId }, type: 'text', payload: { text: `历史消息${i}` } });
  }
}

const visibleRoute = (page: Page) => page.locator('section.page-host:visible').getAttribute('data-route');

async function waitForTop(page: Page, route: string): Promise<void> {
  await page.locator(`section.page-host[data-route="${route}"]:visible`).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Brings `route` to the top: a tab through its tab bar, the order list through the home tab's tile. */
async function goTo(page: Page, route: string): Promise<void> {
  if ((await visibleRoute(page)) === route) return;
  const tab = TAB_TEXT[route];
  if (tab) {
    while (!TAB_TEXT[(await visibleRoute(page)) ?? '']) {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(300);
    }
    await page.locator('section.page-host:visible .tab-bar__item', { hasText: tab }).evaluate((el: HTMLElement) => el.click());
  } else {
    const visit = VISITS.find((candidate) => candidate.route === route)!;
    await goTo(page, visit.from);
    await page.locator(`section.page-host[data-route="${visit.from}"] ${visit.tap}`).first().evaluate((el: HTMLElement) => el.click());
  }
  await waitForTop(page, route);
}

/**
 * Arms a timer in the page: it starts at the next touch's end (or at once, when `act` is given, by running it) and
 * stops at the frame after the one in which `done` first holds, with the long tasks meanwhile. `finish` waits.
 */
async function armTimer(page: Page, done: string, act?: string): Promise<{ finish(): Promise<Timed> }> {
  // Given as text: the bench's own build step would wrap named functions in helpers the page lacks.
  await page.evaluate(`
    window.__benchTimed = new Promise((resolve) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
      observer.observe({ type: 'longtask' });
      const start = () => {
        const started = performance.now();
        const check = () => {
          if (!(${done})) return void requestAnimationFrame(check);
          requestAnimationFrame(() => {
            const ms = performance.now() - started;
            // A long task is reported once it has ended: the last one gets a moment to come in.
            setTimeout(() => {
              observer.disconnect();
              resolve({ ms, longTasks: tasks.length, longTaskMs: tasks.reduce((sum, duration) => sum + duration, 0), maxTaskMs: Math.max(0, ...tasks) });
            }, 100);
          });
        };
        requestAnimationFrame(check);
      };
      ${act ? `start(); ${act}` : "window.addEventListener('touchend', start, { capture: true, once: true });"}
    });
    // Not the promise itself: the evaluation would wait for it.
    undefined;
  `);
  return {
    finish: () =>
      within(
        page.evaluate(() => (window as unknown as { __benchTimed: Promise<Timed> }).__benchTimed),
        STEP_TIMEOUT_MS,
        `nothing showed within ${STEP_TIMEOUT_MS} ms: ${done}`,
      ),
  };
}

const sectionOf = (route: string, under = false) => `document.querySelector('section.page-host[data-route${under ? '^' : ''}="${route}"]')`;
const pageShown = (visit: Visit) => `(${sectionOf(visit.route, visit.under)}?.checkVisibility() ?? false)`;
const rowCount = (scope: string, rows: string) => `${scope}.querySelectorAll('${rows}').length`;

/** A tap on the visit's tile or row, timed until its page is painted; `whileOpen` runs on the page before going back. */
async function timeVisit(page: Page, visit: Visit, whileOpen?: () => Promise<void>): Promise<Timed> {
  await goTo(page, visit.from);
  const target = page.locator(`section.page-host[data-route="${visit.from}"] ${visit.tap}`).first();
  await target.waitFor({ timeout: STEP_TIMEOUT_MS });
  // What the page below still draws after it came to the top is not the tap's cost.
  await page.waitForTimeout(1000);
  await target.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  const timer = await armTimer(page, pageShown(visit), "const el = document.querySelector('[data-bench-tap]'); el.removeAttribute('data-bench-tap'); el.click();");
  const timed = await timer.finish();
  await whileOpen?.();
  await page.evaluate(() => history.back());
  await waitForTop(page, visit.from);
  return timed;
}

interface PagingFigures {
  rows: number;
  steps: number;
  stepMs: ReturnType<typeof spread>;
  lastStepMs: number;
  longTasks: number;
  longTaskMs: number;
  /** The longest task of all the steps; 0 for none. */
  maxTaskMs: number;
}

function pagingFigures(rows: number, steps: Timed[]): PagingFigures {
  return {
    rows,
    steps: steps.length,
    stepMs: spread(steps.map((step) => step.ms)),
    lastStepMs: Math.round(steps.at(-1)!.ms),
    longTasks: steps.reduce((sum, step) => sum + step.longTasks, 0),
    longTaskMs: Math.round(steps.reduce((sum, step) => sum + step.longTaskMs, 0)),
    maxTaskMs: Math.round(Math.max(...steps.map((step) => step.maxTaskMs))),
  };
}

/** Scrolls `scroller` to its bottom until `total` rows are shown, timing each step until its rows are painted. */
async function pageThrough(page: Page, scope: string, scroller: string, rows: string, total: number): Promise<PagingFigures> {
  const count = () => page.evaluate(rowCount(scope, rows)) as Promise<number>;
  await page.waitForFunction(`${rowCount(scope, rows)} > 0`, undefined, { timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(500);
  const steps: Timed[] = [];
  for (let shown = await count(); shown < total; shown = await count()) {
    const timer = await armTimer(page, `${rowCount(scope, rows)} > ${shown}`, `const s = ${scope}.querySelector('${scroller}'); s.scrollTop = s.scrollHeight;`);
    steps.push(await timer.finish());
    console.error(`bench: ${rows}: ${shown} rows shown, the next page in ${Math.round(steps.at(-1)!.ms)} ms`);
    // The list may still be busy with what it just drew: the next scroll comes when a person's would.
    await page.waitForTimeout(300);
  }
  return pagingFigures(await count(), steps);
}

async function pullThroughHistory(page: Page, total: number): Promise<PagingFigures> {
  const scope = sectionOf(CHAT);
  const count = () => page.evaluate(rowCount(scope, '.chat-row')) as Promise<number>;
  await page.waitForFunction(`${rowCount(scope, '.chat-row')} > 0`, undefined, { timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(500);
  const steps: Timed[] = [];
  for (let shown = await count(); shown < total; shown = await count()) {
    const timer = await armTimer(page, `${rowCount(scope, '.chat-row')} > ${shown}`);
    await pullDown(page);
    steps.push(await timer.finish());
    console.error(`bench: chat: ${shown} rows shown, older ones in ${Math.round(steps.at(-1)!.ms)} ms`);
    await page.waitForTimeout(300);
  }
  return pagingFigures(await count(), steps);
}

async function circleRowCount(apiUrl: string): Promise<number> {
  let rows = 0;
  for (let pageIndex = 1; ; pageIndex++) {
    const answer = await fetch(`${apiUrl}qv/legalCircle/list?pageIndex=${pageIndex}&pageSize=50`);
    const { data } = (await answer.json()) as { data: { list: unknown[] } };
    rows += data.list.length;
    if (data.list.length < 50) return rows;
  }
}

async function openThrottled(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  // A step that never comes fails the bench rather than holding it.
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  page.on('pageerror', (error) => console.error('bench: page error:', error.message));
  await throttle(context, page);
  await page.goto(url);
  return page;
}

/** Prints one JSON line for each figure. */
export async function measureInteractions(browser: Browser, target: InteractionTarget): Promise<void> {
  const known = [...VISITS.map((visit) => visit.name), 'paging', 'chat-history'];
  const unknown = target.only.filter((figure) => !known.includes(figure));
  if (unknown.length) throw new Error(`--only: no figure named ${unknown.join(', ')} (known: ${known.join(', ')})`);
  const wanted = (figure: string) => target.only.length === 0 || target.only.includes(figure);
  const pullsHistory = (visit: Visit) => visit.route === CHAT && wanted('chat-history');
  const visits = VISITS.filter((visit) => wanted(visit.name) || pullsHistory(visit));
  const session = await target.openSession();
  console.error(`bench: seeding ${CIRCLE_POSTS} circle posts and ${CHAT_MESSAGES} chat messages…`);
  await seedCirclePosts(target.apiUrl, session.token);
  await seedChat(target.imControlUrl, session.uuid);
  const circleRows = await circleRowCount(target.apiUrl);

  const context = await phoneContext(browser, session.stored);
  try {
    const page = await openThrottled(context, target.appUrl);
    await waitForTop(page, HOME);
    let chat: PagingFigures | undefined;
    for (const visit of visits) {
      const first = await timeVisit(page, visit);
      // The chat's history is pulled down on its second visit, the messages' pictures and avatars then in place.
      const second = await timeVisit(page, visit, pullsHistory(visit) ? async () => void (chat = await pullThroughHistory(page, CHAT_MESSAGES)) : undefined);
      console.error(`bench: ${visit.name}: ${Math.round(first.ms)} ms, again ${Math.round(second.ms)} ms`);
      const round = (timed: Timed) => ({ ms: Math.round(timed.ms), longTasks: timed.longTasks, longTaskMs: Math.round(timed.longTaskMs) });
      console.log(JSON.stringify({ bench: 'visit', page: visit.name, route: visit.route, first: round(first), second: round(second) }));
    }

    if (wanted('paging')) {
      await goTo(page, CIRCLE);
      const circle = await pageThrough(page, sectionOf(CIRCLE), '.page-host__body', '.circle-card', circleRows);
      const reference = await openThrottled(context, `${target.referenceUrl}list.html?api=${encodeURIComponent(target.apiUrl)}`);
      const plain = await pageThrough(reference, 'document', '.plain-list__scroller', '.plain-list__row', circleRows);
      await reference.close();
      console.log(JSON.stringify({ bench: 'paging', list: 'circle', ...circle, plainVanList: plain, ratio: ratio(circle.stepMs.median, plain.stepMs.median) }));
    }
    await page.close();
    if (chat) console.log(JSON.stringify({ bench: 'chat-history', ...chat }));
  } finally {
    await context.close();
  }
}
