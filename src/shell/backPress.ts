// A back press (the browser's back button, a title bar's back arrow) first closes what lies open over the page: a
// popup, an action sheet, a dropdown menu, a picture preview, a dialog. Vant's popups close themselves on the
// window's popstate when `closeOnPopstate` is set; its sheets, previews and dialogs set it, and the build makes it
// the default of every other popup, the plain ones and the dropdown menus' among them (toasts too, so a back press
// also takes a toast away): `scripts/popupsCloseOnBack.ts`, which leaves Vant's popup out of the start.

const LAYERS = '.van-popup:not(.van-toast)';

/** Shown: neither it nor a parent is hidden (a page below the top one, a closed popup), nor is it leaving. */
function shown(layer: HTMLElement): boolean {
  if ([...layer.classList].some((name) => name.endsWith('-leave-active'))) return false;
  for (let node: HTMLElement | null = layer; node; node = node.parentElement) {
    if (node.style.display === 'none') return false;
  }
  return true;
}

/** Whether a popup, sheet, dropdown menu, picture preview or dialog is open over the page. */
export function layerOpen(): boolean {
  return [...document.querySelectorAll<HTMLElement>(LAYERS)].some(shown);
}

/** A back press of the page's own: it closes the open layers, else it goes back (`goBack`). */
export function pressBack(goBack: () => void): void {
  if (layerOpen()) window.dispatchEvent(new PopStateEvent('popstate'));
  else goBack();
}
