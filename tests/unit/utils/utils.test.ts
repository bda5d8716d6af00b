import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  GetDateDiff,
  GetWorkDay,
  authMsgCodes,
  changeStr,
  checkEmail,
  checkMGCH,
  checkTel,
  getAuthString,
  kqFormatTime,
  kqGetFileName,
  kqGetNextTime,
  kqShowToast,
  repString,
} from '@/utils/utils';
import { goCustomerService, goMyLogin } from '@/utils/nav';
import { parseUrl } from '@/shell/navigation';
import sensitiveWords from '@/utils/sensitiveWords.json';
import { installShellDoubles } from '../../doubles/shell';

// Dates are built with local constructors, so every case holds in any time zone.

describe('kqShowToast', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['goes back', [true, '', ''], { op: 'navigateBack', delta: 1 }],
    ['opens a page', [false, '/pages/mine/mine', ''], { op: 'navigateTo', url: '/pages/mine/mine' }],
    ['relaunches', [false, '', '/pages/index/index'], { op: 'reLaunch', url: '/pages/index/index' }],
  ] as const)('shows a masked toast and %s when the toast ends', (_label, [back, navUrl, relaunchUrl], call) => {
    vi.useFakeTimers();
    const shell = installShellDoubles();
    kqShowToast('保存成功', 'success', 1000, back, navUrl, relaunchUrl);
    expect(shell.feedback.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 1000, mask: true }]);
    vi.advanceTimersByTime(999);
    expect(shell.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shell.nav.calls).toEqual([call]);
  });

  it('only shows the toast when no page follows', () => {
    vi.useFakeTimers();
    const shell = installShellDoubles();
    kqShowToast('请输入手机号', 'none', 1000, false, '', '');
    vi.runAllTimers();
    expect(shell.nav.calls).toEqual([]);
    expect(shell.feedback.toasts[0]).toMatchObject({ title: '请输入手机号', icon: 'none', mask: true });
  });
});

describe('date helpers', () => {
  it.each([
    ['milliseconds', new Date(2024, 0, 5, 23, 59, 59).getTime(), '2024-01-05'],
    ['a date', new Date(2023, 10, 30, 0, 0, 0), '2023-11-30'],
    ['a server time text', '2024-03-01 08:05:09', '2024-03-01'],
    ['a date text', '2024-03-01', '2024-03-01'],
    ['an unreadable text', 'soon', ''],
  ])('kqFormatTime of %s', (_label, time, text) => {
    expect(kqFormatTime(time)).toBe(text);
  });

  it.each([
    ['2024-03-01', 1, 1, '2024-02-29'],
    ['2023-03-01', '1', 1, '2023-02-28'],
    ['2024-02-28', '2', 2, '2024-03-01'],
    ['2024-12-31', 1, 0, '2025-01-01'],
    ['2024-03-31', 30, '1', '2024-03-01'],
    ['2024-03-11', 1, 1, '2024-03-10'], // a daylight-saving change in some zones
  ])('kqGetNextTime(%s, %s, %s) is %s', (date, days, direction, text) => {
    expect(kqGetNextTime(date, days, direction)).toBe(text);
  });

  it.each([
    ['2024-01-01', '2024-03-01', 60],
    ['2024-03-01', '2024-01-01', 60],
    ['2024-03-01', '2024-03-01', 0],
    ['2023-12-31', '2024-12-31', 366],
    ['2024-03-01', '2024-04-01', 31],
  ])('GetDateDiff(%s, %s) is %s', (a, b, days) => {
    expect(GetDateDiff(a, b)).toBe(days);
  });

  it.each([
    ['Saturday to the following Monday', '2024-03-02', '2024-03-04', 1],
    ['Monday to the Sunday six days later', '2024-03-04', '2024-03-10', 5],
    ['Monday to Friday', '2024-03-04', '2024-03-08', 5],
    ['Friday to Monday', '2024-03-08', '2024-03-11', 2],
    ['a Monday alone', '2024-03-04', '2024-03-04', 1],
    ['a Sunday alone', '2024-03-03', '2024-03-03', 0],
    ['two weeks and a day from a Sunday', '2024-03-03', '2024-03-17', 10],
    ['across the end of February of a leap year', '2024-02-26', '2024-03-04', 6],
  ])('GetWorkDay of %s', (_label, start, end, days) => {
    expect(GetWorkDay(start, end)).toBe(days);
  });
});

