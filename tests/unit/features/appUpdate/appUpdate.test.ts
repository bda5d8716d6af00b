import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { installShellDoubles } from '../../../doubles/shell';
import { DOWNLOAD_FAILED, INSTALLER_REFUSED, isAllowedInstallerUrl, isNewerVersion, useAppDownload } from '@/features/appUpdate/appUpdate';

describe('isNewerVersion', () => {
  it.each([
    ['1.1.2', '1.1.3', true],
    ['1.1.2', '1.2.0', true],
    ['1.1.2', '1.1.2', false],
    ['1.1.3', '1.1.2', false],
    // Groups are whole numbers, not digits run together.
    ['1.1.9', '1.1.10', true],
    ['1.1.10', '1.1.9', false],
    ['1.1.10', '1.2.0', true],
    ['1.2.0', '1.1.10', false],
    ['1.9.9', '2.0.0', true],
    ['9.9', '10.0', true],
    // Missing groups count 0; leading zeros do not count.
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.02.0', '1.2.0', false],
    ['1.1.2', ' 1.1.3 ', true],
    ['1.1.99999999999999999998', '1.1.99999999999999999999', true],
    // Unreadable on either side: never newer.
    ['', '1.1.3', false],
    ['1.1.2', '', false],
    ['1.1.2', 'v1.2.0', false],
    ['1.1.2', '1..3', false],
    ['1.1.2', '1.2.0-beta', false],
  ])('installed %j, offered %j → %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });
});

describe('isAllowedInstallerUrl', () => {
  const hosts = ['dl.kuangqi.example', 'cdn.example.com:8443', '127.0.0.1'];
  it.each([
    ['https://dl.kuangqi.example/app/kq-1.2.0.apk', true],
    ['https://DL.KUANGQI.EXAMPLE/app.apk', true],
    ['https://cdn.example.com:8443/app.apk', true],
    ['http://127.0.0.1:8787/downloads/kuangqi-lawyer-1.2.0.apk', true],
    ['https://127.0.0.1/app.apk', true],
    ['http://dl.kuangqi.example/app.apk', false],
    ['https://evil.example/app.apk', false],
    ['https://dl.kuangqi.example.evil.example/app.apk', false],
    ['https://cdn.example.com/app.apk', false],
    ['https://user:pw@dl.kuangqi.example/app.apk', false],
    ['http://localhost:8787/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['/downloads/app.apk', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedInstallerUrl(url, hosts)).toBe(allowed);
  });

  it('takes plain http only on a loopback host that is listed, and in a release build not at all', () => {
    expect(isAllowedInstallerUrl('http://localhost:8787/app.apk', ['localhost'])).toBe(true);
    expect(isAllowedInstallerUrl('http://10.0.0.2/app.apk', ['10.0.0.2'])).toBe(false);
    const releaseBuildHosts: string[] = [];
    expect(isAllowedInstallerUrl('http://127.0.0.1:8787/app.apk', hosts, releaseBuildHosts)).toBe(false);
    expect(isAllowedInstallerUrl('https://127.0.0.1/app.apk', hosts, releaseBuildHosts)).toBe(true);
  });

  it('uses the build setting by default: the loopback stand-in', () => {
    expect(isAllowedInstallerUrl('http://127.0.0.1:8787/downloads/kuangqi-lawyer-1.2.0.apk')).toBe(true);
    expect(isAllowedInstallerUrl('https://dl.kuangqi.example/app.apk')).toBe(false);
  });
});

describe('useAppDownload', () => {
  const ADDRESS = 'http://127.0.0.1:8787/downloads/kuangqi-lawyer-1.2.0.apk';

  function started() {
    const doubles = installShellDoubles();
    const download = useAppDownload();
    void download.start(ADDRESS);
    const pending = doubles.http.downloads[0]!;
    return { doubles, download, pending };
  }

  it('shows the popup from the first progress report and follows it', () => {
    const { download, pending } = started();
    expect(pending.options.url).toBe(ADDRESS);
    expect(download.showDownload.value).toBe(false);
    pending.progress(35);
    expect(download.showDownload.value).toBe(true);
    expect(download.percent.value).toBe(35);
  });

  it('installs a package downloaded with 200 and restarts once it is installed', async () => {
    const { doubles, download, pending } = started();
    pending.progress(100);
    pending.finish(200);
    await flushPromises();
    expect(download.showDownload.value).toBe(false);
    expect(doubles.installer.installed).toHaveLength(1);
    expect(doubles.installer.restarts).toBe(1);
  });

  it('does not restart when the installer fails, and says nothing', async () => {
    const { doubles, pending } = started();
    doubles.installer.succeeds = false;
    pending.finish(200);
    await flushPromises();
    expect(doubles.installer.restarts).toBe(0);
    expect(doubles.feedback.toasts).toEqual([]);
  });

  it('hands nothing to the installer after another HTTP status', async () => {
    const { doubles, download, pending } = started();
    pending.progress(100);
    pending.finish(404);
    await flushPromises();
    expect(download.showDownload.value).toBe(false);
    expect(doubles.installer.installed).toEqual([]);
    expect(doubles.feedback.toasts).toEqual([]);
  });

  it('shows the masked failure toast when the download fails, and may start again', async () => {
    const { doubles, download, pending } = started();
    pending.progress(40);
    pending.fail();
    await flushPromises();
    expect(download.showDownload.value).toBe(false);
    expect(doubles.feedback.toasts).toEqual([{ title: DOWNLOAD_FAILED, icon: 'none', mask: true }]);
    void download.start(ADDRESS);
    expect(doubles.http.downloads).toHaveLength(2);
  });

  it('cancel aborts the download, hides the popup, ignores late reports and shows no failure', async () => {
    const { doubles, download, pending } = started();
    pending.progress(20);
    download.cancel();
    expect(pending.aborted).toBe(true);
    expect(download.showDownload.value).toBe(false);
    pending.progress(60);
    await flushPromises();
    expect(download.showDownload.value).toBe(false);
    expect(doubles.feedback.toasts).toEqual([]);
  });

  it('starts one download at a time', () => {
    const { doubles, download } = started();
    void download.start(ADDRESS);
    expect(doubles.http.downloads).toHaveLength(1);
  });

  it('refuses an installer address off the allowed hosts without downloading', async () => {
    const doubles = installShellDoubles();
    await useAppDownload().start('https://evil.example/app.apk');
    expect(doubles.http.downloads).toEqual([]);
    expect(doubles.feedback.toasts).toEqual([{ title: INSTALLER_REFUSED, icon: 'none', mask: true }]);
  });
});
