import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { catchUncaughtErrors } from '@/shell/uncaughtErrors';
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
});
