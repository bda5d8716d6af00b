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

/** Reads a multipart form with one file part of the given name, held in memory up to maxFileBytes. */
export function readMultipart(req: IncomingMessage, fileField: string, maxFileBytes: number): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxFileBytes, fields: 50, fieldSize: 64 * 1024 } });
    } catch {
      req.resume();
      reject(new BadBody('malformed', 'not a multipart form'));
      return;
    }
    const form: MultipartForm = { fields: {}, fileTooLarge: false };
    let fileRead: Promise<void> = Promise.resolve();
    parser.on('field', (name, value) => {
      form.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      if (name !== fileField || form.file || form.fileTooLarge) {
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
    parser.on('error', () => {
      req.resume();
      reject(new BadBody('malformed', 'broken multipart form'));
    });
    parser.on('close', () => void fileRead.then(() => resolve(form)));
    req.pipe(parser);
  });
}
