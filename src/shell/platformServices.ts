import type { LocalFile } from './files';

/** WeChat login and sharing. */
export interface WeChat {
  /** Authorises the app with the user's WeChat account; resolves with the account's open id, or null when refused. */
  authorize(): Promise<{ openid: string } | null>;
  /** The profile of the account last authorised; null when there is none or WeChat refuses. */
  userInfo(): Promise<{ avatarUrl: string } | null>;
  /** Shares a local picture file to a WeChat chat; resolves true when WeChat took it. */
  shareImage(file: { path: string }, scene: 'WXSceneSession'): Promise<boolean>;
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

/** `authorizeUrl` and `shareUrl`: the service that stands in for WeChat in a browser. */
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
    async shareImage({ path }, scene) {
      // The picture goes to the stand-in as WeChat would receive it.
      try {
        const picture = await (await fetch(path)).blob();
        const answer = await fetch(`${shareUrl}?scene=${scene}`, {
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
