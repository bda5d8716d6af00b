// How the API's endpoints are declared: each names the access it needs (and, for a row of one lawyer, how to
// find that row), so the handler receives the lawyer and the row already checked. See server/README.md.
import type { IncomingMessage } from 'node:http';
import { json, Router, type Reply } from '../http/router';
import { readParams } from '../http/body';
import { readMultipart, type MultipartForm } from '../http/multipart';
import type { ObjectStore } from '../storage/objectStore';
import type { UploadTokens } from '../storage/uploadTokens';
import type { SessionEnds } from './sessionEnds';
import { lawyerForToken } from './sessions';
import type { ApiState, Lawyer } from './model';

/** What the API's handlers work on. */
export interface ApiDeps {
  state: ApiState;
  store: ObjectStore;
  tokens: UploadTokens;
  sessionEnds: SessionEnds;
  /** Development only: print each text-message code to the console, as the phone would receive it. */
  printSmsCodes?: boolean;
  /** Development and tests only: mount the test controls under /__test/. */
  testControls?: boolean;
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

/** The router of the API: every endpoint on it checks its callers against this state. */
export class ApiRouter extends Router {
  constructor(
    readonly state: ApiState,
    notFound: () => Reply,
    failure: (error: unknown) => Reply,
  ) {
    super(notFound, failure);
  }
}

export const SESSION_EXPIRED = '登录已失效，请重新登录';
export const NOT_CERTIFIED = '请先完成律师认证';

/**
 * Who may call an endpoint:
 * - `none`: anyone, no session is looked at;
 * - `optional`: anyone, but a token that is sent must be live (the handler gets its lawyer, or none);
 * - `session`: a live session (else 401);
 * - `certified`: a live session of a lawyer the platform has certified (else 401 or 403).
 */
export type Access = 'none' | 'optional' | 'session' | 'certified';
type SessionAccess = 'session' | 'certified';

/** The lawyer a handler receives for its access. */
export type LawyerFor<A extends Access> = A extends SessionAccess ? Lawyer : A extends 'optional' ? Lawyer | undefined : undefined;

/** What a handler is called with. */
export interface Call<A extends Access> {
  params: URLSearchParams;
  lawyer: LawyerFor<A>;
  /** The host the app called, for addresses on this stand-in. */
  host: string;
}

/**
 * How a call is answered when its row is not the lawyer's or does not exist: a 404 with this message, or (for a
 * list that is simply empty to anyone else) the `data` this gives.
 */
export type Missing = string | ((params: URLSearchParams) => unknown);

/** How to find the one row of the calling lawyer that a parameter names; anyone else's row is unknown. */
export interface OwnerLookup<Row> {
  rowsOf(lawyer: Lawyer): readonly Row[];
  param: string;
  keyOf(row: Row): string;
  missing: Missing;
}

/** Declares that `param` names one of `rowsOf(lawyer)`, matched by `keyOf`; other rows are answered as `missing`. */
export function owned<Row>(
  rowsOf: (lawyer: Lawyer) => readonly Row[],
  param: string,
  keyOf: (row: Row) => string,
  missing: Missing,
): OwnerLookup<Row> {
  return { rowsOf, param, keyOf, missing };
}

/** An answer whose envelope carries another message or fields beside `status`, `msg` and `data`. */
export class Answer {
  constructor(
    readonly data: unknown,
    readonly msg = '操作成功',
    readonly extra: Record<string, unknown> = {},
  ) {}
}

/** The envelope {status, msg, data}; the HTTP status follows the envelope's. */
export function envelope(status: number, msg: string, data: unknown = ''): Reply {
  return json(status, { status, msg, data });
}

export function requireParam(params: URLSearchParams, name: string): string {
  const value = params.get(name);
  if (value === null || value === '') throw new ApiError(400, `缺少必填参数：${name}`);
  return value;
}

function sessionLawyer(state: ApiState, token: string | null | undefined): Lawyer {
  const lawyer = lawyerForToken(state, token);
  if (!lawyer) throw new ApiError(401, SESSION_EXPIRED);
  return lawyer;
}

/** The caller's lawyer as `access` requires it; a caller without that access is refused before anything changes. */
function checkedLawyer<A extends Access>(state: ApiState, access: A, token: string | null | undefined): LawyerFor<A> {
  if (access === 'none' || (access === 'optional' && !token)) return undefined as LawyerFor<A>;
  const lawyer = sessionLawyer(state, token);
  if (access === 'certified' && lawyer.cert.essentialInfoVipState !== 1) throw new ApiError(403, NOT_CERTIFIED);
  return lawyer as LawyerFor<A>;
}

/** The lawyer's row that the parameter names, or the answer of a call without one. */
function ownedRow<Row>(lookup: OwnerLookup<Row>, lawyer: Lawyer, params: URLSearchParams): { row: Row } | { missing: unknown } {
  const key = requireParam(params, lookup.param);
  const row = lookup.rowsOf(lawyer).find((r) => lookup.keyOf(r) === key);
  if (row !== undefined) return { row };
  if (typeof lookup.missing === 'string') throw new ApiError(404, lookup.missing);
  return { missing: lookup.missing(params) };
}

function answered(result: unknown): Reply {
  if (result instanceof Answer) return json(200, { status: 200, msg: result.msg, data: result.data ?? '', ...result.extra });
  return envelope(200, '操作成功', result ?? '');
}

const hostOf = (req: IncomingMessage) => req.headers.host ?? '127.0.0.1';

interface Declaration<A extends Access> {
  access: A;
}

interface PlainDeclaration<A extends Access> extends Declaration<A> {
  owned?: never;
}

interface OwnedDeclaration<A extends SessionAccess, Row> extends Declaration<A> {
  owned: OwnerLookup<Row>;
}

/**
 * Registers an endpoint that takes its parameters from the query string or a form-encoded POST body and answers
 * its handler's result as `data` of a 200 envelope (or an `Answer`). Handlers refuse by throwing ApiError.
 */
export function endpoint<A extends Access>(router: ApiRouter, path: string, declared: PlainDeclaration<A>, handler: (call: Call<A>) => unknown): void;
export function endpoint<A extends SessionAccess, Row>(
  router: ApiRouter,
  path: string,
  declared: OwnedDeclaration<A, Row>,
  handler: (call: Call<A> & { row: Row }) => unknown,
): void;
export function endpoint<A extends Access, Row>(
  router: ApiRouter,
  path: string,
  declared: Declaration<A> & { owned?: OwnerLookup<Row> },
  handler: (call: Call<A> & { row: Row }) => unknown,
): void {
  router.on(['GET', 'POST'], path, async (req, { url }) => {
    // A token in the address is checked before any body is read.
    if (url.searchParams.get('token')) checkedLawyer(router.state, declared.access, url.searchParams.get('token'));
    const params = await readParams(req, url);
    const lawyer = checkedLawyer(router.state, declared.access, params.get('token'));
    // Without a declared lookup the handler's type has no row to read.
    const found = declared.owned ? ownedRow(declared.owned, lawyer as Lawyer, params) : { row: undefined as Row };
    return answered('row' in found ? handler({ params, lawyer, row: found.row, host: hostOf(req) }) : found.missing);
  });
}

interface UploadDeclaration<A extends SessionAccess> extends Declaration<A> {
  /** The name of the file part. */
  fileField: string;
  maxFileBytes: number;
}

/**
 * Registers a multipart POST endpoint whose session token comes as the form field `token`, sent before the file:
 * the token is checked before the file is read, and a caller without access never has a file kept.
 */
export function uploadEndpoint<A extends SessionAccess>(
  router: ApiRouter,
  path: string,
  declared: UploadDeclaration<A>,
  handler: (call: { lawyer: LawyerFor<A>; form: MultipartForm }) => unknown,
): void {
  router.on(['POST'], path, async (req) => {
    const { access, fileField, maxFileBytes } = declared;
    const form = await readMultipart(req, {
      fileField,
      maxFileBytes,
      beforeFile: (fields) => void checkedLawyer(router.state, access, fields.token),
    });
    const lawyer = checkedLawyer(router.state, access, form.fields.token);
    return answered(handler({ lawyer, form }));
  });
}
