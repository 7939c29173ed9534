// The call of a patient's bad-behaviour records: one page of the marked ones.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { ServiceCall } from '../../../app_common/net/service_call';
import { type ListPageFetch, pageOf } from '../../../app_common/widget/list_page_reply';
import { PatientAdviceInfo } from './patient_advice_info';

export const ADVICE_PAGE_SIZE = 10;

export const AdviceMethod = {
  /** The pages of the patient's records at the hospital. */
  patientAdviceList:
    (hosCode: string, patientCode: string): ListPageFetch<PatientAdviceInfo> =>
    (pageNum) => {
      const path = DoctorUrlConfig.queryPatientAdviceList;
      const body = { hosCode, patientCode, flag: '1', pageNum, pageSize: ADVICE_PAGE_SIZE };
      return ServiceCall.post(path, body, pageOf<PatientAdviceInfo>(PatientAdviceInfo, path));
    },
};
