/** Build settings. Each comes from a VITE_ environment setting; the defaults point at the stand-in platform on localhost. */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A comma-separated setting as its non-empty entries, trimmed and lower-cased. */
function listSetting(name: string, fallback: string): string[] {
  return setting(name, fallback)
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const config = {
  appName: '匡琦律师端',
  versionName: setting('VITE_APP_VERSION', '1.1.2'),
  versionCode: 112,
  /** API base URL, ending in "/". */
  apiBase: withSlash(setting('VITE_API_BASE', 'http://127.0.0.1:8787/')),
  /** The platform's web site: the lawyer's public page, the agreement and privacy pages. */
  webHost: withSlash(setting('VITE_WEB_HOST', 'http://127.0.0.1:8787/web/')),
  /** Paths of the user agreement and the privacy policy on the web site. */
  agreementPage: setting('VITE_AGREEMENT_PAGE', 'agreement/kqagreement.html'),
  privacyPage: setting('VITE_PRIVACY_PAGE', 'agreement/kqprivacy.html'),
  /** Messaging host: the service's regional host with the SDK (VITE_IM_IMPL=goeasy), the stand-in otherwise. */
  imHost: setting('VITE_IM_HOST', 'ws://127.0.0.1:8788/'),
  imAppKey: setting('VITE_IM_APPKEY', ''),
  /** Object storage: upload address, and the file host's secure and plain base addresses (each ending in "/"). */
  uploadHost: setting('VITE_UPLOAD_HOST', 'http://127.0.0.1:8789/upload'),
  fileHostSecure: withSlash(setting('VITE_FILE_HOST_SECURE', 'http://127.0.0.1:8789/files/')),
  fileHostPlain: withSlash(setting('VITE_FILE_HOST_PLAIN', 'http://127.0.0.1:8789/files/')),
  emojiHost: withSlash(setting('VITE_EMOJI_HOST', 'http://127.0.0.1:8789/files/emoji/')),
  /**
   * Hosts that app installers may be downloaded from (comma-separated): https only, plain http only for a listed
   * loopback host (the development stand-in).
   */
  updateHosts: listSetting('VITE_UPDATE_HOSTS', '127.0.0.1'),
  /** The platform's mailbox for preservation documents sent by e-mail. */
  preservationMailbox: setting('VITE_PRESERVATION_MAILBOX', 'baoquan@example.com'),
  /** Device platform the browser shell reports; a stored override (see shell/device) wins. */
  platform: setting('VITE_PLATFORM', 'android') as 'android' | 'ios',
};
