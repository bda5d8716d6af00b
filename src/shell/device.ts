import { config } from '@/config';
import type { AppCache } from './appCache';
import { onFirstUse } from './onFirstUse';

export type Platform = 'android' | 'ios';

/** Local-storage key that overrides the platform setting in a browser, so both paths can be run. */
export const PLATFORM_OVERRIDE_KEY = 'shell.platform';

export interface DeviceInfo extends AppCache {
  readonly platform: Platform;
  readonly statusBarHeight: number;
  /** Version name of the installed app, or undefined when the shell can't tell. */
  getAppVersion(): Promise<string | undefined>;
  lockPortrait(): void;
}

export function readPlatform(): Platform {
  let override: string | null;
  try {
    override = window.localStorage.getItem(PLATFORM_OVERRIDE_KEY);
  } catch {
    override = null;
  }
  if (override === 'ios' || override === 'android') return override;
  return config.platform === 'ios' ? 'ios' : 'android';
}

export function createBrowserDevice(): DeviceInfo {
  return {
    ...onFirstUse(() => import('./appCache').then((m) => m.createBrowserAppCache()), { getCacheSize: true, clearCache: true }),
    platform: readPlatform(),
    statusBarHeight: 0,
    getAppVersion: async () => config.versionName,
    lockPortrait() {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      // Browsers allow the lock only in full screen; elsewhere it is refused and the layout stays portrait anyway.
      orientation?.lock?.('portrait-primary').catch(() => undefined);
    },
  };
}
