import { computed, ref } from 'vue';
import { shell } from '@/shell';
import { usePage } from '@/shell/lifecycle';
import { onRouteLoad } from '@/shell/routeQuery';
import { useGridUpload } from '@/utils/cloudUpload';
import { postResult, type QueryParams } from '@/utils/request';
import { sendUnderLock } from '@/utils/sendLock';
import { AUTH_PENDING, CERT_KEYS } from '@/services/session/sessionKeys';
import { kqShowToast } from '@/utils/toasts';
import { certPanel, submitLabel } from './certification';

/**
 * What the three certification pages share: the review state of the route (`status`), the panel it shows, the
 * "重新认证" flag, the upload token of the grids and the submission under its send lock. The page's own record
 * request runs at load before the token request; the page's frame (`CertPageFrame`) holds the permission popup.
 */
export function useCertificationPage(options: { passedIsFinal?: boolean; loadRecord: (status: string) => void }) {
  const status = ref('');
  const showReRZ = ref(false);
  const checkSend = ref(false);

  const panel = computed(() => certPanel(status.value, showReRZ.value, options.passedIsFinal));
  const action = computed(() => submitLabel(status.value, panel.value));

  onRouteLoad(usePage().route.path, (query) => {
    status.value = query.status ?? '';
    options.loadRecord(status.value);
  });
  // Registered after the record's load handler, so the record request leaves first.
  const { afterRead } = useGridUpload();

  /**
   * Sends a checked submission: nothing while the send lock is set, the form's first problem as a hint, else its
   * values under the lock in the request body (never in an address). Once accepted, the tab pages derive the
   * certification state again and the page goes back to the personal file.
   */
  async function send(problem: string, url: string, params: QueryParams): Promise<void> {
    if (checkSend.value) return;
    if (problem) {
      shell.feedback.showToast({ title: problem, icon: 'none' });
      return;
    }
    if ((await sendUnderLock(checkSend, () => postResult(url, params, { session: true }))).outcome !== 'ok') return;
    shell.storage.set(CERT_KEYS.isAuth, AUTH_PENDING);
    kqShowToast('提交成功', 'success', 1000, true);
  }

  return { showReRZ, panel, action, afterRead, send };
}
