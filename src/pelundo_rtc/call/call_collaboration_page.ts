// The multi-party collaboration room as the rest of the app sees it: how a room is opened (its page and
// state load with it, not with the first screen), whether one is in use, and how sign-out and the forced
// logout release it wherever it is (its page, or the floating window while minimised).

import type { OverlayEntry } from '../../app_common/navigation/overlay';
import type { BuildContext } from '../../app_common/navigation/route';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { Log } from '../../app_common/util/log';
import { PermissionExtension, PermissionUtil } from '../../app_common/util/permission_util';
import { Toast } from '../../app_common/widget/toast';
import { SocketClient } from '../socket/socket_client';
import type { CollaborationState } from './collaboration/collaboration_state';
import { VideoBaseInfoModel } from './model/video_base_info_model';
import { RtcCommonUtil } from './rtc_common_util';

export const ONE_ROOM_ONLY = '不能同时加入多个房间';

export interface CollaborationOpen {
  roomId?: string;
  doctorCode?: string;
  /** The room context of a room being restored. */
  model?: VideoBaseInfoModel;
  /** The state of a room being restored from its floating window. */
  state?: CollaborationState;
  /** The floating window the room is restored from. */
  entry?: OverlayEntry;
}

/** A two-party call rings or runs: it holds the process's one engine. */
function twoPartyCallInUse(): boolean {
  const call = RtcCommonUtil.videoState();
  return SocketClient.businessFlag || (call !== null && (call.engine !== null || call.sessions.length > 0));
}

export class CallCollaborationPage {
  /** The floating window while the room is minimised. */
  static overlayEntry: OverlayEntry | null = null;
  /** The room in use, shown or minimised. */
  static currentState: CollaborationState | null = null;

  /** A collaboration room is in use (it holds the process's one engine). */
  static get inUse(): boolean {
    return CallCollaborationPage.currentState !== null || CallCollaborationPage.overlayEntry !== null;
  }

  /**
   * Opens a room's page (a new room by `roomId` and `doctorCode`, or a minimised one by its `model`,
   * `state` and `entry`) and completes when the page closes; or refuses with a toast while another room
   * is minimised or a two-party call holds the engine.
   */
  static async go(context: BuildContext | null, open: CollaborationOpen = {}): Promise<unknown> {
    if (open.entry) CallCollaborationPage.overlayEntry = open.entry;
    const restoring = open.state !== undefined;
    if (
      (CallCollaborationPage.overlayEntry && open.roomId !== undefined) ||
      (!restoring && twoPartyCallInUse())
    ) {
      Toast.show(ONE_ROOM_ONLY);
      return undefined;
    }
    // The answers are not read: the page opens without camera or microphone too.
    await PermissionExtension.request(PermissionUtil.videoLive, context).catch(() => false);
    const model = open.model ?? CallCollaborationPage.newRoom(open.roomId, open.doctorCode);
    const { openCollaborationPage } = await import('./collaboration/call_collaboration_view');
    const navigator = navigatorOf(context);
    if (!navigator) return undefined;
    return openCollaborationPage(navigator, model, open.state ?? null);
  }

  private static newRoom(roomId: string | undefined, doctorCode: string | undefined): VideoBaseInfoModel {
    const model = new VideoBaseInfoModel();
    model.roomId = roomId ?? null;
    model.userCode = doctorCode ?? null;
    return model;
  }

  /** Releases the room in use (page's floating window and engine); nothing when none is in use. */
  static close(): void {
    CallCollaborationPage.remoteEntry();
    const state = CallCollaborationPage.currentState;
    CallCollaborationPage.currentState = null;
    state?.dispose().catch((e) => Log.e('释放协同房间失败', e));
  }

  /** Removes the floating window, if any. */
  static remoteEntry(): void {
    CallCollaborationPage.overlayEntry?.remove();
    CallCollaborationPage.overlayEntry = null;
  }
}
