// The one way from a reception list into its consultation room: the doctor becomes a member of the
// room if he is not one, the reception patient is kept under "patientInfo" while the doctor-patient call
// page is open, and what the page reports on the way and at its close goes back to the reception.

import type { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { calendarDayOf } from '../../../app_common/util/shanghai_date';
import { Toast } from '../../../app_common/widget/toast';
import { ApplicationRTCService, CALL_P2P_ROUTE, type CallP2PArguments } from '../../../pelundo_rtc';
import { AppPorts } from '../../common/ports';
import { Util } from '../../common/util';
import { MessageMethod } from './message_method';

export const JOIN_FAILED = '数据异常，请联系管理员！';
export const END_FAILED = '问诊未能结束，请稍后重试';
export const PATIENT_INFO_KEY = 'patientInfo';
export const NURSE_DETAIL_KEY = 'nurseExecuteRecordDetail';
const HOSPITAL_PERMISSION = 'doctor:home:further:patientHospital';

export interface OnlineRecordOptions {
  /** Runs once the page has closed and its result has been reported. */
  callBack?: () => void;
  /** True when not given. */
  canChat?: boolean;
  /** "nurse_appoint": the order detail for the nursing pages; "health_warning": the warning record. */
  extraParams?: string | null;
}

/**
 * Whether the reception's day has come: a day after today is not reached; today (with a time of day or
 * not) and earlier are, unless the reception is finished ("4"). A date that cannot be read counts as
 * today, so a reception with a broken date stays usable.
 */
export function timeReached(receiveDate: string, receiveStatus: string, now: Date = new Date()): boolean {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(receiveDate ?? '');
  if (m) {
    const today = calendarDayOf(now);
    const day = Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
    if (day > today.year * 10000 + today.month * 100 + today.day) return false;
  }
  return receiveStatus !== '4';
}

/** The CA check of the business as the page's `drugCheck`: true once the doctor may sign. */
function signatureCheck(context: BuildContext, businessType: string): () => Promise<boolean> {
  return () => {
    const check = AppPorts.get('signatureCheck');
    if (!check) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      void check(context, () => resolve(true), false, businessType).catch(() => resolve(false));
    });
  };
}

function reportStatus(
  businessType: string,
  patient: PatientInfoModel,
  extraParams: string | null,
  status: string,
) {
  return businessType === 'health_warning' && status === '4'
    ? ApplicationRTCService.updateHealthWarningStatus(extraParams)
    : ApplicationRTCService.updateReceiveStatus(patient, status);
}

/**
 * The end of the consultation, reported while the page is still open: when the platform did not take
 * it, the doctor stays in the room and can end it again.
 */
async function reportEnd(businessType: string, patient: PatientInfoModel, extraParams: string | null) {
  const reply = await reportStatus(businessType, patient, extraParams, '4');
  if (reply === null || reply.kind === 'ok') return true;
  Toast.show(reply.kind === 'refused' ? reply.msg : END_FAILED);
  return false;
}

async function pageBack(
  businessType: string,
  patient: PatientInfoModel,
  extraParams: string | null,
  result: unknown,
  endReported: boolean,
): Promise<void> {
  SpUtil.remove(PATIENT_INFO_KEY);
  const status =
    typeof result === 'object' && result !== null ? (result as Record<string, unknown>).result : undefined;
  if (typeof status !== 'string' || status === '1') return;
  if (status === '4' && endReported) return;
  const reply = await reportStatus(businessType, patient, extraParams, status);
  if (reply?.kind === 'refused') Toast.show(reply.msg);
}

/**
 * Opens the reception's room on the call page's chat. Completes once the page is pushed (or the entry
 * gave up); the page's close is handled later.
 */
export async function onlineRecord(
  businessType: string,
  context: BuildContext,
  doctorCodes: readonly string[],
  patient: PatientInfoModel,
  receiveMode: string,
  roomId: string,
  receiveDate: string,
  receiveStatus: string,
  options: OnlineRecordOptions = {},
): Promise<void> {
  // A refused look-up is followed by the join, whose outcome alone is told: one text, not two.
  let room = await ApplicationRTCService.queryMemberByRoomId(context, roomId, doctorCodes, {
    quietRefusal: true,
  });
  if (!room) {
    const joined = await MessageMethod.joinRoom(roomId, doctorCodes);
    if (joined.kind !== 'ok' || !joined.value) {
      Toast.show(JOIN_FAILED);
      return;
    }
    room = await ApplicationRTCService.queryMemberByRoomId(context, roomId, doctorCodes);
    if (!room) return;
  }
  const extraParams = options.extraParams ?? null;
  const nursing = businessType === 'nurse_appoint';
  let title = patient.patientName;
  let flags: Pick<CallP2PArguments, 'timeReached' | 'videoMode' | 'orderEnabled' | 'hospitalEnabled'>;
  if (nursing) {
    title = `${patient.patientName} 网约护理`;
    SpUtil.remove(NURSE_DETAIL_KEY);
    await SpUtil.putString(NURSE_DETAIL_KEY, extraParams ?? '');
    flags = { timeReached: false, videoMode: false, orderEnabled: false, hospitalEnabled: false };
  } else {
    flags = {
      timeReached: timeReached(receiveDate, receiveStatus),
      videoMode: receiveMode === '0',
      orderEnabled:
        businessType === 'patient_prepaid_reg' ||
        businessType === 'video_medical' ||
        (businessType === 'health_warning' && receiveMode === '0'),
      hospitalEnabled:
        businessType === 'patient_prepaid_reg' && Util.hasPermiss(context, HOSPITAL_PERMISSION) !== null,
    };
    SpUtil.remove(PATIENT_INFO_KEY);
    if (doctorCodes.length === 1) patient.doctorCode = doctorCodes[0];
    await SpUtil.putString(PATIENT_INFO_KEY, JSON.stringify(patient.toJson()));
  }
  let endReported = false;
  const canChat = (options.canChat ?? true) && receiveStatus !== '4' && receiveStatus !== '6';
  const args: CallP2PArguments = {
    model: room,
    packageName: 'doctor',
    businessType,
    title,
    showChat: true,
    ...flags,
    canChat,
    onStatus:
      receiveMode === '0'
        ? (status: string) => {
            if (status === '1') return;
            void ApplicationRTCService.updateReceiveStatus(patient, status).then((reply) => {
              if (reply?.kind === 'refused') Toast.show(reply.msg);
            });
          }
        : null,
    drugCheck: signatureCheck(context, businessType),
    popOnChat: false,
    onAccept: async () => (await ApplicationRTCService.updateReceiveStatus(patient, '2'))?.kind === 'ok',
    onEnd: async () => {
      endReported = await reportEnd(businessType, patient, extraParams);
      return endReported;
    },
    chatEnabled: receiveStatus !== '1' || nursing,
    startVideo: false,
    showOptView: true,
    showReduceIcon: true,
    sendWxNotice: false,
  };
  const closed = context.navigator.pushNamed(CALL_P2P_ROUTE, args);
  void closed.then(async (result) => {
    try {
      await pageBack(businessType, patient, extraParams, result, endReported);
    } finally {
      options.callBack?.();
    }
  });
}
