/*
 * Exercises the home page from its show sequence to its popups: the requests sent on each show,
 * the login and certification gates of its entries, the customer-service popup and the release
 * check with its download. prepare installs doubles with usual answers for a certified, logged-in
 * lawyer, and open mounts the page, calling prepare first when it is given a setup. A test that
 * replaces an answer for the first show therefore calls prepare, changes the handler and then
 * calls open without arguments. Later shows are simulated with showAgain, and results are read
 * from the doubles and the visible popups.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Swipe } from 'vant';
import HomePage from '@/pages/index/index.vue';
import { connectMessagingOnDemand } from '@/services/messaging/connectOnDemand';
import type { Platform } from '@/shell/device';
import { parseUrl } from '@/shell/navigation';
import { useSessionStore } from '@/services/session/sessionStore';
import { handleOpenMyPer } from '@/utils/handleOpenMyPer';
import { badgeText, tickerLine } from '@/features/home/home';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

// Vitest moves this call above the imports, so the page receives the stub and no messaging
// connection is started. The path must stay the same as the one the page's import resolves to.
vi.mock('@/services/messaging/connectOnDemand', () => ({ connectMessagingOnDemand: vi.fn() }));

const HOME = '/pages/index/index';
const LOGIN = '/pages/mine/login/login';
const INSTALLER = 'http://127.0.0.1:8787/downloads/kuangqi-lawyer-1.1.3.apk';
const REFUSED = refused('服务繁忙', 500);

/**
 * One row with a user name and one without, so that the ticker has to draw both forms of its line.
 */
const TAKEN = [
  { lawyerName: '张明远', userName: '王小明' },
  { lawyerName: '林志恒', userName: '' },
];
const POSTS = [
  { id: 2012, lawyerHeadPortrait: 'https://f.example/a.jpg', lawyerName: '张明远', lawFirm: '广东明远律师事务所', title: '民间借贷纠纷', createTime: '2026-03-18 09:42:10' },
];
/**
 * The spaces and the & in the name, and the query in the picture address, would damage the chat
 * address if they were not encoded.
 */
const SERVICE = { uid: 'kf-0001', name: '匡琦客服 & 法务', headPortrait: 'https://f.example/kf.jpg?x=1', phone: '4008006677', qrCode: '', customerServiceList: [] };

let doubles: ShellDoubles;
const page = usePageUnderTest();

// The page loads its popups, the ticker's lines and the circle's posts at their first opening, and the release
// rules with the release answer; loaded here ahead, they draw as soon as they open, and the tests look at them then.
beforeAll(() =>
  Promise.all([
    import('@/features/appUpdate/components/UpdatePopup.vue'),
    import('@/features/appUpdate/components/AppDownloadPopup.vue'),
    import('@/features/customerService/components/CustomerServicePopup.vue'),
    import('@/components/PermissionPopup.vue'),
    import('@/features/home/components/TickerLines.vue'),
    import('@/features/home/components/CirclePreviewPosts.vue'),
    import('@/features/appUpdate'),
  ]),
);

// The stub is created once for the whole module, so without a reset its calls would add up across
// tests and the exact call count below would be wrong.
beforeEach(() => {
  vi.mocked(connectMessagingOnDemand).mockReset();
});

interface Setup {
  platform?: Platform;
  loggedIn?: boolean;
  storage?: Record<string, unknown>;
  release?: Record<string, unknown>;
}

