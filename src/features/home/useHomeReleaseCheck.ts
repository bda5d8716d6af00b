import { ref } from 'vue';
import { shell } from '@/shell';
import { afterFirstPaint } from '@/shell/firstRender';
import { startApi } from '@/utils/startApi';
import { getData } from '@/utils/request';
import { installedVersion, isNewerVersion, useAppDownload, type VersionRecord } from '@/features/appUpdate';

/** Device-storage flag: 1 after "下次提醒", so optional updates wait until the next launch. */
const REMIND_LATER_KEY = 'isPopVersionUpdate';

/** The home tab's release check on Android: the update popup, "下次提醒" and the download. */
export function useHomeReleaseCheck() {
  const versionNum = ref('');
  const versionContext = ref('');
  const versionAddress = ref('');
  const isVerSure = ref(false);
  const showPopVersion = ref(false);
  const { showDownload: showDownloading, percent, start: startDownload, cancel: goStopDownload } = useAppDownload();

  /** Offers a newer release: a forced one at every show, an optional one unless put off until the next launch. */
  async function checkRelease() {
    versionNum.value = '';
    versionContext.value = '';
    versionAddress.value = '';
    isVerSure.value = false;
    const answer = await getData<VersionRecord>(startApi.versionLawyer);
    await afterFirstPaint();
    if (answer === undefined) return;
    const release = answer ?? {};
    versionNum.value = release.versionNum ?? '';
    versionContext.value = release.versionContext ?? '';
    versionAddress.value = release.versionAddress ?? '';
    if (!isNewerVersion(installedVersion(), versionNum.value)) return;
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

  const goUpdateApp = () => void startDownload(versionAddress.value);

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
