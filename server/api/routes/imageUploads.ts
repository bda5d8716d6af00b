import { Answer, ApiError, uploadEndpoint, type ApiDeps, type ApiRouter } from '../endpoints';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** Raster picture types only: an SVG served from the public file host could carry script. */
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic']);

/** The avatar upload also makes the picture the lawyer's avatar: the app sends nothing after it. */
const AVATAR_UPLOAD = '/qv/lawyer/lawyerInfoHeadImgUrl';

/** Multipart picture uploads to the server (chat pictures and the avatar picked on Android). */
export function registerImageUploadRoutes(router: ApiRouter, { state, store }: ApiDeps): void {
  for (const path of ['/qv/gn/ImgUrlUP', AVATAR_UPLOAD]) {
    uploadEndpoint(router, path, { access: 'session', fileField: 'file', maxFileBytes: MAX_IMAGE_BYTES }, ({ lawyer, form }) => {
      if (form.fileTooLarge) throw new ApiError(413, '图片不能超过10MB');
      if (!form.file) throw new ApiError(400, '请选择要上传的图片');
      if (!IMAGE_TYPES.has(form.file.mimeType)) throw new ApiError(400, '只能上传图片');
      // Named by the store, so never an existing key.
      const stored = store.add(form.file.data, form.file.mimeType, undefined, { owner: lawyer.uuid });
      const address = state.fileBaseUrl + stored!.key;
      if (path === AVATAR_UPLOAD) lawyer.avatar = address;
      return new Answer(address, '上传成功');
    });
  }
}
