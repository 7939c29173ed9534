// What the roster screens read of the signed-in doctor: the default department and the departments.

import type { DoctorDeptList } from '../../../app_common/model/doctor_info_model';
import type { DoctorState } from '../../account';

export interface RosterDoctor {
  /** The default department; null when there is no doctor record. */
  deptCode: string | null;
  deptList: readonly DoctorDeptList[];
}

export function rosterDoctorOf(doctor: DoctorState): RosterDoctor {
  const info = doctor.doctorInfoModel?.doctorInfo ?? null;
  return { deptCode: info ? info.deptCode : null, deptList: info?.doctorDeptList ?? [] };
}
