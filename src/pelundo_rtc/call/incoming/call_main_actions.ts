// What the incoming-call screen's buttons send and where answering leads. It loads with the screen, so
// the call state in the registry stays light at start-up.

import type { BuildContext } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { AgoraService } from '../agora_service';
import { ApplicationRTCService } from '../application_rtc_service';
import { CallMethod } from '../call_method';
import { CALL_D2D_ROUTE, type CallD2DArguments } from '../call_routes';
import { closeCallScreen } from '../call_screen_close';
import { VideoAnswerType } from '../model/video_answer_type';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';
import { CALLER_GONE } from './call_main_state';

const ANSWER_FAILED = '接听视频异常--->>>>';

class AnswerError extends Error {
  override name = 'AnswerError';
}

/** Answer "1" and close the screen; completes when the answer is through. */
export async function refuse(context: BuildContext, model: VideoBaseInfoModel): Promise<void> {
  const sent = ApplicationRTCService.sendVideoAnswerEvent(VideoAnswerType.refused, model).catch((e) =>
    Log.e(ANSWER_FAILED, e),
  );
  closeCallScreen(context);
  await sent;
}

/**
 * Answers: "2", then, when the caller is still in the channel, the doctor is busy and the doctor-doctor
 * call page takes the place of this screen. A failed request stops here after its log line; the
 * screen stays until refused or closed by the other side.
 */
export async function agree(
  context: BuildContext,
  model: VideoBaseInfoModel,
  packageName: string,
): Promise<void> {
  try {
    if (model.userRole === 'doctor_assist') {
      const cancelled = await CallMethod.hasPendingVideoCancel(model.roomId, model.userCode);
      if (cancelled.kind === 'failed') throw new AnswerError(`hasPendingVideoCancel: ${cancelled.reason}`);
      if (cancelled.kind === 'ok' && cancelled.value) return callerGone(context);
    }
    void ApplicationRTCService.sendVideoAnswerEvent(VideoAnswerType.accepted, model).catch((e) =>
      Log.e(ANSWER_FAILED, e),
    );
    // A reply that never came stops the answer; one without the channel's users means the caller left.
    const reply = await CallMethod.memberCount(model.roomId ?? '');
    if (reply.kind === 'failed' && reply.reason === 'transport')
      throw new AnswerError('memberCount: no reply');
    const channel = AgoraService.channelUsersOf(reply);
    if (!channel.channelExist || channel.broadcasters.length === 0) return callerGone(context);
    if (packageName !== 'doctor') return;
    ApplicationRTCService.setDoctorIsReceive(1);
    openCallPage(context, {
      model,
      packageName,
      showChat: false,
      userName: model.sponsor?.sponsorName ?? '',
      showFlag: true,
      canEnd: true,
    });
    const roomId = model.roomId ?? '';
    ApplicationRTCService.changeConType({ conType: ApplicationRTCService.conType[1].key, roomId });
    ApplicationRTCService.handleBuss(model.userCode ?? '', roomId);
  } catch (e) {
    Log.e(ANSWER_FAILED, e);
  }
}

function callerGone(context: BuildContext): void {
  closeCallScreen(context);
  Toast.show(CALLER_GONE);
}

/** The call page in place of this screen only; the pages below stay as they were. */
function openCallPage(context: BuildContext, args: CallD2DArguments): void {
  const navigator = context.navigator;
  const own = context.route;
  if (!navigator.hasRoute(CALL_D2D_ROUTE) || !own?.isActive) {
    closeCallScreen(context);
    return;
  }
  if (own.isCurrent) {
    void navigator.pushReplacementNamed(CALL_D2D_ROUTE, args);
    return;
  }
  void navigator.pushNamed(CALL_D2D_ROUTE, args);
  navigator.removeRoute(own);
}
