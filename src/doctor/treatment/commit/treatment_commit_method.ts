// The requests of an order's way out: the verification of its items, the rational-drug-use review and
// the commit. Each posts the one commit body.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap, JsonValue } from '../../../app_common/model/json_value';
import {
  Reply,
  type ReplyReader,
  ServiceCall,
  type ServiceResult,
} from '../../../app_common/net/service_call';

export const CommitPaths = {
  rationalDrugUse: '/hos/treatmentresult/rationalDrugUse',
  updateTreatmentResultPC: '/hos/patientgroup/updateTreatmentResultPC',
} as const;

/** The whole accepted envelope: the commit's reply is handed on with what the app adds to it. */
const WHOLE: ReplyReader<JsonMap> = { read: (envelope) => envelope };
/** `data` as it came; null when absent. */
const DATA: ReplyReader<JsonValue> = { read: (envelope) => envelope.data ?? null };

export const TreatmentCommitMethod = {
  /** The items are still orderable at the executing hospital (patient service). */
  drugExLabVerify(body: JsonMap): Promise<ServiceResult<null>> {
    return ServiceCall.post(DoctorUrlConfig.drugExLabVerify, body, Reply.none);
  },

  /** The hospital's review of the order's drugs; `data` holds "presInfo". */
  rationalDrugUse(body: JsonMap): Promise<ServiceResult<JsonValue>> {
    return ServiceCall.post(CommitPaths.rationalDrugUse, body, DATA);
  },

  updateTreatmentResultPC(body: JsonMap): Promise<ServiceResult<JsonMap>> {
    return ServiceCall.post(CommitPaths.updateTreatmentResultPC, body, WHOLE);
  },
};
