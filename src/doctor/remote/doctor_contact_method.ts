// The doctor directory's service calls; for now the hospitals of one institution type, which the history
// filters list.

import { HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import { jsonTypeName, RecordTypeError } from '../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../app_common/net/service_call';

export const DoctorContactPaths = {
  hospitalsByType: '/hos/doctorConsultation/queryHosInfo',
} as const;

/** `data` as hospitals (none when absent); a non-list or a row of the wrong shape makes it unreadable. */
const hospitalRows: ReplyReader<HospitalInfoModel[]> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new RecordTypeError('an array', jsonTypeName(data), ['data']);
    return data.map((row, i) => {
      try {
        return HospitalInfoModel.fromJson(row);
      } catch (e) {
        throw e instanceof RecordTypeError ? e.at(i).at('data') : e;
      }
    });
  },
};

export const DoctorContactMethod = {
  /** The hospitals of an institution type (`hosGroup`; null: every type). */
  getHospitalListByType: (body: { hosGroup: string | null }) =>
    ServiceCall.post(DoctorContactPaths.hospitalsByType, { hosGroup: body.hosGroup }, hospitalRows),
};
