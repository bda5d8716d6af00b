import { ApiError, requireParam } from './endpoints';

const MAX_PAGE_SIZE = 50;

/** A whole number from `min` to `max`, else a refusal naming the parameter. */
export function wholeNumberParam(params: URLSearchParams, name: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = requireParam(params, name);
  const n = Number(text);
  if (text.trim() === '' || !Number.isInteger(n) || n < min || n > max) throw new ApiError(400, `参数格式错误：${name}`);
  return n;
}

/** The page that `pageIndex` and `pageSize` ask for, in the platform's paged form {pageAll, list}. */
export function pageOf<T>(rows: T[], params: URLSearchParams) {
  const pageIndex = wholeNumberParam(params, 'pageIndex', 1);
  const pageSize = wholeNumberParam(params, 'pageSize', 1, MAX_PAGE_SIZE);
  const start = (pageIndex - 1) * pageSize;
  return { pageAll: Math.ceil(rows.length / pageSize), list: rows.slice(start, start + pageSize) };
}