/** Doubles with the usual answers for a certified lawyer (unless told otherwise) on Android 1.1.2. */
function prepare({ platform = 'android', loggedIn = true, storage = {}, release = {} }: Setup = {}) {
  // Logged out means that token and uuid are missing from storage, not that they are empty. The
  // test's own storage values are spread last and can override both these and the defaults.
  const session = loggedIn ? { token: 'tk-1', uuid: 'u-1' } : {};
  doubles = installShellDoubles({
    platform,
    storage: { isAuth: 1, authMsg: '', isPopVersionUpdate: 2, currentVersion: '1.1.2', currentVersionNum: '112', ...session, ...storage },
  });
  // The login flag lives in the session store, apart from the stored token and uuid. Both are set
  // here so that they agree; one test below puts them at odds on purpose.
  useSessionStore().tokenAnswered(loggedIn);
  const { http } = doubles;
  http.on('indexOrderNum', () => ok({ orderGrabbingNum: 18, toBeServed: 3, inService: 120 }));
  // The numbers sit around the badge limit: 99 is still shown as it is, 100 turns into 99+, and 0
  // is drawn as 0.
  http.on('getNoOrderReceivedNum', () => ok({ consultingSquare: 0, caseSquare: 100, lawyerCooperation: 99 }));
  http.on('consultingOrder', () => ok(TAKEN));
  http.on('list', () => ok({ pageAll: 3, list: POSTS }));
  // The offered version equals the installed 1.1.2, so no update popup gets in the way unless a
  // test passes a newer release.
  http.on('versionLawyer', () => ok({ versionNum: '1.1.2', versionContext: '', versionAddress: INSTALLER, versionSure: 2, ...release }));
  http.on('checkEssentialInfoVipState', () => ok({ essentialInfoVipState: 1 }));
  http.on('customerServiceInfo', () => ok(SERVICE));
  return doubles;
}

/**
 * Passing a setup, even an empty one, installs new doubles and discards handlers a test has
 * already replaced. Without it the current doubles are kept.
 */
async function open(setup?: Setup) {
  if (setup) prepare(setup);
  return page.open(HOME, HomePage);
}
const { showAgain } = page;

const sent = () => doubles.http.endpoints();
const lastNav = () => doubles.nav.calls.at(-1);
const { button, tap } = page;
/** The texts of the popups on screen, in page order. */
const visiblePopups = () => page.visiblePopups().map((popup) => popup.text());

