// The lawyer's profile: the summary, the personal file and its editors, the personal page, the codes of the share
// poster, the phone-certification code and the WeChat share stand-in.
import { fixtureBytes, loadFixture } from '../../fixtures';
import { json } from '../../http/router';
import { mediaType, readText } from '../../http/body';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { chosenAreas, fileOf, practiceAreaGroups, practiceAreasOf, settleCertification } from '../lawyerFiles';
import { wholeNumber, wholeNumberParam } from '../numberParams';
import { MAX_PAGE_SIZE, pageSlice } from '../paging';
import { settingsOf } from '../paidServiceState';
import { platformTime } from '../platformTime';
import type { ApiState, Lawyer, LawyerFile } from '../model';
import { registerAttachmentRoutes } from './profileAttachments';
import { registerCertificationRoutes } from './profileCertification';
import { coordinate, optionalText, pictureAddresses } from './profileParams';

/**
 * Longest texts in characters; a region of 60 is still accepted, 61 is not.
 */
const MAX_REGION = 60;
const MAX_INTRODUCTION = 500;
const MAX_OFFICE_ADDRESS = 300;
const CODE_INTERVAL_MS = 60_000;
const MAX_SHARED_PICTURE = 10 * 1024 * 1024;
/**
 * Dots are not allowed, so a page such as "../x" doesn't match.
 */
const APPLET_PAGE = /^[A-Za-z0-9_/]{1,128}$/;
/**
 * Read once when the module loads; each mini-program code is this same picture.
 */
const QR_PLACEHOLDER = fixtureBytes('placeholder-qrcode.png');

/**
 * Keyed by the lawyer's uuid. A lawyer without an entry gets 0, so the figure is always present in
 * the answer.
 */
const completionRates = loadFixture<Record<string, { orderCompletionRate?: number }>>('statistics.json');
const completionRateOf = (lawyer: Lawyer) => completionRates[lawyer.uuid]?.orderCompletionRate ?? 0;

/**
 * Leaves out the ids of the areas, as the app is given their names only.
 */
const zTypes = (file: LawyerFile) => chosenAreas(file).map(({ zName }) => ({ zName }));

/** The card part of the summary and of the personal page. */
function tabulatingCard(lawyer: Lawyer, file: LawyerFile) {
  // The avatar goes out unchanged because the lawyer record holds its whole address, not a storage
  // key.
  return {
    practiceYears: file.practiceYears,
    headPortrait: lawyer.avatar,
    name: lawyer.name,
    lawyerAddress: lawyer.region,
    comprehensiveScore: file.score,
    numberOfPeopleHelped: file.helped,
  };
}

/** The file part of the summary and of the personal page. */
function personalFiles(lawyer: Lawyer, file: LawyerFile) {
  // A lawyer without a firm gets "" here. The three attestations are state codes, not yes or no: 2
  // means passed.
  return {
    practiceNo: file.practice.proCertifiNo,
    practiceCompany: escapeFreeText(lawyer.lawFirm ?? ''),
    lawyerContext: escapeFreeText(file.introduction),
    postAttestation: lawyer.cert.isPost,
    occupationAttestation: lawyer.cert.isOccupation,
    realNameAttestation: lawyer.cert.isRealName,
  };
}

/**
 * Each certification is joined from two places: its state from `lawyer.cert`, its reason for
 * rejection from the file. The reason is sent whatever the state is, so a reader must look at the
 * state first.
 */
function archive(lawyer: Lawyer, file: LawyerFile) {
  const { cert } = lawyer;
  return {
    lawyerImg: lawyer.avatar,
    lawyerAddress: lawyer.region,
    lawyerAddressInfo: escapeFreeText(file.officeAddress),
    lawyerContext: escapeFreeText(file.introduction),
    ZType: zTypes(file),
    postState: cert.isPost,
    postReasonRejection: file.position.reasonRejection,
    jobState: cert.isOccupation,
    jobReasonRejection: file.practice.reasonRejection,
    realState: cert.isRealName,
    realReasonRejection: file.realName.reasonRejection,
    lawyerName: lawyer.name,
  };
}

/**
 * Holds for attachments and for the post, occupation and real-name states. The flags of the
 * certification gate count differently: there 1 is done and 2 is missing.
 */
const PASSED = 2;
const passed = <T extends { state: number }>(items: T[]) => items.filter((item) => item.state === PASSED);

