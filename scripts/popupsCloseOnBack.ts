// A back press first closes what lies open over the page (`src/shell/backPress.ts`). Vant's popups close
// themselves on the window's popstate when `closeOnPopstate` is set; its sheets, previews and dialogs set it, and
// this plugin makes it the default of every other popup (the plain ones, the dropdown menus', the toasts) where
// Vant declares the prop. The default so holds from the first popup on, whichever chunk loads Vant's popup first,
// and the start needs no popup code to set it.
import type { Plugin } from 'vite';

/** Where Vant declares the popup's props: its module of the popup (the builds), its one CommonJS file (the tests). */
const DECLARING_MODULES = [/[\\/]vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/, /[\\/]vant[\\/]lib[\\/]vant\.cjs\.js$/];
const DECLARED = 'closeOnPopstate: Boolean,';
const CLOSING_BY_DEFAULT = 'closeOnPopstate: { type: Boolean, default: true },';

export function popupsCloseOnBack(): Plugin {
  return {
    name: 'kuangqi-popups-close-on-back',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replace(/\?.*$/, '');
      if (!DECLARING_MODULES.some((pattern) => pattern.test(file))) return null;
      if (code.split(DECLARED).length !== 2) {
        throw new Error(`${file} no longer declares "${DECLARED}" once: make closing on popstate the popups' default anew`);
      }
      return { code: code.replace(DECLARED, CLOSING_BY_DEFAULT), map: null };
    },
  };
}
