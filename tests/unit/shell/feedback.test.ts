import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createBrowserFeedback } from '@/shell/feedback';
import { holdUntilFirstPaint, releaseAfterFirstFrame } from '@/shell/firstRender';

const shownTexts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((toast) => toast.style.display !== 'none').map((toast) => toast.textContent?.trim());

// The toast's code loads once the first page is painted; outside a start, as soon as the feedback is made.
beforeAll(async () => {
  createBrowserFeedback();
  await vi.dynamicImportSettled();
});

/** Lets the frame after the first page's mount pass (its fallback time, without frames). */
async function firstFramePasses() {
  releaseAfterFirstFrame();
  await vi.advanceTimersByTimeAsync(1000);
  await nextTick();
}

describe('the loading indicator during a start', () => {
  afterEach(async () => {
    await firstFramePasses();
    vi.useRealTimers();
  });

  it('shows with the frame after the first, not in it', async () => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback();
    holdUntilFirstPaint();
    feedback.showLoading({ title: '加载中', mask: true });
    await nextTick();
    expect(shownTexts()).toEqual([]);

    await firstFramePasses();
    expect(shownTexts()).toEqual(['加载中']);
    feedback.hideLoading();
  });

  it.each([
    ['hidden', (feedback: ReturnType<typeof createBrowserFeedback>) => feedback.hideLoading(), []],
    ['replaced by a toast', (feedback: ReturnType<typeof createBrowserFeedback>) => feedback.showToast({ title: '保存失败', icon: 'error' }), ['保存失败']],
  ])('stays away when %s before that frame', async (_how, then, shown) => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback();
    holdUntilFirstPaint();
    feedback.showLoading({ title: '加载中' });
    then(feedback);
    await firstFramePasses();
    expect(shownTexts()).toEqual(shown);
    feedback.hideToast();
  });
});

describe('a toast on screen', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['is replaced by the loading indicator of a tap', { title: '加载中' }, ['加载中']],
    ['stays through the indicator of a wait in the background', { title: '加载中', background: true }, ['服务繁忙']],
  ])('%s', async (_how, loading, shown) => {
    vi.useFakeTimers();
    const feedback = createBrowserFeedback();
    feedback.showToast({ title: '服务繁忙', icon: 'none' });
    feedback.showLoading(loading);
    await nextTick();
    expect(shownTexts()).toEqual(shown);
    feedback.hideLoading();
    feedback.hideToast();
  });
});

describe('the mask', () => {
  const overlayShown = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((overlay) => overlay.style.display !== 'none');

  it.each([
    ['a masked loading indicator covers the page', (feedback: ReturnType<typeof createBrowserFeedback>) => feedback.showLoading({ title: '加载中', mask: true }), true],
    ['a masked toast covers the page', (feedback: ReturnType<typeof createBrowserFeedback>) => feedback.showToast({ title: '提交成功', mask: true }), true],
    ['an indicator without a mask lets taps through', (feedback: ReturnType<typeof createBrowserFeedback>) => feedback.showLoading({ title: '加载中' }), false],
  ])('%s, and the document keeps its styles', async (_how, show, covered) => {
    const feedback = createBrowserFeedback();
    show(feedback);
    await nextTick();
    expect(overlayShown()).toBe(covered);
    expect(document.body.className).toBe('');
    feedback.hideLoading();
    feedback.hideToast();
    await vi.waitFor(() => expect(overlayShown()).toBe(false));
  });
});

describe('a toast asked for during a start, before the toast has loaded', () => {
  /**
   * Feedback of fresh modules: the toast's code has not loaded, and the start holds its first paint. The toasts
   * drawn by the modules before are no part of it.
   */
  async function startingFeedback() {
    document.body.replaceChildren();
    vi.resetModules();
    const { createBrowserFeedback: startFeedback } = await import('@/shell/feedback');
    const { holdUntilFirstPaint } = await import('@/shell/firstRender');
    const feedback = startFeedback();
    holdUntilFirstPaint();
    return feedback;
  }

  it.each([
    ['shows once it has', (feedback: ReturnType<typeof createBrowserFeedback>) => feedback.showToast({ title: '加载失败', icon: 'none' }), ['加载失败']],
    [
      'shows only the last one asked for',
      (feedback: ReturnType<typeof createBrowserFeedback>) => {
        feedback.showToast({ title: '加载失败', icon: 'none' });
        feedback.showToast({ title: '服务繁忙', icon: 'none' });
      },
      ['服务繁忙'],
    ],
    [
      'shows nothing once hidden',
      (feedback: ReturnType<typeof createBrowserFeedback>) => {
        feedback.showToast({ title: '加载失败', icon: 'none' });
        feedback.hideToast();
      },
      [],
    ],
  ])('%s', async (_case, ask, shown) => {
    const feedback = await startingFeedback();
    ask(feedback);
    await vi.dynamicImportSettled();
    await nextTick();
    expect(shownTexts()).toEqual(shown);
    feedback.hideToast();
    await nextTick();
  });

  it('is on screen once toastDrawn resolves: a refusal shown by its caller comes with its toast', async () => {
    const feedback = await startingFeedback();
    feedback.showToast({ title: '服务繁忙', icon: 'none' });
    await feedback.toastDrawn();
    await nextTick();
    expect(shownTexts()).toEqual(['服务繁忙']);
    feedback.hideToast();
    await nextTick();
  });
});
