// The records of online consultations as the services send them: a consultation order with its roster
// slot and payment, a doctor offering consultations with the fee, state and count of each mode, and a
// patient's evaluation. All three are row types of the paging envelope.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';
import { RowTypeRegistry } from '../../../app_common/model/row_type_registry';

/**
 * Declares three value records, each a table from JSON member to field kind on top of BaseDomain,
 * so reading, writing, comparing and printing come from the record kit. The kinds are strict about
 * the JSON type: a number sent for an F.text() member fails the read, while an absent member takes
 * its kind's default, 0 for int and real. Once declared, the three classes are registered as row
 * types while the module loads.
 */
export class OnlineConsultationDetailRecordModel extends defineRecord(
  'OnlineConsultationDetailRecordModel',
  {
    prepaidCode: F.text(),
    doctorCode: F.text(),
    doctorName: F.text(),
    doctorPhone: F.text(),
    doctorImg: F.text(),
    titleProfessorName: F.text(),
    // Text here, a number in the doctor's record.
    doctorScore: F.text(),
    rosterDetailCode: F.real(),
    patientCode: F.text(),
    patientName: F.text(),
    mode: F.text(),
    receiveType: F.text(),
    modeName: F.text(),
    status: F.text(),
    statusName: F.text(),
    businessOrderNumber: F.text(),
    orderPayCode: F.text(),
    payAmount: F.real(),
    isPay: F.text(),
    payDate: F.text(),
    payChannel: F.text(),
    payResultName: F.text(),
    isRefund: F.text(),
    isRefundName: F.text(),
    hosCode: F.text(),
    hosName: F.text(),
    deptName: F.text(),
    roomid: F.text(),
    hosAreaCode: F.text(),
    deptCode: F.text(),
    typeVisit: F.text(),
    illnessDesc: F.text(),
    imgPath: F.text(),
    startTime: F.text(),
    endTime: F.text(),
    timePeriod: F.text(),
    rosterDay: F.text(),
    createDate: F.text(),
    createUser: F.text(),
    createDept: F.text(),
    updateDate: F.text(),
    updateDept: F.text(),
    updateUser: F.text(),
    isImperfectData: F.text(),
    illnessSummary: F.text(),
  },
  'value',
  BaseDomain,
) {}

/**
 * Each consultation mode has three parallel members, a fee, a status and a count. The counts are
 * ints, so a fraction is cut off (num 2.7 reads as 2), while the fees are reals and keep it.
 */
export class OnlineConsultationDoctorInfoModel extends defineRecord(
  'OnlineConsultationDoctorInfoModel',
  {
    hosCode: F.text(),
    hosName: F.text(),
    deptCode: F.text(),
    deptName: F.text(),
    doctorCode: F.text(),
    doctorName: F.text(),
    titleProfessorCode: F.int(),
    titleProfessorName: F.text(),
    doctorScore: F.real(),
    doctorImg: F.text(),
    doctorMajor: F.text(),
    doctorIntro: F.text(),
    num: F.int(),
    videoSetFee: F.real(),
    phoneSetFee: F.real(),
    graphicSetFee: F.real(),
    videoStatus: F.text(),
    phoneStatus: F.text(),
    graphicStatus: F.text(),
    videoNum: F.int(),
    phoneNum: F.int(),
    graphicNum: F.int(),
  },
  'value',
  BaseDomain,
) {}

/**
 * evaluationNum is a real, so 4.5 survives the read, but the text "5" is refused.
 */
export class EvaluateInfoModel extends defineRecord(
  'EvaluateInfoModel',
  {
    patientName: F.text(),
    evaluationNum: F.real(),
    doctorReply: F.text(),
    evaluationContent: F.text(),
    patientImg: F.text(),
    patientCode: F.text(),
    createDate: F.text(),
  },
  'value',
  BaseDomain,
) {}

// Registration is a side effect of loading the module, so it has happened once anything imports a
// class from here as a value; an import of types alone is erased and does not trigger it.
RowTypeRegistry.register(OnlineConsultationDetailRecordModel);
RowTypeRegistry.register(OnlineConsultationDoctorInfoModel);
RowTypeRegistry.register(EvaluateInfoModel);
