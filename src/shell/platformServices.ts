import { config, developmentBuild } from '@/config';
import type { Feedback } from './feedback';
import type { LocalFile } from './files';

/**
 * Whether the browser shell simulates the native services a browser lacks (WeChat through the stand-in's
 * authorisation, payment by a confirm dialog, and every further simulation of a native service): in development
 * and test builds only. Each simulation goes through this switch; in a release build without a native shell the
 * service tells the user that a browser doesn't offer it and grants nothing.
 */
export const simulatedNativeServices = developmentBuild;

/** WeChat login and sharing. */
export interface WeChat {
  /** Authorises the app with the user's WeChat account; resolves with the account's open id, or null when refused. */
  authorize(): Promise<{ openid: string } | null>;
  /** The profile of the account last authorised; null when there is none or WeChat refuses. */
  userInfo(): Promise<{ avatarUrl: string } | null>;
}

export type PaymentProvider = 'alipay' | 'wxpay';

/** The payment request of the shell; resolves true when the provider reports a paid order. */
export interface Payment {
  request(provider: PaymentProvider, orderInfo: unknown): Promise<boolean>;
}

/** Installing a downloaded package and restarting the app. */
export interface Installer {
  install(file: LocalFile): Promise<boolean>;
  restart(): void;
}

/** The native services of a browser: simulated in development and test builds, unavailable in a release. */
export interface BrowserNativeServices {
  wechat: WeChat;
  payment: Payment;
}

export function createBrowserNativeServices(feedback: Feedback): BrowserNativeServices {
  if (!simulatedNativeServices) return { wechat: createUnavailableWeChat(feedback), payment: createUnavailablePayment(feedback) };
  return { wechat: createBrowserWeChat(config.apiBase + '__wechat/authorize'), payment: createBrowserPayment() };
}

export const WECHAT_UNAVAILABLE = '浏览器中不能使用微信，请在匡琦律师端App中使用';
export const PAYMENT_UNAVAILABLE = '浏览器中不能支付，请在匡琦律师端App中支付';

/** WeChat where there is none: says so and authorises nobody. */
export function createUnavailableWeChat(feedback: Feedback): WeChat {
  return {
    async authorize() {
      feedback.showToast({ title: WECHAT_UNAVAILABLE, icon: 'none' });
      return null;
    },
    userInfo: async () => null,
  };
}

/** Payment where there is none: says so, and nothing counts as paid. */
export function createUnavailablePayment(feedback: Feedback): Payment {
  return {
    async request() {
      feedback.showToast({ title: PAYMENT_UNAVAILABLE, icon: 'none' });
      return false;
    },
  };
}

/** Development and tests: WeChat's authorisation by the stand-in's simulated one. */
export function createBrowserWeChat(authorizeUrl: string): WeChat {
  let profile: { avatarUrl: string } | null = null;
  return {
    async authorize() {
      // The browser has no WeChat: the configured authorisation service stands in for it.
      profile = null;
      try {
        const answer = await fetch(authorizeUrl, { method: 'POST' });
        if (!answer.ok) return null;
        const body = (await answer.json()) as { openid?: string; avatarUrl?: string };
        if (!body.openid) return null;
        profile = { avatarUrl: body.avatarUrl ?? '' };
        return { openid: body.openid };
      } catch {
        return null;
      }
    },
    async userInfo() {
      return profile;
    },
  };
}

/** Development and tests: a payment is confirmed in a dialog. */
export function createBrowserPayment(): Payment {
  return {
    async request(provider) {
      const name = provider === 'alipay' ? '支付宝' : '微信支付';
      return window.confirm(`${name}：确认支付？`);
    },
  };
}

export function createBrowserInstaller(): Installer {
  return {
    async install(file) {
      // A browser can't install a package: hand the file to the user instead.
      const link = document.createElement('a');
      link.href = file.path;
      link.download = file.name;
      link.click();
      return true;
    },
    restart() {
      window.location.reload();
    },
  };
}
