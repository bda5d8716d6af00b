// The checked inputs of the profile endpoints: bounded texts, calendar dates and picture addresses on the file host.
import { ApiError, requireParam } from '../endpoints';
import { boundedText } from '../textParams';
import { storedPictureAddresses, type PictureStorage } from '../pictureFields';

/** A required text of 1 to `max` characters, kept as typed (blanks count as content). */
export const requiredText = (params: URLSearchParams, name: string, max: number): string =>
  boundedText(params, name, max, `${name} 不能超过${max}个字符`);

/** An optional text of at most `max` characters; "" when absent. */
export function optionalText(params: URLSearchParams, name: string, max: number): string {
  const value = params.get(name) ?? '';
  if (value.length > max) throw new ApiError(400, `${name} 不能超过${max}个字符`);
  return value;
}

/** A calendar date "YYYY-MM-DD" that exists. */
export function requiredDate(params: URLSearchParams, name: string): string {
  const value = requireParam(params, name);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!date || date.toISOString().slice(0, 10) !== value) throw new ApiError(400, `${name} 不是有效日期`);
  return value;
}

/** Picture addresses joined with ",": `min` to `max` of them, each a picture of the platform's storage. */
export function pictureAddresses(
  storage: PictureStorage,
  params: URLSearchParams,
  name: string,
  min: number,
  max: number,
): string[] {
  const addresses = storedPictureAddresses(storage, params.get(name) ?? '', max, {
    tooMany: `${name} 最多${max}张图片`,
    notStored: `${name} 的图片地址不正确`,
  });
  if (addresses.length < min) throw new ApiError(400, `缺少图片：${name}`);
  return addresses;
}

/** A decimal coordinate text within ±`limit`, as the map picker gives it. */
export function coordinate(params: URLSearchParams, name: string, limit: number): string {
  const value = requireParam(params, name);
  if (!/^-?\d{1,3}(\.\d{1,15})?$/.test(value) || Math.abs(Number(value)) > limit) throw new ApiError(400, `参数格式错误：${name}`);
  return value;
}
