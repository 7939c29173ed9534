// The server's whole detail of one referral: the referral, its direction's part, both approvals, the
// upward referral a downward patient came in by (a whole second detail, to any depth), the patient's
// group names and the doctor of the registration. The parts compare by value.

import { F, type Field, type RecordLike } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

/** The patient's account record: carried and written back as it came. */
export class PatientInfoEntity extends defineRecord(
  'PatientInfoEntity',
  {
    patientCode: F.text(),
    userCode: F.text(),
    accountName: F.text(),
    patientImg: F.text(),
    patientName: F.text(),
    patientSexName: F.text(),
    /** 1 when absent. */
    patientSex: F.int().withDefault(1),
    patientAge: F.int(),
    patientBirthday: F.text(),
    patientCardNo: F.text(),
    patientPhone: F.text(),
    livingAddress: F.text(),
    livingProvince: F.text(),
    livingCity: F.text(),
    livingCounty: F.text(),
    regAddress: F.text(),
    regProvince: F.text(),
    regCity: F.text(),
    regCounty: F.text(),
    /** Kept as it came, whatever its kind. */
    heightCm: F.any(),
    weightKg: F.any(),
    bloodTypeCode: F.text(),
    marriageCode: F.text(),
    nation: F.text(),
    educationCode: F.text(),
    occupation: F.text(),
    jobDept: F.text(),
    isRealName: F.int(),
    realNameType: F.text(),
    realNamePass: F.text(),
    linkmanName: F.text(),
    relationCode: F.text(),
    linkmanPhone: F.text(),
    linkmanAddr: F.text(),
    healthRecordNo: F.text(),
    defaultHosCode: F.text(),
    finishRegInfo: F.text(),
    userDeviceInfo: F.text(),
    createDate: F.text(),
    createUser: F.text(),
    createDept: F.text(),
    updateDate: F.text(),
    updateDept: F.text(),
    updateUser: F.text(),
    authUserId: F.text(),
    patientType: F.int(),
    identityType: F.text(),
    guarName: F.text(),
    guarCardNo: F.text(),
    guarIdentityType: F.text(),
    hosInfo: F.text(),
    hosPerms: F.text(),
    familyCode: F.text(),
    isMainAccount: F.text(),
    isCurrentPatient: F.text(),
    hisCardNo: F.text(),
    patientHisNo: F.text(),
  },
  'value',
) {}

export class TransferBaseInfoEntity extends defineRecord(
  'TransferBaseInfoEntity',
  {
    transferCode: F.text(),
    patientCode: F.text(),
    doctorCode: F.text(),
    doctorName: F.text(),
    outHosCode: F.text(),
    outHosName: F.text(),
    outHosDept: F.text(),
    inHosCode: F.text(),
    inHosName: F.text(),
    inHosDept: F.text(),
    inHosDeptName: F.text(),
    /** Also the registration date. */
    planDate: F.text(),
    receiveDoctorCode: F.text(),
    receiveDoctorName: F.text(),
    transferDirection: F.text(),
    transferDirectionName: F.text(),
    transferClass: F.text(),
    transferClassName: F.text(),
    /** "20" and "30" carry `healthCardNum`. */
    expensesClass: F.text(),
    expensesClassName: F.text(),
    transferReason: F.text(),
    createDate: F.text(),
    isOffline: F.text(),
    patientInfoEntity: F.record(PatientInfoEntity),
    healthCardNum: F.text(),
    pastHistory: F.text(),
    illnessDesc: F.text(),
    /** Preliminary diagnosis upward, discharge diagnosis downward. */
    diagnosis: F.text(),
    contact: F.text(),
    contactPhone: F.text(),
    dischargeGuidance: F.text(),
    /** The pictures as JSON text of an address list, kept undecoded. */
    imgPath: F.text(),
    treatmentOf: F.text(),
    /** The registration or appointment number at the receiving hospital. */
    hisRegisterId: F.text(),
    needRegister: F.int(),
    /** 0 none, 1 registration, 2 appointment. */
    registerWay: F.int(),
  },
  'value',
) {}

export class TransferUpwardEntity extends defineRecord(
  'TransferUpwardEntity',
  {
    upwardCode: F.text(),
    transferCode: F.text(),
    primaryDiagnosis: F.text(),
    illnessDesc: F.text(),
    imgPath: F.text(),
  },
  'value',
) {}

export class TransferDownwardEntity extends defineRecord(
  'TransferDownwardEntity',
  {
    downwardCode: F.text(),
    transferCode: F.text(),
    dischargeDiagnosis: F.text(),
    dischargeGuidance: F.text(),
    /** The referral the patient came in by. */
    srcTransferCode: F.text(),
  },
  'value',
) {}

/** The fields of an approval after its own code. */
const approval = {
  transferCode: F.text(),
  approveDate: F.text(),
  approveUserName: F.text(),
  /** "10", "20", "30" or "40". */
  approveStatus: F.text(),
  approveStatusName: F.text(),
  approveIdea: F.text(),
  approveSeqNum: F.int(),
};

export class TransferInApproveEntity extends defineRecord(
  'TransferInApproveEntity',
  { inApproveCode: F.text(), ...approval },
  'value',
) {}

export class TransferOutApproveEntity extends defineRecord(
  'TransferOutApproveEntity',
  { outApproveCode: F.text(), ...approval },
  'value',
) {}

export class PatientRegisterRecordDto extends defineRecord(
  'PatientRegisterRecordDto',
  { doctorName: F.text(), doctorCode: F.text() },
  'value',
) {}

// The detail as its own nested field: the class is named only when a value is read, and the field's
// type is narrowed on the class below.
const nestedDetail: Field<RecordLike | null> = F.custom<RecordLike>({
  read: (json) => TwoWayConsultAllInfoModel.fromJson(json),
  write: (v) => v.toJson(),
  absent: () => {
    throw new Error('TwoWayConsultAllInfoModel has no default');
  },
  print: (v) => v.toString(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
}).nullable();

export class TwoWayConsultAllInfoModel extends defineRecord(
  'TwoWayConsultAllInfoModel',
  {
    transferBaseInfoEntity: F.record(TransferBaseInfoEntity),
    transferDownwardEntity: F.record(TransferDownwardEntity),
    /** Present on an upward referral; a downward detail that has it shows the upward view too. */
    transferUpwardEntity: F.record(TransferUpwardEntity),
    transferInApproveEntity: F.record(TransferInApproveEntity),
    transferOutApproveEntity: F.record(TransferOutApproveEntity),
    /** For a downward referral, the upward one the patient came in by. */
    upwardEntityDetailDto: nestedDetail,
    patientGroupList: F.texts(),
    patientRegisterRecordDto: F.record(PatientRegisterRecordDto),
  },
  'value',
) {
  declare readonly upwardEntityDetailDto: TwoWayConsultAllInfoModel | null;
}
