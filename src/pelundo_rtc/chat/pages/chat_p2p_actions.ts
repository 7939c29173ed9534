// The doctor-patient page's actions behind its app bar and its panel: the end of the consultation with
// its record check, the bill and the admission card with their pre-checks, and the record or order page
// whose issued order comes back into the chat as a document.

import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { ApplicationRTCService } from '../../call/application_rtc_service';
import { VideoAnswerType } from '../../call/model/video_answer_type';
import type { TimeState } from '../../call/time_state';
import type { VideoState } from '../../call/video_state';
import { PatientOrderService, storedPatient } from '../../documents/patient_order_service';
import type { ChatState } from '../chat_state';
import { DOCTOR_COLOR } from './chat_page_frame';
import { ChatPagesMethod } from './chat_pages_method';
import {
  ONLINE_ORDER_DETAIL_ROUTE,
  ONLINE_ORDER_ROUTE,
  type OnlineOrderDetailArguments,
  PATIENT_HOSPITAL_ROUTE,
  QueryFlag,
} from './chat_route_args';

export const HEALTH_WARNING = 'health_warning';
/** Receptions that cannot end without a medical record. */
const RECORD_REQUIRED: readonly string[] = ['patient_prepaid_reg', 'video_medical'];
export const NO_RECORD_TEXT = '没有开立电子病历，不可以结束问诊，请完善病历信息！';
export const RECORD_CHECK_FAILED = '病历查询失败，问诊未结束，请稍后重试';

export interface P2PScope {
  context: BuildContext;
  businessType: string;
  packageName: string;
  chat: ChatState;
  video: VideoState;
  time: TimeState;
  /** Reports the end before the page closes; false keeps the doctor on the page to try again. */
  onEnd?: (() => Promise<boolean>) | null;
}

/**
 * Opens the record or order page for the reception; an order it gives back is drawn into the chat.
 * A page that closes with something other than a map (the record page's true after saving) sends nothing.
 */
export async function patientOrder(
  scope: P2PScope,
  patient: PatientInfoModel,
  routeName: string,
  options: { queryFlag?: number; treatmentResultCode?: string } = {},
): Promise<void> {
  const reply = await ChatPagesMethod.queryPatientIllnessInfo(patient.receiveCode);
  if (reply.kind === 'failed') return;
  if (reply.kind === 'refused' || reply.value === null) {
    Toast.show(reply.msg);
    return;
  }
  const reception = reply.value;
  const treatmentResultCode = options.treatmentResultCode ?? '';
  reception.treatmentResultCode = treatmentResultCode;
  reception.roomId = scope.video.model?.roomId ?? '';
  const args: OnlineOrderDetailArguments = {
    patient: reception,
    isOnline: true,
    treatmentResult: { treatmentResultCode },
    queryFlag: options.queryFlag,
  };
  const result = await scope.context.navigator.pushNamed(routeName, args);
  const order: unknown = result === undefined || result === null ? {} : result;
  if (!isJsonMap(order) || Object.keys(order).length === 0) return;
  await PatientOrderService.repaintDrug(scope.chat, scope.context, reception, order as JsonMap);
}

/** "结束问诊" / "标记为已处理" once confirmed. */
export async function endConsultation(scope: P2PScope): Promise<void> {
  const { context, businessType, video, time } = scope;
  if (businessType !== HEALTH_WARNING) {
    const check = await PatientOrderService.queryIsAddMedicalRecord(context);
    if (check.checkFailed === true) {
      Toast.show(RECORD_CHECK_FAILED);
      return;
    }
    const receiveCode = typeof check.receiveCode === 'string' ? check.receiveCode : '';
    if (check.haveMedical !== true && RECORD_REQUIRED.includes(businessType)) {
      Toast.customConfirmDialog(
        context,
        NO_RECORD_TEXT,
        DOCTOR_COLOR,
        () =>
          void patientOrder(scope, PatientInfoModel.create({ receiveCode }), ONLINE_ORDER_ROUTE, {
            queryFlag: QueryFlag.record,
          }),
        '去完善病历',
        '重要提示',
      );
      return;
    }
  }
  if (scope.onEnd && !(await scope.onEnd())) return;
  const answer = video.getMainRemoteSession.length > 0 ? VideoAnswerType.hungUp : VideoAnswerType.cancelled;
  // The call ends whatever the report gives.
  await ApplicationRTCService.sendVideoAnswerEvent(answer, video.model, {
    time: time.totalVideoTime ?? '',
  }).catch((e: unknown) => Log.e('上报视频应答失败：', e));
  await video.callEnd({ context, businessType, packageName: scope.packageName, time }, { result: '4' });
}

/** "开单": after the signature check, the bill check chooses the order or the record page. */
export async function billAction(
  scope: P2PScope,
  timeReached: boolean,
  drugCheck: (() => Promise<boolean>) | null | undefined,
): Promise<void> {
  if (!timeReached) {
    Toast.show('该患者预约的时间未到，无法开单！');
    return;
  }
  if (!drugCheck || !(await drugCheck())) return;
  const patient = storedPatient();
  if (!patient) return;
  await PatientOrderService.queryIsOpenBill(
    scope.context,
    patient.receiveCode,
    (reply: JsonMap) => {
      const data = isJsonMap(reply.data) ? reply.data : {};
      const code = data.treatmentResultCode;
      void patientOrder(scope, patient, ONLINE_ORDER_DETAIL_ROUTE, {
        treatmentResultCode: code === null || code === undefined ? '' : String(code),
        queryFlag: QueryFlag.order,
      });
    },
    () => void patientOrder(scope, patient, ONLINE_ORDER_ROUTE),
  );
}

/** "住院证": the admission-card check hands the card to its page. */
export async function hospitalAction(scope: P2PScope, timeReached: boolean): Promise<void> {
  if (!timeReached) {
    Toast.show('该患者预约的时间未到，无法开住院证！');
    return;
  }
  const patient = storedPatient();
  if (!patient) return;
  await PatientOrderService.queryIsOpenHospital(scope.context, patient, (card) => {
    const args: OnlineOrderDetailArguments = { patientHospital: card };
    void scope.context.navigator.pushNamed(PATIENT_HOSPITAL_ROUTE, args);
  });
}
