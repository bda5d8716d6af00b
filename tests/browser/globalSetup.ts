import { build } from 'vite';
import { startStandins } from '../../server/standins';
import { serveDirectory } from '../../scripts/staticServer';
import { E2E } from './ports';

const OUT_DIR = 'dist-e2e';

/** Builds the app against the stand-in platform on the test ports, then serves both for the whole run. */
export default async function setup() {
  Object.assign(process.env, {
    VITE_API_BASE: E2E.apiUrl,
    VITE_WEB_HOST: E2E.apiUrl + 'web/',
    VITE_IM_IMPL: 'standin',
    VITE_IM_HOST: `ws://127.0.0.1:${E2E.imPort}/`,
    VITE_UPLOAD_HOST: E2E.storageUrl + 'upload',
    VITE_FILE_HOST_SECURE: E2E.storageUrl + 'files/',
    VITE_FILE_HOST_PLAIN: E2E.storageUrl + 'files/',
    VITE_EMOJI_HOST: E2E.storageUrl + 'files/emoji/',
  });
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const standins = await startStandins({ apiPort: E2E.apiPort, imPort: E2E.imPort, storagePort: E2E.storagePort, testControls: true });
  const app = await serveDirectory(OUT_DIR, E2E.appPort);
  return async () => {
    await app.close();
    await standins.close();
  };
}
