import { config } from '@/config';
import { createBrowserClipboard } from './clipboard';
import { createBrowserDevice } from './device';
import { createBrowserDialer } from './dialer';
import { createBrowserFeedback } from './feedback';
import { createBrowserFileWriter } from './files';
import { createBrowserHttp } from './http';
import type { DeviceShell } from './index';
import { createBrowserKeyboard } from './keyboard';
import { createBrowserLocation } from './location';
import { createBrowserMedia } from './media';
import { createBrowserPermissions } from './permissions';
import { createBrowserInstaller, createBrowserPayment, createBrowserWeChat } from './platformServices';
import { createBrowserRecorder } from './recorder';
import { createBrowserStorage } from './storage';

/**
 * The device capabilities as a browser gives them, so the whole app runs in a browser. Start-up installs them;
 * a native shell would install its own implementations of the same interfaces instead.
 */
export function createBrowserShell(): DeviceShell {
  return {
    storage: createBrowserStorage(),
    http: createBrowserHttp(),
    feedback: createBrowserFeedback(),
    device: createBrowserDevice(),
    permissions: createBrowserPermissions(),
    media: createBrowserMedia(),
    recorder: createBrowserRecorder(),
    location: createBrowserLocation(),
    keyboard: createBrowserKeyboard(),
    dialer: createBrowserDialer(),
    clipboard: createBrowserClipboard(),
    wechat: createBrowserWeChat(config.apiBase + '__wechat/authorize', config.apiBase + '__wechat/share'),
    payment: createBrowserPayment(),
    installer: createBrowserInstaller(),
    files: createBrowserFileWriter(),
  };
}
