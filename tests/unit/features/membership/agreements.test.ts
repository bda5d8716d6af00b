import { beforeEach, describe, expect, it } from 'vitest';
import VipAgreementPage from '@/pages/mine/openvip/vipagreement/vipagreement.vue';
import WeChatAgreementPage from '@/pages/mine/openvip/vipweagreement/vipweagreement.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles();
});

describe.each([
  ['/pages/mine/openvip/vipagreement/vipagreement', VipAgreementPage, '律师会员合作协议', '3.3 律师会员的有效期为一年'],
  ['/pages/mine/openvip/vipweagreement/vipweagreement', WeChatAgreementPage, '微信法律业务合作协议', '8. 本协议的合作期限为3年'],
] as const)('%s', (route, component, title, clause) => {
  it('shows its title twice and its clauses one a line, sends nothing, and goes back', async () => {
    await page.open(route, component, '', { overHomeTab: true });
    expect(page.text('.van-nav-bar__title')).toBe(title);
    expect(page.text('.agreement__heading')).toBe(title);
    expect(page.text('.agreement__text').split('\n').some((line) => line.startsWith(clause))).toBe(true);
    expect(doubles.http.endpoints()).toEqual([]);
    await page.tap('.van-nav-bar__left');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
  });
});
