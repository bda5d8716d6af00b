import { shell } from '@/shell';
import type { HttpResponse } from '@/shell/http';
import { NETWORK_FAILURE_TEXT } from '@/shell/moduleLoadFailure';
import { storedToken } from '@/services/session/sessionKeys';
import { withoutBidiControlsIn } from './text';

/** The envelope of every server answer. Success is `status` 200 and nothing else. */
export interface ApiResponse<T = unknown> {
  status: number;
  msg: string;
  data: T;
  [extra: string]: unknown;
}

export interface RequestOptions {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  needShowLoading?: boolean;
  /**
   * Shows "网络异常，请稍后重试" when no answer comes (true by default); false where the page shows a failure
   * of its own, or where nobody asked for the request (a background report).
   */
  failureToast?: boolean;
  /**
   * An answer with an HTTP server error (5xx) counts as no answer: its body's `msg` is not shown and the caller's
   * failure branch runs, as for a transport failure (false by default: the body is read as any other answer).
   */
  serverErrorFails?: boolean;
}

/** The toast of a request that got no answer. */
export const TRANSPORT_FAILURE_TEXT = NETWORK_FAILURE_TEXT;

/** (transport error, response): after a completed exchange the error is null; after a transport failure there is no response. */
export type RequestResult = [Error, undefined] | [null, HttpResponse];

const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' };

function isRefusalWithMessage(body: unknown): body is { status: unknown; msg: string } {
  if (!body || typeof body !== 'object') return false;
  const { status, msg } = body as { status?: unknown; msg?: unknown };
  return status !== 200 && typeof msg === 'string' && msg !== '';
}

/**
 * The one request function. Shows the server's `msg` on a refusal and a short toast when no answer came, hides
 * the loading indicator after every answer or failure, and resolves only after that, once its toast is on screen,
 * so a toast of the caller's own replaces either, and what the caller shows of a refusal comes with its toast. The answer's texts come without bidirectional controls.
 */
export async function myRequest(options: RequestOptions): Promise<RequestResult> {
  const { url, method = 'POST', data = {}, header = FORM_HEADER, needShowLoading = false, failureToast = true, serverErrorFails = false } = options;
  if (needShowLoading) shell.feedback.showLoading({ title: '加载中', mask: true });
  let response: HttpResponse;
  try {
    const answer = await shell.http.request({ url, method, data, header });
    if (serverErrorFails && answer.statusCode >= 500) throw new Error(`server error ${answer.statusCode}`);
    // No text of the platform's (a name, a post, a file name) may reorder itself on screen.
    response = { ...answer, data: withoutBidiControlsIn(answer.data) };
  } catch (error) {
    shell.feedback.hideLoading();
    if (failureToast) {
      shell.feedback.showToast({ title: TRANSPORT_FAILURE_TEXT, icon: 'none' });
      await shell.feedback.toastDrawn();
    }
    return [error instanceof Error ? error : new Error(String(error)), undefined];
  }
  if (isRefusalWithMessage(response.data)) {
    shell.feedback.showToast({ title: response.data.msg, icon: 'none' });
    await shell.feedback.toastDrawn();
  }
  shell.feedback.hideLoading();
  return [null, response];
}

/** The answer body when it is an envelope with `status` 200, else null. */
export function okBody<T = unknown>(result: RequestResult): ApiResponse<T> | null {
  const body = result[1]?.data as ApiResponse<T> | undefined;
  return body && typeof body === 'object' && body.status === 200 ? body : null;
}

export type QueryParams = Record<string, unknown>;

export interface GetOptions {
  /** Sends the stored session `token` with the parameters. */
  session?: boolean;
  /** Shows the masked "加载中" until the answer. */
  needShowLoading?: boolean;
  /** See `RequestOptions.failureToast`: false where the page shows its own failure. */
  failureToast?: boolean;
  /** See `RequestOptions.serverErrorFails`: an HTTP 5xx answer is a "failed" outcome. */
  serverErrorFails?: boolean;
}

