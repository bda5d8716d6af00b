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

/** The body as text; one over `limit` is read to its end but not kept, and refused as too large. */
export function readText(req: IncomingMessage, limit = MAX_TEXT_BODY): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new BadBody('too-large', 'request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', () => reject(new BadBody('malformed', 'request body cut off')));
  });
}

/** The media type of the body, lower case, without parameters. */
export function mediaType(req: IncomingMessage): string {
  return ((req.headers['content-type'] ?? '').split(';')[0] ?? '').trim().toLowerCase();
}

/** The query string, with the fields of a form-encoded POST body added. */
export async function readParams(req: IncomingMessage, url: URL): Promise<URLSearchParams> {
  const params = new URLSearchParams(url.searchParams);
  if (req.method !== 'POST') return params;
  const text = await readText(req);
  if (mediaType(req) === 'application/x-www-form-urlencoded') {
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
