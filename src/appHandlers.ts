import { shell, storedText } from '@/shell';
import { useSessionStore } from '@/services/session/sessionStore';
import { startApi } from '@/utils/startApi';
import { getData, getResult } from '@/utils/request';
import { storedToken, storedUuid } from '@/services/session/sessionKeys';

/** A move to the background reports the exit at most once in this many ms. */
export const EXIT_REPORT_INTERVAL_MS = 120000;

export interface AppHandlerDeps {
  /** The messaging connect helper, bound to the app's client. */
  connectMessaging(): void;
  now?(): number;
}

/** The app's launch, show and hide handlers and their helpers. */
export function createAppHandlers({ connectMessaging, now = Date.now }: AppHandlerDeps) {
  const session = useSessionStore();
  const { storage } = shell;

  async function checkLogin() {
    const answer = await getResult(startApi.checkToken, { loginPlatform: 1 }, { session: true });
    if (answer.outcome === 'failed') return;
    if (answer.outcome === 'ok') {
      session.tokenAnswered(true);
      if (storedUuid() !== '') connectMessaging();
    } else {
      session.tokenAnswered(false);
    }
  }

  async function checkSelfVersion() {
    if (shell.device.platform !== 'android') return;
    const name = await shell.device.getAppVersion();
    if (!name) return;
    storage.set('currentVersionNum', name.replace(/\./g, ''));
    storage.set('currentVersion', name);
  }

  // The visit and exit reports are the app's own bookkeeping: a failure of either is not the user's concern.
  function visitRecord() {
    void getData(startApi.saveAccessRecords, { type: 2, platform: 1 }, { failureToast: false });
  }

  function sendExit() {
    storage.set('exitLoginTimeStamp', now());
    void getData(startApi.endOrExit, { userType: '2', loginPlatform: 1 }, { session: true, failureToast: false });
  }

  function exitLogin() {
    const last = Number(storedText(storage, 'exitLoginTimeStamp')) || 0;
    if (now() - last > EXIT_REPORT_INTERVAL_MS) sendExit();
  }

  function onLaunch() {
    shell.device.lockPortrait();
    if (storedToken() !== '') void checkLogin();
    else session.tokenAnswered(false);
    storage.set('isPopVersionUpdate', 2);
    void checkSelfVersion();
    storage.set('isAuth', 2);
    storage.set('authMsg', '');
    visitRecord();
    if (shell.device.platform === 'ios' && storedText(storage, 'iosFirstCamera') === '') {
      storage.set('iosFirstCamera', '1');
    }
  }

  return {
    onLaunch,
    onShow: () => connectMessaging(),
    onHide: exitLogin,
    checkLogin,
    checkSelfVersion,
    visitRecord,
    exitLogin,
    sendExit,
  };
}
