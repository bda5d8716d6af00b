/** The performance mark made when the first page has mounted and the splash is gone; start-up measurements read it. */
export const FIRST_RENDER_MARK = 'app:first-render';

/** The Element Timing name of the tab bar's texts: their first paint is when a tab page is really on screen. */
export const FIRST_PAINT_ELEMENT = 'tab-bar';

declare global {
  interface Window {
    /** When the first page had mounted: the first-render mark's time, in ms since the navigation started. */
    __firstRender?: number;
  }
}

/** Marks the moment the first page has mounted, and leaves its time on `window.__firstRender`. */
export function markFirstRender(): void {
  window.__firstRender = performance.mark(FIRST_RENDER_MARK).startTime;
}
