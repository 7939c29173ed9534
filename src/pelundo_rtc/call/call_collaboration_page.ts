// The multi-party collaboration room as the rest of the app sees it: how a room is opened (its page and
// state load with it, not with the first screen), whether one is in use, and how sign-out and the forced
// logout release it wherever it is (its page, or the floating window while minimised).

import type { OverlayEntry } from '../../app_common/navigation/overlay';
import type { BuildContext } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import type { CollaborationState } from './collaboration/collaboration_state';
import type { VideoBaseInfoModel } from './model/video_base_info_model';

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
    const { openRoom } = await import('./collaboration/collaboration_opening');
    return openRoom(context, open);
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
