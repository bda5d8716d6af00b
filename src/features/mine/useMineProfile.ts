import { ref, watch } from 'vue';
import { connectMessagingOnDemand } from '@/services/messaging/connectOnDemand';
import { onShow } from '@/shell/lifecycle';
import { useSessionStore } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import { maskPhone, type LawyerProfile, type LawyerStatistics } from '@/utils/lawyerProfile';
import { getData, getResult } from '@/utils/request';
import { isLoggedIn, refreshAuthState, type CertStateRecord } from '@/utils/session';

/**
 * The Me tab's lawyer, loaded at every show: the logged-in flag, the `lawyerInfo` profile, the reach counts and
 * the real-name state of the last certification answer; a logged-in show also connects messaging.
 */
export function useMineProfile() {
  const session = useSessionStore();

  /** The last `lawyerInfo` record; emptied at every show. */
  const uInfo = ref<LawyerProfile | null>(null);
  const myLawyerID = ref('');
  const showUPhone = ref('');
  const beCollect = ref(0);
  const beZan = ref(0);
  const beComment = ref(0);
  /** `isRealName` of this page's last certification answer that found something missing; 100 before any. */
  const realNameAuth = ref<unknown>(100);

  // The header follows the session's logged-in flag whenever it changes.
  const loggedIn = ref(isLoggedIn());
  const syncLoggedIn = () => {
    loggedIn.value = isLoggedIn();
  };
  watch(() => session.isToken, syncLoggedIn);

  onShow(() => {
    uInfo.value = null;
    syncLoggedIn();
    if (!isLoggedIn()) return;
    void refreshAuthState().then(keepRealNameAuth);
    void loadProfile();
    void loadStatistics();
    connectMessagingOnDemand();
  });

  function keepRealNameAuth(record: CertStateRecord | null) {
    if (record && String(record.essentialInfoVipState) === '2') realNameAuth.value = record.isRealName;
  }

  async function loadProfile() {
    const answer = await getResult<LawyerProfile | null>(api.lawyerInfo, {}, { session: true });
    if (answer.outcome === 'failed') return;
    if (answer.outcome === 'refused') {
      // A refused profile means the session is no longer good: show the logged-out form; the stored keys stay.
      session.tokenAnswered(false);
      return;
    }
    const record = answer.body.data;
    const profile: LawyerProfile = record && typeof record === 'object' ? record : {};
    uInfo.value = profile;
    session.profileLoaded(profile.lawyerName ?? '', profile.lawyerImg ?? '');
    myLawyerID.value = profile.id === undefined || profile.id === null ? '' : String(profile.id);
    showUPhone.value = maskPhone(profile.lawyerPhone);
  }

  async function loadStatistics() {
    const answer = await getData<LawyerStatistics>(api.statistics, {}, { session: true });
    if (answer === undefined) return;
    const figures = answer ?? {};
    beCollect.value = figures.lawyerCollectionCount ?? 0;
    beZan.value = figures.lawyerSupportCount ?? 0;
    beComment.value = figures.evaluateCount ?? 0;
  }

  return { loggedIn, uInfo, myLawyerID, showUPhone, beCollect, beZan, beComment, realNameAuth };
}

export type MineProfile = ReturnType<typeof useMineProfile>;
