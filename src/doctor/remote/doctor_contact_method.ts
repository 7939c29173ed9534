// The doctor directory's calls: the frequent contacts, the doctor search of the alliance, the hospitals
// of one institution type and the departments of one hospital (the search filters), adding and removing
// a frequent contact, and the plain doctor list of one hospital. A page is read from the whole reply; the
// callers decide what a refusal shows. Codes written into a path are percent-encoded, so a code can only
// ever name one segment.

import { DoctorInfo } from '../../app_common/model/doctor_info_model';
import { HospitalDepartmentInfoModel, HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import { Reply, type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { DoctorContactInfoModel } from './model/doctor_contact_info_model';

export type DoctorContactPage = ListInfoModel<DoctorContactInfoModel>;

export const DoctorContactPaths = {
  frequentContacts: '/hos/doctorregularcontact/list',
  doctorList: '/hos/doctorConsultation/queryDoctorList',
  hospitalsByType: '/hos/doctorConsultation/queryHosInfo',
  departments: '/hos/doctorConsultation/queryDeptList/',
  addContact: '/hos/doctorregularcontact/save/',
  removeContact: '/hos/doctorregularcontact/del/',
  localDoctors: '/hos/hosdoctorinfo/getDoctorList/',
  saveConsultation: '/hos/doctorConsultation/saveConsultation',
} as const;

/** The page of an envelope: its rows in `data`, its counters beside them; a row of the wrong shape spoils it. */
export const doctorPageReply: ReplyReader<DoctorContactPage> = {
  read: (envelope) => ListInfoModel.fromJson(envelope, DoctorContactInfoModel),
};

/** `data` as rows of a record (none when absent); a non-list or a row of the wrong shape makes it unreadable. */
function strictRows<T>(fromJson: (row: unknown) => T): ReplyReader<T[]> {
  return {
    read: (envelope) => {
      const data = envelope.data;
      if (data === null || data === undefined) return [];
      if (!Array.isArray(data)) throw new RecordTypeError('an array', jsonTypeName(data), ['data']);
      return data.map((row, i) => {
        try {
          return fromJson(row);
        } catch (e) {
          throw e instanceof RecordTypeError ? e.at(i).at('data') : e;
        }
      });
    },
  };
}

const hospitalRows = strictRows((row) => HospitalInfoModel.fromJson(row));
const departmentRows = strictRows((row) => HospitalDepartmentInfoModel.fromJson(row));

/** A look-up of the filters: its rows, or an error carrying the server's message ("" when none). */
async function rowsOrThrow<T>(pending: Promise<ServiceResult<T[]>>): Promise<T[]> {
  const r = await pending;
  if (r.kind === 'ok') return r.value;
  throw new Error(r.kind === 'refused' ? r.msg : '');
}

/** The new link of an added contact: `data.contactCode` as text, "" when the reply carries none. */
export interface AddedContact {
  readonly contactCode: string;
}

const addedContact: ReplyReader<AddedContact> = {
  read: (envelope) => {
    const data = envelope.data;
    const code = isJsonMap(data) ? data.contactCode : undefined;
    return { contactCode: typeof code === 'string' ? code : code == null ? '' : String(code) };
  },
};

const senderCodeOf: ReplyReader<string> = {
  read: (envelope) => {
    const code = isJsonMap(envelope.data) ? envelope.data.senderCode : undefined;
    return typeof code === 'string' ? code : code == null ? '' : String(code);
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

  /** The hospitals of a type for the search filter; fails with the server's message. */
  hospitalsOrThrow: (hosGroup: string | null): Promise<HospitalInfoModel[]> =>
    rowsOrThrow(DoctorContactMethod.getHospitalListByType({ hosGroup })),

  /** The departments of a hospital; fails with the server's message. */
  getDeptmentTypeByHoscode: (hosCode: string): Promise<HospitalDepartmentInfoModel[]> =>
    rowsOrThrow(ServiceCall.postTo(DoctorContactPaths.departments, hosCode, {}, departmentRows)),

  /** Makes the doctor a frequent contact; null on a refusal or no reply. */
  async addFrequentContact(doctorCode: string): Promise<AddedContact | null> {
    const r = await ServiceCall.postTo(DoctorContactPaths.addContact, doctorCode, {}, addedContact);
    return r.kind === 'ok' ? r.value : null;
  },

  /** Removes the frequent-contact link; false on a refusal or no reply. */
  async removeFrequentContact(contactCode: string): Promise<boolean> {
    const r = await ServiceCall.postTo(DoctorContactPaths.removeContact, contactCode, {}, Reply.none);
    return r.kind === 'ok';
  },

  /** The doctors of one hospital, in reply order; none on any failure (a row that does not read is left out). */
  async getLocalDoctorList(hosCode: string): Promise<readonly DoctorInfo[]> {
    const r = await ServiceCall.postTo(DoctorContactPaths.localDoctors, hosCode, {}, Reply.list(DoctorInfo));
    return r.kind === 'ok' ? r.value : [];
  },

  /** Opens a cooperation with the doctor; its room id is `data.senderCode` ("" when absent). */
  saveConsultation: (doctor: { doctorCode: string; doctorName: string; hosCode: string }) =>
    ServiceCall.post(
      DoctorContactPaths.saveConsultation,
      { doctorCode: doctor.doctorCode, doctorName: doctor.doctorName, hosCode: doctor.hosCode },
      senderCodeOf,
    ),
};
