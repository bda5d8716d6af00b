import { ref } from 'vue';
import { onLoad } from '@/shell/lifecycle';
import { api } from '@/utils/api';
import type { PageData } from '@/utils/pagedLoad';
import { getData, getResult } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';
import { queryValue, type CoopApplicant, type CoopRecordDetail } from './collaboration';
import { chooseTaker } from './takerChoice';

/** Applicants shown on the detail; the applicant list holds them all. */
const FIRST_APPLICANTS = 3;

/**
 * One of the lawyer's collaboration orders with its first applicants. Both load when the page opens with the
 * order's number and product, one after the other without waiting, and again after a choice; never on show.
 */
export function useRecordDetail() {
  const reOrderNo = ref('');
  const reOrderType = ref('');
  const objDetail = ref<Partial<CoopRecordDetail>>({});
  const replyList = ref<CoopApplicant[]>([]);
  const displayPopCoop = ref(false);
  const displayPopOrderCancel = ref(false);
  /** The applicant the applicant popup shows. */
  const seeLawyer = ref<Partial<CoopApplicant>>({});

  onLoad((query) => {
    const orderNo = queryValue(query, 'orderNo');
    const orderType = queryValue(query, 'orderType');
    if (orderNo === '' || orderType === '') return;
    reOrderNo.value = orderNo;
    reOrderType.value = orderType;
    loadBoth();
  });

  async function loadDetail() {
    const detail = await getData<CoopRecordDetail>(
      api.myOrderDetails,
      { orderNo: reOrderNo.value, orderType: reOrderType.value },
      { session: true },
    );
    if (detail && typeof detail === 'object') objDetail.value = detail;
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

  function showPopCoop(applicant: CoopApplicant) {
    seeLawyer.value = applicant;
    displayPopCoop.value = true;
  }

  async function choose(lawyerId: number | undefined) {
    if (lawyerId === undefined || !(await chooseTaker(reOrderNo.value, lawyerId))) return;
    displayPopCoop.value = false;
    displayPopOrderCancel.value = false;
    seeLawyer.value = {};
    loadBoth();
  }

  async function onCancel() {
    const answer = await getResult(api.qxRequested, { orderNo: reOrderNo.value }, { session: true });
    if (answer.outcome === 'ok') kqShowToast('取消申请成功', 'success', 1000, true);
  }

  return { reOrderNo, reOrderType, objDetail, replyList, displayPopCoop, displayPopOrderCancel, seeLawyer, showPopCoop, choose, onCancel };
}
