// The patient area's service calls: a doctor's profile and the doctor's evaluations.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { DoctorInfo } from '../../app_common/model/doctor_info_model';
import { F } from '../../app_common/model/field_kinds';
import { defineRecord } from '../../app_common/model/record_kit';
import { Reply, ServiceCall } from '../../app_common/net/service_call';
import { type ListPageFetch, ListPages } from '../../app_common/widget/list_page_reply';
import { PatientEvaluationInfoModel } from './model/patient_evaluation_info_model';

export const EVALUATION_PATH = '/hos/receivepatientevaluation/queryEvaluation';

/** The doctor's profile stands beside "code", not inside "data". */
class DoctorProfileReply extends defineRecord(
  'DoctorProfileReply',
  { hosDoctorInfo: F.record(DoctorInfo) },
  'value',
) {}

/** A page of evaluations with the count of all beside "data". */
export class EvaluationPage extends defineRecord(
  'EvaluationPage',
  { data: F.list(PatientEvaluationInfoModel), totalCount: F.int() },
  'value',
) {}

export const PatientMethod = {
  /** The doctor's profile; null when the reply names none. */
  async doctorProfile(doctorCode: string) {
    const r = await ServiceCall.postTo(
      DoctorUrlConfig.hosdoctorinfo,
      doctorCode,
      {},
      Reply.envelope<DoctorProfileReply>(DoctorProfileReply),
    );
    return r.kind === 'ok' ? { ...r, value: r.value.hosDoctorInfo } : r;
  },

  evaluations: (doctorCode: string, pageNum: number, pageSize: number) =>
    ServiceCall.post(
      EVALUATION_PATH,
      { doctorCode, pageNum, pageSize },
      Reply.envelope<EvaluationPage>(EvaluationPage),
    ),

  /** Every evaluation of the doctor, ten to a page. */
  evaluationPages: (doctorCode: string): ListPageFetch<PatientEvaluationInfoModel> =>
    ListPages.post<PatientEvaluationInfoModel>(
      EVALUATION_PATH,
      { doctorCode },
      10,
      PatientEvaluationInfoModel,
    ),
};
