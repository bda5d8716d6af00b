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
  // The map icon shows only once the file holds both coordinates.
  const showLocation = computed(() => officePosition(lawyerInfoP.value) !== null);

  /** One of the four parts: its `myMain` request, and its done flag, raised once it is answered. */
  function homepagePart(params: Record<string, number>, fill: (form: HomepageForm | null) => void) {
    const done = ref(false);
    async function load() {
      const form = await getData<HomepageForm>(api.myMain, { pageIndex: 1, ...params }, { session: true, needShowLoading: options.needShowLoading });
      if (form === undefined) return;
      done.value = true;
      fill(form);
    }
    return { done, load };
  }

  // Reviews, card and file, latest cases, latest answers.
  const parts = [
    homepagePart({ pjPageSize: LATEST, type: 1 }, (form) => (pjList.value = listOf(form?.evaluateList))),
    homepagePart({}, (form) => {
      lawyerInfoT.value = form?.lawyerTabulatingCard ?? {};
      lawyerInfoP.value = form?.personalFiles ?? {};
      infoText.value = repString(lawyerInfoP.value.lawyerContext ?? '');
      if (infoText.value.length <= INTRO_LENGTH) isShowMore.value = true;
      rateValue.value = scoreText(lawyerInfoT.value.comprehensiveScore);
      stypeList.value = listOf(form?.serviceType);
      beGoodAt.value = areaNames(lawyerInfoT.value.zBeGoodAt);
      const rate = form?.statistics?.orderCompletionRate;
      stat.value = rate === undefined || rate === null ? '' : String(rate);
    }),
    homepagePart({ zxalPageSize: LATEST }, (form) => (caseList.value = listOf(form?.certificationCaseList))),
    homepagePart({ zxjdPageSize: LATEST }, (form) => (newAns.value = listOf(form?.hotIssuesList))),
  ];
  const allDone = computed(() => parts.every(({ done }) => done.value));

  /** Sends the four requests in their order, none waiting for another. */
  function load() {
    for (const part of parts) void part.load();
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
