import { ref } from 'vue';
import { connectMessagingOnDemand } from '@/services/messaging/connectOnDemand';
import { startApi } from '@/utils/startApi';
import { afterFirstPaint } from '@/shell/firstRender';
import { getData, getList, getPageRows } from '@/utils/request';
import { isLoggedIn, refreshAuthState } from '@/utils/session';
import { badgeText, tickerLine, type CirclePostRow, type TakenOrder } from './home';

const PREVIEW_SIZE = 5;

/**
 * What the home tab loads at every show: for a logged-in lawyer the certification state, messaging and the order
 * counts; for everyone the ticker, the tiles' badges and the circle preview, in that order.
 */
export function useHomeLoads() {
  const orderNum1 = ref<number | string>(0);
  const orderNum2 = ref<number | string>(0);
  const orderNum3 = ref<number | string>(0);
  const consultCount = ref('0');
  const caseCount = ref('0');
  const lshzCount = ref('0');
  const noticeList = ref<string[]>([]);
  const lsqList = ref<CirclePostRow[]>([]);

  function loadOnShow() {
    if (isLoggedIn()) {
      void refreshAuthState();
      connectMessagingOnDemand();
      void loadOrderCounts();
    }
    void loadTicker();
    void loadBadges();
    void loadCirclePreview();
  }

  async function loadOrderCounts() {
    const answer = await getData<Record<string, number>>(startApi.indexOrderNum, {}, { session: true });
    if (answer === undefined) return;
    const counts = answer ?? {};
    orderNum1.value = counts.orderGrabbingNum ?? 0;
    orderNum2.value = counts.toBeServed ?? 0;
    orderNum3.value = counts.inService ?? 0;
  }

  async function loadTicker() {
    noticeList.value = [];
    const taken = await getList<TakenOrder>(startApi.consultingOrder, { pageSize: PREVIEW_SIZE });
    // The ticker, the circle preview and the release offer show nothing on the first frame: they wait for it.
    await afterFirstPaint();
    if (taken) noticeList.value = taken.map(tickerLine);
  }

  async function loadBadges() {
    const answer = await getData<Record<string, unknown>>(startApi.getNoOrderReceivedNum);
    if (answer === undefined) return;
    const counts = answer ?? {};
    consultCount.value = badgeText(counts.consultingSquare);
    caseCount.value = badgeText(counts.caseSquare);
    lshzCount.value = badgeText(counts.lawyerCooperation);
  }

  async function loadCirclePreview() {
    const rows = await getPageRows<CirclePostRow>(startApi.listLSQ, { pageIndex: 1, pageSize: PREVIEW_SIZE }, { session: true, needShowLoading: true });
    await afterFirstPaint();
    if (rows) lsqList.value = rows;
  }

  return { orderNum1, orderNum2, orderNum3, consultCount, caseCount, lshzCount, noticeList, lsqList, loadOnShow };
}
