import { config } from '@/config';
import { createBrowserClipboard, type Clipboard } from './clipboard';
import { createBrowserDevice, type DeviceInfo } from './device';
import { createBrowserDialer, type Dialer } from './dialer';
import { createEventChannel, type EventChannel } from './events';
import { createBrowserFeedback, type Feedback } from './feedback';
import { createBrowserHttp, type Http } from './http';
import { createBrowserKeyboard, type Keyboard } from './keyboard';
import { createBrowserLocation, type Location } from './location';
import { createBrowserMedia, type Media } from './media';
import type { Navigation } from './navigation';
import { createBrowserPermissions, type Permissions } from './permissions';
import {
  createBrowserInstaller,
  createBrowserPayment,
  createBrowserWeChat,
  type Installer,
  type Payment,
  type WeChat,
} from './platformServices';
import { createBrowserRecorder, type Recorder } from './recorder';
import { createBrowserStorage, type DeviceStorage } from './storage';
import { createTabBar, type TabBar } from './tabBar';

/** Every capability of the app shell. Pages reach the device only through `shell`, so tests can swap in doubles. */
export interface Shell {
  nav: Navigation;
  events: EventChannel;
  storage: DeviceStorage;
  http: Http;
  feedback: Feedback;
  device: DeviceInfo;
  permissions: Permissions;
  media: Media;
  recorder: Recorder;
  location: Location;
  keyboard: Keyboard;
  tabBar: TabBar;
  dialer: Dialer;
  clipboard: Clipboard;
  wechat: WeChat;
  payment: Payment;
  installer: Installer;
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

export const shell: Shell = {
  nav: unmountedNav,
  events: createEventChannel(),
  storage: createBrowserStorage(),
  http: createBrowserHttp(),
  feedback: createBrowserFeedback(),
  device: createBrowserDevice(),
  permissions: createBrowserPermissions(),
  media: createBrowserMedia(),
  recorder: createBrowserRecorder(),
  location: createBrowserLocation(),
  keyboard: createBrowserKeyboard(),
  tabBar: createTabBar(),
  dialer: createBrowserDialer(),
  clipboard: createBrowserClipboard(),
  wechat: createBrowserWeChat(config.apiBase + '__wechat/authorize'),
  payment: createBrowserPayment(),
  installer: createBrowserInstaller(),
};

/** Replaces some capabilities (the page stack at mount, doubles in tests). */
export function installShell(parts: Partial<Shell>): void {
  Object.assign(shell, parts);
}

export { storedText } from './storage';
export type { LocalFile } from './files';
