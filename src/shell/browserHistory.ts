import type { PageStack } from './pageStack';

/** The address names the top page and its query: "#/pages/x/x?a=1". */
export function addressOf(stack: PageStack): string {
  return '#' + stack.topUrl();
}

/** The page address a reload should relaunch at, or "" when the address names none. */
export function initialAddress(hash = window.location.hash): string {
  return hash.startsWith('#/') ? hash.slice(1) : '';
}

/**
 * Keeps the browser's address and back button in step with the page stack. The browser history holds a
 * base entry and the current one; the back button lands on the base, and the shell answers by going back
 * one page and restoring the current entry. On the first page the back button leaves the app.
 */
export function bindBrowserHistory(stack: PageStack): void {
  history.replaceState({ shell: 'base' }, '');
  history.pushState({ shell: 'top' }, '');
  window.addEventListener('popstate', () => {
    if (stack.state.stack.length > 1) {
      history.pushState({ shell: 'top' }, '', addressOf(stack));
      void stack.navigation.navigateBack(1);
    } else {
      history.back();
    }
  });
}

export function showAddress(stack: PageStack): void {
  history.replaceState(history.state, '', addressOf(stack));
}
