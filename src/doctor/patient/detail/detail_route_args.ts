// The readers of the patient detail routes' arguments; they load with the pages. A patient given as a
// JSON map (the hospital web pages pass one) is read into the reception patient record.

import { isJsonMap } from '../../../app_common/model/json_value';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';

function patientOf(raw: unknown): PatientInfoModel {
  if (raw instanceof PatientInfoModel) return raw;
  const json = isJsonMap(raw) ? raw : (raw as { toJson?: () => unknown }).toJson?.();
  return PatientInfoModel.fromJson(json);
}

export const readPatient = (raw: unknown) => ({
  patientInfo: patientOf((raw as { patientInfo?: unknown } | null | undefined)?.patientInfo ?? null),
});

export const readTransferArgs = (raw: unknown) => ({
  ...readPatient(raw),
  groupNames: String((raw as { groupNames?: unknown } | null | undefined)?.groupNames ?? ''),
});

export const readRecordDetailArgs = (raw: unknown) => {
  const a = (raw ?? {}) as { appointmentText?: unknown; receiveStatusName?: unknown; bussType?: unknown };
  return {
    ...readPatient(raw),
    appointmentText: String(a.appointmentText ?? ''),
    receiveStatusName: String(a.receiveStatusName ?? ''),
    bussType: typeof a.bussType === 'string' ? a.bussType : null,
  };
};
