// How the collaboration orders are answered: the board's rows and details, the applicant lists and the lawyer's
// own records. Free texts go out escaped as the platform sends them.
import { chosenApplication, choiceName, materialNames, ownApplication } from './collaborationOrders';
import { escapeFreeText } from './freeText';
import type { ApiState, CoopApplication, CoopOrder, Lawyer } from './model';

/** The field each product names its chosen type in, on the board's and the records' rows. */
const CHOICE_FIELDS = { 11: 'anjianxiezuo', 12: 'yidichadang', 13: 'anyuantuijian' } as const;

/** A lawyer as the pages show him; every field "" for an account that no longer exists. */
function person(state: ApiState, uuid: string) {
  const lawyer = state.lawyers.get(uuid);
  if (!lawyer) return { uuid: '', name: '', headPortrait: '', lawFirm: '' };
  return { uuid, name: lawyer.name, headPortrait: lawyer.avatar, lawFirm: escapeFreeText(lawyer.lawFirm ?? '') };
}

/** The applicants' avatars, the latest first. */
function applicantAvatars(state: ApiState, order: CoopOrder) {
  return [...order.applications]
    .reverse()
    .map((application) => ({ id: application.lawyerId, headPortrait: person(state, application.lawyerUuid).headPortrait }));
}

function poster(state: ApiState, order: CoopOrder) {
  const { uuid, name, headPortrait, lawFirm } = person(state, order.posterUuid);
  return { issuerUuid: uuid, issuerName: name, issuerHeadPortrait: headPortrait, issuerLawFirm: lawFirm };
}

/** The fields of the order's product: what a file search has and wants, or a referral's amount and fee. */
function productFields(order: CoopOrder) {
  if (order.orderType === 12) {
    return { availableInfo: materialNames(order.availableInfo), specialRequirements: escapeFreeText(order.specialRequirements) };
  }
  if (order.orderType === 13) return { targetAmount: order.targetAmount, caseSourceFee: order.caseSourceFee };
  return {};
}

/** The lawyer's own application as the details show it: "" everywhere while he has none. */
function ownApplicationFields(order: CoopOrder, lawyer: Lawyer) {
  const own = ownApplication(order, lawyer);
  return { isRequested: own ? 1 : 2, offer: own?.offer ?? '', explain: escapeFreeText(own?.content ?? '') };
}

export function boardRow(state: ApiState, order: CoopOrder) {
  return {
    orderNo: order.orderNo,
    orderType: order.orderType,
    orderState: order.orderState,
    [CHOICE_FIELDS[order.orderType]]: choiceName(order),
    applicantsPersonsNum: order.applications.length,
    scalableBasicInfos: applicantAvatars(state, order),
    content: escapeFreeText(order.content),
    region: order.region,
    createTime: order.createTime,
  };
}

/** The lawyer's standing as an applicant: 1 he was chosen, 2 not (or he did not apply). */
const adoptionOf = (order: CoopOrder, lawyer: Lawyer) => (ownApplication(order, lawyer)?.isAdopt === 1 ? 1 : 2);

/** What both details show of an order: the order, its poster, the lawyer's own application, the product. */
function orderInFull(state: ApiState, order: CoopOrder, lawyer: Lawyer) {
  return {
    orderNo: order.orderNo,
    orderType: order.orderType,
    orderState: order.orderState,
    choiceType: choiceName(order),
    content: escapeFreeText(order.content),
    region: order.region,
    createTime: order.createTime,
    ...poster(state, order),
    ...ownApplicationFields(order, lawyer),
    ...productFields(order),
  };
}

export function boardDetail(state: ApiState, order: CoopOrder, lawyer: Lawyer) {
  return {
    ...orderInFull(state, order, lawyer),
    applicantsPersonsNum: order.applications.length,
    scalableBasicInfos: applicantAvatars(state, order),
  };
}

/** One applicant of the poster's list: `uuId` "" for an account deleted since. */
export function applicantRow(state: ApiState, application: CoopApplication) {
  const { uuid, name, headPortrait, lawFirm } = person(state, application.lawyerUuid);
  return {
    id: application.lawyerId,
    uuId: uuid,
    name,
    headPortrait,
    lawFirm,
    offer: application.offer,
    content: escapeFreeText(application.content),
    isAdopt: application.isAdopt,
  };
}

/** The order as one of the lawyer's records: the poster, the confirmed taker, and his own standing. */
export function recordRow(state: ApiState, order: CoopOrder, lawyer: Lawyer) {
  const taker = chosenApplication(order);
  const receiver = person(state, taker?.lawyerUuid ?? '');
  return {
    orderNo: order.orderNo,
    orderType: order.orderType,
    orderState: order.orderState,
    applicantsPersonsNum: order.applications.length,
    [CHOICE_FIELDS[order.orderType]]: choiceName(order),
    content: escapeFreeText(order.content),
    date: order.createTime,
    issuer: order.posterUuid === lawyer.uuid,
    isAdoptApply: adoptionOf(order, lawyer),
    receiverUuid: receiver.uuid,
    receiverName: receiver.name,
    receiverHeadPortrait: receiver.headPortrait,
    ...poster(state, order),
  };
}

/** The order in full for its poster or an applicant. */
export function recordDetail(state: ApiState, order: CoopOrder, lawyer: Lawyer) {
  return {
    ...orderInFull(state, order, lawyer),
    applyCount: order.applications.length,
    issuer: order.posterUuid === lawyer.uuid,
    isAdoptApply: adoptionOf(order, lawyer),
  };
}
