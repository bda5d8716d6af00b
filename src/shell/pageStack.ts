import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import { loadPageChrome, needsPageChrome } from './pageChrome';
import { buildUrl, type NavResult, type Navigation, type PageInfo, type RouteQuery } from './navigation';
import type { RouteRecord, TabPath } from './routes';

export type PageLoader = () => Promise<{ default: Component }>;
export type Query = Record<string, string>;

/** A page that is built: its route record and how its component loads. */
export interface BuiltPage {
  route: RouteRecord;
  load: PageLoader;
}

/** Whether a route record is one of the five tab pages'. */
export function isTabRoute(route: RouteRecord): route is RouteRecord & { path: TabPath } {
  return route.tab;
}

/** Looks up a built page by path (undefined when the path names none); it may load the route table first. */
export type FindPage = (path: string) => BuiltPage | undefined | Promise<BuiltPage | undefined>;

export interface PageHooks {
  load: ((query: Query) => void)[];
  show: (() => void)[];
  ready: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  reachBottom: (() => void)[];
  pullDownRefresh: (() => void)[];
}

export type PageHookName = keyof PageHooks;

export interface PageEntry {
  id: number;
  route: RouteRecord;
  query: Query;
  component: Component;
  hooks: PageHooks;
  /** Window title shown by the title bar and the browser. */
  title: string;
  /** Pull-down refresh in progress. */
  refreshing: boolean;
  /** Lifecycle position: "created" until mounted, then "shown" / "hidden", and "unloaded" once removed. */
  phase: 'created' | 'shown' | 'hidden' | 'unloaded';
}

/** Scrolls a page's body to `top` px over `duration` ms. */
export type PageScroller = (top: number, duration: number) => void;

export interface PageStackOptions {
  findPage: FindPage;
  /** Called after every change of the top page. */
  onTopChange?(top: PageEntry): void;
  /** Reports navigation failures (the browser console by default). */
  reportError?(message: string): void;
  /** Told when a page's code could not be loaded, so the lawyer hears why the tap opened nothing. */
  onPageLoadFailure?(error: unknown): void;
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [] };
}

export function runHooks<K extends PageHookName>(entry: PageEntry, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const hook of entry.hooks[name] as ((...a: unknown[]) => void)[]) {
    try {
      hook(...args);
    } catch (error) {
      console.error(`page ${entry.route.path} ${name} handler failed`, error);
    }
  }
}

/**
 * The page stack: every open page stays mounted (only the top one is visible), tab pages stay alive
 * across tab switches, and lifecycle handlers run in the order load(query) → show → ready, hide when covered
 * or when the app goes to the background, show when uncovered or back in front, unload when removed.
 */
