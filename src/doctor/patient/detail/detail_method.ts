// The patient detail's service calls: the groups and followed state, the last treatment and the business
// check before a doctor bill.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';
import { Reply, ServiceCall } from '../../../app_common/net/service_call';
import { pageOf } from '../../../app_common/widget/list_page_reply';
import { LastTimeTreatmentInfoModel } from '../model/last_time_treatment_info_model';
import { PatientOnlineMedicalRecordsModel } from '../model/patient_online_medical_records_model';
import { TransferRecordRow } from './transfer_record_row';

/** One group holding the patient; the group line reads only its name. */
export class PatientGroupEntry extends defineRecord(
  'PatientGroupEntry',
  { patientGroupName: F.text(), patientGroupCode: F.text() },
  'value',
) {}

export class GroupAndConcern extends defineRecord(
  'GroupAndConcern',
  { patientGroupList: F.list(PatientGroupEntry), concern: F.bool() },
  'value',
) {}

export const TRANSFER_RECORDS_PATH = '/hos/patientgroup/transferMedicalRecords';

export const ONLINE_RECORDS_PATH = '/hos/patientgroup/onlineMedicalRecords';

/** The illness information of one reception, as the reception record page takes it over. */
export class ReceptionIllnessInfo extends defineRecord(
  'ReceptionIllnessInfo',
  { roomid: F.text(), illnessDesc: F.optText(), imgPath: F.text(), illnessSummary: F.text() },
  'value',
) {}

export const DetailMethod = {
  queryPatientIllnessInfo: (receiveCode: string) =>
    ServiceCall.post(
      '/hos/patientgroup/queryPatientIllnessInfo',
      { receiveCode },
      Reply.optionalRecord<ReceptionIllnessInfo>(ReceptionIllnessInfo),
    ),

  queryGroupAndConcern: (patientCode: string) =>
    ServiceCall.post(
      '/hos/receiveinfo/queryGroupAndConcern',
      { patientCode },
      Reply.optionalRecord<GroupAndConcern>(GroupAndConcern),
    ),

  patientLastTimeTreatment: (patientCode: string) =>
    ServiceCall.post(
      '/hos/patientgroup/patientLastTimeTreatment',
      { patientCode },
      Reply.optionalRecord<LastTimeTreatmentInfoModel>(LastTimeTreatmentInfoModel),
    ),

  /** The patient's issued orders as the server lists them; `data` is a list of order maps, or absent. */
  patientTreatmentResult: (patientCode: string) =>
    ServiceCall.post('/hos/patientgroup/patientTreatmentResult', { patientCode }, Reply.value(F.any())),

  /** A page of the patient's two-way referrals; the body's keys in the order the service lists them. */
  transferRecords: (pageNum: number, pageSize: number, patientCode: string) =>
    ServiceCall.post(
      TRANSFER_RECORDS_PATH,
      { pageNum, pageSize, patientCode },
      pageOf<TransferRecordRow>(TransferRecordRow, TRANSFER_RECORDS_PATH),
    ),

  /** A page of the patient's online receptions; "status" "" asks for every status. */
  onlineRecords: (pageSize: number, pageNum: number, patientCode: string, status: string) =>
    ServiceCall.post(
      ONLINE_RECORDS_PATH,
      { pageSize, pageNum, patientCode, status },
      pageOf<PatientOnlineMedicalRecordsModel>(PatientOnlineMedicalRecordsModel, ONLINE_RECORDS_PATH),
    ),

  /** Whether the hospital may serve the patient (a doctor bill waits for it). */
  canDoBusiness: (patientCode: string, hosCode: string) =>
    ServiceCall.post(DoctorUrlConfig.canDoBusiness, { hosCode, patientCode }, Reply.none),
};
