import { layerOpen } from './backPress';
import { parseUrl } from './navigation';
import { isTabRoute, type PageStack } from './pageStack';

/** The address names the top page and its query: "#/pages/x/x?a=1". */
export function addressOf(stack: PageStack): string {
  return '#' + stack.topUrl();
}

/** The page address a reload should relaunch at, or "" when the address names none. */
export function initialAddress(hash = window.location.hash): string {
  return hash.startsWith('#/') ? hash.slice(1) : '';
}

type EntryMark = 'base' | 'top';

const markOf = (state: unknown): EntryMark | undefined => (state as { shell?: EntryMark } | null)?.shell;

/**
 * Opens the page an address names over the app as it stands: a tab page by switching to it, any other page on
 * top. Resolves false when the address names no page that opens.
 */
async function openOnTop(stack: PageStack, address: string): Promise<boolean> {
  const { route, query } = parseUrl(address);
  const page = await stack.findPage(route);
  if (!page) return false;
  if (isTabRoute(page.route)) return (await stack.navigation.switchTab(page.route.path)).ok;
  return (await stack.navigation.navigateTo(page.route.path, query)).ok;
}

/**
 * Keeps the browser's address and back button in step with the page stack. The browser history holds a
 * base entry and the current one, both marked as the shell's; the back button lands on an earlier entry of the
 * shell's, and the shell answers by going back one page and pushing a current entry again. On the first page
 * the back button leaves the app. While a popup is open over the page the back button only closes it
 * (`backPress.ts`). An address edited by hand makes an entry the shell has not marked: the shell
 * opens the page it names (or, when it names none, shows the current page's address again).
 *
 * The back button is heard from before the root mounts: the window calls its popstate listeners in the order
 * they were added, so the shell's runs before any popup's own listener has closed it. The entries are marked
 * only once `bindBrowserHistory` runs; until then the back button finds no entry of the shell's.
 */
export function listenToBackButton(stack: PageStack): void {
  window.addEventListener('popstate', (event) => {
    if (markOf(event.state) === undefined) return; // an edited address: its hashchange opens the page
    if (layerOpen()) {
      // The open popups close on this same popstate; the page stays.
      history.pushState({ shell: 'top' }, '', addressOf(stack));
    } else if (stack.state.stack.length > 1) {
      history.pushState({ shell: 'top' }, '', addressOf(stack));
      void stack.navigation.navigateBack(1);
    } else {
      history.back();
    }
  });
}

/** Marks the base and the current entry as the shell's and opens the pages of addresses edited by hand. */
export function bindBrowserHistory(stack: PageStack): void {
  history.replaceState({ shell: 'base' }, '');
  history.pushState({ shell: 'top' }, '');
  window.addEventListener('hashchange', () => {
    if (markOf(history.state) !== undefined) return;
    history.replaceState({ shell: 'top' }, '');
    const address = initialAddress();
    if (address === stack.topUrl()) return;
    void openOnTop(stack, address).then((opened) => {
      if (!opened) showAddress(stack);
    });
  });
}

export function showAddress(stack: PageStack): void {
  history.replaceState(history.state, '', addressOf(stack));
}
