// The doctor directory's list calls: the frequent contacts and the doctor search of the alliance. A page
// is read from the whole reply; the callers decide what a refusal shows.

import type { JsonMap } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import { type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { DoctorContactInfoModel } from './model/doctor_contact_info_model';

export type DoctorContactPage = ListInfoModel<DoctorContactInfoModel>;

export const DoctorContactPaths = {
  frequentContacts: '/hos/doctorregularcontact/list',
  doctorList: '/hos/doctorConsultation/queryDoctorList',
} as const;

/** The page of an envelope: its rows in `data`, its counters beside them; a row of the wrong shape spoils it. */
export const doctorPageReply: ReplyReader<DoctorContactPage> = {
  read: (envelope) => ListInfoModel.fromJson(envelope, DoctorContactInfoModel),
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
};
