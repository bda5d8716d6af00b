import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a handler answers: a JSON value, or raw bytes with their content type and any further headers. */
export type Reply =
  | { status: number; json: unknown }
  | { status: number; bytes: Buffer; contentType: string; headers?: Record<string, string> };

/** The named segments of a path pattern: "/a/:id/b" gives { id: string }, "/files/*" gives { '*': string }. */
export type PathParams<Pattern extends string> = Pattern extends `${infer Head}/${infer Rest}`
  ? SegmentParam<Head> & PathParams<Rest>
  : SegmentParam<Pattern>;
type SegmentParam<Segment extends string> = Segment extends `:${infer Name}`
  ? Record<Name, string>
  : Segment extends '*'
    ? Record<'*', string>
    : unknown;

export interface RouteMatch<Params = unknown> {
  url: URL;
  /** Named segments (":name") and the rest of the path ("*"), percent-decoded. */
  params: Params;
}

export type Handler<Params = unknown> = (req: IncomingMessage, match: RouteMatch<Params>) => Reply | Promise<Reply>;

export const json = (status: number, value: unknown): Reply => ({ status, json: value });

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Test controls answer only their own callers (tests, scripts), never a page of another origin. */
const CONTROL_PREFIX = '/__test/';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

function matchPath(pattern: string[], path: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [i, want] of pattern.entries()) {
    if (want === '*') {
      if (i >= path.length) return undefined;
      params['*'] = path.slice(i).join('/');
      return params;
    }
    if (i >= path.length) return undefined;
    const segment = path[i] ?? '';
    if (want.startsWith(':')) params[want.slice(1)] = segment;
    else if (want !== segment) return undefined;
  }
  return pattern.length === path.length ? params : undefined;
}

function decodeAll(params: Record<string, string>): Record<string, string> | undefined {
  try {
    return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, decodeURIComponent(v)]));
  } catch {
    return undefined;
  }
}

/** A tiny method-and-path router over node:http with open CORS. */
export class Router {
  private readonly routes: Route[] = [];

  constructor(
    private readonly notFound: () => Reply,
    private readonly failure: (error: unknown) => Reply,
  ) {}

  /**
   * pattern: "/a/b", "/a/:name/c" or "/a/*" (the rest of the path, which may hold "/"); the handler's params name
   * the pattern's segments.
   */
  on<Pattern extends string>(methods: string[], pattern: Pattern, handler: Handler<PathParams<Pattern>>): void {
    const segments = pattern.split('/').slice(1);
    // A match holds every segment the pattern names (matchPath), which is what PathParams says.
    for (const method of methods) this.routes.push({ method, segments, handler: handler as Handler });
  }

  /**
   * Answers one request, once: a failure of the handler, or an answer that can't be written as JSON, is answered
   * by `failure`; should even that fail, the socket is ended and the server goes on.
   */
  readonly handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const cors = !(req.url ?? '').startsWith(CONTROL_PREFIX);
    try {
      if (req.method === 'OPTIONS') {
        req.resume();
        res.writeHead(cors ? 204 : 403, cors ? CORS_HEADERS : {}).end();
        return;
      }
      const reply = await this.reply(req);
      let answer: Encoded;
      try {
        answer = encode(reply, cors);
      } catch (error) {
        answer = encode(this.failure(error), cors);
      }
      res.writeHead(answer.status, answer.headers).end(answer.body);
    } catch (error) {
      console.error('[http] answer failed:', error);
      res.destroy();
    }
  };

  private async reply(req: IncomingMessage): Promise<Reply> {
    try {
      return await this.dispatch(req);
    } catch (error) {
      req.resume();
      return this.failure(error);
    }
  }

  private async dispatch(req: IncomingMessage): Promise<Reply> {
    const target = req.url ?? '/';
    const url = new URL(target, 'http://stand-in');
    // Split the path as sent: URL parsing would fold "." and ".." segments, and object keys are opaque text.
    const path = (target.split('?')[0] ?? '').split('/').slice(1);
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const raw = matchPath(route.segments, path);
      const params = raw && decodeAll(raw);
      if (params) return route.handler(req, { url, params });
    }
    req.resume();
    return this.notFound();
  }
}

interface Encoded {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** The answer as it goes out; the body is made before any of it is written. */
function encode(reply: Reply, cors: boolean): Encoded {
  const open = cors ? CORS_HEADERS : {};
  if ('json' in reply) {
    const body = JSON.stringify(reply.json);
    return { status: reply.status, headers: { ...open, 'content-type': 'application/json; charset=utf-8' }, body };
  }
  return {
    status: reply.status,
    headers: { ...open, ...reply.headers, 'content-type': reply.contentType, 'content-length': String(reply.bytes.length) },
    body: reply.bytes,
  };
}
