/** How long a wait for the next frame lasts at most, should none come (a page in the background). */
const FRAME_WAIT_MS = 1000;

/**
 * Resolves once the next frame has been drawn: the page is laid out then, so reading its sizes costs nothing,
 * where reading them before would lay it out in the middle of the task that changed it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_MS);
  });
}
