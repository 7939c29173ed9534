// The real-time package's own small helpers over views and room members, the toasts of received answer
// codes and the way call screens close (beside the shared library's helpers of the same kind).

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import { Toast } from '../../app_common/widget/toast';
import { closeCallScreen } from './call_screen_close';
import type { ReceiveBaseInfo } from './model/receive_base_info';
import type { VideoBaseInfoModel } from './model/video_base_info_model';
import type { VideoSession } from './model/video_session';
import { VideoState } from './video_state';

/** What each received answer code shows; codes not here show nothing. */
const ANSWER_TIPS: Readonly<Record<string, string>> = {
  '8': '对方忙',
  '1': '对方已拒绝',
  '9': '账号在其他地方已接听',
  '4': '对方已挂断',
  '7': '对方已取消',
  '3': '对方已取消',
  '6': '对方未接听',
};

export class RtcCommonUtil {
  /** Index of the first view of the user code, or null. */
  static findSessionByUserCode(views: readonly VideoSession[], userCode: string | null): number | null {
    const i = views.findIndex((v) => v.userCode === userCode);
    return i < 0 ? null : i;
  }

  /** The app-wide call state, or null when there is no navigator or no registry with it yet. */
  static videoState(): VideoState | null {
    const context = GlobalKeyDiy.gNavigatorKey.currentContext;
    if (!context) return null;
    try {
      return context.read(VideoState);
    } catch {
      return null;
    }
  }

  /** True when the call state has a view of the user code (the user is in a two-party call). */
  static checkUserBusy(userCode: string | null): boolean {
    const state = RtcCommonUtil.videoState();
    return state !== null && RtcCommonUtil.findSessionByUserCode(state.sessions, userCode) !== null;
  }

  /** The member of the user number, or null. */
  static getReceiveInfo(room: VideoBaseInfoModel, uid: number): ReceiveBaseInfo | null {
    return room.receiveList?.find((m) => m.userUid === uid) ?? null;
  }

  /** The other party of a two-party call: neither the own user nor an invited expert. */
  static getReceiveInfoExceptOwe(room: VideoBaseInfoModel | null): ReceiveBaseInfo | null {
    return (
      room?.receiveList?.find((m) => m.userCode !== room.userCode && m.roleType !== 'doctor_assist') ?? null
    );
  }

  /** The toast of a received answer code. */
  static videoTip(_context: BuildContext | null, answerType: string): void {
    const tip = Object.hasOwn(ANSWER_TIPS, answerType) ? ANSWER_TIPS[answerType] : null;
    if (tip) Toast.show(tip);
  }

  /** Closes a call screen (see `closeCallScreen`). */
  static canPop(context: BuildContext): void {
    closeCallScreen(context);
  }
}
