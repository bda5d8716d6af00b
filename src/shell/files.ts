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

/** Writes pictures handed over as data URLs to local files (the share poster's picture). */
export interface FileWriter {
  /** Resolves with the local file holding the picture; rejects when it can't be written. */
  writeDataUrl(dataUrl: string, name: string): Promise<LocalFile>;
}

/** A browser keeps the picture as a blob: its local address is a blob: URL. */
export function createBrowserFileWriter(): FileWriter {
  return {
    async writeDataUrl(dataUrl, name) {
      const answer = await fetch(dataUrl);
      if (!answer.ok) throw new Error('writeDataUrl:fail');
      return localFileFromBlob(await answer.blob(), name);
    },
  };
}
