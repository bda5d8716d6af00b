import { build } from 'vite';
import { E2E } from './ports';

/** The settings of a build against the stand-in platform on the test ports. */
export function standinSettings(): Record<string, string> {
  return {
    VITE_API_BASE: E2E.apiUrl,
    VITE_WEB_HOST: E2E.apiUrl + 'web/',
    VITE_IM_IMPL: 'standin',
    VITE_IM_HOST: `ws://127.0.0.1:${E2E.imPort}/`,
    VITE_UPLOAD_HOST: E2E.storageUrl + 'upload',
    VITE_FILE_HOST_SECURE: E2E.storageUrl + 'files/',
    VITE_FILE_HOST_PLAIN: E2E.storageUrl + 'files/',
    VITE_EMOJI_HOST: E2E.storageUrl + 'files/emoji/',
  };
}

export interface AppBuild {
  outDir: string;
  /** `test` for a build against the stand-ins; anything else builds a release. */
  mode: string;
  settings: Record<string, string>;
  base?: string;
}

/** Builds the app with these settings (and only these of the app's settings) in place of the environment's. */
export async function buildApp({ outDir, mode, settings, base = '/' }: AppBuild): Promise<void> {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    await build({ mode, base, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
}
