/** What a lawyer is told when no answer comes: a request, or a part of the app fetched on first use. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';

// Chromium, Firefox and Safari word a module that could not be fetched differently; Vite's preloading of a
// chunk's styles says so in its own words.
const MODULE_LOAD_FAILURE = /dynamically imported module|importing a module script failed|unable to preload css/i;

/** Whether an error is a part of the app (a page, a picker, the maths) that could not be fetched. */
export function isModuleLoadFailure(error: unknown): boolean {
  return error instanceof Error && MODULE_LOAD_FAILURE.test(error.message);
}
