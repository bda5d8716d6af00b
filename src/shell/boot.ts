import { createApp, nextTick, type Component } from 'vue';
import { config } from '@/config';
import { installShell } from './index';
import { bindBrowserHistory, initialAddress, showAddress } from './browserHistory';
import { createPageStack, type PageLoader } from './pageStack';
import { ENTRY_ROUTE, findRoute, isRoutePath } from './routes';
import { parseUrl } from './navigation';
import { markFirstRender } from './firstRender';
import { catchUncaughtErrors } from './uncaughtErrors';

export interface AppHandlers {
  onLaunch(): void;
  onShow(): void;
  onHide(): void;
}

export interface BootOptions {
  root: Component;
  el: string;
  loaders: Record<string, PageLoader>;
  handlers: AppHandlers;
  /** Installs plugins (the store) on the Vue app before it mounts. */
  setup?(app: ReturnType<typeof createApp>): void;
}

/**
 * Starts the app: mounts the root with the page stack, then runs the launch and show handlers, and only then
 * opens the first page (the one the address names, or the entry page) and marks its first render.
 */
export async function bootShell({ root, el, loaders, handlers, setup }: BootOptions) {
  const stack = createPageStack({
    findRoute,
    loaders,
    onTopChange(top) {
      document.title = top.title || config.appName;
      showAddress(stack);
    },
  });
  installShell({ nav: stack.navigation });

  const app = createApp(root, { stack });
  catchUncaughtErrors(app);
  setup?.(app);
  app.mount(el);
  bindBrowserHistory(stack);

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

  const { route, query } = parseUrl(initialAddress());
  const opened = isRoutePath(route) && loaders[route] ? await stack.navigation.reLaunch(route, query) : undefined;
  if (!opened?.ok) await stack.navigation.reLaunch(ENTRY_ROUTE);
  await nextTick();
  document.getElementById('splash')?.remove();
  if (stack.top()) markFirstRender();
  return { app, stack };
}
