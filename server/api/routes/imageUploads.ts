import { Answer, ApiError, uploadEndpoint, type ApiDeps, type ApiRouter } from '../endpoints';
import { pictureTypeOf } from '../../storage/pictureBytes';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** The avatar upload also makes the picture the lawyer's avatar: the app sends nothing after it. */
const AVATAR_UPLOAD = '/qv/lawyer/lawyerInfoHeadImgUrl';

/** Multipart picture uploads to the server (chat pictures and the avatar picked on Android). */
export function registerImageUploadRoutes(router: ApiRouter, { state, store }: ApiDeps): void {
  for (const path of ['/qv/gn/ImgUrlUP', AVATAR_UPLOAD]) {
    uploadEndpoint(router, path, { access: 'session', fileField: 'file', maxFileBytes: MAX_IMAGE_BYTES }, ({ lawyer, form }) => {
      if (form.fileTooLarge) throw new ApiError(413, '图片不能超过10MB');
      if (!form.file) throw new ApiError(400, '请选择要上传的图片');
      // Told by its bytes, not by the type the sender declared: an SVG or a page could carry script.
      const type = pictureTypeOf(form.file.data);
      if (!type) throw new ApiError(400, '只能上传PNG、JPEG、GIF或WebP图片');
      // Named by the store, so never an existing key; served as the picture it is.
      const stored = store.add(form.file.data, type, undefined, { owner: lawyer.uuid });
      const address = state.fileBaseUrl + stored!.key;
      if (path === AVATAR_UPLOAD) lawyer.avatar = address;
      return new Answer(address, '上传成功');
    });
  }
}
