/** The performance mark made when the first page is on screen; start-up measurements read it. */
export const FIRST_RENDER_MARK = 'app:first-render';

declare global {
  interface Window {
    /** When the first page came on screen: the first-render mark's time, in ms since the navigation started. */
    __firstRender?: number;
  }
}

/** Marks the moment the first page is on screen, and leaves its time on `window.__firstRender`. */
export function markFirstRender(): void {
  window.__firstRender = performance.mark(FIRST_RENDER_MARK).startTime;
}
