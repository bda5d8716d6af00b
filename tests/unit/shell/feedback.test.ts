import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createBrowserFeedback } from '@/shell/feedback';
import { holdUntilFirstPaint, releaseAfterFirstFrame } from '@/shell/firstRender';

const shownTexts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((toast) => toast.style.display !== 'none').map((toast) => toast.textContent?.trim());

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
