import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { BadBody } from './body';

export interface UploadedFile {
  mimeType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  /** The file part of the expected name, unless it was missing or over the size limit. */
  file?: UploadedFile;
  /** The file part was larger than allowed; its bytes were discarded. */
  fileTooLarge: boolean;
}

export interface MultipartOptions {
  /** The name of the one file part that is kept. */
  fileField: string;
  maxFileBytes: number;
  /**
   * Called with the fields sent before the file part, before any of its bytes are kept (the token of an upload
   * comes first, as a form's fields go before its file). Throwing refuses the form: the file is dropped unread
   * and, once the body has ended, the form is refused with that error (a cut or broken body is still BadBody).
   */
  beforeFile?(fields: Record<string, string>): void;
}

/** Reads a multipart form with one file part, held in memory up to `maxFileBytes`; a cut or broken form is BadBody. */
export function readMultipart(req: IncomingMessage, { fileField, maxFileBytes, beforeFile }: MultipartOptions): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxFileBytes, fields: 50, fieldSize: 64 * 1024 } });
    } catch {
      req.resume();
      reject(new BadBody('malformed', 'not a multipart form'));
      return;
    }
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
    };
    const broken = () =>
      settle(() => {
        req.unpipe(parser);
        req.resume();
        reject(new BadBody('malformed', 'broken multipart form'));
      });
    const form: MultipartForm = { fields: {}, fileTooLarge: false };
    let refusal: { error: unknown } | undefined;
    let fileRead: Promise<void> = Promise.resolve();
    parser.on('field', (name, value) => {
      form.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      // A cut form fails the file's stream as well as the parser; the parser's error answers it.
      stream.on('error', () => undefined);
      if (refusal || name !== fileField || form.file || form.fileTooLarge) {
        stream.resume();
        return;
      }
      try {
        beforeFile?.(form.fields);
      } catch (error) {
        refusal = { error };
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        form.fileTooLarge = true;
      });
      fileRead = new Promise((done) => {
        stream.on('end', () => {
          if (!form.fileTooLarge) form.file = { mimeType: info.mimeType, data: Buffer.concat(chunks) };
          done();
        });
      });
    });
    parser.on('error', broken);
    req.on('error', broken);
    req.on('close', () => {
      if (!req.complete) broken();
    });
    parser.on('close', () =>
      void fileRead.then(() => settle(() => (refusal ? reject(refusal.error) : resolve(form)))),
    );
    req.pipe(parser);
  });
}
