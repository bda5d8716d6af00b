import { afterEach, describe, expect, it, vi } from 'vitest';
import { kqShowToast } from '@/utils/toasts';
import { installShellDoubles } from '../../doubles/shell';

describe('kqShowToast', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['goes back', [true, '', ''], { op: 'navigateBack', delta: 1 }],
    ['opens a page', [false, '/pages/mine/mine', ''], { op: 'navigateTo', url: '/pages/mine/mine' }],
    ['relaunches', [false, '', '/pages/index/index'], { op: 'reLaunch', url: '/pages/index/index' }],
  ] as const)('shows a masked toast and %s when the toast ends', (_label, [back, navUrl, relaunchUrl], call) => {
    vi.useFakeTimers();
    const shell = installShellDoubles();
    kqShowToast('保存成功', 'success', 1000, back, navUrl, relaunchUrl);
    expect(shell.feedback.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 1000, mask: true }]);
    vi.advanceTimersByTime(999);
    expect(shell.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.nav.calls).toEqual([call]);
  });

  it('only shows the toast when no page follows', () => {
    vi.useFakeTimers();
    const shell = installShellDoubles();
    kqShowToast('请输入手机号', 'none', 1000, false, '', '');
    vi.runAllTimers();
    expect(shell.nav.calls).toEqual([]);
    expect(shell.feedback.toasts[0]).toMatchObject({ title: '请输入手机号', icon: 'none', mask: true });
  });
});
