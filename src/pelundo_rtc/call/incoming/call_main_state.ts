// The incoming-call screen's logic: its 60-second ring, refusing and answering.

import type { BuildContext } from '../../../app_common/navigation/route';
import { InitThirdPluginInfo } from '../../../app_common/service/init_third_plugin_info';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { AgoraService } from '../agora_service';
import { ApplicationRTCService } from '../application_rtc_service';
import { CallMethod } from '../call_method';
import { CALL_D2D_ROUTE, type CallD2DArguments } from '../call_routes';
import { closeCallScreen } from '../call_screen_close';
import { VideoAnswerType } from '../model/video_answer_type';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';

export const RING_SECONDS = 60;
export const CALLER_GONE = '对方已取消';
const ANSWER_FAILED = '接听视频异常--->>>>';

class AnswerError extends Error {
  override name = 'AnswerError';
}

export class CallMainState extends ChangeNotifier {
  timer: ReturnType<typeof setInterval> | null = null;
  remainingSeconds = 0;

  /** Rings for 60 seconds: `onEnd` runs on the 61st tick. */
  getCountDown(onEnd: () => void): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.remainingSeconds = RING_SECONDS;
    this.timer = setInterval(() => {
      if (this.remainingSeconds > 0) {
        this.remainingSeconds--;
        Log.d('待接听页面倒计时===>>>>', this.remainingSeconds);
        return;
      }
      this.clearData();
      onEnd();
    }, 1000);
  }

  /** Stops the vibration and the ring. */
  clearData(): void {
    InitThirdPluginInfo.cancelVibrationTimer();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The hang-up button and the back key: answer "1" and close the screen. */
  refusedPressed(context: BuildContext, model: VideoBaseInfoModel): void {
    this.clearData();
    void ApplicationRTCService.sendVideoAnswerEvent(VideoAnswerType.refused, model).catch((e) =>
      Log.e(ANSWER_FAILED, e),
    );
    closeCallScreen(context);
  }

  /**
   * Answers: "2", then, when the caller is still in the channel, the doctor is busy and the doctor-doctor
   * call page takes the place of this screen. A failed request stops here after its log line; the
   * screen stays until refused or closed by the other side.
   */
  async agreePressed(
    context: BuildContext,
    model: VideoBaseInfoModel,
    _businessType: string,
    packageName: string,
  ): Promise<void> {
    this.clearData();
    try {
      if (model.userRole === 'doctor_assist') {
        const cancelled = await CallMethod.hasPendingVideoCancel(model.roomId, model.userCode);
        if (cancelled.kind === 'failed') throw new AnswerError(`hasPendingVideoCancel: ${cancelled.reason}`);
        if (cancelled.kind === 'ok' && cancelled.value) return this.callerGone(context);
      }
      void ApplicationRTCService.sendVideoAnswerEvent(VideoAnswerType.accepted, model).catch((e) =>
        Log.e(ANSWER_FAILED, e),
      );
      const channel = await AgoraService.getUserCountByRoomId(model.roomId ?? '');
      if (!channel.channelExist || channel.broadcasters.length === 0) return this.callerGone(context);
      if (packageName !== 'doctor') return;
      ApplicationRTCService.setDoctorIsReceive(1);
      this.openCallPage(context, {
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

  private callerGone(context: BuildContext): void {
    closeCallScreen(context);
    Toast.show(CALLER_GONE);
  }

  /** The call page in place of this screen only; the pages below stay as they were. */
  private openCallPage(context: BuildContext, args: CallD2DArguments): void {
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
}
