import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installShellDoubles, type ShellDoubles } from '../../doubles/shell';
import { useSessionStore } from '@/services/session/sessionStore';
import {
  authGate,
  isLoggedIn,
  loginCheck,
  refreshAuthState,
  type CertStateRecord,
} from '@/utils/session';

const LOGIN_PAGE = '/pages/mine/login/login';

let doubles: ShellDoubles;

/** A logged-in lawyer whose certification state is not yet derived, unless `storage` says otherwise. */
function loggedIn(storage: Record<string, unknown> = {}) {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'u-1', isAuth: 2, authMsg: '', ...storage } });
  useSessionStore().tokenAnswered(true);
  return doubles;
}

/** Every item passes; the rows below spoil one or two of them. */
const PASSING: CertStateRecord = {
  essentialInfoVipState: 2,
  lawyerAddress: 1,
  lawyerZtype: 1,
  newLawyerZtype: 1,
  isPost: 2,
  isOccupation: 2,
  isRealName: 2,
};

function answerCertState(record: CertStateRecord) {
  doubles.http.on('checkEssentialInfoVipState', () => ({ status: 200, msg: '', data: record }));
}

const gatePasses = () => {
  const next = vi.fn();
  authGate(next);
  return next.mock.calls.length === 1;
};

beforeEach(() => {
  setActivePinia(createPinia());
});

