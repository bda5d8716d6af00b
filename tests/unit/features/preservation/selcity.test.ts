/*
 * Drives the city chooser and the court list as mounted pages against doubles of the shell:
 * storage, location, permissions, navigation, HTTP, feedback and events. `doubles` is replaced
 * before each test, and again inside tests that need a stored city, a token or another platform,
 * so whatever the page reads at opening must be set after the last install. Locating and the
 * letter bubble run on a fake clock that the tests advance by hand, while the court list runs on
 * real time. Results are read from the rendered text and from the calls the doubles recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import CityChooser from '@/pages/index/ssbq/selcity/selcity.vue';
import CourtList from '@/pages/index/ssbq/selcity/selcourt/selcourt.vue';
import type { CurrentPosition } from '@/shell/location';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const CHOOSER = '/pages/index/ssbq/selcity/selcity';
const COURTS = '/pages/index/ssbq/selcity/selcourt/selcourt';
const COURTS_URL = (city: string) => `${COURTS}?city=${encodeURIComponent(city)}`;

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles();
});
afterEach(() => {
  // Also runs after tests that never faked the clock, where it changes nothing. Without it the
  // fake clock of the chooser tests would leak into the court list, whose 5 ms delay runs on real
  // time.
  vi.useRealTimers();
});

/** Each position request answers the next of `answers` (a city or a failure); the rest name no city. */
function positionAnswers(answers: (string | Error)[]) {
  const asked: unknown[] = [];
  // Patches the doubles installed at this moment, so a test that installs its own must do so
  // before calling `positionAnswers`; a later install would drop the patch.
  doubles.location.getCurrent = async (options?: unknown) => {
    // Recorded before the answer is chosen, so a request that fails is counted too. The array is
    // handed back by reference and fills up later, which lets a test take it before the page
    // opens.
    asked.push(options);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    // Spreading `false` adds nothing, so once `answers` has run out the position has no `city` key
    // at all, rather than one set to undefined.
    const position: CurrentPosition = { latitude: 22.54, longitude: 114.06, ...(answer !== undefined && { city: answer }) };
    return position;
  };
  return asked;
}

async function openChooser() {
  // Must come before the page opens, because a timer the page had already started would stay on
  // the real clock. Naming the four functions leaves `Date` and the others real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  await page.open(CHOOSER, CityChooser);
  // Advancing by 0 ms moves the clock nowhere but lets pending promise steps settle, so tests
  // start at 0 ms with the permission question already answered.
  await vi.advanceTimersByTimeAsync(0);
}

const position = () => page.text('.selcity__position');
const search = (text: string) => page.wrapper.find('.selcity__search input').setValue(text);
const cellTitles = (selector: string) => page.wrapper.findAll(`${selector} .van-cell__title`).map((cell) => cell.text());

describe('locating the current city', () => {
  it('shows the stored city without asking for a position', async () => {
    doubles = installShellDoubles({ storage: { curCity: '深圳市' } });
    const asked = positionAnswers([]);
    await openChooser();
    // Waits past the three seconds in which an unlocated chooser asks for positions, so the empty
    // `asked` below means no polling began, not that it was still to come.
    await vi.advanceTimersByTimeAsync(5000);
    expect(position()).toBe('当前定位：深圳市');
    expect([asked, doubles.permissions.asked]).toEqual([[], []]);
    await page.tap('.selcity__courts');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: COURTS_URL('深圳市') }]);
  });

  // The clock runs like this: at 1000 ms the first request fails, at 2000 ms the second names 广州市,
  // at 3000 ms the third names no city. A failure must not end the series, and a later position
  // without a city must not wipe the one found.
  it('asks for the location permission, then three positions a second apart, and stores the city found', async () => {
    const asked = positionAnswers([new Error('timeout'), '广州市']);
    await openChooser();
    expect(doubles.permissions.asked).toEqual([['android.permission.ACCESS_FINE_LOCATION']]);
    await vi.advanceTimersByTimeAsync(999);
    // One millisecond short of the first tick: the first request waits a full second and is not
    // sent on opening.
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(position()).toBe('当前定位：');
    await vi.advanceTimersByTimeAsync(1000);
    expect(position()).toBe('当前定位：广州市');
    expect(doubles.storage.get('curCity')).toBe('广州市');
    // Brings the clock to 7000 ms. Still three requests, so the polling stops by itself after the
    // third, even though the second already had a city.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([{ geocode: true }, { geocode: true }, { geocode: true }]);
    expect(position()).toBe('当前定位：广州市');
  });

  it('answers "定位失败" when no position named a city', async () => {
    positionAnswers([]);
    await openChooser();
    // Lets the three requests pass, each answered without a city, so the tap comes after locating
    // has ended and gets the failure message instead of a navigation.
    await vi.advanceTimersByTimeAsync(3000);
    await page.tap('.selcity__courts');
    expect(doubles.feedback.titles()).toEqual(['定位失败']);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('asks to switch the location on, and asks for nothing more', async () => {
    // A city is ready to be answered, so the empty `asked` shows that the page stopped at the
    // switched-off location before reaching either the permission or the position.
    const asked = positionAnswers(['深圳市']);
    doubles.permissions.locationOn = false;
    await openChooser();
    await vi.advanceTimersByTimeAsync(3000);
    expect(doubles.feedback.titles()).toEqual(['请开启定位']);
    expect([asked, doubles.permissions.asked]).toEqual([[], []]);
  });

  // The refusals are functions so that they read `doubles` when called. Run while the table is
  // built, they would miss the doubles that the test installs for its platform.
  it.each([
    ['android', () => doubles.permissions.androidAnswers.push(-1)],
    ['ios', () => doubles.permissions.iosDenied.add('location')],
  ] as const)('opens the permission popup when %s refuses the permission', async (platform, refuse) => {
    doubles = installShellDoubles({ platform });
    const asked = positionAnswers(['深圳市']);
    refuse();
    await openChooser();
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual([]);
    expect(page.visiblePopups()[0]!.text()).toContain('当前应用缺少必要权限，');
  });
});

