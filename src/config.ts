/**
 * Build settings. Each is read by its own name (`import.meta.env.VITE_…`), so a build holds the app's settings and
 * nothing else of the build environment.
 */

/**
 * Builds for development and tests (the dev server, `vite build --mode test`, the unit tests) run against the
 * stand-in platform: a missing setting falls back to the stand-in's address on this computer. Every other build is
 * a release, which has every setting given (checked when it is built) and none of these fallbacks.
 */
export const developmentBuild = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test';

/** The stand-in platform's addresses on this computer: what development builds fall back to. A release has none. */
const standin = developmentBuild
  ? {
      api: 'http://127.0.0.1:8787/',
      web: 'http://127.0.0.1:8787/web/',
      im: 'ws://127.0.0.1:8788/',
      upload: 'http://127.0.0.1:8789/upload',
      files: 'http://127.0.0.1:8789/files/',
      emoji: 'http://127.0.0.1:8789/files/emoji/',
      updateHosts: '127.0.0.1',
      preservationMailbox: 'baoquan@example.com',
    }
  : { api: '', web: '', im: '', upload: '', files: '', emoji: '', updateHosts: '', preservationMailbox: '' };

/** A setting's value, or the fallback when it is missing or empty. */
const setting = (value: string | undefined, fallback: string): string => value || fallback;

/** A comma-separated setting as its non-empty entries, trimmed and lower-cased. */
function listSetting(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const config = {
  appName: '匡琦律师端',
  versionName: setting(import.meta.env.VITE_APP_VERSION, '1.1.2'),
  versionCode: 112,
  /** API base URL, ending in "/". */
  apiBase: withSlash(setting(import.meta.env.VITE_API_BASE, standin.api)),
  /** The platform's web site: the lawyer's public page, the agreement and privacy pages. */
  webHost: withSlash(setting(import.meta.env.VITE_WEB_HOST, standin.web)),
  /** Paths of the user agreement and the privacy policy on the web site. */
  agreementPage: setting(import.meta.env.VITE_AGREEMENT_PAGE, 'agreement/kqagreement.html'),
  privacyPage: setting(import.meta.env.VITE_PRIVACY_PAGE, 'agreement/kqprivacy.html'),
  /**
   * Messaging host: the service's regional host name with the SDK (VITE_IM_IMPL=goeasy, e.g. "hangzhou.goeasy.io"),
   * the stand-in's WebSocket address otherwise.
   */
  imHost: setting(import.meta.env.VITE_IM_HOST, standin.im),
  imAppKey: setting(import.meta.env.VITE_IM_APPKEY, ''),
  /** Object storage: upload address, and the file host's secure and plain base addresses (each ending in "/"). */
  uploadHost: setting(import.meta.env.VITE_UPLOAD_HOST, standin.upload),
  fileHostSecure: withSlash(setting(import.meta.env.VITE_FILE_HOST_SECURE, standin.files)),
  fileHostPlain: withSlash(setting(import.meta.env.VITE_FILE_HOST_PLAIN, standin.files)),
  emojiHost: withSlash(setting(import.meta.env.VITE_EMOJI_HOST, standin.emoji)),
  /**
   * Hosts that app installers may be downloaded from (comma-separated): https only; development builds also take
   * plain http from a listed loopback host (the stand-in).
   */
  updateHosts: listSetting(setting(import.meta.env.VITE_UPDATE_HOSTS, standin.updateHosts)),
  /** The platform's mailbox for preservation documents sent by e-mail. */
  preservationMailbox: setting(import.meta.env.VITE_PRESERVATION_MAILBOX, standin.preservationMailbox),
  /** Device platform the browser shell reports; a stored override (see shell/device) wins. */
  platform: (import.meta.env.VITE_PLATFORM === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
};
