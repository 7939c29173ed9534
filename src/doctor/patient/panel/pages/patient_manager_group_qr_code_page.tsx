// "扫码入组": the doctor's group join code as the platform draws it, shown from a Blob address in an
// <img> (never as markup), saved to the album and passed on through the share sheet.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { albumSaver, imageExtension, imageMimeType } from '../../../../app_common/device/album_saver';
import { permissionFacility } from '../../../../app_common/device/permissions';
import { shareSheet } from '../../../../app_common/device/share_sheet';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { Log } from '../../../../app_common/util/log';
import { showDialogLoading } from '../../../../app_common/widget/grade_line_layout_dialogs';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { signedInUser } from '../../../common/signed_in_doctor';
import { PanelMethod } from '../panel_method';

/**
 * Shown when an error reply carries no usable message, when the reply is empty, and when the
 * browser cannot draw the bytes.
 */
export const QR_FAILED = '二维码生成失败';

/** The error envelope the bytes hold, or null when they are no JSON text (a picture). */
export function errorEnvelopeOf(bytes: Uint8Array): { msg: unknown } | null {
  // The fatal decoder throws on bytes that are not UTF-8, so a PNG, whose first byte is 0x89, ends
  // in the catch instead of being read as text. Empty bytes end there too, because JSON.parse
  // rejects an empty text; the caller tests for them separately.
  try {
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    // JSON that is no object, such as a bare 12 or null, still counts as an error: it becomes an
    // envelope without a message, and the caller falls back to QR_FAILED.
    return typeof json === 'object' && json !== null ? (json as { msg: unknown }) : { msg: null };
  } catch (e) {
    Log.d('二维码：', String(e));
    return null;
  }
}

/**
 * The doctor code is escaped because it sits inside a query text: a code "A&B" goes out as
 * doctorCode=A%26B and cannot start a second parameter. A missing user or doctor record gives
 * empty values, not an exception.
 */
function qrBody(context: BuildContext): Record<string, string> {
  const info = signedInUser(context)?.doctorInfo;
  return {
    hosCode: info?.hosCode ?? '',
    path: '/pages/redirect',
    query: `target=ovPatient:/health/group/select?doctorCode=${encodeURIComponent(info?.doctorCode ?? '')}`,
    healthH5Url: '',
  };
}

/** The picture's album path ("" when there is none or the saver failed). */
async function saveFile(bytes: Uint8Array | null): Promise<string> {
  if (!bytes) return '';
  try {
    const r = await albumSaver().saveImage(bytes);
    // A malformed percent escape makes decodeURIComponent throw, which ends in the catch like a
    // failed save.
    return r.filePath ? decodeURIComponent(r.filePath) : '';
  } catch (e) {
    Log.e('二维码保存失败：', e);
    return '';
  }
}

/**
 * The picture is saved before it is shared, since the share sheet is handed the saved path along
 * with the file. Without a picture, or after a failed save, nothing is shared.
 */
async function share(context: BuildContext, bytes: Uint8Array | null): Promise<void> {
  const permissions = permissionFacility();
  if ((await permissions.status('storage')) !== 'granted') {
    Toast.show('存储权限使用说明：\n二维码分享时，需要保存二维码图片，请开启后点击分享。', {
      durationSecond: 5,
    });
  }
  // The request is made whatever the status above said; its answer alone decides whether to go on.
  const answer = await permissions.request(['storage']);
  if (answer.storage !== 'granted') return;
  const busy = showDialogLoading(context, { tip: '正在保存图片' });
  try {
    // Keeps the dialog up for at least half a second, however quick the save is.
    await new Promise((r) => setTimeout(r, 500));
    const path = await saveFile(bytes);
    Log.d('二维码保存：', path);
    if (path !== '' && bytes) {
      Toast.show('图片已保存相册');
      // The extension is read from the bytes and gives both the file name and the MIME type, so
      // the two agree.
      const ext = imageExtension(bytes);
      const file = new File([bytes as BlobPart], `group_qr.${ext}`, { type: imageMimeType(ext) });
      await shareSheet().shareFile({ file, savedPath: path });
    }
  } finally {
    // Runs after a rejected share as well, so the dialog cannot stay over the page.
    busy.close();
  }
}

export function PatientManagerGroupQrCodeWidget(): ReactNode {
  const context = useBuildContext();
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [url, setUrl] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run, after a change of context, has left it
    // false.
    alive.current = true;
    const busy = showDialogLoading(context);
    void PanelMethod.groupQrCode(qrBody(context))
      .then((reply) => {
        // A reply that comes after the page is gone touches neither state nor toast; a null one
        // leaves the box empty without a message from here.
        if (!alive.current || reply === null) return;
        const error = errorEnvelopeOf(reply);
        if (error) {
          Toast.show(typeof error.msg === 'string' && error.msg !== '' ? error.msg : QR_FAILED);
        } else if (reply.length === 0) {
          Toast.show(QR_FAILED);
        } else {
          setBytes(reply);
        }
      })
      .finally(() => busy.close());
    return () => {
      alive.current = false;
    };
  }, [context]);

  useEffect(() => {
    if (!bytes) return;
    // The address keeps the Blob in memory until it is revoked, so the cleanup releases it when
    // the bytes change or the page unmounts.
    const address = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: imageMimeType(imageExtension(bytes)) }),
    );
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);

  return (
    <PageScaffold
      page="group-qr-code"
      title="扫码入组"
      bandHeight={0}
      appBar={{
        actionWidget: [
          <button
            key="share"
            type="button"
            onClick={() => void share(context, bytes)}
            style={{
              border: 'none',
              background: 'none',
              color: cssColor(AppColors.white),
              fontSize: 16,
              padding: '0 16px',
            }}
          >
            分享
          </button>,
        ],
      }}
      body={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ width: w(410), height: w(410) }} data-qr-box="">
        {url && (
          <img
            src={url}
            alt="入组二维码"
            width={w(410)}
            height={w(410)}
            onError={() => {
              // Bytes the browser cannot draw are no picture.
              Toast.show(QR_FAILED);
              // Without bytes a later tap on share has nothing to save. The effect above returns
              // early on null and leaves the address as it was, so the address must be cleared
              // here as well.
              setBytes(null);
              setUrl(null);
            }}
          />
        )}
      </div>
      <div style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(28), marginTop: 24 }}>
        {'患者打开微信扫一扫->扫描\n医生入组二维码->选择需要的疾病分组'}
      </div>
    </PageScaffold>
  );
}
