/*
 * Follows a drawing's result text to the Base64 image that is saved, with a fake encoder in place
 * of the canvas one so that the bytes and options handed over can be compared exactly. The encoder
 * is module-wide, so the canvas one is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CanvasImageEncoder, type JpegOptions, setImageEncoder } from '../../app_common/device/image_encoder';
import { drawingBytes, signatureJpegBase64 } from './signature_image';

const PNG_URL = `data:image/png;base64,${btoa('PNGDATA')}`;

afterEach(() => setImageEncoder(new CanvasImageEncoder()));

describe('the drawing result', () => {
  it.each([
    [null, null],
    ['', null],
    ['"-1"', null],
    [JSON.stringify(PNG_URL), 'PNGDATA'],
    ['"data:image/png;base64,%%%"', null],
  ])('%j gives %j', (result, bytes) => {
    const got = drawingBytes(result);
    // The bytes are compared as text. "%%%" is not Base64, so atob throws and the reader answers
    // null.
    expect(got === null ? null : new TextDecoder().decode(got)).toBe(bytes);
  });

  it('is re-encoded as JPEG at quality 70, turned 270 degrees, at least the screen high', async () => {
    const asked: { text: string; options: JpegOptions }[] = [];
    setImageEncoder({
      toJpeg: async (image, options) => {
        asked.push({ text: await image.text(), options });
        return new Blob(['JPEG']);
      },
    });
    // The height 667.4 reaches the encoder rounded, as 667.
    expect(await signatureJpegBase64(JSON.stringify(PNG_URL), 667.4)).toBe(btoa('JPEG'));
    expect(asked).toEqual([
      { text: 'PNGDATA', options: { quality: 70, rotate: 270, minHeight: 667, minWidth: 1920 } },
    ]);
  });

  it('saves nothing when the image cannot be re-encoded', async () => {
    setImageEncoder({ toJpeg: async () => null });
    expect(await signatureJpegBase64(JSON.stringify(PNG_URL), 667)).toBeNull();
  });
});
