// Image compression: the picked image is redrawn as PNG, scaled down to no less than the minimum size,
// its orientation applied and its EXIF data left behind.

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  quality: number;
  /** Name of the compressed file. */
  targetName: string;
}

export interface ImageCompressor {
  compress(image: Blob, options: CompressOptions): Promise<File | null>;
}

/** The scale that keeps the aspect ratio and leaves both sides at least the minimum (never enlarges). */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

export class CanvasImageCompressor implements ImageCompressor {
  async compress(image: Blob, o: CompressOptions): Promise<File | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    const scale = compressScale(bitmap.width, bitmap.height, o.minWidth, o.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/png', o.quality / 100),
    );
    return blob ? new File([blob], o.targetName, { type: 'image/png' }) : null;
  }
}

/** The browser's compressor: the image-compression library, on the page's own thread. */
export class LibraryImageCompressor implements ImageCompressor {
  async compress(image: Blob, o: CompressOptions): Promise<File | null> {
    let width: number;
    let height: number;
    try {
      const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
      width = bitmap.width;
      height = bitmap.height;
      bitmap.close();
    } catch {
      return null;
    }
    const scale = compressScale(width, height, o.minWidth, o.minHeight);
    const source = image instanceof File ? image : new File([image], o.targetName, { type: image.type });
    // The library loads with the first picture, not with the first screen.
    const { default: imageCompression } = await import('browser-image-compression');
    const out = await imageCompression(source, {
      maxWidthOrHeight: Math.max(1, Math.round(Math.max(width, height) * scale)),
      fileType: 'image/png',
      initialQuality: o.quality / 100,
      preserveExif: false,
      useWebWorker: false,
    });
    return new File([out], o.targetName, { type: 'image/png' });
  }
}

let compressor: ImageCompressor = new LibraryImageCompressor();

export function imageCompressor(): ImageCompressor {
  return compressor;
}

export function setImageCompressor(next: ImageCompressor): void {
  compressor = next;
}
