// The member centre's service calls: the doctor's hospitals, the resident hospital and the photo.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { F } from '../../app_common/model/field_kinds';
import { defineRecord } from '../../app_common/model/record_kit';
import { Reply, ServiceCall } from '../../app_common/net/service_call';

/** One hospital of the doctor: code, name and the unread messages there (null when absent). */
export class HospitalRow extends defineRecord(
  'HospitalRow',
  { hosCode: F.text(), hosName: F.text(), hosMes: F.optInt() },
  'value',
) {}

export const MemberMethod = {
  /** The hospitals the doctor works at. */
  hospitals: () => ServiceCall.post('/sysUser/selectHosInfoList', {}, Reply.list<HospitalRow>(HospitalRow)),

  setSittingHosCode: (hosCode: string) =>
    ServiceCall.post(
      `${DoctorUrlConfig.serviceUrl}/hos/hosdoctorinfo/setDoctorSittingHosCode/${encodeURIComponent(hosCode)}`,
      {},
      Reply.none,
    ),

  /** Saves the stored picture at `path` as the doctor's photo. */
  updateDoctorImg: (doctorCode: string, path: string) =>
    ServiceCall.post(
      '/hos/hosdoctorinfo/updateDoctorImg',
      { doctorCode, doctorImg: JSON.stringify([{ name: '', path }]) },
      Reply.none,
    ),
};
