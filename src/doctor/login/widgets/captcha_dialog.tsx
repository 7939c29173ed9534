// The sliding puzzle of a code-10 login reply, full screen width in the standard dialog frame. The
// slider checks the puzzle itself; on success it closes and the user signs in again. The slider's code
// loads when a reply first asks for the puzzle.

import { lazy, Suspense } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { showDialog } from '../../../app_common/navigation/show_dialog';
import { CustomDialog } from '../../../app_common/widget/custom_dialog';
import { puzzleFromMessage } from '../../../app_common/widget/verify_img_info';
import { LoginMethod } from '../login_method';

const VerifySlider = lazy(() =>
  import('../../../app_common/widget/verify_slider').then((m) => ({ default: m.VerifySlider })),
);

/** Opens the puzzle of the reply's `msg`; a message that is no puzzle is an error of the attempt. */
export function openCaptchaDialog(context: BuildContext | null, msg: unknown, userName: string): void {
  const info = puzzleFromMessage(msg, userName);
  if (!info) throw new Error('登录验证信息无法读取');
  void showDialog(context, () => (
    <CustomDialog
      left={0}
      right={0}
      closeOnTap={false}
      child={
        <Suspense fallback={null}>
          <VerifySlider imgInfo={info} check={LoginMethod.checkPuzzle} />
        </Suspense>
      }
    />
  ));
}
