// The signed-in user: the account with its login token, the doctor profile and the permission entries.
// Its printed form holds the token: never log it.

import { F } from './field_kinds';
import { HosPerms } from './hos_perms';
import { BaseDomain, defineRecord } from './record_kit';
import { RowTypeRegistry } from './row_type_registry';

/** One department of the doctor. */
export class DoctorDeptList extends defineRecord(
  'DoctorDeptList',
  { deptCode: F.text(), deptName: F.text(), doctorCode: F.text(), doctorName: F.text() },
  'value',
) {}

/** One role of the account. */
export class RoleList extends defineRecord('RoleList', { roleId: F.text(), roleName: F.text() }, 'value') {}

/**
 * The doctor profile. Assignable: the signed-in doctor's profile is shared by every holder, and a few
 * fields (`doctorIsOnline`, `sittingHosCode`, `doctorImg`, `qrCodeDesc`, `caUserId`) are assigned in
 * place once the server has accepted the change.
 */
export class DoctorInfo extends defineRecord(
  'DoctorInfo',
  {
    doctorCode: F.text(),
    hosCode: F.text(),
    deptCode: F.text(),
    deptName: F.text(),
    deptHisId: F.text(),
    doctorDeptList: F.list(DoctorDeptList),
    hosName: F.text(),
    userCode: F.text(),
    doctorName: F.text(),
    cardNo: F.text(),
    doctorSpell: F.text(),
    doctorSexName: F.text(),
    doctorSex: F.int(),
    doctorAge: F.int(),
    nationCode: F.text(),
    nationName: F.text(),
    educationCode: F.int(),
    educationName: F.text(),
    /** 48 marks a head nurse. */
    postCode: F.int(),
    postName: F.text(),
    titleProfessorName: F.text(),
    titleProfessorCode: F.int(),
    status: F.int(),
    doctorImg: F.text(),
    doctorIntro: F.optText(),
    doctorMajor: F.optText(),
    doctorPhone: F.text(),
    doctorJobNum: F.text(),
    isRecommend: F.text(),
    doctorScore: F.real(),
    concernNum: F.int(),
    /** 1 online (visible to patients), anything else offline. */
    doctorIsOnline: F.int(),
    /** 0 (also when absent) sends the user to the password update page at sign-in. */
    isFirstLogin: F.int(),
    isReceive: F.text(),
    idCard: F.text(),
    cardImage: F.text(),
    doctorBirthDate: F.text(),
    authUserId: F.text(),
    sittingHosCode: F.text(),
    userDeviceInfo: F.text(),
    sortNum: F.text(),
    doctorHisId: F.text(),
    createDate: F.text(),
    createUser: F.text(),
    createDept: F.text(),
    updateDate: F.text(),
    updateDept: F.text(),
    updateUser: F.text(),
    /** A single text here, unlike `DoctorInfoModel.roleIdList`. */
    roleIdList: F.text(),
    quickMedical: F.text(),
    onlineConsult: F.text(),
    prepaid: F.text(),
    /** "nursingTitle" marks a nurse. */
    titleType: F.text(),
    /** Every doctor code of the signed-in user: a message sent under one of them is the user's own. */
    doctorCodeList: F.texts(),
    qrCodeDesc: F.text(),
    hosSpell: F.text(),
    caUserId: F.text(),
    hosLogo: F.text(),
  },
  'assignable',
) {}

/** The signed-in user. `sessionId` is the login token. */
export class DoctorInfoModel extends defineRecord(
  'DoctorInfoModel',
  {
    userId: F.text(),
    username: F.text(),
    realName: F.text(),
    userType: F.text(),
    userDeviceType: F.text(),
    email: F.text(),
    mobile: F.text(),
    status: F.int(),
    deptId: F.text(),
    roleIdList: F.texts(),
    roleList: F.list(RoleList),
    deptName: F.text(),
    createTime: F.text(),
    patientInfo: F.text(),
    doctorInfo: F.record(DoctorInfo),
    hosInfoEntity: F.text(),
    hosInfoDtoList: F.text(),
    sessionId: F.text(),
    deptIds: F.text(),
    userPermissions: F.texts(),
    hosPerms: F.list(HosPerms),
    wechatKey: F.text(),
    doctorCode: F.text(),
    doctorName: F.text(),
    titleProfessorName: F.text(),
    hospital: F.text(),
    deptCode: F.text(),
    doctorImg: F.text(),
    doctorMajor: F.text(),
    appointment: F.text(),
    hasNumber: F.bool(),
    num: F.int(),
    doctorScore: F.real(),
    doctorIntro: F.optText(),
    hosName: F.text(),
    hosCode: F.text(),
  },
  'assignable',
  BaseDomain,
) {}

RowTypeRegistry.register(DoctorInfoModel);
