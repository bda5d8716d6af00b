export type IosPermission = 'camera' | 'microphone' | 'location' | 'photoLibrary';

export interface Permissions {
  /** Android runtime permission request; answers 1 (granted), 0 (granted for this time) or a refusal code (-1). */
  requestAndroid(permissions: string[]): Promise<number>;
  /** iOS permission status: true when granted. */
  iosGranted(permission: IosPermission): Promise<boolean>;
  /** The system's location switch. */
  locationServiceOn(): Promise<boolean>;
  /** The system's permission settings page of the app. */
  openAppSettings(): void;
}

// A browser has no runtime permissions of its own: it answers as a device whose user allows,
// and the browser asks its own question when a capability is first used.
export function createBrowserPermissions(): Permissions {
  return {
    requestAndroid: async () => 1,
    iosGranted: async () => true,
    locationServiceOn: async () => 'geolocation' in navigator,
    openAppSettings() {
      window.alert('请在浏览器的网站设置中打开所需权限');
    },
  };
}
