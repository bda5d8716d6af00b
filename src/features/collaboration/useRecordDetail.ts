import { ref } from 'vue';
import { api } from '@/utils/api';
import type { PageData } from '@/utils/pagedLoad';
import { getData, getResult } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';
import type { CoopRecordDetail } from './records';
import type { CoopApplicant } from './applications';
import { fetchOrder, onOrderQuery } from './orderQuery';
import { chooseTaker } from './takerChoice';

/** Applicants shown on the detail; the applicant list holds them all. */
const FIRST_APPLICANTS = 3;

/**
 * One of the lawyer's collaboration orders with its first applicants. Both load when the page opens with the
 * order's number and product, one after the other without waiting, and again after a choice; never on show.
 * `missing` tells an order the platform no longer knows.
 */
export function useRecordDetail() {
  const reOrderNo = ref('');
  const reOrderType = ref('');
  const objDetail = ref<Partial<CoopRecordDetail>>({});
  const missing = ref(false);
  const replyList = ref<CoopApplicant[]>([]);
  const displayPopOrderCancel = ref(false);

  onOrderQuery((orderNo, orderType) => {
    reOrderNo.value = orderNo;
    reOrderType.value = orderType;
    loadBoth();
  });

  async function loadDetail() {
    const load = await fetchOrder<CoopRecordDetail>(api.myOrderDetails, reOrderNo.value, reOrderType.value);
    missing.value = load.missing;
    if (load.record) objDetail.value = load.record;
  }

  async function loadReply() {
    const page = await getData<PageData<CoopApplicant>>(
      api.requestedLawyerList,
      { pageIndex: 1, pageSize: FIRST_APPLICANTS, orderNo: reOrderNo.value },
      { session: true },
    );
    if (page && Array.isArray(page.list)) replyList.value = page.list;
  }

  function loadBoth() {
    void loadDetail();
    void loadReply();
  }

  /** A choice taken closes the popups and loads the order and its applicants again. */
  async function choose(lawyerId: number): Promise<boolean> {
    if (!(await chooseTaker(reOrderNo.value, lawyerId))) return false;
    displayPopOrderCancel.value = false;
    loadBoth();
    return true;
  }

  async function onCancel() {
    const answer = await getResult(api.qxRequested, { orderNo: reOrderNo.value }, { session: true });
    if (answer.outcome === 'ok') kqShowToast('取消申请成功', 'success', 1000, true);
  }

  return { reOrderNo, reOrderType, objDetail, missing, replyList, displayPopOrderCancel, choose, onCancel };
}
