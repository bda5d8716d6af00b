import { ref } from 'vue';
import type { CaseDetail } from './caseSquare';
import { GoEasy, goEasy } from '@/messaging';
import { shell, storedText } from '@/shell';
import { onLoad } from '@/shell/lifecycle';
import { api } from '@/utils/api';
import { pushTextMes } from '@/features/chat/im/orderMessage';
import { getData, getResult } from '@/utils/request';
import { CUSTOMER_SERVICE_KEYS } from '@/utils/sessionKeys';
import { repString } from '@/utils/text';

/** The application also goes to the client as an order message; a detail that never loaded names nobody to tell. */
function tellClient(detail: Partial<CaseDetail>, text: string) {
  const { userUuid, userName, userHeadPortrait } = detail;
  if (!userUuid) return;
  pushTextMes(goEasy(), GoEasy, userUuid, repString(userName ?? ''), userHeadPortrait ?? '', text);
}

/**
 * A case request of the square in full, and the lawyer's application for it. The request loads when the page
 * opens with its number and type, and again after each accepted application; never on show.
 */
export function useCaseDetail() {
  const reOrderNo = ref('');
  const reOrderType = ref('');
  /** The route's state: 8 = the client has chosen a lawyer, which the bottom bar keeps for the page's life. */
  const reOrderState = ref('');
  const objDetail = ref<Partial<CaseDetail>>({});
  const sContent = ref('');
  const displayPopFlow = ref(false);
  const displayPopReply = ref(false);
  const cusPhone = ref('');

  onLoad((query) => {
    cusPhone.value = storedText(shell.storage, CUSTOMER_SERVICE_KEYS.cPhone);
    if (query.orderState !== undefined) reOrderState.value = query.orderState;
    if (query.orderNo === undefined || query.orderType === undefined) return;
    reOrderNo.value = query.orderNo;
    reOrderType.value = query.orderType;
    void loadDetail();
  });

  async function loadDetail() {
    const detail = await getData<CaseDetail>(
      api.caseSquareDetails,
      { orderNo: reOrderNo.value, orderType: reOrderType.value },
      { session: true },
    );
    if (detail && typeof detail === 'object') objDetail.value = detail;
  }

  // Sends at every tap: each accepted application sends its own order message.
  async function sendReply() {
    const text = sContent.value;
    if (text.length === 0) {
      shell.feedback.showToast({ title: '请填写内容', icon: 'none' });
      return;
    }
    const answer = await getResult(api.replyRecordAdd, { orderNo: reOrderNo.value, content: text }, { session: true });
    if (answer.outcome !== 'ok') return;
    tellClient(objDetail.value, text);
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