describe('ticker and badge texts', () => {
  // The first character of the name is kept and followed by two stars whatever its length, so 王小明
  // and 陈静 both end in **. 𠮷 takes two UTF-16 units, so cutting after one unit would leave half a
  // character. Without a user name no stars appear.
  it.each([
    [{ lawyerName: '张明远', userName: '王小明' }, '恭喜张明远律师接到王**的订单'],
    [{ lawyerName: '林志恒', userName: '陈静' }, '恭喜林志恒律师接到陈**的订单'],
    [{ lawyerName: '何雨桐', userName: '' }, '恭喜何雨桐律师接到的订单'],
    [{ lawyerName: '何雨桐' }, '恭喜何雨桐律师接到的订单'],
    [{ lawyerName: '郑国栋', userName: '𠮷祥' }, '恭喜郑国栋律师接到𠮷**的订单'],
    [{ userName: '赵敏' }, '恭喜律师接到赵**的订单'],
  ])('%j reads %j', (row, line) => {
    expect(tickerLine(row)).toBe(line);
  });

  // The cap starts at 100. A count sent as the string '120' is capped like a number, and a missing
  // count reads as 0.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    ['120', '99+'],
    [undefined, '0'],
  ])('badge of %j is %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('show sequence', () => {
  it('loads everything for a logged-in lawyer whose certification is not derived yet', async () => {
    // isAuth 2 makes the page ask for the certification state, and the usual answer then turns the
    // stored value into 1.
    await open({ storage: { isAuth: 2 } });
    // The comparison covers the order as well as the names, so moving a request within the show
    // sequence breaks this test.
    expect(sent()).toEqual([
      'checkEssentialInfoVipState',
      'indexOrderNum',
      'consultingOrder',
      'getNoOrderReceivedNum',
      'list',
      'versionLawyer',
    ]);
    expect(connectMessagingOnDemand).toHaveBeenCalledTimes(1);
    expect(doubles.http.last('indexOrderNum')!.data).toEqual({ token: 'tk-1' });
    expect(doubles.http.last('consultingOrder')!.data).toEqual({ pageSize: 5 });
    expect(doubles.http.last('list')!.data).toEqual({ token: 'tk-1', pageIndex: 1, pageSize: 5 });
    expect(doubles.storage.get('isAuth')).toBe(1);
  });

  it('shows the counts as sent, the capped badges, the ticker lines and the circle posts', async () => {
    await open({});
    // The counts are not capped: 120 is shown in full here, although the same number would read
    // 99+ in a badge.
    expect(page.wrapper.find('.order-counts').text()).toBe('18抢单池3待服务120服务中');
    expect(page.wrapper.find('.service-tiles__consult .service-tiles__badge').text()).toBe('0');
    expect(page.wrapper.find('.service-tiles__case .service-tiles__badge').text()).toBe('99+');
    expect(page.wrapper.find('.service-tiles__lshz .service-tiles__badge').text()).toBe('99');
    expect(page.wrapper.find('.service-tiles__ssbq .service-tiles__badge').exists()).toBe(false);
    expect(page.wrapper.findAll('.ticker__line').map((l) => l.text())).toEqual([
      '恭喜张明远律师接到王**的订单',
      '恭喜林志恒律师接到的订单',
    ]);
    expect(page.wrapper.find('.circle__post').text()).toContain('张明远律师');
    expect(page.wrapper.find('.circle__post').text()).toContain('2026-03-18 09:42:10');
  });

  it("shows the circle posts' escaped texts as text, and an avatar only from an http(s) address", async () => {
    prepare({});
    // The title must come out as the characters 借款(<b>) and not as markup. The picture address has
    // a scheme other than http or https, so the default avatar is expected in its place.
    const post = { ...POSTS[0], title: '借款& #40;& lt;b& gt;& #41;', lawyerHeadPortrait: 'javascript:alert(1)' };
    doubles.http.on('list', () => ok({ pageAll: 1, list: [post] }));
    await open();
    expect(page.text('.circle__post-title')).toBe('借款(<b>)');
    expect(page.wrapper.find('.circle__avatar').attributes('src')).toMatch(/default_avatar\.svg$/);
  });

  it('moves the ticker on every 4000 ms, vertically', async () => {
    await open({});
    // Checks the settings handed to the Swipe component instead of waiting for it to move, so no
    // timers are involved.
    const swipe = page.wrapper.findComponent(Swipe);
    expect(swipe.props()).toMatchObject({ autoplay: 4000, vertical: true });
  });

  it('asks for the certification state only while it is not complete', async () => {
    await open({ storage: { isAuth: 1 } });
    expect(sent()).not.toContain('checkEssentialInfoVipState');
  });

  it('gives a logged-out user the ticker, badges, circle and release check, without counts or messaging', async () => {
    await open({ loggedIn: false });
    expect(sent()).toEqual(['consultingOrder', 'getNoOrderReceivedNum', 'list', 'versionLawyer']);
    // Without a login the token is still part of the request, as an empty string.
    expect(doubles.http.last('list')!.data).toEqual({ token: '', pageIndex: 1, pageSize: 5 });
    expect(connectMessagingOnDemand).not.toHaveBeenCalled();
    expect(page.wrapper.find('.order-counts').text()).toBe('0抢单池0待服务0服务中');
  });

  it('treats a stored uuid without the logged-in flag as logged out', async () => {
    prepare({});
    // Turns the flag off after prepare while token and uuid stay in storage. The counts must not
    // be requested, which shows that the flag decides and not the stored uuid.
    useSessionStore().tokenAnswered(false);
    await open();
    expect(sent()).not.toContain('indexOrderNum');
  });

  it('loads the circle preview behind the loading mask', async () => {
    prepare({});
    // The mask is gone again by the time open returns, so its state alone could not show that it
    // ever appeared. The spy has to be in place before the page is mounted. One call means that
    // the other requests of the show raise no mask.
    const showLoading = vi.spyOn(doubles.feedback, 'showLoading');
    await open();
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(doubles.feedback.state.indicator).toBeNull();
  });

  it('keeps counts, badges and posts when a later show is refused, and leaves the ticker empty', async () => {
    await open({});
    // The first show succeeds and the second is refused throughout. Counts, badges and posts keep
    // their old values, whereas the ticker ends up without lines.
    for (const name of ['indexOrderNum', 'getNoOrderReceivedNum', 'consultingOrder', 'list']) doubles.http.on(name, () => REFUSED);
    await showAgain();
    expect(page.wrapper.find('.order-counts').text()).toBe('18抢单池3待服务120服务中');
    expect(page.wrapper.find('.service-tiles__case .service-tiles__badge').text()).toBe('99+');
    expect(page.wrapper.findAll('.circle__post')).toHaveLength(1);
    expect(page.wrapper.findAll('.ticker__line')).toHaveLength(0);
  });

  it('does not repeat ticker lines when two shows answer late', async () => {
    prepare({});
    // Holds the ticker answers back until both shows have asked. Each answer brings two lines, so
    // appending without clearing would leave four instead of two.
    const answers: (() => void)[] = [];
    doubles.http.on(
      'consultingOrder',
      () => new Promise((resolve) => answers.push(() => resolve({ statusCode: 200, header: {}, data: ok(TAKEN) }))),
    );
    await open();
    await showAgain();
    answers.forEach((answer) => answer());
    await flushPromises();
    expect(page.wrapper.findAll('.ticker__line')).toHaveLength(2);
  });
});

