// Builds the app for the bench against stand-ins of its own, on free ports, so the bench never talks to nothing
// or to a developer's stand-ins; and the bare reference pages beside it, by the same Vite.
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { startStandins, type Standins } from '../server/standins';
import { standinBuildSettings } from './standinBuildSettings';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
const REFERENCE_ROOT = fileURLToPath(new URL('./benchReference', import.meta.url));
/** Apart from `dist`, so the bench and `npm run build` never overwrite each other; under node_modules, so lint and git skip it. */
export const BENCH_OUT_DIR = fileURLToPath(new URL('../node_modules/.cache/bench/dist', import.meta.url));
export const REFERENCE_OUT_DIR = fileURLToPath(new URL('../node_modules/.cache/bench/reference', import.meta.url));

export interface BenchBuild {
  dir: string;
  /** The stand-ins' origins (API, storage, messaging), the only ones the built app may reach besides its own. */
  standinOrigins: string[];
  standins: Standins;
  close(): Promise<void>;
}

function buildSettings(standins: Standins): Record<string, string> {
  const withSlash = (url: string) => url + '/';
  const addresses = { api: withSlash(standins.apiUrl), im: withSlash(standins.imUrl), storage: withSlash(standins.storageUrl) };
  return { ...standinBuildSettings(addresses), VITE_PLATFORM: 'android' };
}

/** Starts the stand-ins, then builds the app pointed at them; `close` stops the stand-ins. */
export async function buildAgainstStandins(): Promise<BenchBuild> {
  const standins = await startStandins({ testControls: true });
  try {
    Object.assign(process.env, buildSettings(standins));
    await build({ root: PROJECT_ROOT, mode: 'test', logLevel: 'warn', build: { outDir: BENCH_OUT_DIR, emptyOutDir: true } });
  } catch (error) {
    await standins.close();
    throw error;
  }
  return {
    dir: BENCH_OUT_DIR,
    standinOrigins: [standins.apiUrl, standins.storageUrl, standins.imUrl].map((url) => new URL(url).origin),
    standins,
    close: () => standins.close(),
  };
}

/**
 * Builds the bare Vue 3 + Vant 4 page (`index.html`) and the plain `van-list` (`list.html`) with the app's build
 * target and Vue settings, so the two differ from the app only in what the app itself adds.
 */
export async function buildReference(): Promise<string> {
  await build({
    root: REFERENCE_ROOT,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [vue()],
    define: { __VUE_OPTIONS_API__: 'false' },
    build: {
      outDir: REFERENCE_OUT_DIR,
      emptyOutDir: true,
      target: 'es2020',
      modulePreload: { polyfill: false },
      rollupOptions: { input: { index: `${REFERENCE_ROOT}/index.html`, list: `${REFERENCE_ROOT}/list.html` } },
    },
  });
  return REFERENCE_OUT_DIR;
}
