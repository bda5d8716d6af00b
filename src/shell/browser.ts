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
import { createBrowserInstaller, createBrowserNativeServices } from './platformServices';
import { createBrowserRecorder } from './recorder';
import { createBrowserStorage } from './storage';

/**
 * The device capabilities as a browser gives them, so the whole app runs in a browser. Start-up installs them;
 * a native shell would install its own implementations of the same interfaces instead.
 */
export function createBrowserShell(): DeviceShell {
  const feedback = createBrowserFeedback();
  return {
    storage: createBrowserStorage(),
    http: createBrowserHttp(),
    feedback,
    device: createBrowserDevice(),
    permissions: createBrowserPermissions(),
    media: createBrowserMedia(),
    recorder: createBrowserRecorder(),
    location: createBrowserLocation(),
    keyboard: createBrowserKeyboard(),
    dialer: createBrowserDialer(),
    clipboard: createBrowserClipboard(),
    ...createBrowserNativeServices(feedback),
    installer: createBrowserInstaller(),
    files: createBrowserFileWriter(),
  };
}
