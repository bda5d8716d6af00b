// What a build needs of its settings (README "Settings"). Development and test builds may leave them out and run
// against the stand-ins; a release build has every one, in its format, and none on this computer.

export type Env = Record<string, string | undefined>;

/** The app's settings; src/config.ts reads each by this name, and nothing else of the environment reaches a build. */
export const APP_SETTINGS = [
  'VITE_APP_VERSION',
  'VITE_API_BASE',
  'VITE_WEB_HOST',
  'VITE_AGREEMENT_PAGE',
  'VITE_PRIVACY_PAGE',
  'VITE_IM_IMPL',
  'VITE_IM_HOST',
  'VITE_IM_APPKEY',
  'VITE_UPLOAD_HOST',
  'VITE_FILE_HOST_SECURE',
  'VITE_FILE_HOST_PLAIN',
  'VITE_EMOJI_HOST',
  'VITE_UPDATE_HOSTS',
  'VITE_PLATFORM',
  'VITE_PRESERVATION_MAILBOX',
] as const;

/** Modes of the builds made for development and tests; every other mode (`production` by default) is a release. */
const DEVELOPMENT_MODES = ['development', 'test'];

export function isReleaseMode(mode: string): boolean {
  return !DEVELOPMENT_MODES.includes(mode);
}

const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;
/** The messaging service's application key: two capital letters, a hyphen, 32 lower-case hexadecimal digits. */
const APP_KEY = /^[A-Z]{2}-[0-9a-f]{32}$/;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|::1|0\.0\.0\.0)$/i;

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

type Check = (value: string) => string | null;

/** An absolute URL of one of the schemes, on a host that is not this computer. */
function url(schemes: string[], endsWithSlash = false): Check {
  const what = `an ${schemes.map((s) => s.replace(':', '')).join(' or ')} URL${endsWithSlash ? ' ending in "/"' : ''}`;
  return (value) => {
    const parsed = parsedUrl(value);
    if (!parsed || !schemes.includes(parsed.protocol) || !parsed.hostname) return `must be ${what}`;
    if (LOOPBACK.test(parsed.hostname)) return 'must not be a loopback host';
    if (parsed.username || parsed.password) return 'must not carry a user name or password';
    if (endsWithSlash && !value.endsWith('/')) return `must be ${what}`;
    return null;
  };
}

const bareHostName: Check = (value) =>
  HOST_NAME.test(value) ? null : 'must be a bare host name, without scheme, port or path (e.g. "hangzhou.goeasy.io")';

const appKey: Check = (value) =>
  APP_KEY.test(value) ? null : 'must be the 35-character application key: two capital letters, "-" and 32 hexadecimal digits';

const hostList: Check = (value) => {
  const hosts = value.split(',').map((h) => h.trim()).filter((h) => h !== '');
  if (hosts.length === 0) return 'must name at least one host';
  const bad = hosts.find((h) => !HOST_NAME.test(h.replace(/:\d{1,5}$/, '')));
  return bad === undefined ? null : `"${bad}" is not a host name (a port may follow, "host:8443")`;
};

const MAILBOX = /^[a-z0-9._-]+@(?:[a-z0-9-]+\.)+[a-z0-9]+$/;
const mailbox: Check = (value) => (MAILBOX.test(value) ? null : 'must be an e-mail address in lower case');

const oneOf = (allowed: string[]): Check => (value) => (allowed.includes(value) ? null : `must be ${allowed.map((a) => `"${a}"`).join(' or ')}`);

/** The settings the messaging service's SDK needs, in every build that uses it. */
const SDK_SETTINGS: [string, Check][] = [
  ['VITE_IM_HOST', bareHostName],
  ['VITE_IM_APPKEY', appKey],
];

/** Every setting a release needs, with its format. */
const RELEASE_SETTINGS: [string, Check][] = [
  ['VITE_IM_IMPL', (value) => (value === 'goeasy' ? null : 'must be "goeasy": a release talks to the messaging service through its SDK')],
  ...SDK_SETTINGS,
  ['VITE_API_BASE', url(['https:'], true)],
  ['VITE_WEB_HOST', url(['https:'])],
  ['VITE_UPLOAD_HOST', url(['https:'])],
  ['VITE_FILE_HOST_SECURE', url(['https:'])],
  ['VITE_FILE_HOST_PLAIN', url(['http:', 'https:'])],
  ['VITE_EMOJI_HOST', url(['https:', 'http:'])],
  ['VITE_UPDATE_HOSTS', hostList],
  ['VITE_PRESERVATION_MAILBOX', mailbox],
];

/** Settings that may be left out; when given they must be in their format. */
const OPTIONAL_SETTINGS: [string, Check][] = [['VITE_PLATFORM', oneOf(['android', 'ios'])]];

function problems(env: Env, required: [string, Check][], optional: [string, Check][] = []): string[] {
  const found: string[] = [];
  for (const [name, check] of required) {
    const value = env[name] ?? '';
    const problem = value === '' ? 'is missing' : check(value);
    if (problem) found.push(`${name} ${problem}${value === '' ? '' : ` (it is "${value}")`}`);
  }
  for (const [name, check] of optional) {
    const value = env[name] ?? '';
    const problem = value === '' ? null : check(value);
    if (problem) found.push(`${name} ${problem} (it is "${value}")`);
  }
  return found;
}

/** What is wrong with the settings of a build in this mode: [] when it may be built. */
export function settingProblems(env: Env, mode: string): string[] {
  if (isReleaseMode(mode)) return problems(env, RELEASE_SETTINGS, OPTIONAL_SETTINGS);
  return env.VITE_IM_IMPL === 'goeasy' ? problems(env, SDK_SETTINGS) : [];
}

/** The message a build stops with. */
export function settingsError(problemsFound: string[], mode: string): Error {
  const kind = isReleaseMode(mode) ? `A release build (mode "${mode}")` : `A build in mode "${mode}"`;
  return new Error(`${kind} needs its settings (README "Settings"):\n${problemsFound.map((p) => `  - ${p}`).join('\n')}`);
}
