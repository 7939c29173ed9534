// Records of the customer area: a menu permission entry of the signed-in user and a patient account.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

/** One menu permission entry; a tab, tile or button is shown only when an entry holds its `perms` code. */
export class HosPerms extends defineRecord(
  'HosPerms',
  {
    deptId: F.optText(),
    menuId: F.optText(),
    menuName: F.optText(),
    perms: F.text(),
    bussCode: F.optText(),
    parentId: F.optText(),
    url: F.optText(),
    icon: F.optText(),
  },
  'assignable',
) {}

/** A patient account as the patient service keeps it. */
export class PatientInfo extends defineRecord(
  'PatientInfo',
  {
    patientCode: F.text(),
    userCode: F.text(),
    accountName: F.text(),
    patientName: F.text(),
    patientSexName: F.text(),
    patientSex: F.int(),
    patientAge: F.int(),
    patientCardNo: F.text(),
    patientImg: F.text(),
    patientPhone: F.text(),
    patientType: F.int(),
    isRealName: F.int(),
    realNameType: F.text(),
    guarName: F.text(),
    guarCardNo: F.text(),
    patientBirthday: F.text(),
    linkmanName: F.text(),
    relationCode: F.text(),
    linkmanPhone: F.text(),
    linkmanAddr: F.text(),
    healthRecordNo: F.text(),
    heightCm: F.optReal(),
    weightKg: F.optReal(),
    jobDept: F.text(),
    marriageCode: F.text(),
    marriageName: F.text(),
    livingAddress: F.text(),
    isMainAccount: F.text(),
    isCurrentPatient: F.text(),
  },
  'assignable',
) {}
