// Starting a doctor cooperation from the directory: an unfinished one with the same doctor is offered to
// be continued or ended first; otherwise a new cooperation is saved, its room read and the doctor-doctor
// conversation opened. Loaded with the first start, so the call service stays out of the first screen.

import type { ReactNode } from 'react';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { isJsonMap, type JsonMap } from '../../app_common/model/json_value';
import { TwoWayConsultDetailInfoModel } from '../../app_common/model/two_way_consult_detail_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../app_common/navigation/show_dialog';
import { SingleFlight } from '../../app_common/state/single_flight';
import { useSingleFlight } from '../../app_common/state/use_single_flight';
import { h, w } from '../../app_common/style/units';
import { CommonUtil } from '../../app_common/util/common_util';
import { Log } from '../../app_common/util/log';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { Toast } from '../../app_common/widget/toast';
import { ApplicationRTCService, RoomService } from '../../pelundo_rtc';
import { DoctorConversations } from '../call';
import { TwoChoiceDialog } from '../common/widget/two_choice_dialog';
import { DoctorContactMethod } from './doctor_contact_method';
import type { DoctorContactInfoModel } from './model/doctor_contact_info_model';
import { RemoteConsultationModel } from './model/remote_consultation_model';
import { RemoteConsultationMethod } from './remote_consultation_method';

export const UNFINISHED_COOPERATION = '您有未结束的医生协同';
export const ROOM_FAULT = '数据异常，请联系管理员';
/** Title of a conversation of three members or more. */
const GROUP_TITLE = '协同';

const ownCodeOf = (user: DoctorInfoModel): string => user.doctorInfo?.doctorCode ?? '';

/** The signed-in doctor's record as the room's business details carry it, the login token left out. */
function doctorRecordOf(user: DoctorInfoModel): JsonMap {
  const { sessionId: _token, ...rest } = user.toJson();
  return rest;
}

/** The business details of a new cooperation: the other doctor as the receiving side, and the opener. */
export function cooperationBussInfo(entry: DoctorContactInfoModel, user: DoctorInfoModel): string {
  const receiving = TwoWayConsultDetailInfoModel.create({
    receiveDoctorCode: entry.doctorCode,
    receiveDoctorName: entry.doctorName,
    inHosCode: entry.hosCode,
    inHosName: entry.hosName,
  });
  return JSON.stringify({ detailInfoModel: receiving.toJson(), doctorInfoModel: doctorRecordOf(user) });
}

/** One start at a time: a second tap while the save is out would open a second cooperation. */
const starting = new SingleFlight();

export async function startCooperation(
  context: BuildContext,
  user: DoctorInfoModel,
  entry: DoctorContactInfoModel,
): Promise<void> {
  await starting.run(() => start(context, user, entry));
}

async function start(
  context: BuildContext,
  user: DoctorInfoModel,
  entry: DoctorContactInfoModel,
): Promise<void> {
  const pending = await ApplicationRTCService.queryNotOverBussInfo(
    entry.doctorCode,
    entry.doctorName,
    entry.hosCode,
  );
  if (pending.kind === 'refused') {
    if (pending.msg !== '') Toast.show(pending.msg);
    return;
  }
  if (pending.kind === 'failed') return;
  const unfinished = Array.isArray(pending.value) ? pending.value : [];
  if (unfinished.length > 0) {
    const first = unfinished[0];
    if (!isJsonMap(first)) {
      Toast.show(ROOM_FAULT);
      return;
    }
    await showUnfinishedDialog(context, first, user);
    return;
  }
  const busy = GradeLineLayout.showDialogLoading(context);
  try {
    const saved = await DoctorContactMethod.saveConsultation(entry);
    if (saved.kind !== 'ok') {
      if (saved.kind === 'refused' && saved.msg !== '') Toast.show(saved.msg);
      return;
    }
    const room =
      saved.value === ''
        ? null
        : await ApplicationRTCService.queryMemberByRoomId(context, saved.value, [ownCodeOf(user)]);
    if (!room) {
      Toast.show(ROOM_FAULT);
      return;
    }
    room.extraInfo = cooperationBussInfo(entry, user);
    busy.close();
    await RoomService.openDoctorConversation(context, {
      model: room,
      packageName: await CommonUtil.getPackageName(),
      showChat: true,
      userName: (room.receiveList?.length ?? 0) < 3 ? entry.doctorName : GROUP_TITLE,
      showFlag: true,
      canEnd: true,
    });
  } finally {
    busy.close();
  }
}

/**
 * Goes on with an unfinished cooperation, or ends it first: the end is awaited, and its conversation opens
 * over the screen the doctor stands on, which stays. A failed end or continuation check opens nothing.
 */
export async function resumeCooperation(
  context: BuildContext,
  json: JsonMap,
  user: DoctorInfoModel,
  status: boolean,
): Promise<void> {
  let record: RemoteConsultationModel;
  try {
    record = RemoteConsultationModel.fromJson(json);
  } catch (e) {
    Log.e('未结束协同解析失败：', e instanceof Error ? e.message : String(e));
    Toast.show(ROOM_FAULT);
    return;
  }
  const own = ownCodeOf(user);
  let isContinue: boolean;
  if (!status) {
    if (!(await ApplicationRTCService.endBussClosure(record.roomId, own))) return;
    isContinue = false;
  } else if (record.status === '3') {
    isContinue = false;
  } else {
    const answer = await RemoteConsultationMethod.isRemoteConsultIsContinue(
      record.senderCode,
      record.tranType,
    );
    if (answer === null) return;
    isContinue = answer;
  }
  await DoctorConversations.handleConsultation(context, own, user, record, isContinue);
}

function UnfinishedDialog(props: {
  dialogContext: BuildContext;
  openerContext: BuildContext;
  record: JsonMap;
  user: DoctorInfoModel;
}): ReactNode {
  // The first choice only: a second tap before the dialog is gone would end or open the room twice.
  const choice = useSingleFlight();
  const choose = (status: boolean) =>
    void choice.run(() => {
      closeOwnRoute(props.dialogContext);
      return resumeCooperation(props.openerContext, props.record, props.user, status);
    });
  return (
    <TwoChoiceDialog
      context={props.dialogContext}
      mark="unfinished-cooperation"
      question={UNFINISHED_COOPERATION}
      buttonSize={{ width: w(240), height: h(70), borderRadius: 4 }}
      left={{ label: '结束上次协助', onTap: () => choose(false) }}
      right={{ label: '继续上次协助', onTap: () => choose(true) }}
    />
  );
}

async function showUnfinishedDialog(context: BuildContext, record: JsonMap, user: DoctorInfoModel) {
  await showDialog(
    context,
    (dialogContext) => (
      <UnfinishedDialog dialogContext={dialogContext} openerContext={context} record={record} user={user} />
    ),
    { barrierDismissible: true },
  );
}
