import type { UploaderAfterRead, UploaderFileListItem } from 'vant';
import { ref } from 'vue';
import { config } from '@/config';
import { shell, type LocalFile } from '@/shell';
import { localFileFromBlob } from '@/shell/files';
import { onLoad } from '@/shell/lifecycle';
import { api } from './api';
import { getData } from './request';
import { storedToken } from '@/services/session/sessionKeys';
import { kqGetFileName } from './fileKeys';

/** What the storage service answers to an upload; the app relies only on `key`. */
export interface StorageAnswer {
  key: string;
}

/**
 * An item of an upload grid. Picked pictures carry their `file` and, once uploaded, the service's `answer`;
 * pictures already saved carry only their address in `url`.
 */
export type GridItem = UploaderFileListItem & { answer?: StorageAnswer };

const MULTIPART = { 'content-type': 'multipart/form-data' };

/** The size limit of every picture of an upload grid: 6 MiB. */
export const GRID_PICTURE_BYTES = 6291456;

/** The grid's `oversize` handler: the message for a picture over the limit. */
export const gridPictureTooLarge = () => shell.feedback.showToast({ title: '图片大小不能超过6M', icon: 'none' });

/**
 * The upload token, asked for with the session's token (the platform issues upload tokens only to a session);
 * null when the server refused it (its message shows) or could not be reached.
 */
export async function requestUploadToken(): Promise<string | null> {
  const answer = await getData<{ token?: unknown }>(api.getSevenCattleCloudToken, {}, { session: true });
  if (answer === undefined) return null;
  const token = answer?.token;
  return token == null ? '' : String(token);
}

/** The upload token for an upload grid; "" when there is none, so the grid's uploads fail at the service. */
export async function fetchUploadToken(): Promise<string> {
  return (await requestUploadToken()) ?? '';
}

function parseAnswer(text: string): StorageAnswer | null {
  try {
    const parsed = JSON.parse(text) as { key?: unknown } | null;
    return typeof parsed?.key === 'string' && parsed.key !== '' ? { key: parsed.key } : null;
  } catch {
    return null;
  }
}

/** Sends one file to the storage service; resolves with its answer, or null when the upload failed. */
async function sendToStorage(
  file: LocalFile,
  formData: Record<string, string>,
  onProgress?: (percent: number) => void,
): Promise<StorageAnswer | null> {
  try {
    const { statusCode, data } = await shell.http.upload({
      url: config.uploadHost,
      file,
      name: 'file',
      formData,
      header: MULTIPART,
      onProgress,
    }).result;
    return statusCode === 200 ? parseAnswer(data) : null;
  } catch {
    return null;
  }
}

async function uploadGridItem(item: GridItem, token: string): Promise<void> {
  if (!item.file) return;
  item.status = 'uploading';
  item.message = '上传中';
  const file = localFileFromBlob(item.file, item.file.name);
  const answer = await sendToStorage(file, { token }, (percent) => {
    item.message = `${percent}%`;
  });
  URL.revokeObjectURL(file.path);
  if (answer) {
    item.answer = answer;
    item.status = 'done';
    item.message = '';
  } else {
    item.status = 'failed';
    item.message = '上传失败';
  }
}

/** The grid's `after-read` handler: uploads each picked picture at once with the page's current token. */
export function gridAfterRead(token: () => string): UploaderAfterRead {
  return (items) => {
    for (const item of Array.isArray(items) ? items : [items]) void uploadGridItem(item as GridItem, token());
  };
}

/**
 * A page's upload grids: the upload token, asked for at the page's load ("" until it comes, and for good when it
 * was refused or could not be fetched, so the grids' uploads then fail at the service), and the grids'
 * `after-read` handler, which uploads with the token of the moment.
 */
export function useGridUpload(): { afterRead: UploaderAfterRead } {
  const token = ref('');
  onLoad(() => void fetchUploadToken().then((answer) => (token.value = answer)));
  return { afterRead: gridAfterRead(() => token.value) };
}

/** The addresses of a grid joined with ",": uploaded pictures on the secure file host, saved pictures as they were. */
export function gridAddresses(items: readonly GridItem[]): string {
  const addresses: string[] = [];
  for (const item of items) {
    if (item.file) {
      if (item.status === 'done' && item.answer) addresses.push(config.fileHostSecure + item.answer.key);
    } else if (item.url) {
      addresses.push(item.url);
    }
  }
  return addresses.join(',');
}

export interface KeyedUploadOptions {
  /** Which base address of the file host the public address takes. */
  base: 'secure' | 'plain';
  /** Loading indicator shown while the file is sent. */
  loadingText?: string;
  /** Toast shown when the upload fails; "系统出错" by default. */
  failText?: string;
  /** A token asked for before the file was picked; without it the upload asks for one itself. */
  token?: string;
}

/** The object key of a keyed upload: the current time to the second, with its random part. */
function objectKeyNow(): string {
  const now = new Date();
  now.setMilliseconds(0);
  return kqGetFileName(now.getTime());
}

/**
 * Uploads a file under a key of its own with the given token or a fresh one; resolves with its public address,
 * or null when the token was refused (the server's message shows) or the upload failed (the failure text shows).
 */
export async function keyedUpload(file: LocalFile, options: KeyedUploadOptions): Promise<string | null> {
  const token = options.token ?? (await requestUploadToken());
  if (token === null) return null;
  if (options.loadingText) shell.feedback.showLoading({ title: options.loadingText, mask: true });
  const answer = await sendToStorage(file, { key: objectKeyNow(), token });
  shell.feedback.hideLoading();
  if (!answer) {
    shell.feedback.showToast({ title: options.failText ?? '系统出错', icon: 'none' });
    return null;
  }
  return (options.base === 'secure' ? config.fileHostSecure : config.fileHostPlain) + answer.key;
}

/**
 * Sends one picture straight to an upload endpoint of the app's server (multipart, the file part `file`, the
 * fields `file` and `token`); resolves with the address the server answers, or null when it refused or failed.
 */
export async function serverImgUpload(url: string, file: LocalFile): Promise<string | null> {
  try {
    const { data } = await shell.http.upload({
      url,
      file,
      name: 'file',
      formData: { file: file.path, token: storedToken() },
      header: MULTIPART,
    }).result;
    const body = JSON.parse(data) as { status?: unknown; data?: unknown } | null;
    return body?.status === 200 && typeof body.data === 'string' && body.data !== '' ? body.data : null;
  } catch {
    return null;
  }
}
