import { ref } from 'vue';
import type { CaseDetail } from './caseSquare';
import { shell, storedText } from '@/shell';
import { usePage } from '@/shell/lifecycle';
import { onRouteLoad } from '@/shell/routeQuery';
import { api } from '@/utils/api';
import { getRecord } from '@/utils/request';
import { CUSTOMER_SERVICE_KEYS } from '@/services/session/sessionKeys';
import { repString } from '@/utils/text';
import { sendOrderResponse } from './orderResponse';

/**
 * A case request of the square in full, and the lawyer's application for it. The request loads when the page
 * opens with its number and type, and again after each accepted application; never on show. `missing` tells a
 * request the platform no longer knows.
 */
export function useCaseDetail() {
  const reOrderNo = ref('');
  const reOrderType = ref('');
  /** The route's state: 8 = the client has chosen a lawyer, which the bottom bar keeps for the page's life. */
  const reOrderState = ref('');
  const objDetail = ref<Partial<CaseDetail>>({});
  const missing = ref(false);
  const sContent = ref('');
  const displayPopFlow = ref(false);
  const displayPopReply = ref(false);
  const cusPhone = ref('');

  onRouteLoad(usePage().route.path, (query) => {
    cusPhone.value = storedText(shell.storage, CUSTOMER_SERVICE_KEYS.cPhone);
    if (query.orderState !== undefined) reOrderState.value = query.orderState;
    if (query.orderNo === undefined || query.orderType === undefined) return;
    reOrderNo.value = query.orderNo;
    reOrderType.value = query.orderType;
    void loadDetail();
  });

  async function loadDetail() {
    const load = await getRecord<CaseDetail>(api.caseSquareDetails, { orderNo: reOrderNo.value, orderType: reOrderType.value });
    missing.value = load.missing;
    if (load.record) objDetail.value = load.record;
  }

  /** The client the application is told to; his name comes escaped. */
  const client = () => {
    const { userUuid, userName, userHeadPortrait } = objDetail.value;
    return { userUuid, name: repString(userName ?? ''), avatar: userHeadPortrait ?? '' };
  };

  // Sends at every tap.
  async function sendReply() {
    if (!(await sendOrderResponse(reOrderNo.value, sContent.value, client))) return;
    shell.feedback.showToast({ title: '申请成功', icon: 'success' });
    sContent.value = '';
    displayPopFlow.value = false;
    displayPopReply.value = false;
    void loadDetail();
  }

  return {
    reOrderNo,
    reOrderState,
    objDetail,
    missing,
    sContent,
    displayPopFlow,
    displayPopReply,
    cusPhone,
    loadDetail,
    sendReply,
    showPopFlow: () => void (displayPopFlow.value = true),
    closePopFlow: () => void (displayPopFlow.value = false),
    showPopReply: () => void (displayPopReply.value = true),
  };
}
