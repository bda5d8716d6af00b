import { config } from '@/config';
import type { WeChatWebPage } from '@/shell/platformServices';
import { staticUrl } from '@/utils/staticAsset';

const DOWNLOAD_PAGE = 'share/download1.html';

/**
 * The app's download page on the platform's web host (a build setting), or null when the setting is no plain
 * http(s) address: the link never takes another scheme (javascript:, file:) or an address with credentials.
 */
export function downloadPageLink(webHost: string = config.webHost): string | null {
  let host: URL;
  try {
    host = new URL(webHost);
  } catch {
    return null;
  }
  if (host.protocol !== 'http:' && host.protocol !== 'https:') return null;
  if (host.username || host.password) return null;
  return new URL(DOWNLOAD_PAGE, host).href;
}

/** What the app share sends to WeChat: the same link, texts and thumbnail whoever is logged in. */
export function appShareItem(href: string): WeChatWebPage {
  return {
    href,
    title: '分享',
    summary: '我正在使用匡琦,赶紧跟我一起来体验！',
    imageUrl: staticUrl('static/mine/img_dl_sharelogo.svg'),
  };
}
