import { config } from '@/config';
import { storedToken } from '@/services/session/sessionKeys';
import { deferredClient } from './deferredClient';
import type { ImClient } from './types';

/**
 * The app's messaging client, by the build setting VITE_IM_IMPL: the service's SDK ("goeasy") or the development
 * stand-in (anything else). The setting is read directly so that a build holds only the chosen implementation,
 * which loads as a chunk of its own.
 */
export function createImClient(): ImClient {
  return deferredClient(() =>
    import.meta.env.VITE_IM_IMPL === 'goeasy'
      ? import('./goeasyClient').then((m) => m.createGoEasyClient())
      : import('./standinClient').then((m) => m.createStandinClient({ url: config.imHost, readToken: storedToken })),
  );
}
