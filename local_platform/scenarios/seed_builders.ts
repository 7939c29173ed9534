// Builders of the smaller seed records: every key present, in the order the app's readers declare.

import type { HospitalInfoJson, PatientInfoJson } from './types';

/**
 * Only the code and the name are required. Each default is applied with `??`, so it replaces
 * undefined or null but keeps a given '' or false: leaving out `hosProvinceName` gives 湖北省, while
 * passing '' leaves the province blank. A `deptNames` array passed in is shared with the caller,
 * not copied.
 */
export function hospitalInfo(
  p: Partial<HospitalInfoJson> & { hosCode: string; hosName: string },
): HospitalInfoJson {
  // Fields are listed one by one instead of spreading `p`, so an extra key on the argument is
  // dropped. JSON.stringify writes these keys in the order they stand here, so moving a line
  // changes the serialized record.
  return {
    hosCode: p.hosCode,
    hosImg: p.hosImg ?? '',
    hosLogo: p.hosLogo ?? '',
    hosName: p.hosName,
    hosLevelName: p.hosLevelName ?? '',
    hosAddress: p.hosAddress ?? '',
    hosProvinceName: p.hosProvinceName ?? '湖北省',
    hosCityName: p.hosCityName ?? '晴川市',
    hosCountyName: p.hosCountyName ?? '',
    hosCounty: p.hosCounty ?? '',
    deptNames: p.deptNames ?? [],
    mapHosId: p.mapHosId ?? '',
    distance: p.distance ?? '',
    specialType: p.specialType ?? '',
    hosIntro: p.hosIntro ?? '',
    hosDetailAddress: p.hosDetailAddress ?? '',
    usageHosCode: p.usageHosCode ?? '',
    concern: p.concern ?? false,
  };
}

/**
 * Works as `hospitalInfo` does, with `patientCode` as the one required field. An explicit 0
 * survives `??`.
 */
export function patientInfo(p: Partial<PatientInfoJson> & { patientCode: string }): PatientInfoJson {
  // Height and weight fall back to null, not 0, which keeps an absent measurement apart from a
  // number; `patientAge` has no such distinction, since an omitted age becomes 0.
  return {
    patientCode: p.patientCode,
    userCode: p.userCode ?? '',
    accountName: p.accountName ?? '',
    patientName: p.patientName ?? '',
    patientSexName: p.patientSexName ?? '',
    patientSex: p.patientSex ?? 0,
    patientAge: p.patientAge ?? 0,
    patientCardNo: p.patientCardNo ?? '',
    patientImg: p.patientImg ?? '',
    patientPhone: p.patientPhone ?? '',
    patientType: p.patientType ?? 0,
    isRealName: p.isRealName ?? 0,
    realNameType: p.realNameType ?? '',
    guarName: p.guarName ?? '',
    guarCardNo: p.guarCardNo ?? '',
    patientBirthday: p.patientBirthday ?? '',
    linkmanName: p.linkmanName ?? '',
    relationCode: p.relationCode ?? '',
    linkmanPhone: p.linkmanPhone ?? '',
    linkmanAddr: p.linkmanAddr ?? '',
    healthRecordNo: p.healthRecordNo ?? '',
    heightCm: p.heightCm ?? null,
    weightKg: p.weightKg ?? null,
    jobDept: p.jobDept ?? '',
    marriageCode: p.marriageCode ?? '',
    marriageName: p.marriageName ?? '',
    livingAddress: p.livingAddress ?? '',
    isMainAccount: p.isMainAccount ?? '',
    isCurrentPatient: p.isCurrentPatient ?? '',
  };
}
