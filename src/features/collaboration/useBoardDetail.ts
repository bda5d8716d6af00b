import { ref } from 'vue';
import { shell } from '@/shell';
import { api } from '@/utils/api';
import { getResult } from '@/utils/request';
import { PRODUCTS, type CoopProduct } from './collaboration';
import type { CoopBoardDetail } from './board';
import { applicationCheck } from './applications';
import { fetchOrder, onOrderQuery } from './orderQuery';

/**
 * An order of the board in full and the lawyer's application for it. The order loads when the page opens with
 * its number and product, and again after each accepted application or withdrawal; never on show. Applying and
 * withdrawing have no lock: every tap sends. `missing` tells an order the platform no longer knows.
 */
export function useBoardDetail(product: CoopProduct) {
  const { withOffer } = PRODUCTS[product];
  const reOrderNo = ref('');
  const reOrderType = ref('');
  const objOrder = ref<Partial<CoopBoardDetail>>({});
  const missing = ref(false);
  const isSelRead = ref(false);
  const bj = ref('');
  const txtDec = ref('');
  const displayPopOrder = ref(false);
  const displayPopOrderCancel = ref(false);

  onOrderQuery((orderNo, orderType) => {
    reOrderNo.value = orderNo;
    reOrderType.value = orderType;
    void loadDetail();
  });

  async function loadDetail() {
    const load = await fetchOrder<CoopBoardDetail>(api.lawyerCooperationDetails, reOrderNo.value, reOrderType.value);
    missing.value = load.missing;
    if (load.record) objOrder.value = load.record;
  }

  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' });

  function showPopOrder() {
    if (isSelRead.value) displayPopOrder.value = true;
    else toast('您未勾选承接须知');
  }

  /** A success names itself, closes both popups and reloads the order; the entries stay as typed. */
  async function afterSuccess(title: string) {
    shell.feedback.showToast({ title, icon: 'success' });
    displayPopOrder.value = false;
    displayPopOrderCancel.value = false;
    await loadDetail();
  }

  async function onSubmit() {
    const failure = applicationCheck(bj.value, txtDec.value, withOffer);
    if (failure) {
      toast(failure);
      return;
    }
    const params = withOffer
      ? { orderNo: reOrderNo.value, offer: bj.value, content: txtDec.value }
      : { orderNo: reOrderNo.value, content: txtDec.value };
    const answer = await getResult(api.orderReceivingApplication, params, { session: true });
    if (answer.outcome === 'ok') await afterSuccess('申请成功');
  }

  async function onCancel() {
    const answer = await getResult(api.qxRequested, { orderNo: reOrderNo.value }, { session: true });
    if (answer.outcome === 'ok') await afterSuccess('取消申请成功');
  }

  return { reOrderNo, objOrder, missing, isSelRead, bj, txtDec, displayPopOrder, displayPopOrderCancel, showPopOrder, onSubmit, onCancel };
}
