import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { DownloadOptions } from '@/shell/http';
import SettingPage from '@/pages/mine/setting/setting.vue';
import { installShellDoubles, type ShellDoubleOptions, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';
import { ok } from '../../../doubles/answers';

const ROUTE = '/pages/mine/setting/setting';
const SESSION = { token: 'tk-1', uuid: 'u-1', nickName: '张明远', photo: 'p.jpg' };
const INSTALLER = 'http://127.0.0.1:8787/downloads/kq-lawyer-1.1.3.apk';

let doubles: ShellDoubles;
const page = usePageUnderTest();

async function open(options: ShellDoubleOptions = {}, cacheBytes = 0) {
  doubles = installShellDoubles({ ...options, storage: { ...SESSION, currentVersion: '1.1.2', currentVersionNum: '112', ...options.storage } });
  doubles.device.cacheBytes = cacheBytes;
  await page.open(ROUTE, SettingPage);
}

const cell = (title: string) => page.wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title);
const cellValue = (title: string) => cell(title)!.find('.van-cell__value').text();
const { tap, button } = page;
const bodyText = () => document.body.textContent ?? '';
const visiblePopups = () => page.visiblePopups().map((popup) => popup.text());

describe('settings screen', () => {
  it('shows the cells with the installed version and the measured cache size on Android', async () => {
    await open({}, 1536);
    expect(page.wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual([
      '关于我们',
      '匡琦隐私政策',
      '匡琦用户协议',
      '版本检测',
      '清除缓存',
    ]);
    expect(cellValue('版本检测')).toBe('1.1.2');
    expect(cellValue('清除缓存')).toBe('1.5K');
    expect(button('退出登录')).toBeDefined();
    expect(button('注销账户')).toBeDefined();
  });

  it('has no version check on iOS', async () => {
    await open({ platform: 'ios' });
    expect(cell('版本检测')).toBeUndefined();
    expect(cell('清除缓存')).toBeDefined();
  });

  it.each([
    ['关于我们', '/pages/mine/setting/aboutus/aboutus'],
    ['匡琦隐私政策', '/pages/mine/setting/kqprivacy/kqprivacy'],
    ['匡琦用户协议', '/pages/mine/setting/kqagreement/kqagreement'],
  ])('"%s" opens %s', async (title, url) => {
    await open();
    await tap(title);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url }]);
  });
});

describe('clearing the cache', () => {
  it('empties the cache, says so and shows 0B, leaving every stored key alone', async () => {
    await open({ storage: { isAuth: 1, cPhone: '4008006677', exitLoginTimeStamp: 5 } }, 3 * 1048576);
    const before = new Map(doubles.storage.data);
    expect(cellValue('清除缓存')).toBe('3M');
    await tap('清除缓存');
    expect(doubles.device.cacheBytes).toBe(0);
    expect(doubles.feedback.toasts.at(-1)).toEqual({ title: '清除成功!', icon: 'none' });
    expect(cellValue('清除缓存')).toBe('0B');
    expect(doubles.storage.data).toEqual(before);
  });

  it('keeps the size and says so when the cache could not be cleared', async () => {
    await open({}, 2048);
    doubles.device.clearCache = async () => false;
    await tap('清除缓存');
    expect(doubles.feedback.toasts.at(-1)?.title).toBe('清除失败');
    expect(cellValue('清除缓存')).toBe('2K');
  });

  it('keeps 0B when the measurement answers after the clearing', async () => {
    doubles = installShellDoubles({ storage: SESSION });
    let measured!: (bytes: number) => void;
    doubles.device.getCacheSize = () => new Promise((resolve) => (measured = resolve));
    await page.open(ROUTE, SettingPage);
    expect(cellValue('清除缓存')).toBe('0');
    await tap('清除缓存');
    measured(4096);
    await flushPromises();
    expect(cellValue('清除缓存')).toBe('0B');
  });
});

