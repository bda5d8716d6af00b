// Checks the settings of every build (vite.config.ts) and gives a release page its security policies.
import type { Plugin } from 'vite';
import { policyMetaTags } from './csp.js';
import { isReleaseMode, settingProblems, settingsError, type Env } from './settings.js';

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** The policy tags right after the charset, so that they hold for everything the page loads. */
function withPolicies(html: string, env: Env): string {
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error('index.html needs its <meta charset> for the release policies to follow');
  const { csp, referrer } = policyMetaTags(env);
  const tags = `${csp}\n    ${referrer}`;
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${tags}${html.slice(end)}`;
}

/**
 * Vant's icon font is inlined in its CSS, with a copy on an outside font host as a second source, which Chrome
 * fetches as well: the app reaches no host but the configured ones, so the second source goes.
 */
const OUTSIDE_ICON_FONT = /,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g;

export function inlineIconFontOnly(): Plugin {
  return {
    name: 'kuangqi-inline-icon-font-only',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id.replace(/\?.*$/, '')) || !code.includes('at.alicdn.com')) return null;
      return { code: code.replace(OUTSIDE_ICON_FONT, ''), map: null };
    },
  };
}

export function releaseBuild(): Plugin {
  let env: Env = {};
  let release = false;
  return {
    name: 'kuangqi-release-build',
    configResolved(config) {
      env = config.env as Env;
      const problems = settingProblems(env, config.mode);
      if (problems.length > 0) throw settingsError(problems, config.mode);
      release = config.command === 'build' && isReleaseMode(config.mode);
      if (release && config.build.sourcemap) throw new Error('A release build ships no source maps: leave build.sourcemap off');
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (release ? withPolicies(html, env) : html),
    },
  };
}
