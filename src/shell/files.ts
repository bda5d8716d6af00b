/** A file the device handed over (picked, recorded or downloaded). `path` is its local address. */
export interface LocalFile {
  path: string;
  name: string;
  size: number;
  type: string;
  blob: Blob;
}

export function localFileFromBlob(blob: Blob, name = 'file'): LocalFile {
  return { path: URL.createObjectURL(blob), name, size: blob.size, type: blob.type, blob };
}
