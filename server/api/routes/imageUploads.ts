import type { Router } from '../../http/router';
import { readMultipart } from '../../http/multipart';
import { envelope, sessionLawyer, type ApiDeps } from '../endpoints';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Raster picture types only: an SVG served from the public file host could carry script. */
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic']);

/** Multipart picture uploads to the server (chat pictures and the avatar picked on Android). */
export function registerImageUploadRoutes(router: Router, { state, store }: ApiDeps): void {
  for (const path of ['/qv/gn/ImgUrlUP', '/qv/lawyer/lawyerInfoHeadImgUrl']) {
    router.on(['POST'], path, async (req) => {
      const form = await readMultipart(req, 'file', MAX_IMAGE_BYTES);
      sessionLawyer(state, form.fields.token);
      if (form.fileTooLarge) return envelope(413, '图片不能超过10MB');
      if (!form.file) return envelope(400, '请选择要上传的图片');
      if (!IMAGE_TYPES.has(form.file.mimeType)) return envelope(400, '只能上传图片');
      const { key } = store.put(form.file.data, form.file.mimeType);
      return envelope(200, '上传成功', state.fileBaseUrl + key);
    });
  }
}
