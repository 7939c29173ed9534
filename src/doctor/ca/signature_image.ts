// From the signature page's drawing to the image that is saved: the script's result (the JSON text of
// a PNG data URL, or of "-1" when nothing is drawn) becomes a JPEG at quality 70, turned 270 degrees.

import { imageEncoder } from '../../app_common/device/image_encoder';
import { Log } from '../../app_common/util/log';

/** "data:image/png;base64," */
export const DATA_URL_PREFIX_LENGTH = 22;
export const NOTHING_DRAWN = '"-1"';

/** The PNG bytes of the drawing; null when nothing was drawn or the result is unreadable. */
export function drawingBytes(result: string | null): Uint8Array | null {
  if (result === null || result === '' || result === NOTHING_DRAWN) return null;
  const base64 = result.replaceAll('"', '').slice(DATA_URL_PREFIX_LENGTH);
  if (base64 === '') return null;
  try {
    const binary = atob(base64);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch (e) {
    Log.e('签名图片无法读取：', e);
    return null;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The Base64 JPEG of the drawing; null when there is no drawing to save. */
export async function signatureJpegBase64(
  result: string | null,
  screenHeight: number,
): Promise<string | null> {
  const png = drawingBytes(result);
  if (!png) return null;
  const jpeg = await imageEncoder().toJpeg(new Blob([png as BlobPart], { type: 'image/png' }), {
    quality: 70,
    rotate: 270,
    minHeight: Math.round(screenHeight),
    minWidth: 1920,
  });
  if (!jpeg) return null;
  return toBase64(new Uint8Array(await jpeg.arrayBuffer()));
}
