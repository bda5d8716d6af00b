import { computed, ref } from 'vue';
import { api } from '@/utils/api';
import { getData } from '@/utils/request';
import { repString } from '@/utils/text';
import { officePosition, INTRO_LENGTH, type ClientReview, type LatestAnswer, type LatestCase, type ServiceOffer } from './personalPage';
import { areaNames, scoreText, type PersonalFiles, type TabulatingCard } from './profile';

interface HomepageForm {
  lawyerTabulatingCard?: TabulatingCard | null;
  personalFiles?: PersonalFiles | null;
  serviceType?: ServiceOffer[] | null;
  statistics?: { orderCompletionRate?: number | string } | null;
  certificationCaseList?: LatestCase[] | null;
  hotIssuesList?: LatestAnswer[] | null;
  evaluateList?: ClientReview[] | null;
}

const LATEST = 2;
const listOf = <T>(rows: T[] | null | undefined): T[] => (Array.isArray(rows) ? rows : []);

/**
 * The homepage form that the personal page and the poster read with four `myMain` requests, each filling its own
 * part and raising its done flag when it succeeds.
 */
export function useHomepage(options: { needShowLoading: boolean }) {
  const lawyerInfoT = ref<TabulatingCard>({});
  const lawyerInfoP = ref<PersonalFiles>({});
  const beGoodAt = ref('');
  const infoText = ref('');
  const isShowMore = ref(false);
  const rateValue = ref<string | number>(0);
  const stat = ref('');
  const stypeList = ref<ServiceOffer[]>([]);
  const caseList = ref<LatestCase[]>([]);
  const newAns = ref<LatestAnswer[]>([]);
  const pjList = ref<ClientReview[]>([]);
  /** Reviews, card and file, latest cases, latest answers: each set once its load has succeeded. */
  const checkIsDone1 = ref(false);
  const checkIsDone2 = ref(false);
  const checkIsDone3 = ref(false);
  const checkIsDone4 = ref(false);
  const allDone = computed(() => checkIsDone1.value && checkIsDone2.value && checkIsDone3.value && checkIsDone4.value);
  // The map icon shows only once the file holds both coordinates.
  const showLocation = computed(() => officePosition(lawyerInfoP.value) !== null);

  const myMain = (params: Record<string, number>) =>
    getData<HomepageForm>(api.myMain, { pageIndex: 1, ...params }, { session: true, needShowLoading: options.needShowLoading });

  async function loadPJ() {
    const form = await myMain({ pjPageSize: LATEST, type: 1 });
    if (form === undefined) return;
    checkIsDone1.value = true;
    pjList.value = listOf(form?.evaluateList);
  }

  async function loadLawyerInfo() {
    const form = await myMain({});
    if (form === undefined) return;
    checkIsDone2.value = true;
    lawyerInfoT.value = form?.lawyerTabulatingCard ?? {};
    lawyerInfoP.value = form?.personalFiles ?? {};
    infoText.value = repString(lawyerInfoP.value.lawyerContext ?? '');
    if (infoText.value.length <= INTRO_LENGTH) isShowMore.value = true;
    rateValue.value = scoreText(lawyerInfoT.value.comprehensiveScore);
    stypeList.value = listOf(form?.serviceType);
    beGoodAt.value = areaNames(lawyerInfoT.value.zBeGoodAt);
    const rate = form?.statistics?.orderCompletionRate;
    stat.value = rate === undefined || rate === null ? '' : String(rate);
  }

  async function loadLawyerCase() {
    const form = await myMain({ zxalPageSize: LATEST });
    if (form === undefined) return;
    checkIsDone3.value = true;
    caseList.value = listOf(form?.certificationCaseList);
  }

  async function getNewAns() {
    const form = await myMain({ zxjdPageSize: LATEST });
    if (form === undefined) return;
    checkIsDone4.value = true;
    newAns.value = listOf(form?.hotIssuesList);
  }

  /** Sends the four requests in their order, none waiting for another. */
  function load() {
    void loadPJ();
    void loadLawyerInfo();
    void loadLawyerCase();
    void getNewAns();
  }

  return {
    lawyerInfoT,
    lawyerInfoP,
    beGoodAt,
    infoText,
    isShowMore,
    rateValue,
    stat,
    showLocation,
    stypeList,
    caseList,
    newAns,
    pjList,
    allDone,
    load,
  };
}
