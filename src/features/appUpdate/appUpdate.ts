import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { config, developmentBuild } from '@/config';
import { shell, storedText } from '@/shell';
import { TransportError, type DownloadResult, type Task } from '@/shell/http';
import type { Code } from '@/utils/serverCode';

/** An app release as `versionLawyer` and `versionDown` describe it. */
export interface VersionRecord {
  /** Release number, digit groups joined by ".". */
  versionNum?: string;
  versionContext?: string;
  /** Address of the Android installer package. */
  versionAddress?: string;
  /** 1: the update is forced. */
  versionSure?: Code;
}

/** Device-storage key of the installed version name ("1.1.2"), written at launch on Android. */
export const INSTALLED_VERSION_KEY = 'currentVersion';

export const DOWNLOAD_FAILED = '下载失败，请重新下载';
export const INSTALLER_REFUSED = '下载地址无效，请联系客服';

/** The installed version name as stored at launch; "" when none is stored (iOS, or before the shell answered). */
export function installedVersion(): string {
  return storedText(shell.storage, INSTALLED_VERSION_KEY);
}

/** The digit groups of a dotted version, without leading zeros; null when the text is no such version. */
function versionGroups(version: string): string[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map((group) => group.replace(/^0+(?=\d)/, ''));
}

/** Compares two whole numbers written in digits without leading zeros, however long. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether the offered release is newer than the installed one. Versions are compared group by group as whole
 * numbers (1.1.10 is newer than 1.1.9 and older than 1.2.0); a missing group counts as 0; an unreadable
 * version on either side never counts as newer.
 */
export function isNewerVersion(installed: string, offered: string): boolean {
  const mine = versionGroups(installed);
  const theirs = versionGroups(offered);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const order = compareDigits(mine[i] ?? '0', theirs[i] ?? '0');
    if (order !== 0) return order < 0;
  }
  return false;
}

/** Hosts that development builds also take plain http from: the stand-in on this computer. A release has none. */
const PLAIN_HTTP_HOSTS: readonly string[] = developmentBuild ? ['127.0.0.1', 'localhost'] : [];

/**
 * Whether an installer may be downloaded from this address: https on one of the allowed hosts, or, in a
 * development build, plain http on an allowed loopback host. A host entry may name a port ("host:8443").
 */
export function isAllowedInstallerUrl(
  url: string,
  hosts: readonly string[] = config.updateHosts,
  plainHttpHosts: readonly string[] = PLAIN_HTTP_HOSTS,
): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.username || address.password) return false;
  const listed = hosts.includes(address.hostname) || hosts.includes(address.host);
  if (!listed) return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && plainHttpHosts.includes(address.hostname);
}

/**
 * The download of an app installer with its popup state: the popup shows from the first progress report until
 * the download ends or is cancelled; a package downloaded with status 200 goes to the installer, and the app
 * restarts once it is installed. A running download is cancelled when the owning component goes away.
 */
export function useAppDownload() {
  const showDownload = ref(false);
  const percent = ref(0);
  let running: Task<DownloadResult> | null = null;

  async function start(address: string): Promise<void> {
    if (running) return;
    if (!isAllowedInstallerUrl(address)) {
      shell.feedback.showToast({ title: INSTALLER_REFUSED, icon: 'none', mask: true });
      return;
    }
    percent.value = 0;
    const task = shell.http.download({
      url: address,
      onProgress: ({ percent: reported }) => {
        if (running !== task) return;
        showDownload.value = true;
        percent.value = reported;
      },
    });
    running = task;
    let outcome: DownloadResult;
    try {
      outcome = await task.result;
    } catch (error) {
      const cancelled = error instanceof TransportError && error.reason === 'abort';
      if (!cancelled) shell.feedback.showToast({ title: DOWNLOAD_FAILED, icon: 'none', mask: true });
      return;
    } finally {
      if (running === task) {
        running = null;
        showDownload.value = false;
      }
    }
    if (outcome.statusCode !== 200) return;
    if (await shell.installer.install(outcome.file)) shell.installer.restart();
  }

  function cancel(): void {
    const task = running;
    running = null;
    showDownload.value = false;
    task?.abort();
  }

  if (getCurrentScope()) onScopeDispose(cancel);

  return { showDownload, percent, start, cancel };
}
