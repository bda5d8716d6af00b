import { afterNextPaint } from './nextPaint';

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

let firstPaint: Promise<void> = Promise.resolve();
let releaseHeld: (() => void) | undefined;
let painted = true;

/** From here on, `afterFirstPaint` waits until the frame after the first page's mount has been drawn. */
export function holdUntilFirstPaint(): void {
  painted = false;
  firstPaint = new Promise<void>((resolve) => (releaseHeld = resolve)).then(() => {
    painted = true;
  });
}

/** Whether a start is still waiting for its first page to be painted. */
export function firstPaintPending(): boolean {
  return !painted;
}

/** The first page is in the document: what waits for its paint goes on once the next frame is drawn. */
export function releaseAfterFirstFrame(): void {
  const release = releaseHeld;
  releaseHeld = undefined;
  if (!release) return;
  void afterNextPaint().then(release);
}

/**
 * Resolves once the first page has been painted (at once after that, and outside a start): answers that show
 * nothing on the first frame wait for it, so that their handling stays out of the way of that frame.
 */
export function afterFirstPaint(): Promise<void> {
  return firstPaint;
}
