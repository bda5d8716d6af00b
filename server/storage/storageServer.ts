import { json, Router, type Reply } from '../http/router';
import { readMultipart } from '../http/multipart';
import { BadBody } from '../http/body';
import { wavDurationSeconds } from './wav';
import type { ObjectStore, StoredObject } from './objectStore';
import type { UploadTokens } from './uploadTokens';
import { fixtureBytes } from '../fixtures';

export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/** The frame picture answered for every stored video: a fixed grey placeholder, not a real frame. */
const PLACEHOLDER_FRAME = fixtureBytes('placeholder-frame.jpg');

const failure = (status: number, error: string): Reply => json(status, { error });

function avinfo(object: StoredObject): Reply {
  const seconds = wavDurationSeconds(object.data);
  return json(200, { format: seconds === undefined ? {} : { duration: seconds.toFixed(6) } });
}

function frame(object: StoredObject): Reply {
  if (!object.contentType.startsWith('video/')) return failure(404, '不是视频文件');
  return { status: 200, bytes: PLACEHOLDER_FRAME, contentType: 'image/jpeg' };
}

/** The object-storage stand-in: token-checked uploads and public files with two processing queries. */
export function createStorageRouter(store: ObjectStore, tokens: UploadTokens): Router {
  const router = new Router(
    () => failure(404, '资源不存在'),
    (error) =>
      error instanceof BadBody ? failure(400, '上传内容格式错误') : failure(500, '存储服务内部错误'),
  );

  router.on(['POST'], '/upload', async (req) => {
    const form = await readMultipart(req, 'file', MAX_UPLOAD_BYTES);
    if (!tokens.isLive(form.fields.token ?? '')) return failure(401, '上传凭证无效或已过期');
    if (form.fileTooLarge) return failure(413, '文件不能超过50MB');
    if (!form.file) return failure(400, '缺少上传文件');
    return json(200, store.put(form.file.data, form.file.mimeType, form.fields.key));
  });

  router.on(['GET'], '/files/*', (_req, { url, params }) => {
    const object = store.get(params['*']);
    if (!object) return failure(404, '文件不存在');
    const query = url.search.slice(1);
    if (query === 'avinfo') return avinfo(object);
    if (query === 'vframe/jpg/offset/1') return frame(object);
    return { status: 200, bytes: object.data, contentType: object.contentType };
  });

  return router;
}