/** The lawyer's answers in the squares, newest first, then those given before the stand-in's records. */
function answersOf(state: ApiState, lawyer: Lawyer, file: LawyerFile) {
  const groups = practiceAreaGroups();
  // The index is taken before filtering, so an answer's id comes from its place among all lawyers'
  // replies: the third reply recorded gets 100002. Ids stay the same as long as replies are only
  // ever appended. `filter` makes a new array, so `reverse` doesn't disturb the shared one.
  const recorded = state.replies
    .map((reply, index) => ({ reply, index }))
    .filter(({ reply }) => reply.lawyerUuid === lawyer.uuid)
    .reverse()
    .map(({ reply, index }) => {
      // A reply holds only an order number, so the text it answers is looked up among both
      // questions and case requests.
      const question = state.consultQuestions.find((q) => q.orderNo === reply.orderNo);
      const request = state.caseRequests.find((r) => r.orderNo === reply.orderNo);
      const areaName = question ? (groups.find((g) => g.id === question.fid)?.fName ?? '') : '';
      // Not all kinds of request fields have an `fname`; the test for it also satisfies the type
      // checker.
      const caseArea = request && 'fname' in request.fields ? request.fields.fname : '';
      return {
        id: 100000 + index,
        distinguish: reply.kind === 'consult' ? 1 : 2,
        content: escapeFreeText(question?.problemDescription ?? request?.content ?? ''),
        lawyerReply: escapeFreeText(reply.content),
        lawyerZname: question ? areaName : caseArea,
        date: platformTime(reply.at).slice(0, 10),
      };
    });
  // Placed after the recorded ones and escaped in the same way; their ids come from the file
  // unchanged.
  const earlier = file.earlierAnswers.map((answer) => ({
    ...answer,
    content: escapeFreeText(answer.content),
    lawyerReply: escapeFreeText(answer.lawyerReply),
  }));
  return [...recorded, ...earlier];
}

/** One page of `rows` for a size parameter the call may carry; none asked gives none. */
function pageFor<T>(rows: T[], params: URLSearchParams, sizeName: string, pageIndex: number): T[] {
  const size = params.get(sizeName);
  // Only a missing parameter means "not asked"; an empty or malformed one goes on to `wholeNumber`
  // to be checked.
  if (size === null) return [];
  return pageSlice(rows, { pageIndex, pageSize: wholeNumber(size, sizeName, 1, MAX_PAGE_SIZE) }).list;
}

function homepage(state: ApiState, lawyer: Lawyer, params: URLSearchParams) {
  const file = fileOf(state, lawyer);
  // Required even if no list is asked for, and shared by all three lists, so a call for page 2 of
  // the reviews should leave out the other sizes unless it wants their page 2 as well.
  const pageIndex = wholeNumberParam(params, 'pageIndex', 1);
  const type = params.get('type');
  // Checked for its range only; the answer is the same for each valid type.
  if (type !== null) wholeNumber(type, 'type', 0, 9);
  const cases = passed(file.attachments.cases).map((item) => ({
    id: item.id,
    title: escapeFreeText(String(item.title)),
    remarks: escapeFreeText(String(item.remarks)),
    date: item.updateTime.slice(0, 10),
    readCount: item.readCount,
  }));
  // The spread comes first so that the escaped texts and the default portrait win over the stored
  // values.
  const reviews = file.reviews.map((review) => ({
    ...review,
    userName: escapeFreeText(review.userName),
    content: escapeFreeText(review.content),
    userHeadPortrait: state.fileBaseUrl + 'avatars/default.jpg',
  }));
  // What clients could take as proof is shown only once passed: the post is "" and the practice
  // certificate an empty list until then, and honours that haven't passed are left out. Each list
  // is built in full and then cut to its page.
  return {
    lawyerTabulatingCard: { ...tabulatingCard(lawyer, file), zBeGoodAt: zTypes(file) },
    personalFiles: {
      ...personalFiles(lawyer, file),
      post: lawyer.cert.isPost === PASSED ? file.position.postName : '',
      lawyerAddressInfo: escapeFreeText(file.officeAddress),
      latitude: file.latitude,
      longitude: file.longitude,
      practiceCertificate: lawyer.cert.isOccupation === PASSED ? file.practice.lawImg : [],
      certificateHonor: passed(file.attachments.honors).flatMap((honor) => honor.pictureUrl as string[]),
    },
    serviceType: settingsOf(state.paidService, lawyer)
      .filter((row) => row.state === 1)
      .map(({ id, type: kind, cost, serviceTime }) => ({ id, type: kind, cost, serviceTime })),
    statistics: { orderCompletionRate: completionRateOf(lawyer) },
    evaluateList: pageFor(reviews, params, 'pjPageSize', pageIndex),
    certificationCaseList: pageFor(cases, params, 'zxalPageSize', pageIndex),
    hotIssuesList: pageFor(answersOf(state, lawyer, file), params, 'zxjdPageSize', pageIndex),
  };
}

