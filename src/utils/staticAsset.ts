import { config } from '@/config';

/**
 * The address of a picture under `public/static/`, below the app's base address, so that a build served from a
 * sub-path or opened from files still finds its pictures.
 */
export function staticUrl(path: `static/${string}`): string {
  return import.meta.env.BASE_URL + path;
}

/** The picture shown in place of a person whose account was deleted: the platform's share logo on the file host. */
export const DELETED_ACCOUNT_PICTURE = config.fileHostSecure + 'share%2Fimg_dl_sharelogo.png';
