// The service calls of the open nursing order: its detail and the hospital's nursing configuration, the
// nurse's status changes, the refund, the bad-behaviour report and check, the consumables payment check,
// the process photos' upload, the head nurse's rejection and assignment, and the system notices of the
// order's chat room (whose id is the order's prepaid code).

import { Config } from '../../app_common/config/config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { isJsonMap, type JsonMap, type JsonValue } from '../../app_common/model/json_value';
import { NetUtil, withPathSegment } from '../../app_common/net/net_util';
import { Reply, type ReplyReader, ServiceCall } from '../../app_common/net/service_call';
import { CommonMethod } from '../../app_common/service/common_method';
import { NurseRecordDetailModel } from './model/nurse_record_detail_model';

export const NursingPaths = {
  /** Doctor service. */
  changeTaskStatus: '/hos/nurseExecute/changeTaskStatus',
  /** Doctor service. */
  consumablePayResult: '/hos/nurseConsumableUse/payResult',
} as const;

/** The upload's business type of the nursing process photos. */
export const PROCESS_PHOTO_BUSS_TYPE = 'nurseProcessImg';

/** Chat type of a system notice; sender role of the staff side. */
const SYSTEM_NOTICE = '8';
const STAFF_ROLE = '1';

/** The top-level `paySuccess` of an accepted reply; anything but true counts as unpaid. */
const paySuccess: ReplyReader<boolean> = { read: (envelope) => envelope.paySuccess === true };

/** The rows of `data` as the service sends them (kept as maps, read when drawn); none when absent. */
const jsonRows: ReplyReader<JsonMap[]> = {
  read: (envelope) => (Array.isArray(envelope.data) ? envelope.data.filter(isJsonMap) : []),
};

/** `data` of any envelope, whatever its code (for the services whose code the app does not look at). */
async function dataOf(request: Promise<unknown>): Promise<JsonValue | undefined> {
  const body = await request;
  return isJsonMap(body) ? (body.data as JsonValue | undefined) : undefined;
}

export const NursingMethod = {
  detailInfo: (prepaidCode: string, recordCode: string | null) =>
    ServiceCall.post(
      DoctorUrlConfig.nurseprepaidinfoDetail,
      { prepaidCode, recordCode },
      Reply.record(NurseRecordDetailModel),
    ),

  /** The hospital's nursing configuration map; null when the reply carries none (its code is not read). */
  async nursingConfig(hosCode: string): Promise<JsonMap | null> {
    const url = withPathSegment(DoctorUrlConfig.hospitalnursConfig, hosCode);
    if (url === null) return null;
    const data = await dataOf(NetUtil.getJson(url));
    return isJsonMap(data) ? data : null;
  },

  changeTaskStatus: (body: JsonMap) => ServiceCall.post(NursingPaths.changeTaskStatus, body, Reply.none),

  applyRefund: (prepaidCode: string, refundReason: string) =>
    ServiceCall.post(
      DoctorUrlConfig.applyRefund,
      { bussCode: prepaidCode, platform: 'doctor', refundReason },
      Reply.none,
    ),

  reportPatientAdvice: (body: {
    businessCode: string;
    adviceContent: string;
    doctorCode: string;
    patientCode: string;
    flag: string;
  }) =>
    ServiceCall.post(
      DoctorUrlConfig.reportPatientAdvice,
      {
        businessCode: body.businessCode,
        businessType: '6',
        adviceContent: body.adviceContent,
        doctorCode: body.doctorCode,
        patientCode: body.patientCode,
        flag: body.flag,
      },
      Reply.none,
    ),

  /** Whether the patient has bad-behaviour records; null when the reply has no truth value. */
  async checkPatientHasAdvice(patientCode: string): Promise<boolean | null> {
    const data = await dataOf(
      NetUtil.postJson(DoctorUrlConfig.checkPatientHasAdvice, {
        patientCode,
        flag: '1',
        businessType: '6',
        recordCode: null,
      }),
    );
    return typeof data === 'boolean' ? data : null;
  },

  updateNurseRemindFlag: (roomId: string, hosCode: string, deptCode: string) =>
    ServiceCall.post(DoctorUrlConfig.updateNurseRemindFlag, { roomId, hosCode, deptCode }, Reply.none),

  sendSystemNotice: (content: string, roomId: string, sendUserCode: string) =>
    ServiceCall.post(
      DoctorUrlConfig.sendMsg,
      {
        roomId,
        sendUserCode,
        sendUserRole: STAFF_ROLE,
        chatContent: content,
        chatType: SYSTEM_NOTICE,
        sendUserDevice: 'APP',
      },
      Reply.none,
    ),

  consumablePayResult: (useRecordCode: string) =>
    ServiceCall.post(NursingPaths.consumablePayResult, { useRecordCode }, paySuccess),

  /** The stored address of an uploaded process photo; anything but a non-empty text is a failed upload. */
  async uploadProcessPhoto(file: Blob): Promise<string> {
    const stored = await CommonMethod.uploadImage(file, Config.apiHost.imageUploadHost, {
      bussType: PROCESS_PHOTO_BUSS_TYPE,
    });
    if (typeof stored !== 'string' || stored === '') throw new Error('the upload gave no stored address');
    return stored;
  },

  refuseNurse: (prepaidCode: string, refuseReason: string) =>
    ServiceCall.post(DoctorUrlConfig.nurseRefuseNurse, { prepaidCode, refuseReason }, Reply.none),

  assignableNurses: (prepaidCode: string, nurseName: string | null) =>
    ServiceCall.post(DoctorUrlConfig.getAssignableNurseInfo, { prepaidCode, nurseName }, jsonRows),

  assignNurse: (prepaidCode: string, nurseCode: string, hosCode: string) =>
    ServiceCall.post(
      DoctorUrlConfig.assignNurse,
      { prepaidCode, doctorCode: nurseCode, hosCode },
      Reply.none,
    ),

  /** Brings a nurse into the order's chat room; the service's `data` tells whether she joined. */
  joinOrderRoom: (roomId: string, userCode: string) =>
    ServiceCall.post(
      DoctorUrlConfig.newUserJoinRoomV2,
      { roomId, userCode, userType: 'doctor', roleType: 'doctor' },
      { read: (envelope) => envelope.data !== false },
    ),
};