/** The lawyer id that a code names: digits of a known lawyer. */
function lawyerOfId(state: ApiState, id: string): Lawyer {
  // Ids are compared as text, so "010001" doesn't find lawyer 10001. All lawyers are searched
  // because the lookup here is by id and not by the map's key.
  const lawyer = [...state.lawyers.values()].find((l) => String(l.id) === id);
  if (!lawyer) throw new ApiError(404, '律师不存在');
  return lawyer;
}

function registerFileRoutes(router: ApiRouter, deps: ApiDeps): void {
  const { state } = deps;

  endpoint(router, '/qv/lawyer/lawyerData/lawyerArchives', { access: 'session' }, ({ lawyer }) => {
    const file = fileOf(state, lawyer);
    return {
      lawyerTabulatingCard: tabulatingCard(lawyer, file),
      personalFiles: personalFiles(lawyer, file),
      ZType: zTypes(file),
      statistics: { orderCompletionRate: completionRateOf(lawyer) },
    };
  });

  endpoint(router, '/qv/lawyer/lawyerArchivesInfo', { access: 'session' }, ({ lawyer }) => archive(lawyer, fileOf(state, lawyer)));

  endpoint(router, '/qv/lawyer/lawyerData/myMain', { access: 'session' }, ({ lawyer, params }) => homepage(state, lawyer, params));

  // Only a picture the storage holds becomes the avatar that clients see.
  endpoint(router, '/qv/lawyer/updateOfLawyerAvatar', { access: 'session' }, ({ lawyer, params }) => {
    // With both minimum and maximum at 1 the list holds exactly one address, which is what the `!`
    // below relies on.
    const [address] = pictureAddresses(deps, params, 'fileUrl', 1, 1);
    lawyer.avatar = address!;
  });

  // With a position from the map picker, or the text alone, which drops a position that no longer matches it.
  endpoint(router, '/qv/lawyer/lawyerUpdateAddress', { access: 'session' }, ({ lawyer, params }) => {
    const text = optionalText(params, 'lawyerAddressInfo', MAX_OFFICE_ADDRESS);
    // Sending one coordinate makes both required, so half a position can't be stored.
    const hasPosition = params.has('latitude') || params.has('longitude');
    const latitude = hasPosition ? coordinate(params, 'latitude', 90) : '';
    const longitude = hasPosition ? coordinate(params, 'longitude', 180) : '';
    // Written in one go after the checks: a refused coordinate leaves the old address and position
    // untouched.
    Object.assign(fileOf(state, lawyer), { officeAddress: text, latitude, longitude });
  });

  endpoint(router, '/qv/lawyer/lawyerUpdate', { access: 'session' }, ({ lawyer, params }) => {
    const address = optionalText(params, 'address', MAX_REGION);
    lawyer.region = address;
    // An empty region is allowed and marks the step as missing again.
    lawyer.cert.lawyerAddress = address === '' ? 2 : 1;
    // Must follow the change of the flag, as it brings the overall state in line with the single
    // ones. Without it the gate would keep its old answer after the region was saved or cleared.
    settleCertification(lawyer.cert);
  });

  endpoint(router, '/qv/lawyer/lawyerUpdateContext', { access: 'session' }, ({ lawyer, params }) => {
    fileOf(state, lawyer).introduction = optionalText(params, 'lawyerContext', MAX_INTRODUCTION);
  });
}

function registerPracticeAreaRoutes(router: ApiRouter, { state }: ApiDeps): void {
  endpoint(router, '/qv/lawyer/lawyerFType', { access: 'session' }, () => practiceAreaGroups());

  endpoint(router, '/qv/lawyer/lawyerZType', { access: 'session' }, ({ params }) =>
    practiceAreasOf(wholeNumberParam(params, 'ftypeId', 1)),
  );

  // One group and children of that group only, each once, in the order chosen; they replace the earlier choice.
  endpoint(router, '/qv/bqz/getLawyerTypeList', { access: 'session' }, ({ lawyer, params }) => {
    // A group that isn't in the catalogue shows up as one without areas, hence the 404 below.
    const areas = practiceAreasOf(wholeNumberParam(params, 'refFtypeId', 1));
    if (areas.length === 0) throw new ApiError(404, '领域不存在');
    // "803,801" becomes [803, 801]. A trailing comma leaves an empty last part, which
    // `wholeNumber` refuses.
    const ids = requireParam(params, 'refZtypeId')
      .split(',')
      .map((id) => wholeNumber(id, 'refZtypeId', 1));
    // A Set drops repeats, so [101, 101] shrinks to one entry and the sizes differ.
    if (new Set(ids).size !== ids.length) throw new ApiError(400, '擅长领域不能重复');
    if (!ids.every((id) => areas.some((area) => area.id === id))) throw new ApiError(400, '擅长领域不属于所选分类');
    // The first write comes after all checks, so a refused choice keeps the earlier areas and
    // flags.
    fileOf(state, lawyer).areaIds = ids;
    // Both flags are set together, before the overall state is settled. This route never sets them
    // back to 2, since a choice can't be empty.
    lawyer.cert.lawyerZtype = 1;
    lawyer.cert.newLawyerZtype = 1;
    settleCertification(lawyer.cert);
  });
}

