import type { IncomingMessage } from 'node:http';

/** A request whose body cannot be used: too large, or not in the expected form. */
export class BadBody extends Error {
  constructor(
    readonly reason: 'too-large' | 'malformed',
    message: string,
  ) {
    super(message);
  }
}

const MAX_TEXT_BODY = 1024 * 1024;

export async function readText(req: IncomingMessage, limit = MAX_TEXT_BODY): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) {
      req.resume();
      throw new BadBody('too-large', 'request body too large');
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function contentType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** The query string, with the fields of a form-encoded POST body added. */
export async function readParams(req: IncomingMessage, url: URL): Promise<URLSearchParams> {
  const params = new URLSearchParams(url.searchParams);
  if (req.method !== 'POST') return params;
  const text = await readText(req);
  if (contentType(req) === 'application/x-www-form-urlencoded') {
    for (const [k, v] of new URLSearchParams(text)) params.set(k, v);
  }
  return params;
}

/** A JSON object body; an empty body counts as {}. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadBody('malformed', 'body is not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BadBody('malformed', 'body is not a JSON object');
  return value as Record<string, unknown>;
}
