import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/shell/navigation';
import { goCustomerService, goMyLogin, openPage } from '@/utils/nav';
import { installShellDoubles } from '../../doubles/shell';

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

describe('openPage', () => {
  it('opens a page of the route table with its query, each value encoded once', () => {
    const shell = installShellDoubles();
    openPage('/pages/mine/lsq/lsqdetail/lsqdetail', { id: 7, title: '合同 & 协议' });
    expect(shell.nav.calls).toEqual([{ op: 'navigateTo', url: '/pages/mine/lsq/lsqdetail/lsqdetail?id=7&title=%E5%90%88%E5%90%8C%20%26%20%E5%8D%8F%E8%AE%AE' }]);
    expect(parseUrl(shell.nav.calls[0]!.url!).query).toEqual({ id: '7', title: '合同 & 协议' });
  });

  it('leaves a mistyped route to the type check', () => {
    installShellDoubles();
    // @ts-expect-error "setings" names no page of the route table
    openPage('/pages/mine/setings/setings');
  });
});
