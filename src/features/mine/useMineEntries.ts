import { computed, type Ref } from 'vue';
import { shell } from '@/shell';
import { balanceText } from '@/utils/lawyerProfile';
import { goMyLogin, openPage } from '@/utils/nav';
import { AUTH_COMPLETE, CERT_KEYS } from '@/services/session/sessionKeys';
import { authGate, isLoggedIn, loginCheck } from '@/utils/session';
import { REAL_NAME_REFUSALS, type MineEntry } from './mine';
import type { MineProfile } from './useMineProfile';

/**
 * Where the Me tab's header, banner, grid and list lead, each behind its gate: the login check, the
 * certification gate, or for the client groups the real-name certification alone.
 */
export function useMineEntries(profile: MineProfile, isIOS: Readonly<Ref<boolean>>, showPopKF: () => void) {
  const { uInfo, myLawyerID, realNameAuth } = profile;

  const goLawyerArchives = () => openPage('/pages/mine/lawyerdata/lawyerarchives/lawyerarchives');
  const goPerData = () => loginCheck(() => openPage('/pages/mine/perdata/perdata'));
  const goCardData = () =>
    loginCheck(() => openPage('/pages/mine/perdata/pershare/pershare', { lawId: myLawyerID.value }));
  const goLawyerData = () => loginCheck(() => openPage('/pages/mine/lawyerdata/lawyerdata'));
  const goLogin = () => void goMyLogin();
  const goVip = () => loginCheck(() => openPage('/pages/mine/openvip/openvip'));
  const goMyOrder = () => authGate(() => openPage('/pages/mine/myorder1/myorder1'));
  const goInvitationFriend = () => loginCheck(() => openPage('/pages/mine/invitationfriend/invitationfriend'));
  const goLSQ = () => authGate(() => openPage('/pages/mine/lsq/lsq'));
  const goWithDrawal = () => authGate(() => openPage('/pages/mine/withdrawal/withdrawal'));
  const goPayManager = () => authGate(() => openPage('/pages/index/paymanager/paymanager'));
  const goFeedback = () => loginCheck(() => openPage('/pages/mine/setting/feedback/feedback'));
  const goSetting = () => loginCheck(() => openPage('/pages/mine/setting/setting'));

  function goMyKH() {
    if (!isLoggedIn()) {
      void goMyLogin();
      return;
    }
    if (String(shell.storage.get(CERT_KEYS.isAuth)) !== String(AUTH_COMPLETE)) {
      const refusal = REAL_NAME_REFUSALS[String(realNameAuth.value)];
      if (refusal) {
        shell.feedback.showToast({ title: refusal, icon: 'none' });
        return;
      }
    }
    openPage('/pages/mine/mykh/mykh');
  }

  const gridEntries = computed<MineEntry[]>(() => [
    { text: '我的订单', icon: 'orders-o', open: goMyOrder },
    ...(isIOS.value ? [] : [{ text: 'APP分享', icon: 'share-o', open: goInvitationFriend }]),
    { text: '专属客服', icon: 'service-o', open: showPopKF },
    { text: '律师圈', icon: 'friends-o', open: goLSQ },
    { text: '我的客户', icon: 'manager-o', open: goMyKH },
  ]);

  const listEntries = computed<MineEntry[]>(() => [
    { text: '我的钱包', icon: 'balance-o', value: balanceText(uInfo.value?.money), open: goWithDrawal },
    { text: '接单设置', icon: 'todo-list-o', open: goPayManager },
    { text: '意见反馈', icon: 'comment-o', open: goFeedback },
    { text: '设置', icon: 'setting-o', open: goSetting },
  ]);

  return { goLawyerArchives, goPerData, goCardData, goLawyerData, goLogin, goVip, gridEntries, listEntries };
}
