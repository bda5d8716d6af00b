// The one way a test control is mounted, on the API and the messaging stand-in alike: JSON in, JSON out, a
// refusal answered as {error}, and no answer to another origin (the router sends them no CORS headers).
import type { IncomingMessage } from 'node:http';
import { BadBody, mediaType, readJsonObject } from './body';
import { json, type PathParams, type Router } from './router';

/** A test control's refusal, answered as {error: message} with this HTTP status. */
export class ControlRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ControlInput<Params = unknown> {
  /** The JSON object body of a POST ({} for an empty body or a GET). */
  body: Record<string, unknown>;
  query: URLSearchParams;
  /** Named segments of the path. */
  params: Params;
  /** The host the caller called. */
  host: string;
}

export interface TestControl<Path extends string = string> {
  method: 'GET' | 'POST';
  /** The path under /__test/, e.g. "lawyer/:uuid/cert". */
  path: Path;
  /** Answers the value as JSON with HTTP 200; refuses by throwing ControlRefusal. */
  run(input: ControlInput<PathParams<Path>>): unknown;
}

/** A control whose path names segments (":uuid"), which its run then reads as texts. */
export const testControl = <Path extends string>(control: TestControl<Path>): TestControl => control;

/**
 * A control's JSON body. Any other type is refused unread: a page of another origin can send a form or plain
 * text without asking, but not JSON.
 */
async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  if (mediaType(req) !== 'application/json') {
    req.resume();
    throw new ControlRefusal(415, '请求体必须是 application/json');
  }
  try {
    return await readJsonObject(req);
  } catch (error) {
    if (error instanceof BadBody) {
      throw new ControlRefusal(error.reason === 'too-large' ? 413 : 400, '请求体必须是 JSON 对象');
    }
    throw error;
  }
}

/** Mounts the controls under /__test/ on the router. */
export function mountTestControls(router: Router, controls: readonly TestControl[]): void {
  for (const control of controls) {
    router.on([control.method], `/__test/${control.path}`, async (req, { url, params }) => {
      try {
        const body = control.method === 'POST' ? await readBody(req) : {};
        if (control.method === 'GET') req.resume();
        const value = await control.run({ body, query: url.searchParams, params, host: req.headers.host ?? '127.0.0.1' });
        return json(200, value ?? {});
      } catch (error) {
        if (error instanceof ControlRefusal) return json(error.status, { error: error.message });
        throw error;
      }
    });
  }
}
