import { imageCompressor } from '../device/image_compressor';
import { type JsonMap, NetUtil } from '../net/net_util';
import { Log } from '../util/log';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2024-05-01 08:30:15.123", with three digits of microseconds only when they are not zero. */
export function compressTargetName(now: Date, micros = 0): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const fraction = pad(now.getMilliseconds(), 3) + (micros > 0 ? pad(micros, 3) : '');
  return `${date} ${time}.${fraction}.png`;
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

export class CommonMethod {
  /** A compressed PNG copy of the image, or null when the compressor gives nothing. */
  static async compressByPath(image: Blob): Promise<File | null> {
    const targetName = compressTargetName(new Date());
    Log.d('targetPath===', targetName);
    try {
      return await imageCompressor().compress(image, {
        minWidth: 1920,
        minHeight: 1080,
        quality: 90,
        targetName,
      });
    } catch (e) {
      Log.e('图片压缩异常：', e);
      return null;
    }
  }

  /**
   * Uploads the compressed copy of the image under "files" beside the caller's fields and gives the
   * reply's data; null when the image could not be compressed. Fails with "上传图片出错".
   */
  static async uploadImage(image: Blob, url: string, params: Record<string, unknown>): Promise<unknown> {
    const compressed = await CommonMethod.compressByPath(image);
    if (!compressed) return null;
    Log.d('压缩前的大小=====>>>>', mb(image.size));
    Log.d('压缩后的大小=====>>>>', mb(compressed.size));
    params.files = compressed;
    const form = new FormData();
    for (const [key, value] of Object.entries(params)) {
      if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : key);
      else if (value !== undefined && value !== null) form.append(key, String(value));
    }
    const reply: JsonMap = await NetUtil.postFile(url, form);
    Log.d('图片上传返回的', reply);
    return reply.data;
  }
}
