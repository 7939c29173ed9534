// The clinic archive's patient pages: the only path the clinic patient list calls.

import { DoctorUrlConfig } from '../../../../app_common/config/doctor_url_config';
import { isJsonMap } from '../../../../app_common/model/json_value';
import { type ReplyReader, ServiceCall, type ServiceResult } from '../../../../app_common/net/service_call';
import { Log } from '../../../../app_common/util/log';
import { ClinicPatientModel } from '../../model/clinic_patient_model';

export const CLINIC_PAGE_SIZE = 20;

export interface ClinicPage {
  rows: readonly ClinicPatientModel[];
  total: number;
}

/** `data.total` as a number or its text (0 when it is neither); `data.records` rows, bad ones left out. */
const clinicPage: ReplyReader<ClinicPage> = {
  read: (envelope) => {
    const data = isJsonMap(envelope.data) ? envelope.data : {};
    const parsed = Number.parseInt(String(data.total ?? ''), 10);
    const records = Array.isArray(data.records) ? data.records : [];
    const rows: ClinicPatientModel[] = [];
    for (const r of records) {
      try {
        rows.push(ClinicPatientModel.fromJson(r));
      } catch (e) {
        Log.e('门诊患者行无法读取：', e);
      }
    }
    return { rows, total: Number.isFinite(parsed) ? parsed : 0 };
  },
};

export const ClinicPatientMethod = {
  selectPage: (context: string, orgId: string, page: number): Promise<ServiceResult<ClinicPage>> =>
    ServiceCall.post(
      DoctorUrlConfig.patientList,
      { context, orgId, page, pageSize: CLINIC_PAGE_SIZE },
      clinicPage,
    ),
};
