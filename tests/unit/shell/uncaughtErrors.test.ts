import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { catchUncaughtErrors } from '@/shell/uncaughtErrors';
import { isModuleLoadFailure } from '@/shell/moduleLoadFailure';
import { installShellDoubles } from '../../doubles/shell';

function rejection(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  return Object.assign(event, { reason });
}

describe('catchUncaughtErrors', () => {
  it('in a release: logs an uncaught error and an unhandled rejection and keeps them from the page', () => {
    const doubles = installShellDoubles();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = new EventTarget();
    catchUncaughtErrors(createApp({}), { target, loud: false, surface: false });
    const thrown = new ErrorEvent('error', { error: new Error('boom'), cancelable: true });
    target.dispatchEvent(thrown);
    const rejected = rejection({ code: 408, content: 'Host unreachable or timeout' });
    target.dispatchEvent(rejected);
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['[匡琦律师端] uncaught error:', '[匡琦律师端] unhandled rejection:']);
    expect([thrown.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
    expect(doubles.feedback.titles()).toEqual([]);
  });

  it('in development: shows it on screen too, leaves it an error of the page, and catches errors of components', () => {
    const doubles = installShellDoubles();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createApp(
      defineComponent({
        setup() {
          throw new Error('setup failed');
        },
        render: () => h('div'),
      }),
    );
    const target = new EventTarget();
    catchUncaughtErrors(app, { target, loud: true, surface: true });
    const rejected = rejection(new Error('offline'));
    target.dispatchEvent(rejected);
    expect(rejected.defaultPrevented).toBe(false);
    app.mount(document.createElement('div'));
    expect(doubles.feedback.titles()).toEqual(['程序出错：offline', '程序出错：setup failed']);
  });

  it('in a release: tells the lawyer of a part of the app that could not be fetched on a tap', () => {
    const doubles = installShellDoubles();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = new EventTarget();
    catchUncaughtErrors(createApp({}), { target, loud: false, surface: false });
    target.dispatchEvent(rejection(new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/courtFee-1a2b.js')));
    expect(doubles.feedback.titles()).toEqual(['网络异常，请稍后重试']);
  });
});

describe('isModuleLoadFailure', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/a.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app.example/assets/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["a chunk's styles", new Error('Unable to preload CSS for /assets/a.css'), true],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a rejection that is no error', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_source, error, failure) => expect(isModuleLoadFailure(error)).toBe(failure));
});
