// The picture-source sheet of the view factory: "拍照" or "从相册选择", each after its permission.

import { type ImageSource, imagePicker } from '../device/image_picker';
import type { BuildContext } from '../navigation/route';
import { Log } from '../util/log';
import { type CustomPermission, PermissionExtension, PermissionUtil } from '../util/permission_util';
import { showTwoTypeDialog } from './grade_line_layout_dialogs';

const CAMERA_EXPLANATION = '相机权限使用说明：为实现头像上传功能';
const ALBUM_EXPLANATION = '相册权限使用说明：为实现头像上传功能';

async function pick(
  context: BuildContext | null | undefined,
  set: CustomPermission,
  denied: string,
  source: ImageSource,
  picked: (file: File | null) => void,
): Promise<void> {
  if (!(await PermissionExtension.request(set, context ?? null, { denied }))) return;
  let file: File | null = null;
  try {
    file = await imagePicker().pickImage(source);
  } catch (e) {
    Log.e('选择图片异常：', e);
  }
  picked(file);
}

/**
 * The sheet; `picked` gets the taken or chosen picture, or null when the camera or album was cancelled.
 * A refused permission ends the choice without a call (the permission set has explained itself).
 */
export function showUploadImageTypeDialog(
  context: BuildContext | null | undefined,
  picked: (file: File | null) => void,
): Promise<void> {
  return showTwoTypeDialog(
    context,
    ['拍照', '从相册选择'],
    () => void pick(context, PermissionUtil.camera, CAMERA_EXPLANATION, 'camera', picked),
    () => void pick(context, PermissionUtil.storage, ALBUM_EXPLANATION, 'gallery', picked),
  );
}
