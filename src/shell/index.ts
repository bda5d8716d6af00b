import type { Clipboard } from './clipboard';
import type { DeviceInfo } from './device';
import type { Dialer } from './dialer';
import { createEventChannel, type EventChannel } from './events';
import type { Feedback } from './feedback';
import type { FileWriter } from './files';
import type { Http } from './http';
import type { Keyboard } from './keyboard';
import type { Location } from './location';
import type { Media } from './media';
import type { Navigation } from './navigation';
import type { Permissions } from './permissions';
import type { Installer, Payment, WeChat } from './platformServices';
import type { Recorder } from './recorder';
import type { DeviceStorage } from './storage';
import { createTabBar, type TabBar } from './tabBar';

/**
 * The capabilities a platform implements: the browser (`createBrowserShell` in `browser.ts`) or a device's native
 * shell. Start-up installs one set before anything runs; tests install doubles.
 */
export interface DeviceShell {
  storage: DeviceStorage;
  http: Http;
  feedback: Feedback;
  device: DeviceInfo;
  permissions: Permissions;
  media: Media;
  recorder: Recorder;
  location: Location;
  keyboard: Keyboard;
  dialer: Dialer;
  clipboard: Clipboard;
  wechat: WeChat;
  payment: Payment;
  installer: Installer;
  files: FileWriter;
}

/**
 * Every capability of the app shell. Pages reach the device only through `shell`, so tests can swap in doubles.
 * The page stack (`nav`), the app-wide events and the tab bar's badges are the app's own; the rest is the
 * platform's.
 */
export interface Shell extends DeviceShell {
  nav: Navigation;
  events: EventChannel;
  tabBar: TabBar;
}

const notMounted = (): never => {
  throw new Error('the page stack is not mounted yet');
};

const unmountedNav: Navigation = {
  navigateTo: notMounted,
  redirectTo: notMounted,
  navigateBack: notMounted,
  reLaunch: notMounted,
  switchTab: notMounted,
  getCurrentPages: () => [],
  setTitle: notMounted,
  stopPullDownRefresh: notMounted,
  pageScrollTo: notMounted,
};

/** A capability used before start-up installed the platform's: a mistake of the app, reported as such. */
function notInstalled<K extends keyof DeviceShell>(name: K): DeviceShell[K] {
  return new Proxy({} as DeviceShell[K], {
    get: () => {
      throw new Error(`shell.${name} is used before start-up installed the platform's capabilities`);
    },
  });
}

export const shell: Shell = {
  nav: unmountedNav,
  events: createEventChannel(),
  tabBar: createTabBar(),
  storage: notInstalled('storage'),
  http: notInstalled('http'),
  feedback: notInstalled('feedback'),
  device: notInstalled('device'),
  permissions: notInstalled('permissions'),
  media: notInstalled('media'),
  recorder: notInstalled('recorder'),
  location: notInstalled('location'),
  keyboard: notInstalled('keyboard'),
  dialer: notInstalled('dialer'),
  clipboard: notInstalled('clipboard'),
  wechat: notInstalled('wechat'),
  payment: notInstalled('payment'),
  installer: notInstalled('installer'),
  files: notInstalled('files'),
};

/** Installs capabilities: the platform's at start-up, the page stack at mount, doubles in tests. */
export function installShell(parts: Partial<Shell>): void {
  Object.assign(shell, parts);
}

export { storedText } from './storage';
export type { LocalFile } from './files';
