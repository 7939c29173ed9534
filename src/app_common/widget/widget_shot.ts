// Save and share of a shown card (a QR card, a payment card): the card drawn as a PNG, saved to the
// album, then handed to the share sheet. The storage permission is explained first when it is missing.

import { albumSaver } from '../device/album_saver';
import { permissionFacility } from '../device/permissions';
import { shareSheet } from '../device/share_sheet';
import { viewCapture } from '../device/view_capture';
import type { BuildContext } from '../navigation/route';
import { Log } from '../util/log';
import { PermissionUtil } from '../util/permission_util';
import { showDialogLoading } from './grade_line_layout_dialogs';
import { Toast } from './toast';

export const STORAGE_EXPLANATION =
  '存储权限使用说明：\n我的二维码分享时，需要保存医生二维码图片，请开启后点击分享。';
export const CAPTURE_DELAY_MS = 500;

/** The saved file's path from the album's answer: decoded, the text after its first ":". */
export function savedPathOf(filePath: string | undefined): string {
  if (filePath === undefined) return '';
  const decoded = decodeURIComponent(filePath);
  const at = decoded.indexOf(':');
  return at < 0 ? '' : decoded.slice(at + 1);
}

async function storageGranted(): Promise<boolean> {
  const facility = permissionFacility();
  const kinds = PermissionUtil.storage.permissions;
  const granted = async () =>
    (await Promise.all(kinds.map((k) => facility.status(k)))).every((s) => s === 'granted');
  if (await granted()) return true;
  Toast.show(STORAGE_EXPLANATION, { durationSecond: 5 });
  await facility.request(kinds);
  return granted();
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface CardShot {
  card: () => HTMLElement | null;
  /** Shows or hides what the picture must not hold (an edit icon), around the drawing. */
  setEditIcon: (shown: boolean) => void;
  /** The picture's file name before its time stamp; "doctor_qr" when absent. */
  fileName?: string;
}

export async function widgetShot(context: BuildContext | null, shot: CardShot): Promise<void> {
  if (!(await storageGranted())) return;
  const busy = showDialogLoading(context, { tip: '正在保存图片' });
  shot.setEditIcon(false);
  await delay(CAPTURE_DELAY_MS);
  try {
    const card = shot.card();
    if (!card) throw new Error('the card is not shown');
    const bytes = await viewCapture().capturePng(card, window.devicePixelRatio || 1);
    const name = `${shot.fileName ?? 'doctor_qr'}_${Date.now()}`;
    const result = await albumSaver().saveImage(bytes, { name });
    const path = savedPathOf(result.filePath);
    if (path !== '') {
      Toast.show('图片已保存相册');
      const file = new File([bytes as BlobPart], `${name}.png`, { type: 'image/png' });
      await shareSheet().shareFile({ file, savedPath: path });
    }
  } catch (e) {
    Log.e('分享图片异常--->>>', e);
  } finally {
    shot.setEditIcon(true);
    busy.close();
  }
}
