import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PAYMENT_UNAVAILABLE,
  WECHAT_UNAVAILABLE,
  createBrowserNativeServices,
  createUnavailablePayment,
  createUnavailableWeChat,
  simulatedNativeServices,
} from '@/shell/platformServices';
import { recordingFeedback } from '../../doubles/shell';

afterEach(() => vi.unstubAllGlobals());

/** The browser's confirm dialog, answered yes. */
function confirmDialog() {
  const confirm = vi.fn(() => true);
  vi.stubGlobal('confirm', confirm);
  return confirm;
}

describe('native services without a native shell in a release build', () => {
  it('WeChat tells the user it is not available, authorises nobody and shares nothing', async () => {
    const feedback = recordingFeedback();
    const fetching = vi.spyOn(globalThis, 'fetch');
    const wechat = createUnavailableWeChat(feedback);
    expect(await wechat.authorize()).toBeNull();
    expect(await wechat.userInfo()).toBeNull();
    expect(await wechat.shareWebPage('session', { href: 'https://www.example/', title: '', summary: '', imageUrl: '' })).toBe(false);
    expect(await wechat.shareImage({ path: 'blob:poster' }, 'session')).toBe(false);
    expect(feedback.titles()).toEqual([WECHAT_UNAVAILABLE, WECHAT_UNAVAILABLE, WECHAT_UNAVAILABLE]);
    expect(fetching).not.toHaveBeenCalled();
  });

  it('payment tells the user it is not available and nothing counts as paid, without asking for a confirmation', async () => {
    const feedback = recordingFeedback();
    const confirming = confirmDialog();
    expect(await createUnavailablePayment(feedback).request('alipay', 'signed-order')).toBe(false);
    expect(feedback.titles()).toEqual([PAYMENT_UNAVAILABLE]);
    expect(confirming).not.toHaveBeenCalled();
  });
});

describe('native services of a test build', () => {
  it('are the simulations: the payment is confirmed in a dialog', async () => {
    expect(simulatedNativeServices).toBe(true);
    const feedback = recordingFeedback();
    confirmDialog();
    expect(await createBrowserNativeServices(feedback).payment.request('alipay', 'signed-order')).toBe(true);
    expect(feedback.titles()).toEqual([]);
  });
});