describe('entries and their gates', () => {
  // The same entries run through three tables below: certified, logged out and blocked. An entry
  // added here is checked for all three outcomes.
  const GATED: [string, string][] = [
    ['.order-counts__pool', '/pages/index/orderpool/orderpool'],
    ['.order-counts__waiting', '/pages/mine/myorder1/florderlist/florderlist?sendTab=1'],
    ['.order-counts__servicing', '/pages/mine/myorder1/florderlist/florderlist?sendTab=2'],
    ['.service-tiles__consult', '/pages/index/consultsquare/consultsquare'],
    ['.service-tiles__case', '/pages/index/casesquare/casesquare'],
    ['.service-tiles__ssbq', '/pages/index/ssbq/ssbq'],
    ['.service-tiles__lshz', '/pages/index/lshz/lshz'],
  ];
  // Open to a logged-out user as well. The first column is either a visible text or a selector, as
  // tap accepts both.
  const OPEN: [string, string][] = [
    ['诉讼费', '/pages/index/litigationprice/litigationprice'],
    ['天数计算', '/pages/index/calday/calday'],
    ['滞纳金计算', '/pages/index/latefee/latefee'],
    ['更多', '/pages/index/publsq/publsq'],
    ['.circle__post', '/pages/mine/lsq/lsqdetail/lsqdetail?id=2012'],
  ];

  it.each(GATED)('%s opens %s for a certified lawyer', async (control, url) => {
    await open({});
    await tap(control);
    expect(lastNav()).toEqual({ op: 'navigateTo', url });
  });

  it.each(GATED)('%s opens the login page when nobody is logged in', async (control) => {
    await open({ loggedIn: false });
    await tap(control);
    expect(lastNav()).toEqual({ op: 'navigateTo', url: LOGIN });
  });

  it.each(GATED)('%s keeps a blocked lawyer on the page with the missing item', async (control) => {
    prepare({ storage: { isAuth: 2 } });
    // The certification check during the show turns this answer into authMsg '4'. The later tap
    // stays on the page and shows the toast for the position that is still being checked.
    doubles.http.on('checkEssentialInfoVipState', () => ok({ essentialInfoVipState: 2, isPost: 1 }));
    await open();
    expect(doubles.storage.get('authMsg')).toBe('4');
    await tap(control);
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.feedback.toasts.at(-1)).toEqual({ title: '你的职务认证正在审核', icon: 'none' });
  });

  it.each(OPEN)('%s opens %s without any check', async (control, url) => {
    await open({ loggedIn: false });
    await tap(control);
    expect(lastNav()).toEqual({ op: 'navigateTo', url });
  });

  it('the customer-service banner opens the login page when nobody is logged in', async () => {
    await open({ loggedIn: false });
    await tap('.home__cs-banner');
    expect(lastNav()).toEqual({ op: 'navigateTo', url: LOGIN });
    // The login page replaces the popup: a logged-out user must not find the customer-service
    // popup open on returning.
    expect(visiblePopups()).toEqual([]);
  });
});

