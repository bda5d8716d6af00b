import { shell } from '@/shell';
import { goEasy } from '@/services/messaging/client';
import { useSessionStore } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import { imSlot } from '@/services/messaging/slot';
import { getData, getResult } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';
import { goMyLogin } from '@/utils/nav';
import type { RoutePath } from '@/shell/routes';

const HOME_TAB: RoutePath = '/pages/index/index';
/** The platform's answer to a call whose session it no longer knows. */
const SESSION_UNKNOWN = 401;
/** Also read by the app's hide handler, which reports the exit at most once in a while. */
const EXIT_STAMP_KEY = 'exitLoginTimeStamp';

/**
 * Forgets the session on the device: the logged-in flag, the four session keys and the messaging connection.
 * The certification state and the customer-service keys stay until the next login.
 */
function forgetSession(): void {
  useSessionStore().endSession();
  goEasy()?.disconnect({
    onSuccess: () => {
      imSlot.imService = null;
    },
    onFailed: () => shell.feedback.showToast({ title: '断连失败', icon: 'none' }),
  });
}

/** The session has ended at the server: forget it, confirm, and relaunch at the home tab a second later. */
function sessionEnded(doneText: string): void {
  forgetSession();
  kqShowToast(doneText, 'success', 1000, false, '', HOME_TAB);
}

/**
 * Logout: stamps and reports the exit, then ends the session at the server and, once it agreed, on the device.
 * A session the server no longer knows is over all the same: the device forgets it and the login page opens
 * over the home tab (the server's message says why).
 */
export async function logout(now: () => number = Date.now): Promise<void> {
  shell.storage.set(EXIT_STAMP_KEY, now());
  await getData(api.endOrExit, { userType: '2', loginPlatform: 1 }, { session: true, failureToast: false });
  const answer = await getResult(api.loginOut, {}, { session: true });
  if (answer.outcome === 'ok') sessionEnded('成功退出');
  else if (answer.outcome === 'refused' && answer.status === SESSION_UNKNOWN) {
    forgetSession();
    await shell.nav.reLaunch(HOME_TAB);
    await goMyLogin();
  }
}

/** Account deletion, after the user confirmed it: no exit report; the session ends once the server deleted it. */
export async function deleteAccount(): Promise<void> {
  const answer = await getResult(api.deleteLawyer, {}, { session: true });
  if (answer.outcome === 'ok') sessionEnded('成功注销');
}
