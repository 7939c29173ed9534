// Inviting an expert into the running call: the doctor is chosen on the doctor list, becomes a member of
// the room as an invited expert and is rung into the channel; a placeholder view rings meanwhile.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Toast } from '../../../app_common/widget/toast';
import { ApplicationRTCService } from '../../call/application_rtc_service';
import { CallMethod } from '../../call/call_method';
import { ReceiveBaseInfo } from '../../call/model/receive_base_info';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import type { VideoState } from '../../call/video_state';
import { SocketClient } from '../../socket/socket_client';
import { ChatPagesMethod } from './chat_pages_method';

export const DOCTOR_LIST_ROUTE = '/doctorListSearchPage';

/** Invites a doctor into the call of the room; with `needVideo` only while a call runs. */
export async function addDoctor(
  context: BuildContext,
  businessType: string,
  needVideo: boolean,
  room: VideoBaseInfoModel,
  video: VideoState,
): Promise<void> {
  if (needVideo && video.sessions.length < 2) {
    Toast.show('请先选择发起“视频”后，再进行此操作！');
    return;
  }
  if (video.sessions.length === 3) {
    Toast.show('只能邀请一位专家');
    return;
  }
  const chosen = await context.navigator.pushNamed(DOCTOR_LIST_ROUTE, { options: { opt: 'video' } });
  if (!(chosen instanceof ReceiveBaseInfo)) return;
  if (chosen.userCode === room.userCode) {
    Toast.show('不能邀请自己');
    return;
  }
  const ownPhone = SocketClient.paramsModel?.userPhone ?? null;
  const inCall = video.sessions.some((s) => s.userCode === chosen.userCode);
  if ((ownPhone !== null && chosen.userPhone === ownPhone) || inCall) {
    Toast.show('已在视频中');
    return;
  }
  video.addOther(chosen.userCode, chosen.userImg, chosen.userName);
  const joined = await ChatPagesMethod.newUserJoinRoom(room.roomId ?? '', chosen.userCode);
  if (joined.kind === 'refused') {
    Toast.show(joined.msg);
    return;
  }
  if (joined.kind !== 'ok') return;
  const body = ApplicationRTCService.getCreateVideoParam(room, businessType, [chosen]) as JsonMap;
  const rung = await CallMethod.joinVideo(body);
  if (rung.kind === 'refused') Toast.show(rung.msg);
}
