// Saving the picture on show: a plain download of its bytes handed to the photo album.

import { albumSaver } from '../device/album_saver';
import type { BuildContext } from '../navigation/route';
import { Log } from '../util/log';
import { showDialogLoading } from './grade_line_layout_dialogs';
import { Toast } from './toast';

export const SAVED = '图片已保存至相册';
export const SAVE_FAILED = '图片保存失败';
export const SAVE_ERROR = '图片保存异常';

/** Downloads `address` with a fresh request (none of the app's headers) and saves it; toasts the outcome. */
export async function saveGalleryPicture(context: BuildContext | null, address: string): Promise<void> {
  const busy = showDialogLoading(context, { tip: '正在保存图片' });
  try {
    const res = await fetch(address);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const answer: unknown = await albumSaver().saveImage(bytes, { quality: 80 });
    if (
      answer === null ||
      typeof answer !== 'object' ||
      typeof (answer as { isSuccess?: unknown }).isSuccess !== 'boolean'
    )
      throw new TypeError('the album gave no result');
    Toast.show((answer as { isSuccess: boolean }).isSuccess ? SAVED : SAVE_FAILED);
  } catch (e) {
    Log.e('保存图片异常======', e);
    Toast.show(SAVE_ERROR);
  } finally {
    busy.close();
  }
}
