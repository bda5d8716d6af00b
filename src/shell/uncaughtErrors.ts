import type { App } from 'vue';
import { developmentBuild } from '@/config';
import { shell } from './index';
import { isModuleLoadFailure, NETWORK_FAILURE_TEXT } from './moduleLoadFailure';

export interface UncaughtErrorOptions {
  /** Where uncaught errors are dispatched: the window. */
  target?: EventTarget;
  /** Also show each one on screen (the development server), so that none goes unnoticed. */
  loud: boolean;
  /** Keep each one an error of the page as well (development and test builds, whose tests watch for them). */
  surface: boolean;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The last net for an error nobody handled: an exception thrown to the page, a rejected promise nobody waits
 * for, an error in a component or a lifecycle handler. Each is logged; see the options for what else happens.
 * A part of the app that could not be fetched on first use (a tap offline) tells the lawyer so, in any build.
 */
export function catchUncaughtErrors(
  app: App,
  { target = window, loud, surface }: UncaughtErrorOptions = { loud: import.meta.env.DEV, surface: developmentBuild },
): void {
  const report = (what: string, error: unknown) => {
    console.error(`[匡琦律师端] ${what}:`, error);
    if (isModuleLoadFailure(error)) shell.feedback.showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' });
    else if (loud) shell.feedback.showToast({ title: `程序出错：${describe(error)}`, icon: 'none', duration: 5000 });
  };
  target.addEventListener('error', (event) => {
    const { error } = event as ErrorEvent;
    // Without an error object (a resize observer's loop note, a script of another origin) there is nothing to tell.
    if (!error) return;
    report('uncaught error', error);
    if (!surface) event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    report('unhandled rejection', (event as PromiseRejectionEvent).reason);
    if (!surface) event.preventDefault();
  });
  app.config.errorHandler = (error, _instance, info) => report(`error in ${info}`, error);
}
