/**
 * The address of a picture under `public/static/`, below the app's base address, so that a build served from a
 * sub-path or opened from files still finds its pictures.
 */
export function staticUrl(path: `static/${string}`): string {
  return import.meta.env.BASE_URL + path;
}