describe('certification state and gate', () => {
  const blocked: [string, CertStateRecord, string, string][] = [
    ['region missing', { lawyerAddress: 2 }, '1', '请完善个人档案所在区域'],
    ['region missing and position rejected: the first test wins', { lawyerAddress: 2, isPost: 3 }, '1', '请完善个人档案所在区域'],
    ['both area fields missing', { lawyerZtype: 2, newLawyerZtype: 2 }, '2', '请完善个人档案擅长领域'],
    ['position not submitted', { isPost: 0 }, '3', '你还没有职务认证'],
    ['position under review (as text)', { isPost: '1' }, '4', '你的职务认证正在审核'],
    ['position rejected', { isPost: 3 }, '5', '你的职务认证已被拒绝'],
    ['practice not submitted', { isOccupation: 0 }, '6', '你还没有执业认证'],
    ['practice under review', { isOccupation: 1 }, '7', '你的执业认证正在审核'],
    ['practice rejected', { isOccupation: 3 }, '8', '你的执业认证已被拒绝'],
    ['real name not submitted', { isRealName: 0 }, '9', '你还没有实名认证'],
    ['real name under review', { isRealName: 1 }, '10', '你的实名认证正在审核'],
    ['real name rejected', { isRealName: 3 }, '11', '你的实名认证已被拒绝'],
    ['position under review before real name missing', { isPost: 1, isRealName: 0 }, '4', '你的职务认证正在审核'],
    ['state given as text', { essentialInfoVipState: '2', isOccupation: '0' }, '6', '你还没有执业认证'],
  ];

  it.each(blocked)('%s: stores code %s, keeps isAuth 2 and the gate shows its text', async (_, spoil, code, text) => {
    loggedIn();
    answerCertState({ ...PASSING, ...spoil });
    const onComplete = vi.fn();
    await refreshAuthState(onComplete);
    expect(doubles.http.last('checkEssentialInfoVipState')).toMatchObject({ method: 'GET', data: { token: 'tk-1' } });
    expect(doubles.storage.get('authMsg')).toBe(code);
    expect(doubles.storage.get('isAuth')).toBe(2);
    expect(onComplete).not.toHaveBeenCalled();
    expect(gatePasses()).toBe(false);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' });
    expect(doubles.nav.calls).toEqual([]);
  });

  const complete: [string, CertStateRecord][] = [
    ['every item passes while essentialInfoVipState is 2', PASSING],
    ['only one of the two area fields missing', { ...PASSING, lawyerZtype: 2 }],
    ['essentialInfoVipState other than 2 wins over missing items', { ...PASSING, essentialInfoVipState: 1, lawyerAddress: 2, isPost: 0 }],
  ];

  it.each(complete)('%s: stores isAuth 1 and authMsg "", runs the completion and lets the gate through', async (_, record) => {
    loggedIn({ authMsg: '4' });
    answerCertState(record);
    const onComplete = vi.fn();
    const answer = await refreshAuthState(onComplete);
    expect(answer).toEqual(record);
    expect(doubles.storage.get('isAuth')).toBe(1);
    expect(doubles.storage.get('authMsg')).toBe('');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(gatePasses()).toBe(true);
  });

  it('gives the answer record to the caller, so a tab can keep isRealName', async () => {
    loggedIn();
    answerCertState({ ...PASSING, lawyerAddress: 2, isRealName: 1 });
    expect(await refreshAuthState()).toMatchObject({ isRealName: 1 });
  });

  it.each([
    ['a refusal', () => ({ status: 500, msg: '登录已过期', data: null })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing: a blocked lawyer stays blocked', async (_, answer) => {
    loggedIn({ authMsg: '5' });
    doubles.http.on('checkEssentialInfoVipState', answer as never);
    const onComplete = vi.fn();
    expect(await refreshAuthState(onComplete)).toBeNull();
    expect(doubles.storage.get('isAuth')).toBe(2);
    expect(doubles.storage.get('authMsg')).toBe('5');
    expect(onComplete).not.toHaveBeenCalled();
    expect(gatePasses()).toBe(false);
  });

  it('lets the lawyer through while the first answer is pending, and judges by the answer afterwards', async () => {
    loggedIn();
    let answer!: (v: unknown) => void;
    doubles.http.on('checkEssentialInfoVipState', () => new Promise((r) => (answer = r)) as never);
    const pending = refreshAuthState();
    expect(gatePasses()).toBe(true);
    answer({ status: 200, msg: '', data: { ...PASSING, isRealName: 1 } });
    await pending;
    expect(gatePasses()).toBe(false);
    expect(doubles.feedback.toasts.at(-1)?.title).toBe('你的实名认证正在审核');
  });

  it.each([1, '1'])('does not ask again once isAuth is %j, and runs the completion at once', async (isAuth) => {
    loggedIn({ isAuth });
    const onComplete = vi.fn();
    await refreshAuthState(onComplete);
    expect(doubles.http.requests).toEqual([]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('asks when isAuth is stored as the text "2"', async () => {
    loggedIn({ isAuth: '2' });
    answerCertState(PASSING);
    await refreshAuthState();
    expect(doubles.storage.get('isAuth')).toBe(1);
  });

  it.each([
    ['the logged-in flag is off', false, 'u-1'],
    ['no uuid is stored', true, ''],
  ])('asks nothing and completes nothing when %s', async (_, isToken, uuid) => {
    loggedIn({ uuid });
    useSessionStore().tokenAnswered(isToken);
    const onComplete = vi.fn();
    expect(await refreshAuthState(onComplete)).toBeNull();
    expect(doubles.http.requests).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('opens the login page for a lawyer who is not logged in, before looking at the state', () => {
    loggedIn({ authMsg: '3' });
    useSessionStore().tokenAnswered(false);
    expect(gatePasses()).toBe(false);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: LOGIN_PAGE }]);
    expect(doubles.feedback.toasts).toEqual([]);
  });
});

describe('loginCheck', () => {
  it.each([
    ['flag set and uuid stored', true, 'u-1', true],
    ['flag set, no uuid', true, '', false],
    ['uuid stored, flag off', false, 'u-1', false],
  ])('%s', (_, isToken, uuid, through) => {
    loggedIn({ uuid });
    useSessionStore().tokenAnswered(isToken);
    const next = vi.fn();
    loginCheck(next);
    expect(isLoggedIn()).toBe(through);
    expect(next).toHaveBeenCalledTimes(through ? 1 : 0);
    expect(doubles.nav.calls).toEqual(through ? [] : [{ op: 'navigateTo', url: LOGIN_PAGE }]);
  });
});