function registerCodeRoutes(router: ApiRouter, { state, store }: ApiDeps): void {
  // The code of the phone certification; one a minute per phone. It certifies nothing yet: no page uses it.
  endpoint(router, '/qv/lawyer/getCode', { access: 'session' }, ({ params }) => {
    const phone = requireParam(params, 'phone');
    // Eleven digits beginning with 13 to 19.
    if (!/^1[3-9]\d{9}$/.test(phone)) throw new ApiError(400, '手机号格式不正确');
    // A number without an earlier code gets minus infinity, so the time passed is infinite and the
    // first call goes through.
    const last = state.profile.phoneCodesSentAt.get(phone) ?? Number.NEGATIVE_INFINITY;
    // A second call 59 seconds later is refused, one after exactly 60 seconds is not. The wait
    // belongs to the phone number, so another lawyer asking for the same number has to wait too.
    if (Date.now() - last < CODE_INTERVAL_MS) throw new ApiError(429, '验证码发送过于频繁，请稍后再试');
    // Noted only when a call is accepted, so refused attempts don't lengthen the wait.
    state.profile.phoneCodesSentAt.set(phone, Date.now());
  });

  // The mini-program code of a lawyer's page: a fixed placeholder picture, not a scannable code.
  endpoint(router, '/qv/commonInterface/generateAppletQRCode', { access: 'none' }, ({ params }) => {
    if (!APPLET_PAGE.test(requireParam(params, 'page'))) throw new ApiError(400, '参数格式错误：page');
    // The pattern lets zero digits through on purpose, so that "lawId=" gets its own message about
    // the missing id, while a text of another form gives undefined.
    const lawId = /^lawId=(\d{0,16})$/.exec(requireParam(params, 'param'))?.[1];
    if (lawId === undefined) throw new ApiError(400, '参数格式错误：param');
    if (lawId === '') throw new ApiError(400, '缺少律师ID');
    // Width and user type are checked but don't alter the picture.
    wholeNumberParam(params, 'width', 1, 1280);
    wholeNumberParam(params, 'userType', 1, 2);
    const lawyer = lawyerOfId(state, lawId);
    // Built from the record's id, not from the text sent, so repeated calls for a lawyer use the
    // same key.
    const key = `qrcodes/applet-${lawyer.id}.png`;
    store.put(QR_PLACEHOLDER, 'image/png', key);
    return { qrCode: state.fileBaseUrl + key };
  });

  // The code of the lawyer's public web page made at login; "" before one was made.
  endpoint(router, '/qv/commonInterface/getQRCode', { access: 'none' }, ({ params }) => {
    const lawyer = lawyerOfId(state, requireParam(params, 'key'));
    // The key must stay the one under which the login's code is stored, since only the entry in
    // `qrTargets` is looked at here, not the storage.
    return { url: state.login.qrTargets.has(String(lawyer.id)) ? `${state.fileBaseUrl}qrcodes/${lawyer.id}.png` : '' };
  });

  // The WeChat stand-in: a picture shared to a chat is received and counted.
  router.on(['POST'], '/__wechat/share', async (req, { url }) => {
    const scene = url.searchParams.get('scene') ?? '';
    // Scene and type are checked before the body is read, so a share that can't be accepted costs
    // no reading of up to 10 MiB.
    if (scene !== 'WXSceneSession') return json(400, { error: '不支持的分享场景' });
    if (mediaType(req) !== 'image/png') return json(415, { error: '只能分享PNG图片' });
    const body = await readText(req, MAX_SHARED_PICTURE);
    if (body.length === 0) return json(400, { error: '图片为空' });
    // The body was read as text, whose length can differ from the number of bytes. The size is
    // therefore taken from the Content-Length header, and from the text only if that header is
    // absent.
    state.profile.wechatShares.push({ scene, bytes: Number(req.headers['content-length'] ?? body.length), at: new Date().toISOString() });
    return json(200, { ok: true });
  });
}

/**
 * All groups get the same `deps`, so an edit made through one route is seen at once by the others
 * through the shared state.
 */
export function registerProfileRoutes(router: ApiRouter, deps: ApiDeps): void {
  registerFileRoutes(router, deps);
  registerPracticeAreaRoutes(router, deps);
  registerCodeRoutes(router, deps);
  registerCertificationRoutes(router, deps);
  registerAttachmentRoutes(router, deps);
}
