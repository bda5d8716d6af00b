import { createApp, nextTick, type Component } from 'vue';
import { config } from '@/config';
import { installShell, shell } from './index';
import { bindBrowserHistory, initialAddress, listenToBackButton, showAddress } from './browserHistory';
import { createPageStack, isTabRoute, type FindPage, type PageStack } from './pageStack';
import { ENTRY_ROUTE } from './entryRoute';
import { parseUrl } from './navigation';
import { afterFirstPaint, holdUntilFirstPaint, markFirstRender, releaseAfterFirstFrame } from './firstRender';
import { isModuleLoadFailure, NETWORK_FAILURE_TEXT } from './moduleLoadFailure';
import { installPagePrefetch } from './prefetch';
import { catchUncaughtErrors } from './uncaughtErrors';

export interface AppHandlers {
  onLaunch(): void;
  onShow(): void;
  onHide(): void;
}

export interface BootOptions {
  root: Component;
  el: string;
  /** The built pages; the entry page must be found without loading the route table. */
  findPage: FindPage;
  handlers: AppHandlers;
  /** Installs plugins (the store) on the Vue app before it mounts. */
  setup?(app: ReturnType<typeof createApp>): void;
}

/**
 * Opens the page the address names at start-up: a tab page alone, any other page over the entry page, so its
 * back arrow and the browser's back button lead into the app after a reload. Resolves false when the address
 * names no built page.
 */
async function openStartPage(stack: PageStack, address: string): Promise<boolean> {
  if (address === '') return false;
  const { route, query } = parseUrl(address);
  const page = await stack.findPage(route);
  if (!page) return false;
  if (isTabRoute(page.route)) return (await stack.navigation.reLaunch(page.route.path, query)).ok;
  const entry = await stack.navigation.reLaunch(ENTRY_ROUTE);
  return entry.ok && (await stack.navigation.navigateTo(page.route.path, query)).ok;
}

/** Starts loading the code of the page a start opens first, so that it loads while the root mounts and the handlers run. */
function loadStartPageEarly(findPage: FindPage, address: string): void {
  const route = address === '' ? ENTRY_ROUTE : parseUrl(address).route;
  // A page that fails to load here fails again, and is reported, when the stack opens it.
  void (async () => (await findPage(route))?.load())().catch(() => undefined);
}

/**
 * Starts the app: mounts the root with the page stack, then runs the launch and show handlers, and only then
 * opens the first page (the one the address names, or the entry page) and marks its first render.
 */
export async function bootShell({ root, el, findPage, handlers, setup }: BootOptions) {
  // The address follows the top page once the start page is on screen: a reload meanwhile still finds the page it
  // named.
  let started = false;
  const stack = createPageStack({
    findPage,
    onTopChange(top) {
      document.title = top.title || config.appName;
      if (started) showAddress(stack);
    },
    onPageLoadFailure(error) {
      if (isModuleLoadFailure(error)) shell.feedback.showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' });
    },
  });
  installShell({ nav: stack.navigation });
  installPagePrefetch(stack.prefetch);

  const address = initialAddress();
  loadStartPageEarly(findPage, address);
  holdUntilFirstPaint();

  listenToBackButton(stack);
  const app = createApp(root, { stack });
  catchUncaughtErrors(app);
  setup?.(app);
  app.mount(el);

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      handlers.onHide();
      stack.appHidden();
    } else {
      handlers.onShow();
      stack.appShown();
    }
  });

  handlers.onLaunch();
  handlers.onShow();

  const opened = await openStartPage(stack, address);
  if (!opened && !stack.top()) await stack.navigation.reLaunch(ENTRY_ROUTE);
  await nextTick();
  document.getElementById('splash')?.remove();
  if (stack.top()) markFirstRender();
  releaseAfterFirstFrame();

  // The browser's history calls are slow, and nobody goes back before the first page is on screen: the address
  // and the back button follow the stack from its first paint on.
  void afterFirstPaint().then(() => {
    bindBrowserHistory(stack);
    started = true;
    if (stack.top()) showAddress(stack);
  });
  return { app, stack };
}
