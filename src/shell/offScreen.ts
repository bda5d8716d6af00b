/** What runs for each element watched, the first time it is found off screen. */
const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

function watcher(): IntersectionObserver | undefined {
  if (!observer && typeof IntersectionObserver === 'function') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) continue;
        const found = waiting.get(entry.target);
        stopWatching(entry.target);
        found?.();
      }
    });
  }
  return observer;
}

function stopWatching(el: Element) {
  waiting.delete(el);
  observer?.unobserve(el);
}

/**
 * Runs `found` once `el`, drawn, is first outside the screen (at once, after its first frame, for one drawn off
 * screen). The browser tells it after the frame's layout, so asking costs no layout of its own. Returns the stop.
 */
export function whenFirstOffScreen(el: Element, found: () => void): () => void {
  const io = watcher();
  if (!io) return () => undefined;
  waiting.set(el, found);
  io.observe(el);
  return () => stopWatching(el);
}