export function createPageStack(options: PageStackOptions) {
  const report = options.reportError ?? ((m: string) => console.error(m));
  let nextId = 1;
  const state = reactive({
    stack: [] as PageEntry[],
    /** Tab pages kept alive, by route path. */
    tabs: shallowReactive(new Map<string, PageEntry>()),
    appVisible: true,
  });
  /** Pages created but not mounted yet: their load/show/ready wait for `pageMounted`. */
  const awaitingMount = new Map<number, () => void>();
  /** How each mounted page scrolls its body, by page id. */
  const scrollers = new Map<number, PageScroller>();
  let queue: Promise<unknown> = Promise.resolve();

  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1];
  const ok = (op: string): NavResult => ({ ok: true, errMsg: `${op}:ok` });
  const fail = (op: string, reason: string): NavResult => {
    const errMsg = `${op}:fail ${reason}`;
    report(errMsg);
    return { ok: false, errMsg };
  };

  /** Navigations run one after another, each against the stack the previous one left. */
  function serial(run: () => Promise<NavResult>): Promise<NavResult> {
    const next = queue.then(run, run);
    queue = next.catch(() => undefined);
    return next;
  }

  function hide(entry: PageEntry | undefined) {
    if (entry?.phase === 'shown') {
      entry.phase = 'hidden';
      runHooks(entry, 'hide');
    }
  }

  function show(entry: PageEntry | undefined) {
    if (entry && entry.phase === 'hidden' && state.appVisible) {
      entry.phase = 'shown';
      runHooks(entry, 'show');
    }
  }

  function unload(entry: PageEntry) {
    if (entry.phase === 'unloaded') return;
    awaitingMount.delete(entry.id);
    entry.phase = 'unloaded';
    scrollers.delete(entry.id);
    runHooks(entry, 'unload');
    if (state.tabs.get(entry.route.path) === entry) state.tabs.delete(entry.route.path);
  }

  function topChanged() {
    const t = top();
    if (t) options.onTopChange?.(t);
  }

  async function resolve(op: string, path: string, given: RouteQuery = {}) {
    const query: Query = Object.fromEntries(Object.entries(given).map(([key, value]) => [key, String(value)]));
    try {
      const page = await options.findPage(path);
      if (!page) return { error: fail(op, `page "${path}" is not found`) };
      const [module] = await Promise.all([page.load(), needsPageChrome(page.route) ? loadPageChrome() : undefined]);
      return { route: page.route, query, component: markRaw(module.default) };
    } catch (error) {
      options.onPageLoadFailure?.(error);
      return { error: fail(op, `page "${path}" could not be loaded: ${String(error)}`) };
    }
  }

  function create(route: RouteRecord, query: Query, component: Component): PageEntry {
    const entry = reactive({
      id: nextId++,
      route,
      query,
      component,
      hooks: emptyHooks(),
      title: route.title,
      refreshing: false,
      phase: 'created',
    }) as PageEntry;
    // Runs once the page's component has mounted and registered its handlers.
    awaitingMount.set(entry.id, () => {
      runHooks(entry, 'load', { ...query });
      if (entry.phase === 'unloaded') return;
      entry.phase = 'hidden';
      if (top() === entry) show(entry);
      runHooks(entry, 'ready');
    });
    return entry;
  }

  const navigation: Navigation = {
    navigateTo: (path, query) =>
      serial(async () => {
        const page = await resolve('navigateTo', path, query);
        if ('error' in page) return page.error!;
        if (page.route.tab) return fail('navigateTo', 'can not navigateTo a tab page');
        hide(top());
        state.stack.push(create(page.route, page.query, page.component));
        topChanged();
        return ok('navigateTo');
      }),

    redirectTo: (path, query) =>
      serial(async () => {
        const page = await resolve('redirectTo', path, query);
        if ('error' in page) return page.error!;
        if (page.route.tab) return fail('redirectTo', 'can not redirectTo a tab page');
        const current = state.stack.pop();
        if (current) unload(current);
        state.stack.push(create(page.route, page.query, page.component));
        topChanged();
        return ok('redirectTo');
      }),

    navigateBack: (delta = 1) =>
      serial(async () => {
        const count = Math.min(Math.max(1, Math.floor(delta)), state.stack.length - 1);
        if (count < 1) return fail('navigateBack', 'cannot navigate back at first page');
        for (let i = 0; i < count; i++) unload(state.stack.pop()!);
        show(top());
        topChanged();
        return ok('navigateBack');
      }),

    reLaunch: (path, query) =>
      serial(async () => {
        const page = await resolve('reLaunch', path, query);
        if ('error' in page) return page.error!;
        while (state.stack.length) unload(state.stack.pop()!);
        for (const tab of [...state.tabs.values()]) unload(tab);
        const entry = create(page.route, page.query, page.component);
        if (page.route.tab) state.tabs.set(page.route.path, entry);
        state.stack.push(entry);
        topChanged();
        return ok('reLaunch');
      }),

    switchTab: (path) =>
      serial(async () => {
        const page = await resolve('switchTab', path);
        if ('error' in page) return page.error!;
        if (!page.route.tab) return fail('switchTab', 'can not switch to a page that is not a tab page');
        const target = state.tabs.get(page.route.path);
        // Close the pages above, top first; a page at the bottom that is not a tab page goes too.
        while (state.stack.length) {
          const entry = state.stack.pop()!;
          if (!entry.route.tab) unload(entry);
          else if (entry !== target) hide(entry);
        }
        if (target) {
          state.stack.push(target);
          show(target);
        } else {
          const entry = create(page.route, page.query, page.component);
          state.tabs.set(page.route.path, entry);
          state.stack.push(entry);
        }
        topChanged();
        return ok('switchTab');
      }),

    getCurrentPages: (): PageInfo[] => state.stack.map((e) => ({ id: e.id, route: e.route.path, query: { ...e.query } })),

    setTitle(title) {
      const t = top();
      if (t) {
        t.title = title;
        topChanged();
      }
    },

    stopPullDownRefresh() {
      const t = top();
      if (t) t.refreshing = false;
    },

    pageScrollTo({ scrollTop, duration }) {
      const t = top();
      if (t) scrollers.get(t.id)?.(scrollTop, duration);
    },
  };

  return {
    state,
    navigation,
    top,
    /** Loads a page's code and the chrome it needs without opening it; a page that fails fails again when opened. */
    async prefetch(path: string): Promise<void> {
      try {
        const page = await options.findPage(path);
        if (page) await Promise.all([page.load(), needsPageChrome(page.route) ? loadPageChrome() : undefined]);
      } catch {
        // Opening the page reports it.
      }
    },
    /** The built page a path names; undefined when it names none or the route table could not be loaded. */
    findPage: (path: string) => Promise.resolve().then(() => options.findPage(path)).catch(() => undefined),
    /** Every page that is alive: the tab pages and the stack. */
    alivePages(): PageEntry[] {
      const pages = [...state.tabs.values()];
      for (const e of state.stack) if (!pages.includes(e)) pages.push(e);
      return pages;
    },
    /** The page host tells how its page's body scrolls. */
    attachScroller(entry: PageEntry, scroll: PageScroller) {
      if (entry.phase !== 'unloaded') scrollers.set(entry.id, scroll);
    },
    /** The page's component has mounted: run its load, show and ready. */
    pageMounted(entry: PageEntry) {
      const start = awaitingMount.get(entry.id);
      awaitingMount.delete(entry.id);
      start?.();
    },
    appHidden() {
      state.appVisible = false;
      hide(top());
    },
    appShown() {
      state.appVisible = true;
      show(top());
    },
    reachBottom(entry: PageEntry) {
      if (entry === top()) runHooks(entry, 'reachBottom');
    },
    pullDown(entry: PageEntry) {
      if (entry === top() && entry.route.pullDown) {
        entry.refreshing = true;
        runHooks(entry, 'pullDownRefresh');
      }
    },
    /** The address of the top page: its route and query. */
    topUrl(): string {
      const t = top();
      return t ? buildUrl(t.route.path, t.query) : '';
    },
  };
}

export type PageStack = ReturnType<typeof createPageStack>;
