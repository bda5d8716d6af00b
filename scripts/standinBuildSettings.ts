/** Where a build's stand-in platform answers: the API, the messaging and the object storage, each ending in "/". */
export interface StandinAddresses {
  api: string;
  im: string;
  storage: string;
}

/** The app's settings of a build against the stand-in platform at these addresses. */
export function standinBuildSettings({ api, im, storage }: StandinAddresses): Record<string, string> {
  return {
    VITE_API_BASE: api,
    VITE_WEB_HOST: api + 'web/',
    VITE_IM_IMPL: 'standin',
    VITE_IM_HOST: im,
    VITE_UPLOAD_HOST: storage + 'upload',
    VITE_FILE_HOST_SECURE: storage + 'files/',
    VITE_FILE_HOST_PLAIN: storage + 'files/',
    VITE_EMOJI_HOST: storage + 'files/emoji/',
  };
}
