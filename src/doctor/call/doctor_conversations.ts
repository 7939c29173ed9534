// Opening the doctor-doctor conversation of a doctor cooperation: the room of the record, its business
// details (the receiving side as a referral form, the opener's own record) and who may end it.

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { isJsonMap, type JsonMap } from '../../app_common/model/json_value';
import { TwoWayConsultDetailInfoModel } from '../../app_common/model/two_way_consult_detail_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { CommonUtil } from '../../app_common/util/common_util';
import { Toast } from '../../app_common/widget/toast';
import { ApplicationRTCService, RoomService } from '../../pelundo_rtc';

/** What the conversation needs of a cooperation record (the remote area's record has this shape). */
export interface CooperationRecord {
  readonly roomId: string;
  readonly sentDoctorCode: string;
  readonly sentDoctorName: string;
  readonly consultationType: string;
  readonly status: string;
  readonly recipientDoctorList: readonly {
    readonly doctorCode: string;
    readonly doctorName: string;
    readonly hosCode: string;
    readonly hosName: string;
  }[];
}

const textAt = (m: JsonMap, key: string): string => {
  const v = m[key];
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
};

/** The record as the port hands it over (its JSON): what the conversation reads of it, texts leniently. */
export function cooperationRecordOf(json: JsonMap): CooperationRecord {
  const doctors = Array.isArray(json.recipientDoctorList) ? json.recipientDoctorList : [];
  return {
    roomId: textAt(json, 'roomId'),
    sentDoctorCode: textAt(json, 'sentDoctorCode'),
    sentDoctorName: textAt(json, 'sentDoctorName'),
    consultationType: textAt(json, 'consultationType'),
    status: textAt(json, 'status'),
    recipientDoctorList: doctors.filter(isJsonMap).map((d) => ({
      doctorCode: textAt(d, 'doctorCode'),
      doctorName: textAt(d, 'doctorName'),
      hosCode: textAt(d, 'hosCode'),
      hosName: textAt(d, 'hosName'),
    })),
  };
}

/** The business details of a cooperation conversation, as the doctor-doctor chat reads them. */
export function consultationBussInfo(record: CooperationRecord, doctorInfoModel: DoctorInfoModel): string {
  const first = record.recipientDoctorList[0];
  const receivingSide = TwoWayConsultDetailInfoModel.create({
    receiveDoctorCode: first?.doctorCode ?? '',
    receiveDoctorName: first?.doctorName ?? '',
    inHosCode: first?.hosCode ?? '',
    inHosName: first?.hosName ?? '',
  });
  return JSON.stringify({
    detailInfoModel: receivingSide.toJson(),
    doctorInfoModel: doctorInfoModel.toJson(),
  });
}

export const DoctorConversations = {
  /** Opens the conversation of a cooperation record for the doctor taking part as `doctorCode`. */
  async handleConsultation(
    context: BuildContext,
    doctorCode: string,
    doctorInfoModel: DoctorInfoModel,
    record: CooperationRecord,
    isContinue: boolean,
    options: { consultationBackFun?: () => void } = {},
  ): Promise<void> {
    const sender = doctorCode === record.sentDoctorCode;
    const room = await ApplicationRTCService.queryMemberByRoomId(context, record.roomId, [doctorCode]);
    if (!room) return;
    if (record.consultationType === 'consultation') room.roomType = `${room.roomType ?? ''}consultation`;
    room.extraInfo = consultationBussInfo(record, doctorInfoModel);
    let canEnd: boolean;
    if (sender) canEnd = record.status !== '1';
    else {
      if (record.status === '0') ApplicationRTCService.handleBuss(doctorCode, record.roomId);
      if (!isContinue && record.status !== '3') Toast.show('发起者已结束本次交流，请结束交流');
      canEnd = record.status !== '3';
    }
    await RoomService.openDoctorConversation(context, {
      model: room,
      packageName: await CommonUtil.getPackageName(),
      showChat: true,
      userName: sender ? (record.recipientDoctorList[0]?.doctorName ?? '') : record.sentDoctorName,
      showFlag: canEnd,
      canEnd,
    });
    options.consultationBackFun?.();
  },
};
