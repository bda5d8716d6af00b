import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import WorkPage from '@/pages/work/work.vue';
import { useSessionStore } from '@/services/session/sessionStore';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const WORK = '/pages/work/work';
const PASSING = { essentialInfoVipState: 1, lawyerAddress: 1, lawyerZtype: 1, newLawyerZtype: 1, isPost: 2, isOccupation: 2, isRealName: 2 };
const REGION_MISSING = { ...PASSING, essentialInfoVipState: 2, lawyerAddress: 2 };
const FIGURES = { replyToday: 3, replyYesterday: 5, totalReplies: 120, orderCompletionRate: 72, lawyerSupportCount: 9 };

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => setActivePinia(createPinia()));

function prepare({ loggedIn = true, isAuth = 2 as number | string, cert = PASSING as Record<string, number> } = {}) {
  const session = loggedIn ? { token: 'tk-1', uuid: 'u-1' } : {};
  doubles = installShellDoubles({ storage: { isAuth, authMsg: '', ...session } });
  useSessionStore().tokenAnswered(loggedIn);
  doubles.http.on('checkEssentialInfoVipState', () => ok(cert));
  doubles.http.on('statistics', () => ok(FIGURES));
}

async function open() {
  await page.open(WORK, WorkPage);
}

const { showAgain } = page;

const figures = () => page.wrapper.findAll('.work__figure-value').map((f) => f.text());
const rate = () => page.wrapper.find('.work__rate').text();
const sent = () => doubles.http.endpoints();
const tapReply = () => page.tap('.work__reply');

describe('workbench show sequence', () => {
  it('logged out: zeros, no request, and "立即回复" opens the login page', async () => {
    prepare({ loggedIn: false });
    await open();
    expect(figures()).toEqual(['0', '0', '0']);
    expect(rate()).toBe('0%');
    expect(sent()).toEqual([]);
    // the title sits just under the status bar that the shell reports
    expect(page.wrapper.find('.work__title').attributes('style')).toContain('margin-top: 20px');
    await tapReply();
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/mine/login/login' }]);
  });

  it('blocked: checks the certification, loads no statistics, and "立即回复" names the missing item', async () => {
    prepare({ cert: REGION_MISSING });
    await open();
    expect(sent()).toEqual(['checkEssentialInfoVipState']);
    expect(figures()).toEqual(['0', '0', '0']);
    await showAgain();
    expect(sent()).toEqual(['checkEssentialInfoVipState', 'checkEssentialInfoVipState']);
    await tapReply();
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '请完善个人档案所在区域', icon: 'none' });
    expect(doubles.nav.calls).toEqual([]);
  });

  it('certified on the check: the statistics load after it, and later shows load them without it', async () => {
    prepare();
    await open();
    expect(sent()).toEqual(['checkEssentialInfoVipState', 'statistics']);
    expect(doubles.storage.get('isAuth')).toBe(1);
    expect(figures()).toEqual(['3', '5', '120']);
    expect(rate()).toBe('72%');
    expect(doubles.http.last('statistics')!.data).toEqual({ token: 'tk-1' });
    await showAgain();
    expect(sent()).toEqual(['checkEssentialInfoVipState', 'statistics', 'statistics']);
    await tapReply();
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/index/consultsquare/consultsquare' }]);
  });

  it('already complete: loads the statistics at once', async () => {
    prepare({ isAuth: 1 });
    await open();
    expect(sent()).toEqual(['statistics']);
  });

  it('a refused certification check loads nothing', async () => {
    prepare();
    doubles.http.on('checkEssentialInfoVipState', () => ({ status: 500, msg: '服务繁忙' }));
    await open();
    expect(sent()).toEqual(['checkEssentialInfoVipState']);
    expect(doubles.feedback.titles()).toEqual(['服务繁忙']);
  });

  it('keeps the figures when a later load is refused', async () => {
    prepare({ isAuth: 1 });
    await open();
    doubles.http.on('statistics', () => ({ status: 401, msg: '登录已失效，请重新登录' }));
    await showAgain();
    expect(figures()).toEqual(['3', '5', '120']);
    expect(doubles.feedback.titles()).toEqual(['登录已失效，请重新登录']);
  });
});
