import { json, Router, type Reply } from '../http/router';
import { readMultipart } from '../http/multipart';
import { BadBody } from '../http/body';
import { wavDurationSeconds } from './wav';
import type { ObjectStore, StoredObject } from './objectStore';
import type { UploadGrant, UploadTokens } from './uploadTokens';
import { fixtureBytes } from '../fixtures';
import { isPlatformKey } from './platformFolders';

export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/** The frame picture answered for every stored video: a fixed grey placeholder, not a real frame. */
const PLACEHOLDER_FRAME = fixtureBytes('placeholder-frame.jpg');

/** The service's answer to an upload under a key that already holds an object. */
const FILE_EXISTS = 614;

/** A refusal of the upload, answered as {error} as the service does. */
class UploadRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const failure = (status: number, error: string): Reply => json(status, { error });

/** Served as what they are; an SVG is left out, as it can carry script. */
const SHOWN_TYPES = /^(image\/(jpeg|png|gif|webp|bmp|heic)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** A stored file: pictures, audio and video as themselves, anything else only as a download, never as a page. */
function served(object: StoredObject): Reply {
  const type = (object.contentType.split(';')[0] ?? '').trim().toLowerCase();
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff' };
  if (!SHOWN_TYPES.test(type)) headers['content-disposition'] = 'attachment';
  return { status: 200, bytes: object.data, contentType: object.contentType, headers };
}

function avinfo(object: StoredObject): Reply {
  const seconds = wavDurationSeconds(object.data);
  return json(200, { format: seconds === undefined ? {} : { duration: seconds.toFixed(6) } });
}

function frame(object: StoredObject): Reply {
  if (!object.contentType.startsWith('video/')) return failure(404, '不是视频文件');
  return { status: 200, bytes: PLACEHOLDER_FRAME, contentType: 'image/jpeg', headers: { 'x-content-type-options': 'nosniff' } };
}

/** The object-storage stand-in: token-checked uploads and public files with two processing queries. */
export function createStorageRouter(store: ObjectStore, tokens: UploadTokens): Router {
  const router = new Router(
    () => failure(404, '资源不存在'),
    (error) => {
      if (error instanceof UploadRefusal) return failure(error.status, error.message);
      if (error instanceof BadBody) return failure(400, '上传内容格式错误');
      console.error('[storage]', error);
      return failure(500, '存储服务内部错误');
    },
  );

  /** What the token allows for this key; refused before the file is read. */
  function checkUpload(fields: Record<string, string>): UploadGrant {
    const grant = tokens.grantOf(fields.token ?? '');
    if (!grant) throw new UploadRefusal(401, '上传凭证无效或已过期');
    const key = fields.key || undefined;
    if (key !== undefined && isPlatformKey(key)) throw new UploadRefusal(403, '不能上传到平台的文件夹');
    if (grant.key !== undefined && key !== grant.key) throw new UploadRefusal(403, '上传的 key 与凭证不符');
    if (key !== undefined && grant.key === undefined && store.has(key)) throw new UploadRefusal(FILE_EXISTS, '文件已存在');
    return grant;
  }

  router.on(['POST'], '/upload', async (req) => {
    const form = await readMultipart(req, { fileField: 'file', maxFileBytes: MAX_UPLOAD_BYTES, beforeFile: checkUpload });
    // Checked again at the end: the token may have died, or the key been taken, while the file came in.
    const grant = checkUpload(form.fields);
    if (form.fileTooLarge) return failure(413, '文件不能超过50MB');
    if (!form.file) return failure(400, '缺少上传文件');
    const stored = store.add(form.file.data, form.file.mimeType, form.fields.key || undefined, {
      mayReplace: grant.key !== undefined,
      owner: grant.owner,
    });
    return stored ? json(200, stored) : failure(FILE_EXISTS, '文件已存在');
  });

  router.on(['GET'], '/files/*', (_req, { url, params }) => {
    const object = store.get(params['*']);
    if (!object) return failure(404, '文件不存在');
    const query = url.search.slice(1);
    if (query === 'avinfo') return avinfo(object);
    if (query === 'vframe/jpg/offset/1') return frame(object);
    return served(object);
  });

  return router;
}
