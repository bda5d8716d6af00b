// The short check of a release build's output: nothing of the stand-ins, no address on this computer, no source
// maps, the security policies in the page, and no build-environment value beyond the app's settings.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { policyMetaTags } from './csp.js';
import { APP_SETTINGS, type Env } from './settings.js';

/** Texts that only the stand-ins' clients and the browser's simulations of native services hold. */
const STANDIN_MARKERS = ['__test/', '__wechat/', '：确认支付？'];
const LOOPBACK = /127\.0\.0\.1|:\/\/localhost\b|\[::1\]/;
/** Shorter values of other settings are too common to tell apart from the app's own text. */
const SECRET_MIN_LENGTH = 6;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const isText = (file: string) => /\.(js|mjs|css|html|json|svg|txt)$/i.test(file);

/** What is wrong with a release build's output folder: [] when it may ship. */
export function releaseOutputProblems(dir: string, env: Env): string[] {
  const problems: string[] = [];
  const files = filesUnder(dir);
  const name = (file: string) => relative(dir, file);
  const otherValues = Object.entries(env).filter(
    ([key, value]) => key.startsWith('VITE_') && !(APP_SETTINGS as readonly string[]).includes(key) && (value ?? '').length >= SECRET_MIN_LENGTH,
  );

  for (const file of files) {
    if (/\.map$/i.test(file)) problems.push(`${name(file)}: a source map`);
    if (/standin/i.test(name(file))) problems.push(`${name(file)}: a stand-in's file`);
    if (!isText(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (/[#@]\s*sourceMappingURL=/.test(text)) problems.push(`${name(file)}: points at a source map`);
    const marker = STANDIN_MARKERS.find((m) => text.includes(m));
    if (marker) problems.push(`${name(file)}: holds stand-in or simulation code ("${marker}")`);
    const loopback = LOOPBACK.exec(text);
    if (loopback) problems.push(`${name(file)}: names a host on this computer ("${loopback[0]}")`);
    for (const [key] of otherValues.filter(([, value]) => text.includes(value!))) {
      problems.push(`${name(file)}: holds the value of ${key}, which is not a setting of the app`);
    }
  }

  const page = files.find((file) => name(file) === 'index.html');
  const html = page ? readFileSync(page, 'utf8') : '';
  const tags = policyMetaTags(env);
  if (!html.includes(tags.csp)) problems.push('index.html: lacks the Content-Security-Policy built from the settings');
  if (!html.includes(tags.referrer)) problems.push('index.html: lacks the referrer policy');
  return problems;
}

/** Modules that must never be part of a release: the stand-in platform, the tests, the stand-in messaging client. */
export function standinModules(moduleIds: readonly string[], root: string): string[] {
  return moduleIds
    .map((id) => relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')))
    .filter((id) => /^(server|tests)\//.test(id) || /(^|\/)standinClient\.ts$/.test(id));
}
