import { build } from 'vite';
import { standinBuildSettings } from '../../scripts/standinBuildSettings';
import { E2E } from './ports';

/** The settings of a build against the stand-in platform on the test ports. */
export function standinSettings(): Record<string, string> {
  return standinBuildSettings({ api: E2E.apiUrl, im: `ws://127.0.0.1:${E2E.imPort}/`, storage: E2E.storageUrl });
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