describe('the city list', () => {
  // Runs after the outer `beforeEach` and replaces its doubles. With a city stored the chooser
  // skips locating, so no permission popup or position request mixes into these tests.
  beforeEach(() => {
    doubles = installShellDoubles({ storage: { curCity: '深圳市' } });
  });

  it('shows the hot cities, then every city under its letter, with the letter index', async () => {
    await openChooser();
    expect(page.wrapper.findAll('.selcity__hot-city').map((button) => button.text())).toEqual([
      '北京', '南京', '上海', '成都', '广州', '天津', '苏州', '重庆',
    ]);
    // 22 letters: I, O, U and V have no group. The index has 23 entries, because its first one
    // leads to the top section.
    expect(page.wrapper.findAll('.selcity__letter').map((header) => header.text()).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    expect(cellTitles('.selcity__group')).toHaveLength(355);
    // The order follows the pinyin: eerduosi, enshi, ezhou.
    expect(cellTitles('#E')).toEqual(['鄂尔多斯', '恩施', '鄂州']);
    expect(page.wrapper.findAll('.city-index__item')).toHaveLength(23);
  });

  it('opens the courts of a hot city or a listed city', async () => {
    await openChooser();
    await page.tap('.selcity__hot-city');
    await page.wrapper.findAll('#E .van-cell')[2]!.trigger('click');
    expect(doubles.nav.calls.map((call) => call.url)).toEqual([COURTS_URL('北京'), COURTS_URL('鄂州')]);
  });

  it('scrolls to a letter group and to the top, showing the letter for 300 ms', async () => {
    await openChooser();
    const items = page.wrapper.findAll('.city-index__item');
    // Entry 0 is the top section, so entries 1, 2 and 3 are A, B and C.
    await items[3]!.trigger('click');
    // Lets the bubble render without using up any of its 300 ms, so the next step of exactly 300
    // ms reaches its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.text('.city-index__bubble')).toBe('C');
    await vi.advanceTimersByTimeAsync(300);
    expect(page.wrapper.find('.city-index__bubble').exists()).toBe(false);
    await items[0]!.trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(page.text('.city-index__bubble')).toBe('最');
    // The length has to be checked as well, since `every` on an empty list is true.
    expect(doubles.nav.scrolls).toHaveLength(2);
    expect(doubles.nav.scrolls.every((scroll) => scroll.duration === 0)).toBe(true);
  });

  it('lists the search results in place of the top section, the groups and the index, until the box is cleared', async () => {
    await openChooser();
    await search('bj');
    // "bj" is matched against the pinyin initials of the syllables: bao-ji, bei-jing, bi-jie.
    expect(cellTitles('.selcity__result')).toEqual(['宝鸡', '北京', '毕节']);
    expect(page.wrapper.find('#hot').exists()).toBe(false);
    expect(page.wrapper.find('.selcity__group').exists()).toBe(false);
    expect(page.wrapper.find('.city-index').exists()).toBe(false);
    await page.wrapper.findAll('.selcity__result')[1]!.trigger('click');
    expect(doubles.nav.calls.map((call) => call.url)).toEqual([COURTS_URL('北京')]);

    // Blanks are not a cleared box: the results stay open and list all 355 cities. Just the empty
    // string brings the top section and the index back.
    await search('   ');
    expect(cellTitles('.selcity__result')).toHaveLength(355);
    await search('');
    expect(page.wrapper.find('#hot').exists()).toBe(true);
    expect(page.wrapper.find('.city-index').exists()).toBe(true);
  });
});

describe('the court list', () => {
  const COURT_ROWS = [
    { id: 1301, court: '深圳市中级人民法院' },
    { id: 1304, court: '深圳前海合作区人民法院& #40;前海法院& #41;' },
  ];

  it('asks for the courts of the city without its "市" and without a token, and shows their names', async () => {
    // A token is stored so that its absence from the request below means something.
    doubles = installShellDoubles({ storage: { token: 'tk-1' } });
    doubles.http.on('getAllCourt', () => ok(COURT_ROWS));
    await page.open(COURTS, CourtList, 'city=%E6%B7%B1%E5%9C%B3%E5%B8%82');
    expect(doubles.http.sentTo('getAllCourt').map((request) => request.data)).toEqual([{ city: '深圳' }]);
    expect(page.text('.selcourt__city')).toBe('当前城市：深圳');
    expect(cellTitles('.selcourt__court')).toEqual(['深圳市中级人民法院', '深圳前海合作区人民法院(前海法院)']);
  });

  it('goes back two pages before handing the tapped court to the form', async () => {
    doubles.http.on('getAllCourt', () => ok(COURT_ROWS));
    await page.open(COURTS, CourtList, 'city=深圳');
    const heard: unknown[] = [];
    // Notes how many navigations had happened when the court arrived: 1 if the page went back
    // first, 0 if it emitted too early.
    doubles.events.on('handleSelCourt', (court) => heard.push({ court, calls: doubles.nav.calls.length }));
    // The stack takes a moment to go back: the court must wait for it.
    const back = doubles.nav.navigateBack;
    // Delays the recorded call by 5 ms. A page that emits without awaiting `navigateBack` would
    // then be heard with `calls` at 0.
    doubles.nav.navigateBack = async (delta) => {
      await new Promise((settle) => setTimeout(settle, 5));
      return back(delta);
    };
    await page.wrapper.findAll('.selcourt__court')[1]!.trigger('click');
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 2 }]);
    // The name is handed over as the server sent it, with its parentheses still encoded; decoding
    // is left to whoever shows it.
    expect(heard).toEqual([{ court: { cName: COURT_ROWS[1]!.court, cID: 1304 }, calls: 1 }]);
  });

  it('goes back to the city chooser from "切换城市"', async () => {
    doubles.http.on('getAllCourt', () => ok([]));
    await page.open(COURTS, CourtList, 'city=拉萨');
    expect(page.wrapper.findAll('.selcourt__court')).toHaveLength(0);
    await page.tap('.selcourt__switch');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
  });

  it('says the city has no courts once an empty answer came, and says nothing while waiting or after a refusal', async () => {
    let answer: (rows: ReturnType<typeof ok>) => void = () => undefined;
    // The request stays open until the test calls `answer`. The promise executor runs when the
    // page sends the request, so `answer` is the real resolver only after `page.open`.
    doubles.http.on('getAllCourt', () => new Promise((settle) => (answer = settle)));
    await page.open(COURTS, CourtList, 'city=拉萨');
    expect(page.wrapper.find('.van-empty').exists()).toBe(false);
    answer(ok([]));
    await flushPromises();
    expect(page.text('.selcourt__heading')).toBe('法院列表');
    expect(page.text('.van-empty')).toBe('该城市暂无法院');

    // Takes the place of the earlier handler. A refusal also leaves the page without rows, yet
    // must not be reported as a city without courts.
    doubles.http.on('getAllCourt', () => refused('系统繁忙'));
    await page.open(COURTS, CourtList, 'city=深圳');
    expect(page.wrapper.find('.van-empty').exists()).toBe(false);
  });

  it('shows no courts when they are refused, and asks for none without a city', async () => {
    doubles.http.on('getAllCourt', () => refused('系统繁忙'));
    await page.open(COURTS, CourtList, 'city=深圳');
    expect(doubles.feedback.titles()).toEqual(['系统繁忙']);
    expect(page.wrapper.findAll('.selcourt__court')).toHaveLength(0);
    await page.open(COURTS, CourtList);
    // Counts both openings: the one request belongs to the first, so the opening without a city
    // sent none.
    expect(doubles.http.sentTo('getAllCourt')).toHaveLength(1);
  });
});
