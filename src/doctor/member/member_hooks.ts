// What the doctor profile pages open in areas built later. Each area puts its function in when it
// exists; until then the action says "功能暂未开放".

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../app_common/navigation/route';

/** The directory record of the doctor a cooperation is started with. */
export interface DoctorContactInfo {
  doctorCode: string;
  doctorName: string;
  doctorImg: string;
  doctorPhone: string;
  doctorSexName: string;
  doctorIsOnline: number;
  deptCode: string;
  deptName: string;
  hosCode: string;
  hosName: string;
  isReceive: string;
}

export interface MemberHookTable {
  /** Starts a doctor-to-doctor cooperation with the doctor. */
  startConsultation:
    | ((context: BuildContext, user: DoctorInfoModel, doctor: DoctorContactInfo) => Promise<void>)
    | null;
}

let table: MemberHookTable = { startConsultation: null };

export const MemberHooks = {
  get current(): Readonly<MemberHookTable> {
    return table;
  },
  /** Puts some functions in; null takes them all out (tests). */
  install(next: Partial<MemberHookTable> | null): void {
    table = next === null ? { startConsultation: null } : { ...table, ...next };
  },
};
