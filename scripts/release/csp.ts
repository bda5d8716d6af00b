// The Content-Security-Policy and referrer policy of a release build, from its settings (scripts/release/settings.ts
// has checked them before this runs).
import type { Env } from './settings';

/** The messaging SDK reaches its regional host under five numbered names ("1host" … "5host"), over https and wss. */
const SDK_HOST_NAMES = 5;

/** Pages send only their origin to other hosts, and nothing from https to http. */
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

const origin = (value: string | undefined): string[] => {
  try {
    return value ? [new URL(value).origin] : [];
  } catch {
    return [];
  }
};

function messagingOrigins(host: string | undefined): string[] {
  if (!host) return [];
  const names = Array.from({ length: SDK_HOST_NAMES }, (_, i) => `${i + 1}${host}`);
  return names.flatMap((name) => [`https://${name}`, `wss://${name}`]);
}

const updateOrigins = (hosts: string | undefined): string[] =>
  (hosts ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '')
    .map((h) => `https://${h}`);

const unique = (sources: string[]) => [...new Set(sources)];

/**
 * Scripts only from the app itself; pictures and media also from the file host (and the app's own data: and
 * blob: pictures: previews, the share poster); connections only to the API, the object storage, the file host,
 * the messaging service and the update hosts; frames only from the platform's web site; no plugins.
 */
export function contentSecurityPolicy(env: Env): string {
  const files = unique([...origin(env.VITE_FILE_HOST_SECURE), ...origin(env.VITE_FILE_HOST_PLAIN)]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // Vue and Vant set inline styles (and the splash screen has its own): styles can't run code.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...files, ...origin(env.VITE_EMOJI_HOST)])],
    ['media-src', ["'self'", 'blob:', ...files]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      unique([
        "'self'",
        ...origin(env.VITE_API_BASE),
        ...origin(env.VITE_UPLOAD_HOST),
        ...files,
        ...messagingOrigins(env.VITE_IM_HOST),
        ...updateOrigins(env.VITE_UPDATE_HOSTS),
      ]),
    ],
    ['frame-src', origin(env.VITE_WEB_HOST)],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.length ? sources.join(' ') : "'none'"}`).join('; ');
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The two meta tags a release page carries right after its charset, as they stand in the page. */
export function policyMetaTags(env: Env): { csp: string; referrer: string } {
  return {
    csp: `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(env))}" />`,
    referrer: `<meta name="referrer" content="${REFERRER_POLICY}" />`,
  };
}
