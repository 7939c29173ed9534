// Opening a collaboration room: the one-engine checks, the permissions and the page. It loads with the
// first opening, so what sign-out reaches of the room stays light.

import type { BuildContext } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { PermissionExtension, PermissionUtil } from '../../../app_common/util/permission_util';
import { Toast } from '../../../app_common/widget/toast';
import { SocketClient } from '../../socket/socket_client';
import { CallCollaborationPage, type CollaborationOpen } from '../call_collaboration_page';
import { VideoBaseInfoModel } from '../model/video_base_info_model';
import { RtcCommonUtil } from '../rtc_common_util';

export const ONE_ROOM_ONLY = '不能同时加入多个房间';

/** A two-party call rings or runs: it holds the process's one engine. */
function twoPartyCallInUse(): boolean {
  const call = RtcCommonUtil.videoState();
  return SocketClient.businessFlag || (call !== null && (call.engine !== null || call.sessions.length > 0));
}

export async function openRoom(context: BuildContext | null, open: CollaborationOpen): Promise<unknown> {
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
  const model = open.model ?? newRoom(open.roomId, open.doctorCode);
  const { openCollaborationPage } = await import('./call_collaboration_view');
  const navigator = navigatorOf(context);
  if (!navigator) return undefined;
  return openCollaborationPage(navigator, model, open.state ?? null);
}

function newRoom(roomId: string | undefined, doctorCode: string | undefined): VideoBaseInfoModel {
  const model = new VideoBaseInfoModel();
  model.roomId = roomId ?? null;
  model.userCode = doctorCode ?? null;
  return model;
}
