import { shell, storedText } from '@/shell';
import type { PickedLocation } from '@/shell/location';
import type { IosPermission } from '@/shell/permissions';

/** iOS only: "1" until the camera has been used once, then "2". */
export const IOS_FIRST_CAMERA_KEY = 'iosFirstCamera';

export type PermissionUse = 'dial' | 'picture' | 'video' | 'position' | 'voice' | 'saveAlbum';

export interface PermissionFlowOptions {
  /** The first camera use goes straight to the picker on iOS (the avatar editor and the chats). */
  firstCameraRule?: boolean;
}

const CAMERA_AND_STORAGE = ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'];

const ANDROID: Record<PermissionUse, string[]> = {
  dial: ['android.permission.CALL_PHONE'],
  picture: CAMERA_AND_STORAGE,
  video: CAMERA_AND_STORAGE,
  position: ['android.permission.ACCESS_FINE_LOCATION'],
  voice: ['android.permission.RECORD_AUDIO'],
  saveAlbum: [],
};

const IOS: Record<PermissionUse, IosPermission[]> = {
  dial: [],
  picture: ['camera'],
  video: ['camera', 'microphone'],
  position: ['location'],
  voice: ['microphone'],
  saveAlbum: ['camera', 'photoLibrary'],
};

async function androidAllows(use: PermissionUse): Promise<boolean> {
  const permissions = ANDROID[use];
  if (!permissions.length) return true;
  const code = await shell.permissions.requestAndroid(permissions);
  return code === 1 || code === 0;
}

/** The iOS permissions to test; the first camera use skips the camera and marks it used. */
function iosPermissionsToTest(use: PermissionUse, options: PermissionFlowOptions): IosPermission[] {
  const tested = IOS[use];
  const usesCamera = use === 'picture' || use === 'video';
  if (!options.firstCameraRule || !usesCamera || storedText(shell.storage, IOS_FIRST_CAMERA_KEY) !== '1') return tested;
  shell.storage.set(IOS_FIRST_CAMERA_KEY, '2');
  return tested.filter((p) => p !== 'camera');
}

async function iosAllows(use: PermissionUse, options: PermissionFlowOptions): Promise<boolean> {
  for (const permission of iosPermissionsToTest(use, options)) {
    if (!(await shell.permissions.iosGranted(permission))) return false;
  }
  return true;
}

/**
 * Checks the device permissions a use needs. Resolves true when the use may go on; when a permission is
 * missing it opens the page's permission popup and resolves false.
 */
export async function permissionFlow(
  use: PermissionUse,
  openPopup: () => void,
  options: PermissionFlowOptions = {},
): Promise<boolean> {
  if (use === 'position' && !(await shell.permissions.locationServiceOn())) {
    shell.feedback.showToast({ title: '请开启定位', icon: 'none' });
    return false;
  }
  const allowed = shell.device.platform === 'ios' ? await iosAllows(use, options) : await androidAllows(use);
  if (!allowed) openPopup();
  return allowed;
}

export const POSITION_REFUSED_TEXT = '无法获取位置，请在设置中允许定位后重试';
export const POSITION_UNAVAILABLE_TEXT = '获取位置失败，请稍后重试';

/**
 * The map picker, after `permissionFlow('position', …)`: the picked place, or null when the user cancels or the
 * position can't be read. A position the system refuses or can't give is told in a toast; nothing is remembered,
 * so the next tap asks again.
 */
export async function pickPlace(): Promise<PickedLocation | null> {
  try {
    return await shell.location.choose();
  } catch (error) {
    const refused = (error as { refused?: unknown } | null)?.refused === true;
    shell.feedback.showToast({ title: refused ? POSITION_REFUSED_TEXT : POSITION_UNAVAILABLE_TEXT, icon: 'none' });
    return null;
  }
}
