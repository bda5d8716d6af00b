/**
 * A message's file address as a picture, video or audio source: only http(s) addresses and the app's own blob:
 * files pass; anything else (javascript:, data:, a blob of another origin, a non-text value) gives "".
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
