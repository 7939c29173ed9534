// Re-encoding of an image as JPEG, turned by a multiple of a quarter turn and scaled down to no less
// than the minimum size. The browser implementation draws it on a canvas.

import { compressScale } from './image_compressor';

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** Degrees clockwise: 0, 90, 180 or 270. */
  rotate: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageEncoder {
  /** The JPEG; null when the image cannot be read. */
  toJpeg(image: Blob, options: JpegOptions): Promise<Blob | null>;
}

export class CanvasImageEncoder implements ImageEncoder {
  async toJpeg(image: Blob, o: JpegOptions): Promise<Blob | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image);
    } catch {
      return null;
    }
    const scale = compressScale(bitmap.width, bitmap.height, o.minWidth, o.minHeight);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const turns = (((Math.round(o.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
    const canvas = document.createElement('canvas');
    canvas.width = turns % 2 === 0 ? width : height;
    canvas.height = turns % 2 === 0 ? height : width;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // JPEG has no transparency: the drawing stands on white.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((turns * Math.PI) / 2);
    ctx.drawImage(bitmap, -width / 2, -height / 2, width, height);
    bitmap.close();
    return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', o.quality / 100));
  }
}

let encoder: ImageEncoder = new CanvasImageEncoder();

export function imageEncoder(): ImageEncoder {
  return encoder;
}

export function setImageEncoder(next: ImageEncoder): void {
  encoder = next;
}
