// The hospital remote consultations' calls: the two lists, the acceptance, the consultation record, the
// save for the conversation service and the inpatient's registration as the doctor's patient. Each
// gives the typed result; the remote consultation state decides what a refusal shows.

import { CustomerUrlConfig } from '../../../app_common/config/customer_url_config';
import { F } from '../../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../../app_common/model/json_value';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import { defineRecord } from '../../../app_common/model/record_kit';
import { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import { InpatientCard } from '../model/inpatient_card';

const CONSULTATION = '/hos/doctorConsultation';

export const InHosConsultationPaths = {
  list: `${CONSULTATION}/getInHosConsultationList`,
  changeStatus: `${CONSULTATION}/changeInHosConsultationStatus`,
  medicalRecord: '/inpatient/medicalRecordInfo',
  save: `${CONSULTATION}/saveHisConsultation`,
  addPatient: '/hos/patientinfo/doctorAddPatient',
} as const;

export type ConsultationPage = ListInfoModel<RemoteConsultationInfoModel>;

/** The counters of a page, from the top of the reply; 0 when absent. */
class PageCounts extends defineRecord(
  'ListInfoModel',
  { currPage: F.int(), totalPage: F.int(), totalCount: F.int() },
  'value',
) {}

/**
 * A page of consultations. `data` must be a list (absent: no rows); a row that does not read is left
 * out and logged, so one bad field costs that row only.
 */
const pageReply: ReplyReader<ConsultationPage> = {
  read: (envelope) => {
    const { currPage, totalPage, totalCount } = PageCounts.fromJson({
      currPage: envelope.currPage,
      totalPage: envelope.totalPage,
      totalCount: envelope.totalCount,
    });
    const rows = Reply.list(RemoteConsultationInfoModel).read(envelope);
    return new ListInfoModel({ currPage, totalPage, totalCount, data: [...rows] });
  },
};

/** The consultation record: a PDF when `recordType` is "pdf" and `recordDetail` holds the file. */
export class MedicalRecordInfo extends defineRecord(
  'MedicalRecordInfo',
  { recordType: F.text(), recordDetail: F.text() },
  'value',
) {}

/** The save's reply: the conversation room of the consultation. */
class SavedConsultation extends defineRecord('SavedConsultation', { senderCode: F.text() }, 'value') {}

/** The registered patient as the patient service answers, renamed to the card's keys. */
const addedPatient: ReplyReader<InpatientCard> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!isJsonMap(data)) throw new RecordTypeError('an object', jsonTypeName(data), ['data']);
    return InpatientCard.fromJson({
      patientName: data.name,
      patientSexName: data.sex,
      patientAge: data.patientAge,
      patientCode: data.patientCode,
      patientPhone: data.patientPhone,
      patientCardNo: data.idCard,
    });
  },
};

export const InHosConsultationMethod = {
  getInHosConsultationList: (body: JsonMap) => ServiceCall.post(InHosConsultationPaths.list, body, pageReply),

  changeInHosConsultationStatus: (body: JsonMap) =>
    ServiceCall.post(InHosConsultationPaths.changeStatus, body, Reply.none),

  medicalRecordInfo: (hosCode: string, recordId: string) =>
    ServiceCall.post(
      InHosConsultationPaths.medicalRecord,
      { hosCode, recordId },
      Reply.optionalRecord(MedicalRecordInfo),
    ),

  saveHisConsultation: (body: JsonMap) =>
    ServiceCall.post(InHosConsultationPaths.save, body, Reply.record(SavedConsultation)),

  doctorAddPatient: (body: JsonMap) =>
    ServiceCall.post(`${CustomerUrlConfig.baseUrl}${InHosConsultationPaths.addPatient}`, body, addedPatient),
};
