// A patient's prescriptions, drug orders and examination or lab-test requests as the patient's record
// lists read them (rows of the paging envelope), and the header of a prescription that the prescription document prints.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';
import { RowTypeRegistry } from '../../../app_common/model/row_type_registry';

/** One drug line of a prescription. */
export class RpDrugInfo extends defineRecord(
  'RpDrugInfo',
  {
    hisTradename: F.text(),
    orderNum: F.int(),
    hisSpecs: F.text(),
    hisPack: F.text(),
    hisUnit: F.text(),
    hisDosageunit: F.text(),
    hisLeechdomClass: F.text(),
    hisRetailprice: F.real(),
    rpCode: F.text(),
    rpNo: F.text(),
    rpAmount: F.real(),
    hisAdvert: F.text(),
    orderCode: F.text(),
    hisStorage: F.text(),
    drugDosage: F.text(),
    drugUsageName: F.text(),
    drugFrequencyName: F.text(),
    drugCycle: F.text(),
    entrustNameDetail: F.text(),
  },
  'value',
) {}

/** A prescription of the patient's list. */
export class MyRpInfoModel extends defineRecord(
  'MyRpInfoModel',
  {
    patientHisNo: F.text(),
    bussType: F.text(),
    hosCode: F.text(),
    rpAmount: F.real(),
    rpStatus: F.text(),
    rpStatusName: F.text(),
    createDate: F.text(),
    rpNo: F.text(),
    rpCode: F.text(),
    deptName: F.text(),
    hosName: F.text(),
    rpEffectiveDate: F.text(),
    rpDrugInfo: F.list(RpDrugInfo),
  },
  'value',
  BaseDomain,
) {}

/** One prescription of a drug order, with its single drug line (null when none). */
export class RpInfo extends defineRecord(
  'RpInfo',
  { rpAmount: F.real(), rpNo: F.text(), myRpDrugInfo: F.record(RpDrugInfo) },
  'value',
) {}

export class MyDrugOrderModel extends defineRecord(
  'MyDrugOrderModel',
  {
    orderExecutionNode: F.text(),
    orderExecution: F.text(),
    patientCode: F.text(),
    orderCode: F.text(),
    hosCode: F.text(),
    createDate: F.text(),
    orderNo: F.text(),
    orderAmount: F.real(),
    rpInfo: F.list(RpInfo),
    addressCode: F.text(),
    linkMan: F.text(),
    linkPhone: F.text(),
    detailAddress: F.text(),
    deliveryNumber: F.text(),
  },
  'value',
  BaseDomain,
) {}

/**
 * The patient and diagnosis block of a prescription. Assignable: the prescription document replaces
 * the diagnosis JSON text by its printed form once, for every page that shares the record.
 */
export class MyRpDetailModel extends defineRecord(
  'MyRpDetailModel',
  {
    patientCode: F.text(),
    patientName: F.text(),
    patientAge: F.int(),
    patientSex: F.text(),
    patientSexName: F.text(),
    receiveDate: F.text(),
    receiveCode: F.text(),
    treatmentResultCode: F.text(),
    /** null when the reply has none (not ""). */
    treatmentResult: F.optText(),
    recommendedContent: F.text(),
    doctorName: F.text(),
    auditDoctorName: F.text(),
    auditDoctorElec: F.text(),
    doctorElec: F.text(),
    patientHisNo: F.text(),
  },
  'assignable',
) {}

/** An examination or lab-test request of the patient's list. */
export class MyCheckTestInfoModel extends defineRecord(
  'MyCheckTestInfoModel',
  {
    patientCode: F.text(),
    patientHisNo: F.text(),
    examinationCode: F.text(),
    billCoding: F.text(),
    treatmentResultCode: F.text(),
    hisMedordName: F.text(),
    checkpoint: F.text(),
    executeDept: F.text(),
    checkAmount: F.text(),
    amount: F.text(),
    isPay: F.text(),
    payResultName: F.text(),
    status: F.text(),
    statusName: F.text(),
    medicalSkillType: F.text(),
    createDate: F.text(),
    checkAttention: F.text(),
    doctorName: F.text(),
    signatureImg: F.text(),
    treatmentResult: F.text(),
    deptName: F.text(),
    patientName: F.text(),
    patientBirthday: F.text(),
    patientAge: F.int(),
    patientSex: F.text(),
    patientSexName: F.text(),
    hosName: F.text(),
    payEffectiveDate: F.text(),
  },
  'value',
  BaseDomain,
) {}

RowTypeRegistry.register(MyRpInfoModel);
RowTypeRegistry.register(MyDrugOrderModel);
RowTypeRegistry.register(MyCheckTestInfoModel);
