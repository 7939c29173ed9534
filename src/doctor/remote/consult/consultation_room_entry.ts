// Into a remote consultation's conversation: the consultation is saved for the conversation service,
// whose reply names the room; the room's members give the doctor's own place in it; the business
// details go into the room context; the doctor-doctor call page opens, without being waited for.

import type { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import type { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { CommonUtil } from '../../../app_common/util/common_util';
import { Toast } from '../../../app_common/widget/toast';
import { RoomService } from '../../../pelundo_rtc/call/room_service';
import type { InpatientCard } from '../model/inpatient_card';
import { InHosConsultationMethod } from './in_hos_consultation_method';
import { consultationDetails, saveBody } from './remote_consultation_bodies';

export const ROOM_FAULT = '数据异常，请联系管理员';
export const CONSULTATION_TITLE = '远程会诊';
/** The room member list's mark of a room in use. */
const ROOM_ACTIVE = '10';

export async function enterConsultationRoom(
  context: BuildContext,
  row: RemoteConsultationInfoModel,
  doctorInfoModel: DoctorInfoModel,
  card: InpatientCard,
): Promise<void> {
  const saved = await InHosConsultationMethod.saveHisConsultation(saveBody(row, doctorInfoModel));
  if (saved.kind === 'refused') Toast.show(saved.msg);
  // A dropped save has had the HTTP client's toast; a save without its room opens nothing either.
  if (saved.kind === 'failed' && saved.reason === 'malformed') Toast.show(ROOM_FAULT);
  if (saved.kind !== 'ok') return;
  const roomId = saved.value.senderCode;
  if (roomId === '') {
    Toast.show(ROOM_FAULT);
    return;
  }
  const ownCode = doctorInfoModel.doctorInfo?.doctorCode ?? '';
  const room = await RoomService.queryMemberByRoomId(context, roomId, [ownCode]);
  if (!room) {
    Toast.show(ROOM_FAULT);
    return;
  }
  room.extraInfo = consultationDetails(row, doctorInfoModel, card);
  const active = room.roomActive === ROOM_ACTIVE;
  void RoomService.openDoctorConversation(context, {
    model: room,
    packageName: await CommonUtil.getPackageName(),
    showChat: true,
    userName: CONSULTATION_TITLE,
    showFlag: active,
    canEnd: active,
  });
}
