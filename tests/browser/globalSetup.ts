import { startStandins } from '../../server/standins';
import { serveDirectory } from '../../scripts/staticServer';
import { buildApp, standinSettings } from './builds';
import { E2E } from './ports';

const OUT_DIR = 'dist-e2e';

/** Builds the app against the stand-in platform on the test ports, then serves both for the whole run. */
export default async function setup() {
  await buildApp({ outDir: OUT_DIR, mode: 'test', settings: standinSettings() });
  const standins = await startStandins({ apiPort: E2E.apiPort, imPort: E2E.imPort, storagePort: E2E.storagePort, testControls: true });
  const app = await serveDirectory(OUT_DIR, E2E.appPort);
  return async () => {
    await app.close();
    await standins.close();
  };
}
