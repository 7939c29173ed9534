// The arguments the conversation pages hand to the routes of other areas, as those routes read them.

import type { JsonMap } from '../../../app_common/model/json_value';
import type { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';

/** The mode of the record and order pages: 11 the medical record, 1 the order, 4 an issued order. */
export const QueryFlag = { record: 11, order: 1, issued: 4 } as const;

export const ONLINE_ORDER_ROUTE = '/onlineOrderPage';
export const ONLINE_ORDER_DETAIL_ROUTE = '/onlineOrderDetailPage';
export const PATIENT_HOSPITAL_ROUTE = '/patientHospitalPage';
export const PATIENT_FOCUS_ROUTE = '/patientManagerFocusPage';
export const HISTORY_ROUTE = '/remoteConsultationHistoryPage';
export const INHOS_RECORD_ROUTE = '/inhosPatientMedicalInfo';

/** The record, order and admission-card pages' argument. */
export interface OnlineOrderDetailArguments {
  patient?: PatientInfoModel;
  isOnline?: boolean;
  /** Holds only the treatment result code. */
  treatmentResult?: { treatmentResultCode: string };
  queryFlag?: number;
  /** The admission card (the patients area's record). */
  patientHospital?: unknown;
}

/** The patient chooser's argument. */
export interface PatientManagerFocusArguments {
  /** "2": the history receptions. */
  type: string;
  context: BuildContext;
  /** "2": choose one and give it back. */
  mode: string;
  params: JsonMap;
}