describe('customer service', () => {
  // The account is requested when a service is tapped, not when the popup opens. A test can
  // therefore replace the customerServiceInfo answer after this helper has run.
  async function openPopup(setup: Setup = {}) {
    await open(setup);
    await tap('.home__cs-banner');
  }

  it('the banner shows the "客服中心" popup with its two services', async () => {
    await openPopup();
    expect(visiblePopups()).toEqual([expect.stringMatching(/客服中心.*在线客服.*热线客服/)]);
  });

  it('"在线客服" refreshes the account, closes the popup and opens the chat with the values encoded', async () => {
    await openPopup();
    await tap('在线客服');
    expect(doubles.http.last('customerServiceInfo')!.data).toEqual({ uuid: 'u-1' });
    expect(doubles.storage.get('cPhone')).toBe('4008006677');
    expect(visiblePopups()).toEqual([]);
    const url = lastNav()!.url!;
    // The raw name contains an & followed by a space, so finding that pair in the address would
    // mean it was not encoded. Parsing the address afterwards must give back the original values.
    expect(url).not.toContain('& ');
    expect(parseUrl(url)).toEqual({
      route: '/pages/msg/msgchat/msgchat',
      query: { uuidt: 'kf-0001', namet: '匡琦客服 & 法务', avatart: 'https://f.example/kf.jpg?x=1' },
    });
  });

  it.each(['在线客服', '热线客服'])('"%s" refused: the popup stays and nothing goes on', async (service) => {
    await openPopup();
    doubles.http.on('customerServiceInfo', () => REFUSED);
    await tap(service);
    expect(visiblePopups()).toHaveLength(1);
    // A move to the login page is left out of the comparison; any other navigation after the
    // refusal fails the test.
    expect(doubles.nav.calls.filter((c) => c.url !== LOGIN)).toEqual([]);
    expect(doubles.dialer.dialled).toEqual([]);
  });

  it('"热线客服" on Android asks for the dial permission and dials, leaving the popup open', async () => {
    await openPopup();
    await tap('热线客服');
    expect(doubles.permissions.asked).toEqual([['android.permission.CALL_PHONE']]);
    expect(doubles.dialer.dialled).toEqual(['4008006677']);
    expect(visiblePopups()).toHaveLength(1);
  });

  it('"热线客服" with the permission refused closes the popup and opens the permission popup', async () => {
    await openPopup();
    // Queues the answer to the next permission request; -1 stands for a refusal here. It has to be
    // queued before the tap that asks.
    doubles.permissions.androidAnswers.push(-1);
    await tap('热线客服');
    expect(doubles.dialer.dialled).toEqual([]);
    expect(visiblePopups()).toEqual([expect.stringContaining('当前应用缺少必要权限，')]);
    await tap('设置');
    expect(doubles.permissions.settingsOpened).toBe(1);
    // Opening the settings leaves the permission popup where it is; closing it takes the separate
    // tap on 取消.
    expect(visiblePopups()).toHaveLength(1);
    await tap('取消');
    expect(visiblePopups()).toEqual([]);
  });

  it('"热线客服" on iOS dials at once without a permission request', async () => {
    await openPopup({ platform: 'ios' });
    await tap('热线客服');
    // On iOS no permission is requested, so the dial must not wait for a permission answer.
    expect(doubles.permissions.asked).toEqual([]);
    expect(doubles.dialer.dialled).toEqual(['4008006677']);
  });

  it('opens the permission popup on the app-wide event', async () => {
    await open({});
    // Emits the event on the shared bus instead of tapping anything, which shows that the mounted
    // page listens for it and opens the popup itself.
    doubles.events.emit(handleOpenMyPer);
    await flushPromises();
    expect(visiblePopups()).toEqual([expect.stringContaining('请点击设置-权限-打开所需权限，')]);
  });
});

