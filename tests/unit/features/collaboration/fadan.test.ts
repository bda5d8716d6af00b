import { describe, expect, it } from 'vitest';
import FadanPage from '@/pages/fadan/fadan.vue';
import { useSessionStore } from '@/services/session/sessionStore';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const FADAN = '/pages/fadan/fadan';
const PASSING = { essentialInfoVipState: 1, lawyerAddress: 1, lawyerZtype: 1, newLawyerZtype: 1, isPost: 2, isOccupation: 2, isRealName: 2 };
const FORMS = [
  ['案件协作', '/pages/fadan/fdcasecoop/fdcasecoop'],
  ['异地查档', '/pages/fadan/faydcoop/faydcoop'],
  ['案源推荐', '/pages/fadan/fdcasetycoop/fdcasetycoop'],
] as const;

let doubles: ShellDoubles;
const page = usePageUnderTest();
let cert: Record<string, number>;

/** Opens the tab for a lawyer whose certification record the server holds as `record`. */
async function open({ loggedIn = true, isAuth = 1, authMsg = '', record = PASSING } = {}) {
  doubles = installShellDoubles({ storage: { isAuth, authMsg, ...(loggedIn ? { token: 'tk-1', uuid: 'u-1' } : {}) } });
  cert = record;
  doubles.http.on('checkEssentialInfoVipState', () => ok(cert));
  await page.open(FADAN, FadanPage);
  useSessionStore().tokenAnswered(loggedIn);
  await page.showAgain();
}

async function tapEach() {
  for (const [name] of FORMS) await page.tap(name);
}

describe('post tab', () => {
  it('lists the three products with their icons', async () => {
    await open();
    expect(page.wrapper.findAll('.fadan__product .van-cell__title').map((t) => t.text())).toEqual(FORMS.map(([name]) => name));
    expect(page.wrapper.findAll('.fadan__icon').every((icon) => icon.attributes('src')!.startsWith('/static/fadan/'))).toBe(true);
  });

  it('logged out: asks nothing and every row opens the login page', async () => {
    await open({ loggedIn: false });
    await tapEach();
    expect(doubles.http.endpoints()).toEqual([]);
    expect(doubles.nav.calls.map((c) => c.url)).toEqual(Array(3).fill('/pages/mine/login/login'));
  });

  it('certified: asks nothing and every row opens its form', async () => {
    await open();
    await tapEach();
    expect(doubles.http.endpoints()).toEqual([]);
    expect(doubles.nav.calls.map((c) => c.url)).toEqual(FORMS.map(([, form]) => form));
  });

  it('names the missing item and stays, until a later show finds nothing missing', async () => {
    await open({ isAuth: 2, authMsg: '9', record: { ...PASSING, essentialInfoVipState: 2, isRealName: 1 } });
    await tapEach();
    expect(doubles.feedback.titles()).toEqual(Array(3).fill('你的实名认证正在审核'));
    expect(doubles.nav.calls).toEqual([]);

    cert = PASSING;
    await page.showAgain();
    await page.tap('异地查档');
    expect(doubles.nav.calls.map((c) => c.url)).toEqual(['/pages/fadan/faydcoop/faydcoop']);
  });

  it('stores the first missing item in the gate’s order', async () => {
    await open({ isAuth: 2, record: { ...PASSING, essentialInfoVipState: 2, lawyerAddress: 2, isOccupation: 1 } });
    expect(doubles.storage.get('authMsg')).toBe('1');
    await page.tap('案件协作');
    expect(doubles.feedback.titles()).toEqual(['请完善个人档案所在区域']);
  });
});
