// The photo album: saves a picture's bytes. In a browser, saving downloads the picture.

export interface AlbumSaveResult {
  isSuccess: boolean;
  /** Where the picture was saved, URI-encoded with a scheme in front (as a phone's album answers). */
  filePath?: string;
}

export interface AlbumSaveOptions {
  /** JPEG quality, 1 to 100, for savers that re-encode. */
  quality?: number;
  /** File name without extension; absent: the saver chooses one. */
  name?: string;
}

export interface AlbumSaver {
  saveImage(bytes: Uint8Array, options?: AlbumSaveOptions): Promise<AlbumSaveResult>;
}

/** The picture's file type from its first bytes. */
export function imageExtension(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57) return 'webp';
  if (bytes[0] === 0x3c) return 'svg';
  return 'jpg';
}

/** The MIME type of a file type that `imageExtension` names. */
export function imageMimeType(ext: string): string {
  if (ext === 'jpg') return 'image/jpeg';
  return ext === 'svg' ? 'image/svg+xml' : `image/${ext}`;
}

/** Downloads the bytes as a file; the browser stores them where the user keeps downloads. */
export const browserAlbumSaver: AlbumSaver = {
  async saveImage(bytes, options = {}) {
    const ext = imageExtension(bytes);
    const blob = new Blob([bytes as BlobPart], { type: imageMimeType(ext) });
    const url = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = `${options.name ?? `image_${Date.now()}`}.${ext}`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return { isSuccess: true, filePath: encodeURIComponent(`download:${a.download}`) };
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};

let current: AlbumSaver = browserAlbumSaver;

export function albumSaver(): AlbumSaver {
  return current;
}

/** Swaps the implementation (a native one, or a test's); null restores the browser's. */
export function setAlbumSaver(saver: AlbumSaver | null): void {
  current = saver ?? browserAlbumSaver;
}
