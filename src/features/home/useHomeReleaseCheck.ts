import { computed, getCurrentScope, ref, shallowRef } from 'vue';
import { shell } from '@/shell';
import { afterFirstPaint } from '@/shell/firstRender';
import { startApi } from '@/utils/startApi';
import { getData } from '@/utils/request';
import type { VersionRecord } from '@/features/appUpdate';

type AppUpdate = typeof import('@/features/appUpdate');

/** Device-storage flag: 1 after "下次提醒", so optional updates wait until the next launch. */
const REMIND_LATER_KEY = 'isPopVersionUpdate';

/**
 * The home tab's release check on Android: the update popup, "下次提醒" and the download. The release rules and
 * the download load with the answer, after the first paint: a start carries none of them.
 */
export function useHomeReleaseCheck() {
  const versionNum = ref('');
  const versionContext = ref('');
  const versionAddress = ref('');
  const isVerSure = ref(false);
  const showPopVersion = ref(false);
  // The download lives as long as the page, made at the first "立即更新".
  const pageScope = getCurrentScope();
  let appUpdate: AppUpdate | undefined;
  const download = shallowRef<ReturnType<AppUpdate['useAppDownload']>>();
  const showDownloading = computed(() => download.value?.showDownload.value ?? false);
  const percent = computed(() => download.value?.percent.value ?? 0);

  /** Offers a newer release: a forced one at every show, an optional one unless put off until the next launch. */
  async function checkRelease() {
    versionNum.value = '';
    versionContext.value = '';
    versionAddress.value = '';
    isVerSure.value = false;
    const answer = await getData<VersionRecord>(startApi.versionLawyer);
    await afterFirstPaint();
    if (answer === undefined) return;
    appUpdate ??= await import('@/features/appUpdate');
    const release = answer ?? {};
    versionNum.value = release.versionNum ?? '';
    versionContext.value = release.versionContext ?? '';
    versionAddress.value = release.versionAddress ?? '';
    if (!appUpdate.isNewerVersion(appUpdate.installedVersion(), versionNum.value)) return;
    if (String(release.versionSure) === '1') {
      isVerSure.value = true;
      showPopVersion.value = true;
    } else if (String(shell.storage.get(REMIND_LATER_KEY)) !== '1') {
      showPopVersion.value = true;
    }
  }

  function closePopUpdate() {
    showPopVersion.value = false;
    shell.storage.set(REMIND_LATER_KEY, 1);
  }

  /** The offer shows only once the check has loaded the release rules, the download with them. */
  function goUpdateApp() {
    const rules = appUpdate;
    if (!rules) return;
    download.value ??= pageScope?.run(() => rules.useAppDownload());
    void download.value?.start(versionAddress.value);
  }

  const goStopDownload = () => download.value?.cancel();

  return {
    versionNum,
    versionContext,
    isVerSure,
    showPopVersion,
    showDownloading,
    percent,
    checkRelease,
    closePopUpdate,
    goUpdateApp,
    goStopDownload,
  };
}
