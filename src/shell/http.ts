import type { LocalFile } from './files';

/** Network time-out for requests, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000;

export interface HttpRequestOptions {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  header?: Record<string, string>;
}

export interface HttpResponse {
  statusCode: number;
  header: Record<string, string>;
  /** Parsed JSON when the body is JSON, else the body text. */
  data: unknown;
}

/** A transport failure: no connection, a time-out or an abort. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'timeout' | 'abort',
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface UploadOptions {
  url: string;
  file: LocalFile;
  /** Name of the file part. */
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  onProgress?: (percent: number) => void;
}

export interface UploadResult {
  statusCode: number;
  /** The answer body as text. */
  data: string;
}

export interface DownloadOptions {
  url: string;
  onProgress?: (progress: { percent: number; loaded: number; total: number }) => void;
}

export interface DownloadResult {
  statusCode: number;
  file: LocalFile;
}

export interface Task<T> {
  result: Promise<T>;
  abort(): void;
}

export interface Http {
  /** Rejects with a TransportError when the exchange does not complete. */
  request(options: HttpRequestOptions): Promise<HttpResponse>;
  upload(options: UploadOptions): Task<UploadResult>;
  download(options: DownloadOptions): Task<DownloadResult>;
}

export function toQueryString(data: Record<string, unknown> = {}): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    params.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return params.toString();
}

export function appendQuery(url: string, data?: Record<string, unknown>): string {
  const qs = toQueryString(data);
  if (!qs) return url;
  return url + (url.includes('?') ? '&' : '?') + qs;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':');
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return out;
}

/** Runs one XMLHttpRequest with the shell's time-out, mapping failures to TransportError. */
function xhrTask<T>(
  setup: (xhr: XMLHttpRequest) => XMLHttpRequestBodyInit | null,
  done: (xhr: XMLHttpRequest) => T,
): Task<T> {
  const xhr = new XMLHttpRequest();
  const result = new Promise<T>((resolve, reject) => {
    const body = setup(xhr);
    xhr.timeout = NETWORK_TIMEOUT_MS;
    xhr.onload = () => resolve(done(xhr));
    xhr.onerror = () => reject(new TransportError('request:fail', 'network'));
    xhr.ontimeout = () => reject(new TransportError('request:fail timeout', 'timeout'));
    xhr.onabort = () => reject(new TransportError('request:fail abort', 'abort'));
    xhr.send(body);
  });
  return { result, abort: () => xhr.abort() };
}

export function createBrowserHttp(): Http {
  return {
    request({ url, method = 'GET', data = {}, header = {} }) {
      const upper = method.toUpperCase();
      const hasBody = upper !== 'GET' && upper !== 'HEAD';
      return xhrTask(
        (xhr) => {
          xhr.open(upper, hasBody ? url : appendQuery(url, data));
          for (const [k, v] of Object.entries(header)) xhr.setRequestHeader(k, v);
          if (!hasBody) return null;
          const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
          return type.includes('json') ? JSON.stringify(data) : toQueryString(data);
        },
        (xhr) => ({ statusCode: xhr.status, header: headersOf(xhr), data: parseBody(xhr.responseText) }),
      ).result;
    },
    upload({ url, file, name, formData = {}, header = {}, onProgress }) {
      return xhrTask(
        (xhr) => {
          xhr.open('POST', url);
          // The browser sets the multipart boundary itself.
          for (const [k, v] of Object.entries(header)) if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v);
          xhr.upload.onprogress = (e) => {
            if (e.lengthComputable) onProgress?.(Math.round((e.loaded / e.total) * 100));
          };
          const form = new FormData();
          for (const [k, v] of Object.entries(formData)) form.append(k, v);
          form.append(name, file.blob, file.name);
          return form;
        },
        (xhr) => ({ statusCode: xhr.status, data: xhr.responseText }),
      );
    },
    download({ url, onProgress }) {
      return xhrTask(
        (xhr) => {
          xhr.open('GET', url);
          xhr.responseType = 'blob';
          xhr.onprogress = (e) => {
            if (e.lengthComputable) {
              onProgress?.({ percent: Math.round((e.loaded / e.total) * 100), loaded: e.loaded, total: e.total });
            }
          };
          return null;
        },
        (xhr) => {
          const blob = xhr.response as Blob;
          const name = new URL(url, window.location.href).pathname.split('/').pop() || 'download';
          return {
            statusCode: xhr.status,
            file: { path: URL.createObjectURL(blob), name, size: blob.size, type: blob.type, blob },
          };
        },
      );
    },
  };
}
