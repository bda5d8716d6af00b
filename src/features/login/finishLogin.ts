import { config } from '@/config';
import { shell } from '@/shell';
import { useSessionStore, type SessionRecord } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import { refreshCustomerService } from '@/utils/customerService';
import { getData } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';
import type { RoutePath } from '@/shell/routes';
import type { Code } from '@/utils/serverCode';

export type { SessionRecord };

export const HOME_ROUTE: RoutePath = '/pages/index/index';
export const QR_CODE_KEY = 'selfLawQRCode';
const LAWYER_PAGE = 'KQWEB/pages/findlawyer/lawyerdetail/lawyerdetail';

/** The lawyer's public page on the platform's web site: the scheme apart, as the code service takes it. */
function lawyerPageAddress(): { agreement: string; url: string } {
  const site = new URL(config.webHost);
  return { agreement: site.protocol.replace(/:$/, ''), url: site.host + site.pathname + LAWYER_PAGE };
}

/** Asks the server for the QR code of the lawyer's public page and keeps its address; failures leave it unwritten. */
async function createLawyerQRCode(): Promise<void> {
  const idRecord = await getData<{ LawyerId?: Code }>(api.getLawyerId, {}, { session: true });
  const lawyerId = String(idRecord?.LawyerId ?? '');
  if (lawyerId === '') return;
  const qrCode = await getData<{ url?: string }>(
    api.generateQRCode,
    { key: lawyerId, ...lawyerPageAddress(), param: 'lawId=' + lawyerId },
    { session: true },
  );
  if (qrCode !== undefined) shell.storage.set(QR_CODE_KEY, qrCode?.url ?? '');
}

/**
 * Completes any of the three logins: stores the session, refreshes the customer-service account, resets the
 * certification state, sets the logged-in flag, asks for the lawyer's QR code and relaunches at the home tab
 * after "登录成功". The two requests run in the background and may answer after the relaunch.
 */
export function finishLogin(session: SessionRecord): void {
  useSessionStore().completeLogin(session, () => void refreshCustomerService());
  void createLawyerQRCode();
  kqShowToast('登录成功', 'success', 1000, false, '', HOME_ROUTE);
}
