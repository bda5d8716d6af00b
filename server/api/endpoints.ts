import { json, type Reply, type Router } from '../http/router';
import { readParams } from '../http/body';
import type { ObjectStore } from '../storage/objectStore';
import type { UploadTokens } from '../storage/uploadTokens';
import { lawyerForToken } from './sessions';
import type { ApiState, Lawyer } from './state';

/** What the API's handlers work on. */
export interface ApiDeps {
  state: ApiState;
  store: ObjectStore;
  tokens: UploadTokens;
  /** Development only: print each text-message code to the console, as the phone would receive it. */
  printSmsCodes?: boolean;
}

/** A refusal, answered as an envelope with this status and message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const SESSION_EXPIRED = '登录已失效，请重新登录';

/** The envelope {status, msg, data}; the HTTP status follows the envelope's. */
export function envelope(status: number, msg: string, data: unknown = ''): Reply {
  return json(status, { status, msg, data });
}

export function requireParam(params: URLSearchParams, name: string): string {
  const value = params.get(name);
  if (value === null || value === '') throw new ApiError(400, `缺少必填参数：${name}`);
  return value;
}

/** The lawyer of a live session; a missing or unknown token is refused before anything changes. */
export function sessionLawyer(state: ApiState, token: string | null | undefined): Lawyer {
  const lawyer = lawyerForToken(state, token);
  if (!lawyer) throw new ApiError(401, SESSION_EXPIRED);
  return lawyer;
}

export const NOT_CERTIFIED = '请先完成律师认证';

/** The session lawyer when the platform has passed the lawyer's file and certifications; else a refusal. */
export function certifiedLawyer(state: ApiState, token: string | null | undefined): Lawyer {
  const lawyer = sessionLawyer(state, token);
  if (lawyer.cert.essentialInfoVipState !== 1) throw new ApiError(403, NOT_CERTIFIED);
  return lawyer;
}

/**
 * Registers an endpoint that takes its parameters from the query string or a form-encoded POST body and
 * answers its handler's result as `data` of a 200 envelope. Handlers refuse by throwing ApiError.
 */
export function endpoint(router: Router, path: string, handler: (params: URLSearchParams) => unknown): void {
  router.on(['GET', 'POST'], path, async (req, { url }) => {
    const data = handler(await readParams(req, url));
    return envelope(200, '操作成功', data ?? '');
  });
}
