import { localFileFromBlob, type LocalFile } from './files';

export type MediaSource = 'camera' | 'album';

export interface Media {
  chooseImages(options: { count: number; sources?: MediaSource[] }): Promise<LocalFile[]>;
  chooseVideo(options: { sources?: MediaSource[]; maxDuration?: number }): Promise<LocalFile | null>;
  previewImages(urls: string[], current?: string): void;
  /** Saves a local picture file to the album; resolves false when it could not be saved. */
  saveImageToAlbum(path: string): Promise<boolean>;
}

/** Opens the browser's file picker; resolves with the picked files, or [] when the user closes it. */
function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []));
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

const cameraOnly = (sources?: MediaSource[]) => !!sources && sources.length === 1 && sources[0] === 'camera';

export function createBrowserMedia(): Media {
  return {
    async chooseImages({ count, sources }) {
      const files = await pickFiles('image/*', count > 1, cameraOnly(sources));
      return files.slice(0, count).map((f) => localFileFromBlob(f, f.name));
    },
    async chooseVideo({ sources }) {
      const [file] = await pickFiles('video/*', false, cameraOnly(sources));
      return file ? localFileFromBlob(file, file.name) : null;
    },
    previewImages(urls, current) {
      const url = current ?? urls[0];
      if (url) window.open(url, '_blank', 'noopener');
    },
    async saveImageToAlbum(path) {
      // A browser has no album: the picture is downloaded instead.
      const link = document.createElement('a');
      link.href = path;
      link.download = 'picture.png';
      link.click();
      return true;
    },
  };
}
