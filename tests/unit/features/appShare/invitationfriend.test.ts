import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { downloadPageLink } from '@/features/appShare/appShare';
import InvitationFriendPage from '@/pages/mine/invitationfriend/invitationfriend.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/invitationfriend/invitationfriend';

describe('download page link', () => {
  it.each([
    ['http://127.0.0.1:8787/web/', 'http://127.0.0.1:8787/web/share/download1.html'],
    ['https://www.example.cn/', 'https://www.example.cn/share/download1.html'],
    ['javascript:alert(1)//', null],
    ['file:///sdcard/', null],
    ['https://user:pass@www.example.cn/', null],
    ['www.example.cn/', null],
  ])('from the web host %s is %s', (host, link) => {
    expect(downloadPageLink(host)).toBe(link);
  });
});

describe('app share page', () => {
  let doubles: ShellDoubles;
  const page = usePageUnderTest();
  const webHost = config.webHost;

  beforeEach(() => {
    doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'lawyer-1' } });
  });
  afterEach(() => {
    config.webHost = webHost;
  });

  const option = (name: string) => page.wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === name)!;

  it('shares the same download link to a chat and then to Moments, the sheet staying open', async () => {
    doubles.wechat.shareSucceeds = false;
    await page.open(ROUTE, InvitationFriendPage);
    expect(page.visiblePopups()).toHaveLength(0);
    await page.tap('立即分享');
    await option('微信好友').trigger('click');
    await option('朋友圈').trigger('click');
    const item = {
      href: new URL('share/download1.html', webHost).href,
      title: '分享',
      summary: '我正在使用匡琦,赶紧跟我一起来体验！',
      imageUrl: expect.stringMatching(/static\/mine\/img_dl_sharelogo\.svg$/),
    };
    expect(doubles.wechat.shared).toEqual([
      { scene: 'session', page: item },
      { scene: 'timeline', page: item },
    ]);
    expect(doubles.feedback.titles()).toEqual([]);
    expect(page.visiblePopups()).toHaveLength(1);
    expect(doubles.http.endpoints()).toEqual([]);
  });

  it('shares nothing when the web host is no http(s) address', async () => {
    config.webHost = 'javascript:alert(1)//';
    await page.open(ROUTE, InvitationFriendPage);
    await page.tap('立即分享');
    await option('微信好友').trigger('click');
    expect(doubles.wechat.shared).toEqual([]);
    expect(doubles.feedback.titles()).toEqual(['分享地址无效，请联系客服']);
  });
});
