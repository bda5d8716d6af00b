import { shell } from '@/shell';
import type { HttpResponse } from '@/shell/http';
import { storedToken } from './sessionKeys';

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
}

/** (transport error, response): after a completed exchange the error is null; after a transport failure there is no response. */
export type RequestResult = [Error, undefined] | [null, HttpResponse];

const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' };

function isRefusalWithMessage(body: unknown): body is { status: unknown; msg: string } {
  if (!body || typeof body !== 'object') return false;
  const { status, msg } = body as { status?: unknown; msg?: unknown };
  return status !== 200 && typeof msg === 'string' && msg !== '';
}

/**
 * The one request function. Shows the server's `msg` on a refusal, hides the loading indicator after every
 * answer or failure, and resolves only after that, so a toast of the caller's own replaces the server's message.
 */
export async function myRequest(options: RequestOptions): Promise<RequestResult> {
  const { url, method = 'POST', data = {}, header = FORM_HEADER, needShowLoading = false } = options;
  if (needShowLoading) shell.feedback.showLoading({ title: '加载中', mask: true });
  let response: HttpResponse;
  try {
    response = await shell.http.request({ url, method, data, header });
  } catch (error) {
    shell.feedback.hideLoading();
    return [error instanceof Error ? error : new Error(String(error)), undefined];
  }
  if (isRefusalWithMessage(response.data)) {
    shell.feedback.showToast({ title: response.data.msg, icon: 'none' });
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
  /** Sends the parameters in a form-encoded POST body, never in the address: for identity and card numbers. */
  inBody?: boolean;
}

/**
 * How a GET ended: "ok" with the whole envelope of a `status` 200; "refused", any other answer (its `msg` has
 * been shown); "failed", no answer at all (nothing is shown).
 */
export type GetResult<T> = { outcome: 'ok'; body: ApiResponse<T> } | { outcome: 'refused' } | { outcome: 'failed' };

/** A GET through `myRequest` that tells a success, a refusal and a transport failure apart. */
export async function getResult<T>(url: string, params: QueryParams = {}, options: GetOptions = {}): Promise<GetResult<T>> {
  const { session = false, needShowLoading = false, inBody = false } = options;
  const data = session ? { token: storedToken(), ...params } : params;
  const result = await myRequest({ url, method: inBody ? 'POST' : 'GET', data, needShowLoading });
  if (result[0]) return { outcome: 'failed' };
  const body = okBody<T>(result);
  return body ? { outcome: 'ok', body } : { outcome: 'refused' };
}

/**
 * The common call: a GET through `myRequest` that resolves to the answer's `data` on `status` 200 (null when the
 * answer carries none) and to undefined on anything else (a refusal's `msg` has been shown).
 */
export async function getData<T>(url: string, params: QueryParams = {}, options: GetOptions = {}): Promise<T | null | undefined> {
  const result = await getResult<T>(url, params, options);
  return result.outcome === 'ok' ? (result.body.data ?? null) : undefined;
}
