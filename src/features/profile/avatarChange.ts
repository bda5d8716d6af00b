import { shell, type LocalFile } from '@/shell';
import { api } from '@/utils/api';
import { keyedUpload, requestUploadToken, serverImgUpload } from '@/utils/cloudUpload';
import { permissionFlow } from '@/utils/permission';
import { getResult } from '@/utils/request';

/** The pickers' size limits of an avatar, by platform. */
export const AVATAR_LIMITS = {
  ios: { bytes: 6144000, tooLarge: '图片大小不能超过6M' },
  android: { bytes: 4096000, tooLarge: '图片大小不能超过4M' },
} as const;

const UPLOADING = '上传中';

async function pickAvatar(platform: keyof typeof AVATAR_LIMITS): Promise<LocalFile | null> {
  const [file] = await shell.media.chooseImages({ count: 1, sources: ['album', 'camera'] });
  if (!file) return null;
  if (file.size > AVATAR_LIMITS[platform].bytes) {
    shell.feedback.showToast({ title: AVATAR_LIMITS[platform].tooLarge, icon: 'none' });
    return null;
  }
  return file;
}

/** iOS: a token first; the picture goes to the storage under a key of its own, then the server records it. */
async function iosChooseImg(): Promise<string | null> {
  const token = await requestUploadToken();
  if (token === null) return null;
  const file = await pickAvatar('ios');
  if (!file) return null;
  // Without a mask, so the page stays usable while the picture goes up; the upload hides the indicator.
  shell.feedback.showLoading({ title: UPLOADING, mask: false });
  const address = await keyedUpload(file, { base: 'plain', token });
  if (address === null) return null;
  const saved = await getResult(api.updateOfLawyerAvatar, { fileUrl: address }, { session: true });
  return saved.outcome === 'ok' ? address : null;
}

/** Android: the picture goes to the server, which records it as the avatar. */
async function androidChooseImg(): Promise<string | null> {
  const file = await pickAvatar('android');
  if (!file) return null;
  shell.feedback.showLoading({ title: UPLOADING, mask: false });
  const address = await serverImgUpload(api.lawyerInfoHeadImgUrl, file);
  shell.feedback.hideLoading();
  return address;
}

/**
 * Changes the lawyer's avatar (`chooseImg`): the camera permission (on iOS the first camera use goes straight on),
 * a picture within the platform's limit, its upload. Resolves with the new avatar's address, or null when nothing
 * changed (the flow has shown what the lawyer needs to see).
 */
export async function chooseImg(openPermissionPopup: () => void): Promise<string | null> {
  const { platform } = shell.device;
  if (!(await permissionFlow('picture', openPermissionPopup, { firstCameraRule: true }))) return null;
  return platform === 'ios' ? iosChooseImg() : androidChooseImg();
}
