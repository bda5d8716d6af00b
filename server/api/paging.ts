import { wholeNumberParam } from './numberParams';

export const MAX_PAGE_SIZE = 50;

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
}

/** The `pageIndex` and `pageSize` a list request asks for, checked. */
export function pageRequest(params: URLSearchParams): PageRequest {
  return { pageIndex: wholeNumberParam(params, 'pageIndex', 1), pageSize: wholeNumberParam(params, 'pageSize', 1, MAX_PAGE_SIZE) };
}

/** One page of `rows` in the platform's paged form {pageAll, list}. */
export function pageSlice<T>(rows: T[], { pageIndex, pageSize }: PageRequest) {
  const start = (pageIndex - 1) * pageSize;
  return { pageAll: Math.ceil(rows.length / pageSize), list: rows.slice(start, start + pageSize) };
}

/** The page that `pageIndex` and `pageSize` ask for, in the platform's paged form {pageAll, list}. */
export function pageOf<T>(rows: T[], params: URLSearchParams) {
  return pageSlice(rows, pageRequest(params));
}
