// The picture fields of the API's forms: each address must name a picture that the platform's storage holds, so
// a review, a public page or a post never shows a file from elsewhere, nor a stored page or script as a picture.
import { ApiError, type ApiDeps } from './endpoints';
import { pictureTypeOf } from '../storage/pictureBytes';

const MAX_ADDRESS_LENGTH = 500;

/** Where picture fields are looked up: the file host's address and the bucket. */
export type PictureStorage = Pick<ApiDeps, 'state' | 'store'>;

/** Whether `address` is the file host followed by the key of a stored PNG, JPEG, GIF or WebP file. */
function namesStoredPicture({ state, store }: PictureStorage, address: string): boolean {
  if (address.length > MAX_ADDRESS_LENGTH || !address.startsWith(state.fileBaseUrl)) return false;
  const object = store.get(address.slice(state.fileBaseUrl.length));
  return object !== undefined && pictureTypeOf(object.data) !== undefined;
}

/** Picture addresses joined with ",": "" is none; else at most `max` of them, each a stored picture. */
export function storedPictureAddresses(
  storage: PictureStorage,
  text: string,
  max: number,
  refusals: { tooMany: string; notStored: string },
): string[] {
  if (text === '') return [];
  const addresses = text.split(',');
  if (addresses.length > max) throw new ApiError(400, refusals.tooMany);
  if (!addresses.every((address) => namesStoredPicture(storage, address))) throw new ApiError(400, refusals.notStored);
  return addresses;
}
