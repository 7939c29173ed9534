// Inviting a second doctor (an expert) into a running two-party call: the doctor is chosen in the
// doctor directory, shown as a ringing placeholder view, made a member of the room and rung.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { SingleFlight } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { SocketClient } from '../../socket/socket_client';
import { ApplicationRTCService } from '../application_rtc_service';
import { CallMethod } from '../call_method';
import { ReceiveBaseInfo } from '../model/receive_base_info';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';
import type { VideoState } from '../video_state';

/** The doctor directory; it hands back the chosen doctor as a room member record. */
export const DOCTOR_SEARCH_ROUTE = '/doctorListSearchPage';

/** The room role of an invited expert. */
export const EXPERT_ROLE = 'doctor_assist';

export const VIDEO_FIRST = '请先选择发起“视频”后，再进行此操作！';
export const ONE_EXPERT_ONLY = '只能邀请一位专家';
export const NOT_YOURSELF = '不能邀请自己';
export const ALREADY_IN_VIDEO = '已在视频中';

/** One invitation at a time, from the choice to the ring: a second tap opens no second directory. */
const inviting = new SingleFlight();

/**
 * Invites a doctor chosen in the directory into the call of `room`. With `needVideo` the call must be
 * connected (own view and the other party's); a call already holding an expert takes no second one.
 */
export async function addDoctor(
  context: BuildContext,
  businessType: string,
  needVideo: boolean,
  room: VideoBaseInfoModel,
  state: VideoState,
): Promise<void> {
  await inviting.run(() => invite(context, businessType, needVideo, room, state));
}

async function invite(
  context: BuildContext,
  businessType: string,
  needVideo: boolean,
  room: VideoBaseInfoModel,
  state: VideoState,
): Promise<void> {
  const views = state.sessions.length;
  if (needVideo && views < 2) {
    Toast.show(VIDEO_FIRST);
    return;
  }
  if (views >= 3) {
    Toast.show(ONE_EXPERT_ONLY);
    return;
  }
  const chosen = await context.navigator.pushNamed<unknown>(DOCTOR_SEARCH_ROUTE, {
    options: { opt: 'video' },
  });
  if (chosen === undefined || chosen === null) return;
  if (!(chosen instanceof ReceiveBaseInfo) || !chosen.userCode) {
    Log.d('邀请医生：选择结果无效');
    return;
  }
  const doctor = chosen;
  if (doctor.userCode === room.userCode) {
    Toast.show(NOT_YOURSELF);
    return;
  }
  const ownPhone = SocketClient.paramsModel?.userPhone ?? '';
  const samePhone = ownPhone !== '' && doctor.userPhone === ownPhone;
  if (samePhone || state.sessions.some((s) => s.userCode === doctor.userCode)) {
    Toast.show(ALREADY_IN_VIDEO);
    return;
  }
  state.addOther(doctor.userCode, doctor.userImg, doctor.userName);

  // A request without a reply ends the invitation silently; the placeholder rings out.
  const joined = await CallMethod.newUserJoinRoomV2(room.roomId ?? '', doctor.userCode, EXPERT_ROLE);
  if (joined.kind === 'refused') {
    Toast.show(joined.msg);
    return;
  }
  if (joined.kind !== 'ok') return;
  let body: JsonMap;
  try {
    body = { ...ApplicationRTCService.getCreateVideoParam(room, businessType, [doctor]) };
  } catch (e) {
    Log.d('邀请医生异常：', e);
    return;
  }
  const rung = await CallMethod.joinVideo(body);
  if (rung.kind === 'refused') Toast.show(rung.msg);
}