describe('version check', () => {
  const offer = (versionNum: string) =>
    doubles.http.on('versionDown', () => ({
      status: 200,
      msg: '',
      data: { versionNum, versionContext: '1. 优化接单体验\n2. 修复已知问题', versionAddress: INSTALLER, versionSure: 1 },
    }));

  it.each([
    ['1.1.2', '1.1.3', '版本号：1.1.3'],
    ['1.1.2', '1.1.2', '已经是最新版本'],
    ['1.1.9', '1.1.10', '版本号：1.1.10'],
    ['1.2.0', '1.1.10', '已经是最新版本'], // groups compare as numbers: 1.1.10 is older than 1.2.0
    ['1.2.0', '1.2', '已经是最新版本'],
    ['', '1.1.3', '已经是最新版本'],
    ['1.1.2', 'v2', '已经是最新版本'],
  ])('installed %j, offered %j: %s', async (installed, offered, shown) => {
    await open({ storage: { currentVersion: installed } });
    offer(offered);
    await tap('版本检测');
    expect(doubles.http.last('versionDown')).toMatchObject({ method: 'GET', data: {} });
    expect(visiblePopups()).toEqual([expect.stringContaining(shown)]);
  });

  it('offers no way to be reminded later, even for a forced release, and "我知道了" closes the up-to-date popup', async () => {
    await open();
    offer('1.1.3');
    await tap('版本检测');
    expect(bodyText()).toContain('1. 优化接单体验');
    expect(bodyText()).not.toContain('下次提醒');
    expect(button('立即更新')).toBeDefined();

    offer('1.1.2');
    await page.wrapper.find('.van-overlay').trigger('click');
    await tap('版本检测');
    await button('我知道了')!.trigger('click');
    await flushPromises();
    expect(visiblePopups()).toEqual([]);
  });

  it('shows the server message and no popup when the release is refused', async () => {
    await open();
    doubles.http.on('versionDown', () => ({ status: 500, msg: '服务繁忙' }));
    await tap('版本检测');
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '服务繁忙' });
    expect(visiblePopups()).toEqual([]);
  });

  it('"立即更新" downloads the offered installer and keeps the update popup open', async () => {
    await open();
    offer('1.1.3');
    const downloads: DownloadOptions[] = [];
    doubles.http.download = (o: DownloadOptions) => (downloads.push(o), { result: new Promise(() => {}), abort: vi.fn() });
    await tap('版本检测');
    await button('立即更新')!.trigger('click');
    downloads[0]!.onProgress?.({ percent: 30, loaded: 3, total: 10 });
    await flushPromises();
    expect(downloads.map((d) => d.url)).toEqual([INSTALLER]);
    expect(visiblePopups()).toEqual([expect.stringContaining('版本号：1.1.3'), expect.stringContaining('新版本下载中，请稍等')]);
  });
});

describe('account deletion dialog', () => {
  it('asks first, in red; cancelling sends nothing and confirming asks deleteLawyer', async () => {
    await open();
    doubles.http.on('deleteLawyer', () => ({ status: 400, msg: '暂不能注销' }));
    await button('注销账户')!.trigger('click');
    await flushPromises();
    const text = document.querySelector('.setting__delete-text')!;
    expect(text.textContent).toBe('确认注销此账户吗?注销后无法恢复,请谨慎操作!');
    await button('取消')!.trigger('click');
    await flushPromises();
    expect(doubles.http.last('deleteLawyer')).toBeUndefined();

    await button('注销账户')!.trigger('click');
    await flushPromises();
    await page.wrapper.findAll('.van-dialog button').find((b) => b.text() === '确认')!.trigger('click');
    await flushPromises();
    expect(doubles.http.last('deleteLawyer')).toMatchObject({ data: { token: 'tk-1' } });
    expect(doubles.storage.get('token')).toBe('tk-1');
  });

  it('"退出登录" reports the exit before it asks loginOut', async () => {
    await open();
    doubles.http.on('endOrExit', () => (ok()));
    doubles.http.on('loginOut', () => (ok()));
    await button('退出登录')!.trigger('click');
    await flushPromises();
    expect(doubles.http.endpoints()).toEqual(['endOrExit', 'loginOut']);
    expect(doubles.storage.get('token')).toBe('');
  });
});
