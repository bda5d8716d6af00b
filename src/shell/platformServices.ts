import { config, developmentBuild } from '@/config';
import type { Feedback } from './feedback';
import type { LocalFile } from './files';

/** Where a shared link goes: a chat the user picks in WeChat, or the user's Moments. */
export type WeChatShareScene = 'session' | 'timeline';

/** A web-page link as WeChat shows it: the address, a title, a summary and a thumbnail. */
export interface WeChatWebPage {
  href: string;
  title: string;
  summary: string;
  imageUrl: string;
}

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
  /** Shares a web-page link; resolves false when WeChat is missing, the user cancels or WeChat refuses. */
  shareWebPage(scene: WeChatShareScene, page: WeChatWebPage): Promise<boolean>;
  /** Shares a local picture file; resolves true when WeChat took it. */
  shareImage(file: { path: string }, scene: WeChatShareScene): Promise<boolean>;
}

export type PaymentProvider = 'alipay' | 'wxpay';

/** The signed fields of a WeChat Pay app order, as the platform makes them. */
export interface WxPayOrderInfo {
  appid: string;
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  timestamp: string;
  sign: string;
}

/** What a provider takes: Alipay the platform's signed order string, WeChat Pay the signed order fields. */
export type PaymentOrderInfo = string | WxPayOrderInfo;

/** The payment request of the shell; resolves true when the provider reports a paid order. */
export interface Payment {
  request(provider: PaymentProvider, orderInfo: PaymentOrderInfo): Promise<boolean>;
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
  return {
    wechat: createBrowserWeChat(config.apiBase + '__wechat/authorize', config.apiBase + '__wechat/share'),
    payment: createBrowserPayment(),
  };
}

export const WECHAT_UNAVAILABLE = '浏览器中不能使用微信，请在匡琦律师端App中使用';
export const PAYMENT_UNAVAILABLE = '浏览器中不能支付，请在匡琦律师端App中支付';

/** WeChat where there is none: says so, authorises nobody and shares nothing. */
export function createUnavailableWeChat(feedback: Feedback): WeChat {
  const unavailable = async () => {
    feedback.showToast({ title: WECHAT_UNAVAILABLE, icon: 'none' });
    return false;
  };
  return {
    async authorize() {
      await unavailable();
      return null;
    },
    userInfo: async () => null,
    shareWebPage: unavailable,
    shareImage: unavailable,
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

/** WeChat's own names of the share scenes. */
const WECHAT_SCENES: Record<WeChatShareScene, string> = { session: 'WXSceneSession', timeline: 'WXSceneTimeline' };

/**
 * Development and tests: WeChat's authorisation and picture share by the stand-in's simulated ones
 * (`authorizeUrl`, `shareUrl`); a shared link opens in the browser.
 */
export function createBrowserWeChat(authorizeUrl: string, shareUrl: string): WeChat {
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
    async shareWebPage(_scene, page) {
      // Nor can a browser share to WeChat: it opens the link, as the friend who receives it would.
      window.open(page.href, '_blank', 'noopener');
      return true;
    },
    async shareImage({ path }, scene) {
      // The picture goes to the stand-in as WeChat would receive it.
      try {
        const picture = await (await fetch(path)).blob();
        const answer = await fetch(`${shareUrl}?scene=${WECHAT_SCENES[scene]}`, {
          method: 'POST',
          headers: { 'content-type': picture.type || 'image/png' },
          body: picture,
        });
        return answer.ok;
      } catch {
        return false;
      }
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
