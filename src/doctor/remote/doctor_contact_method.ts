// The doctor directory's calls: the frequent contacts, the doctor search of the alliance and the hospitals
// of one institution type (which the history filters list). A page is read from the whole reply; the
// callers decide what a refusal shows.

import { HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import { type JsonMap, jsonTypeName, RecordTypeError } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import { type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { DoctorContactInfoModel } from './model/doctor_contact_info_model';

export type DoctorContactPage = ListInfoModel<DoctorContactInfoModel>;

export const DoctorContactPaths = {
  frequentContacts: '/hos/doctorregularcontact/list',
  doctorList: '/hos/doctorConsultation/queryDoctorList',
  hospitalsByType: '/hos/doctorConsultation/queryHosInfo',
} as const;

/** The page of an envelope: its rows in `data`, its counters beside them; a row of the wrong shape spoils it. */
export const doctorPageReply: ReplyReader<DoctorContactPage> = {
  read: (envelope) => ListInfoModel.fromJson(envelope, DoctorContactInfoModel),
};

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
  /** The signed-in doctor's frequent contacts, one page of the body. */
  getFrequentContactsList(body: JsonMap): Promise<ServiceResult<DoctorContactPage>> {
    return ServiceCall.post(DoctorContactPaths.frequentContacts, body, doctorPageReply);
  },

  /** The doctors of the alliance that the body's filters find, one page. */
  getDoctorList(body: JsonMap): Promise<ServiceResult<DoctorContactPage>> {
    return ServiceCall.post(DoctorContactPaths.doctorList, body, doctorPageReply);
  },

  /** The hospitals of an institution type (`hosGroup`; null: every type). */
  getHospitalListByType: (body: { hosGroup: string | null }) =>
    ServiceCall.post(DoctorContactPaths.hospitalsByType, { hosGroup: body.hosGroup }, hospitalRows),
};