describe('kqGetFileName', () => {
  it('is the date, the clock to the second and the time in milliseconds', () => {
    const time = new Date(2024, 0, 5, 9, 3, 7).getTime();
    expect(kqGetFileName(time)).toBe(`2024-01-05_09:03:07_${time}`);
  });

  it('gives keys asked within one second different trailing numbers of that same second', () => {
    const second = new Date(2024, 5, 1, 14, 30, 0).getTime();
    const keys = [kqGetFileName(second), kqGetFileName(second), kqGetFileName(second)];
    expect(new Set(keys).size).toBe(3);
    const stamps = keys.map((key) => {
      expect(key.startsWith('2024-06-01_14:30:00_')).toBe(true);
      return Number(key.split('_')[2]);
    });
    expect(stamps).toEqual([second, second + 1, second + 2]);
    const next = second + 1000;
    expect(kqGetFileName(next)).toBe(`2024-06-01_14:30:01_${next}`);
  });
});

describe('checks', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('checkTel(%j) is %s', (text, ok) => {
    expect(checkTel(text)).toBe(ok);
  });

  it.each([
    ['lawyer@qq.com', true],
    ['a@qq.com', true],
    ['li.wei_2024-x@mail.example.cn', true],
    ['a..b@qq.com', true],
    ['Lawyer@qq.com', false],
    ['lawyer@QQ.com', false],
    ['lawyer@localhost', false],
    ['lawyer@q.com', false],
    ['.lawyer@qq.com', false],
    ['lawyer.@qq.com', false],
    ['lawyer@-qq.com', false],
    ['law yer@qq.com', false],
    ['', false],
  ])('checkEmail(%j) is %s', (text, ok) => {
    expect(checkEmail(text)).toBe(ok);
  });

  it('checkMGCH finds a listed word anywhere in the text', () => {
    const word = (sensitiveWords as string[])[0]!;
    expect(checkMGCH(`律师圈里有人说${word}的事`)).toBe(1);
    expect(checkMGCH(word)).toBe(1);
    expect(checkMGCH('合同纠纷如何起诉')).toBe(0);
    expect(checkMGCH('')).toBe(0);
  });
});

describe('texts', () => {
  it.each([
    ['13812345678', 3, 4, '*', '138****5678'],
    ['张三丰', 1, 0, '*', '张**'],
    ['abcdef', 0, 0, '#', '######'],
    ['1234567', 3, 4, '*', '1234567'],
    ['12345', 3, 4, '*', '12345'],
    ['', 3, 4, '*', ''],
  ])('changeStr(%j, %s, %s, %j) is %j', (text, head, tail, mask, masked) => {
    expect(changeStr(text, head, tail, mask)).toBe(masked);
  });

  it.each([
    ['1', '请完善个人档案所在区域'],
    ['2', '请完善个人档案擅长领域'],
    ['10', '你的实名认证正在审核'],
    ['11', '你的实名认证已被拒绝'],
    ['', ''],
    ['0', '0'],
    ['12', '12'],
    ['toString', 'toString'],
  ])('getAuthString(%j) is %j', (code, text) => {
    expect(getAuthString(code)).toBe(text);
  });

  it('has a text for each of the codes 1 to 11', () => {
    expect(Object.keys(authMsgCodes)).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
  });

  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['合同纠纷(二审)', '合同纠纷(二审)'],
    ['& #40;一& #41; & lt;b& gt; it& #39s', "(一) <b> it's"],
    ['& #39;', "';"],
    ['& #40;& #40;', '(('],
  ])('repString(%j) is %j', (text, unescaped) => {
    expect(repString(text)).toBe(unescaped);
  });
});

describe('navigation helpers', () => {
  it('opens the customer-service chat with every stored value intact', () => {
    const account = { cUUID: 'cs 01', cName: '客服&小王=1', cHead: 'http://files.test/a.png?x=1&y=%2' };
    const shell = installShellDoubles({ storage: account });
    void goCustomerService();
    const { op, url } = shell.nav.calls[0]!;
    expect(op).toBe('navigateTo');
    expect(parseUrl(url!)).toEqual({
      route: '/pages/msg/msgchat/msgchat',
      query: { uuidt: account.cUUID, namet: account.cName, avatart: account.cHead },
    });
  });

  it('opens the chat with three empty values before any customer-service refresh', () => {
    const shell = installShellDoubles();
    void goCustomerService();
    const url = shell.nav.calls[0]!.url!;
    expect(url).toBe('/pages/msg/msgchat/msgchat?uuidt=&namet=&avatart=');
    expect(parseUrl(url).query).toEqual({ uuidt: '', namet: '', avatart: '' });
  });

  it('opens the login page on top of the current page', () => {
    const shell = installShellDoubles();
    void goMyLogin();
    expect(shell.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/mine/login/login' }]);
  });
});
