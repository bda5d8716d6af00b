import { createBrowserDevice } from './device';
import { createBrowserFeedback } from './feedback';
import { createBrowserFileWriter } from './files';
import { createBrowserHttp } from './http';
import type { DeviceShell } from './index';
import { createBrowserKeyboard } from './keyboard';
import { onFirstUse } from './onFirstUse';
import { createBrowserRecorder } from './recorder';
import { createBrowserStorage } from './storage';

/**
 * The device capabilities as a browser gives them, so the whole app runs in a browser. Start-up installs them;
 * a native shell would install its own implementations of the same interfaces instead. What the first page needs
 * is here at once; the rest loads at its first use.
 */
export function createBrowserShell(): DeviceShell {
  const feedback = createBrowserFeedback();
  const nativeServices = () => import('./platformServices').then((m) => m.createBrowserNativeServices(feedback));
  return {
    storage: createBrowserStorage(),
    http: createBrowserHttp(),
    feedback,
    device: createBrowserDevice(),
    permissions: onFirstUse(
      () => import('./permissions').then((m) => m.createBrowserPermissions()),
      { requestAndroid: true, iosGranted: true, locationServiceOn: true, openAppSettings: true },
    ),
    media: onFirstUse(
      () => import('./media').then((m) => m.createBrowserMedia()),
      { chooseImages: true, chooseVideo: true, previewImages: true, saveImageToAlbum: true },
    ),
    recorder: createBrowserRecorder(),
    location: onFirstUse(
      () => import('./location').then((m) => m.createBrowserLocation()),
      { getCurrent: true, choose: true, open: true },
    ),
    keyboard: createBrowserKeyboard(),
    dialer: onFirstUse(() => import('./dialer').then((m) => m.createBrowserDialer()), { call: true }),
    clipboard: onFirstUse(() => import('./clipboard').then((m) => m.createBrowserClipboard()), { copy: true }),
    wechat: onFirstUse(
      () => nativeServices().then((s) => s.wechat),
      { authorize: true, userInfo: true, shareWebPage: true, shareImage: true },
    ),
    payment: onFirstUse(() => nativeServices().then((s) => s.payment), { request: true }),
    installer: onFirstUse(
      () => import('./platformServices').then((m) => m.createBrowserInstaller()),
      { install: true, restart: true },
    ),
    files: createBrowserFileWriter(),
  };
}
