import { shell } from '@/shell';

/**
 * An address from the platform or a chat message as a picture, video or audio source: only http(s) addresses
 * and the app's own blob: files pass; anything else (javascript:, data:, a blob of another origin, a non-text
 * value) gives "".
 */
export function mediaUrl(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return '';
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return value;
  if (url.protocol === 'blob:' && url.origin === window.location.origin && url.origin !== 'null') return value;
  return '';
}

const INLINE_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]+$/;

/**
 * A picture the platform may send as an address or inline: what passes `mediaUrl`, or an inline PNG, JPEG, GIF
 * or WebP picture in base64; anything else gives "".
 */
export function pictureSource(value: unknown): string {
  if (typeof value === 'string' && INLINE_PICTURE.test(value)) return value;
  return mediaUrl(value);
}

/**
 * The addresses of a field that joins them with ",", in order and each as it was (an empty entry stays); an
 * empty or absent field holds none.
 */
export const splitAddresses = (joined: string | null | undefined): string[] => (joined ? joined.split(',') : []);

/** The addresses of a list that pass `mediaUrl`, in order. */
export function mediaUrls(values: readonly unknown[]): string[] {
  return values.map(mediaUrl).filter((url) => url !== '');
}

/** Opens the picture previewer on one picture, when its address passes `mediaUrl`. */
export function previewPicture(value: unknown): void {
  const url = mediaUrl(value);
  if (url) shell.media.previewImages([url], url);
}
