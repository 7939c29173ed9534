// The requests of the order pre-checks and the treatment documents: the only file that holds their
// paths. A code taken from a message or a reception goes into a path percent-encoded, and an empty one
// sends nothing (the call answers `null`), since a bare prefix would ask about every reception.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { F } from '../../app_common/model/field_kinds';
import type { JsonMap } from '../../app_common/model/json_value';
import { PatientHospitalModel } from '../../app_common/model/patient/patient_hospital_model';
import { defineRecord } from '../../app_common/model/record_kit';
import { PatientTreatmentResultDetailInfoModel } from '../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { pathSegment } from '../../app_common/net/net_util';
import { Reply, type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { MyRpDetailModel } from './model/my_rp_records';

/** Paths of the doctor service, relative to its root; each is followed by an encoded reception code. */
export const DocumentPaths = {
  queryIsOpenBill: '/hos/treatmentresult/queryIsOpenBill/',
  hoscardInfo: '/hoscard/info/',
  queryRpTreatmentInfo: '/hos/patientinfo/queryRpTreatmentInfo',
} as const;

/** The bill check's answer: what the reception has already. */
export class OpenBillInfo extends defineRecord(
  'OpenBillInfo',
  {
    haveRp: F.bool(),
    haveMedical: F.bool(),
    havePayRp: F.bool(),
    havePayingRp: F.bool(),
    havePayEx: F.bool(),
    havePayingEx: F.bool(),
    treatmentResultCode: F.text(),
  },
  'value',
) {}

export interface OpenBillReply {
  readonly info: OpenBillInfo;
  /** The whole reply, as the callers of the check receive it. */
  readonly reply: JsonMap;
}

const openBillReply: ReplyReader<OpenBillReply> = {
  read: (envelope) => ({ info: OpenBillInfo.fromJson(envelope.data ?? {}), reply: envelope }),
};

export const DocumentsMethod = {
  /** The reception's order and record state; null (nothing sent) for an empty reception code. */
  queryIsOpenBill: async (receiveCode: string | null): Promise<ServiceResult<OpenBillReply> | null> => {
    const segment = pathSegment(receiveCode);
    if (segment === null) return null;
    return ServiceCall.post(`${DocumentPaths.queryIsOpenBill}${segment}`, {}, openBillReply);
  },

  /** The reception's admission certificate (null data: none yet); null (nothing sent) for an empty code. */
  hoscardInfo: async (
    receiveCode: string | null,
  ): Promise<ServiceResult<PatientHospitalModel | null> | null> => {
    const segment = pathSegment(receiveCode);
    if (segment === null) return null;
    return ServiceCall.post(
      `${DocumentPaths.hoscardInfo}${segment}`,
      {},
      Reply.optionalRecord<PatientHospitalModel>(PatientHospitalModel),
    );
  },

  /** The patient and diagnosis block of a prescription. */
  queryRpTreatmentInfo: (rpCode: string): Promise<ServiceResult<MyRpDetailModel>> =>
    ServiceCall.post(
      `${DoctorUrlConfig.patientUrl}${DocumentPaths.queryRpTreatmentInfo}`,
      { rpCode },
      Reply.record<MyRpDetailModel>(MyRpDetailModel),
    ),

  /** Every document of an order (null data: none); null (nothing sent) for an empty order code. */
  treatmentResultDetail: async (
    treatmentResultCode: string | null,
  ): Promise<ServiceResult<PatientTreatmentResultDetailInfoModel | null> | null> => {
    const segment = pathSegment(treatmentResultCode);
    if (segment === null) return null;
    return ServiceCall.post(
      `${DoctorUrlConfig.treatmentResultDetail}/${segment}`,
      { rpStatus: 'all' },
      Reply.optionalRecord<PatientTreatmentResultDetailInfoModel>(PatientTreatmentResultDetailInfoModel),
    );
  },
};
