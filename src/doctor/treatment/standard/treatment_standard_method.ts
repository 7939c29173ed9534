// The order state's requests: the only file that holds their paths. Each is a typed call; replies are
// read by the record kit. A code that goes into a path is one encoded segment, and an empty one sends
// nothing (the call answers null).

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { F } from '../../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, RecordTypeError } from '../../../app_common/model/json_value';
import { PatientTreatmentResultDetailInfoModel } from '../../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { pathSegment } from '../../../app_common/net/net_util';
import {
  Reply,
  type ReplyReader,
  ServiceCall,
  type ServiceResult,
} from '../../../app_common/net/service_call';

/** Paths of the doctor service, relative to its root. */
export const StandardPaths = {
  doctorUsableHosList: '/hos/transferbaseinfo/doctorUsableHosList',
  planInfo: '/hos/doctortreatmentplan/info',
  savaMedicalRecord: '/hos/treatmentresult/savaMedicalRecord',
  billingPrerequisites: '/hos/treatmentresult/billingPrerequisites',
  receiveRpCancellation: '/hos/treatmentresult/receiveRpCancellation',
} as const;

/** `data` as a JSON object; a missing one is null, any other kind a reply of the wrong shape. */
const optionalMap: ReplyReader<JsonMap | null> = Reply.value(F.map());

/** `data` as a list of JSON objects (none when absent); an element that is no object is left out. */
const mapList: ReplyReader<JsonMap[]> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new RecordTypeError('an array', typeof data, ['data']);
    return data.filter(isJsonMap);
  },
};

/** The saved order: the record read from `data`, and `data` itself. */
export interface SavedRecord {
  readonly detail: PatientTreatmentResultDetailInfoModel;
  readonly data: JsonMap;
}

const savedRecord: ReplyReader<SavedRecord> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!isJsonMap(data)) throw new RecordTypeError('an object', typeof data, ['data']);
    return { detail: PatientTreatmentResultDetailInfoModel.fromJson(data), data };
  },
};

/** The whole accepted envelope. */
const envelope: ReplyReader<JsonMap> = { read: (e) => e };

export const TreatmentStandardMethod = {
  /** An order's detail (null data: none); null (nothing sent) for a code that is no path segment. */
  treatmentResultDetail: async (
    treatmentResultCode: string | null,
    allStatuses: boolean,
  ): Promise<ServiceResult<PatientTreatmentResultDetailInfoModel | null> | null> => {
    const segment = pathSegment(treatmentResultCode);
    if (segment === null) return null;
    return ServiceCall.post(
      `${DoctorUrlConfig.treatmentResultDetail}/${segment}`,
      allStatuses ? { rpStatus: 'all' } : {},
      Reply.optionalRecord<PatientTreatmentResultDetailInfoModel>(PatientTreatmentResultDetailInfoModel),
    );
  },

  /** Whether the hospital may serve the patient. */
  canDoBusiness: (patientCode: string, hosCode: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.canDoBusiness, { hosCode, patientCode }, Reply.none),

  /** The hospital's record settings, a JSON text of {medicalRecords, diagnoseEdit} ("" when none). */
  healthBusinessConfig: (hosCode: string): Promise<ServiceResult<string>> =>
    ServiceCall.post(
      DoctorUrlConfig.getHosConfigInfo,
      { hosCode, itemLabel: 'checkReturnVisit' },
      Reply.text,
    ),

  /** A plan with its item lists as JSON texts; null when the server sent none. */
  planInfo: (planCode: string): Promise<ServiceResult<JsonMap | null>> =>
    ServiceCall.post(StandardPaths.planInfo, { planCode }, optionalMap),

  /** The hospitals that may execute a doctor bill, each {hosCode, hosName}. */
  doctorUsableHosList: (): Promise<ServiceResult<JsonMap[]>> =>
    ServiceCall.post(StandardPaths.doctorUsableHosList, { specialType: 0 }, mapList),

  /** The patient's registered health information; null (nothing sent) for a code that is no segment. */
  queryPatientRegInfo: async (patientCode: string | null): Promise<ServiceResult<JsonMap | null> | null> => {
    const segment = pathSegment(patientCode);
    if (segment === null) return null;
    return ServiceCall.post(`${DoctorUrlConfig.patientreginfo}${segment}`, {}, optionalMap);
  },

  savaMedicalRecord: (body: JsonMap): Promise<ServiceResult<SavedRecord>> =>
    ServiceCall.post(StandardPaths.savaMedicalRecord, body, savedRecord),

  /** The new bill's reception; the whole reply. */
  billingPrerequisites: (body: JsonMap): Promise<ServiceResult<JsonMap>> =>
    ServiceCall.post(StandardPaths.billingPrerequisites, body, envelope),

  receiveRpCancellation: (body: JsonMap): Promise<ServiceResult<null>> =>
    ServiceCall.post(StandardPaths.receiveRpCancellation, body, Reply.none),

  /** The patient's medical card at a hospital. */
  getMedCard: (hosCode: string, patientCode: string): Promise<ServiceResult<JsonMap | null>> =>
    ServiceCall.post(DoctorUrlConfig.getMedCard, { hosCode, patientCode }, optionalMap),

  /** A trade order for the bill's unpaid items; its "tradeOrderId". */
  outpatientExtendRpApply: (body: JsonMap): Promise<ServiceResult<JsonMap | null>> =>
    ServiceCall.post(DoctorUrlConfig.outpatientExtendRpApply, body, optionalMap),
};