/**
 * How a GET ended: "ok" with the whole envelope of a `status` 200; "refused", any other answer (its `msg` has
 * been shown), with the envelope's `status` when it has a numeric one; "failed", no answer at all (the
 * transport-failure toast has been shown unless the caller turned it off).
 */
export type GetResult<T> =
  | { outcome: 'ok'; body: ApiResponse<T> }
  | { outcome: 'refused'; status?: number }
  | { outcome: 'failed' };

function refusalStatus(result: RequestResult): number | undefined {
  const status = (result[1]?.data as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

async function callResult<T>(method: 'GET' | 'POST', url: string, params: QueryParams, options: GetOptions): Promise<GetResult<T>> {
  const { session = false, needShowLoading = false, failureToast = true, serverErrorFails = false } = options;
  const data = session ? { token: storedToken(), ...params } : params;
  const result = await myRequest({ url, method, data, needShowLoading, failureToast, serverErrorFails });
  if (result[0]) return { outcome: 'failed' };
  const body = okBody<T>(result);
  if (body) return { outcome: 'ok', body };
  const status = refusalStatus(result);
  return status === undefined ? { outcome: 'refused' } : { outcome: 'refused', status };
}

/** A GET through `myRequest` that tells a success, a refusal and a transport failure apart. */
export function getResult<T>(url: string, params: QueryParams = {}, options: GetOptions = {}): Promise<GetResult<T>> {
  return callResult<T>('GET', url, params, options);
}

/**
 * As `getResult`, with the parameters in a form-encoded POST body instead of the address: for a text too long
 * for an address (a circle post of up to 10000 characters) or one no address may hold (a bank card, an identity or a certificate number).
 */
export function postResult<T>(url: string, params: QueryParams = {}, options: GetOptions = {}): Promise<GetResult<T>> {
  return callResult<T>('POST', url, params, options);
}

/**
 * The common call: a GET through `myRequest` that resolves to the answer's `data` on `status` 200 (null when the
 * answer carries none) and to undefined on anything else (a refusal's `msg` has been shown).
 */
export async function getData<T>(url: string, params: QueryParams = {}, options: GetOptions = {}): Promise<T | null | undefined> {
  const result = await getResult<T>(url, params, options);
  return result.outcome === 'ok' ? (result.body.data ?? null) : undefined;
}

/**
 * `getData` for an answer that should be a list: the list on `status` 200, an empty list when that answer's
 * `data` is anything else, and undefined on a refusal or a failure (the caller keeps what it shows).
 */
export async function getList<T>(url: string, params: QueryParams = {}, options: GetOptions = {}): Promise<T[] | undefined> {
  const data = await getData<T[]>(url, params, options);
  if (data === undefined) return undefined;
  return Array.isArray(data) ? data : [];
}

/**
 * `getList` for an answer whose `data` holds the rows in `list`: the first page of a paged list (a preview asks
 * `pageIndex` 1 and a size of its own), or a record of one list. The rows on `status` 200 (an empty list when
 * they are not a list), undefined on a refusal or a failure.
 */
export async function getPageRows<T>(url: string, params: QueryParams = {}, options: GetOptions = {}): Promise<T[] | undefined> {
  const data = await getData<{ list?: unknown }>(url, params, options);
  if (data === undefined) return undefined;
  const list = data?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * How a load of one record (an order, a request) ended: the record when the answer's `data` is one; `missing`
 * when the platform refused it as unknown (HTTP-style `status` 404, its `msg` has been shown).
 */
export interface RecordLoad<T> {
  record?: T;
  missing: boolean;
}

/** A GET of one record of the session's lawyer, telling a record the platform no longer knows from the rest. */
export async function getRecord<T extends object>(url: string, params: QueryParams = {}): Promise<RecordLoad<T>> {
  const result = await getResult<T>(url, params, { session: true });
  if (result.outcome !== 'ok') return { missing: result.outcome === 'refused' && result.status === 404 };
  const data: unknown = result.body.data;
  return data && typeof data === 'object' ? { record: data as T, missing: false } : { missing: false };
}
