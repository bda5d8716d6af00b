import { mediaUrl } from '@/utils/mediaUrl';
import { staticUrl } from '@/utils/staticAsset';

/** The picture of a person without an avatar of their own. */
export const DEFAULT_AVATAR = staticUrl('static/mine/default_avatar.svg');

/** What an avatar shows for `src`: the address itself when it is http(s) (or the app's own file), else `fallback`. */
export function avatarSource(src: string | null | undefined, fallback = DEFAULT_AVATAR): string {
  return mediaUrl(src) || fallback;
}