describe('release check', () => {
  // Recognises the update popup by its version label, so the result is undefined whenever that
  // popup is not on screen, even if another one is.
  const updatePopup = () => visiblePopups().find((t) => t.includes('版本号：'));

  // Versions are compared part by part as numbers: 1.1.10 is newer than 1.1.9, although a
  // comparison as text would say the opposite. An empty installed version offers nothing, and
  // neither does an older release.
  it.each([
    ['1.1.2', '1.1.2', false],
    ['1.1.2', '1.1.3', true],
    ['1.1.9', '1.1.10', true],
    ['1.1.10', '1.2.0', true],
    ['1.2.0', '1.1.10', false],
    ['', '1.1.3', false],
  ])('installed %j, offered %j: popup %s', async (installed, offered, shown) => {
    await open({ storage: { currentVersion: installed }, release: { versionNum: offered } });
    expect(updatePopup() !== undefined).toBe(shown);
  });

  it('offers an optional release with both buttons; "下次提醒" puts it off until the next launch', async () => {
    await open({ release: { versionNum: '1.1.3', versionContext: '修复已知问题' } });
    expect(updatePopup()).toContain('版本号：1.1.3');
    expect(updatePopup()).toContain('修复已知问题');
    expect(button('下次提醒')).toBeDefined();
    await tap('下次提醒');
    expect(updatePopup()).toBeUndefined();
    // Putting the release off stores 1 in place of the initial 2, and the next show reads that
    // value and stays quiet.
    expect(doubles.storage.get('isPopVersionUpdate')).toBe(1);
    await showAgain();
    expect(updatePopup()).toBeUndefined();
  });

  it('offers a forced release with "立即更新" only, at every show, whatever the reminder flag holds', async () => {
    // The stored 1 would hide an optional release. versionSure 1 marks this one as forced, so the
    // popup appears regardless and offers no way to put it off.
    await open({ storage: { isPopVersionUpdate: 1 }, release: { versionNum: '1.1.3', versionSure: 1 } });
    expect(updatePopup()).toContain('版本号：1.1.3');
    expect(button('下次提醒')).toBeUndefined();
    expect(button('立即更新')).toBeDefined();
  });

  it('checks nothing on iOS', async () => {
    // The version offered is far newer than the installed one, so the missing popup is due to the
    // platform. The request is not even sent.
    await open({ platform: 'ios', release: { versionNum: '9.9.9' } });
    expect(sent()).not.toContain('versionLawyer');
    expect(updatePopup()).toBeUndefined();
  });

  it('shows nothing when the release answer is refused or has no number', async () => {
    prepare({});
    // Covers two ways of having nothing to offer: first a successful answer without a version
    // number, then a refused request on the next show.
    doubles.http.on('versionLawyer', () => ok({}));
    await open();
    expect(updatePopup()).toBeUndefined();
    doubles.http.on('versionLawyer', () => REFUSED);
    await showAgain();
    expect(updatePopup()).toBeUndefined();
  });

  it('downloads the installer: progress in its popup above the update popup, cancel, and again', async () => {
    await open({ release: { versionNum: '1.1.3' } });
    await tap('立即更新');
    const first = doubles.http.downloads[0]!;
    expect(first.options.url).toBe(INSTALLER);
    // Starting the download does not open a popup yet; the progress popup appears after the first
    // progress report, on top of the update popup.
    expect(visiblePopups()).toHaveLength(1);
    first.progress(42);
    await flushPromises();
    expect(visiblePopups()).toEqual([expect.stringContaining('版本号：1.1.3'), expect.stringContaining('新版本下载中，请稍等')]);
    expect(page.wrapper.find('.van-progress__pivot').text()).toBe('42%');
    await tap('取消');
    // Cancelling has to abort the running transfer, not just hide its popup. A later tap on 立即更新
    // then starts a second download instead of picking up the first.
    expect(first.aborted).toBe(true);
    expect(visiblePopups()).toEqual([expect.stringContaining('版本号：1.1.3')]);
    await tap('立即更新');
    expect(doubles.http.downloads).toHaveLength(2);
  });

  it('installs the downloaded package and restarts the app', async () => {
    await open({ release: { versionNum: '1.1.3' } });
    await tap('立即更新');
    doubles.http.downloads[0]!.progress(100);
    // Reaching 100 percent is only a progress report. The package is ready to install once the
    // transfer finishes with status 200, and one installation and one restart are expected.
    doubles.http.downloads[0]!.finish(200);
    await flushPromises();
    expect(doubles.installer.installed).toHaveLength(1);
    expect(doubles.installer.restarts).toBe(1);
  });

  it('a failed download shows the failure toast and leaves the update popup for another try', async () => {
    await open({ release: { versionNum: '1.1.3' } });
    await tap('立即更新');
    // Reports some progress before failing so that the progress popup is open. The failure then
    // has to close it and leave the update popup as the one on screen.
    doubles.http.downloads[0]!.progress(10);
    doubles.http.downloads[0]!.fail();
    await flushPromises();
    expect(doubles.feedback.toasts.at(-1)).toEqual({ title: '下载失败，请重新下载', icon: 'none', mask: true });
    expect(visiblePopups()).toEqual([expect.stringContaining('版本号：1.1.3')]);
  });

  it('does not download an installer from a host off the allowed list', async () => {
    // The host is checked before the transfer begins, so the list of downloads stays empty and the
    // user sees a message instead. The host in INSTALLER passes the same check in the tests above.
    await open({ release: { versionNum: '1.1.3', versionAddress: 'http://evil.example/kq.apk' } });
    await tap('立即更新');
    expect(doubles.http.downloads).toEqual([]);
    expect(doubles.feedback.toasts.at(-1)?.title).toBe('下载地址无效，请联系客服');
  });
});
