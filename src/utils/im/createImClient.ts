import { config } from '@/config';
import { shell, storedText } from '@/shell';
import { deferredClient } from './deferredClient';
import type { ImClient } from './types';

/**
 * The app's messaging client, by the build's `imImpl`: the service's SDK ("goeasy") or the development stand-in.
 * The chosen implementation loads as a chunk of its own, the other is never loaded.
 */
export function createImClient(): ImClient {
  return deferredClient(() =>
    config.imImpl === 'goeasy'
      ? import('./goeasyClient').then((m) => m.createGoEasyClient())
      : import('./standinClient').then((m) =>
          m.createStandinClient({ url: config.imHost, readToken: () => storedText(shell.storage, 'token') }),
        ),
  );
}
