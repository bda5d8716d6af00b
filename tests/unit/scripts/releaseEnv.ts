import type { Env } from '../../../scripts/release/settings';

/** Every setting of a release, in its format. */
export const RELEASE_ENV: Env = {
  VITE_IM_IMPL: 'goeasy',
  VITE_IM_HOST: 'hangzhou.goeasy.io',
  VITE_IM_APPKEY: 'BC-0123456789abcdef0123456789abcdef',
  VITE_API_BASE: 'https://api.kuangqi.example/',
  VITE_WEB_HOST: 'https://www.kuangqi.example/',
  VITE_UPLOAD_HOST: 'https://upload.storage.example',
  VITE_FILE_HOST_SECURE: 'https://files.kuangqi.example/',
  VITE_FILE_HOST_PLAIN: 'http://files.kuangqi.example/',
  VITE_EMOJI_HOST: 'https://emoji.example/',
  VITE_UPDATE_HOSTS: 'dl.kuangqi.example, cdn.kuangqi.example:8443',
  VITE_PRESERVATION_MAILBOX: 'baoquan@kuangqi.example',
};
