// The inspection (检查) and laboratory-test (检验) items of the treatment catalogue and of an issued order.
// Twins with the same rules; their holders change them in place, so they compare by identity.

import { F } from '../field_kinds';
import { defineRecord } from '../record_kit';

// What an issued inspection and lab test both carry: the patient and doctor of the order, and the
// item's price, state and codes.
const ORDER_PATIENT_FIELDS = {
  patientName: F.text(),
  patientAge: F.int(),
  patientSexName: F.text(),
  deptName: F.text(),
  createDate: F.text(),
  signatureImg: F.text(),
  doctorName: F.text(),
};

const ORDER_ITEM_STATE_FIELDS = {
  amount: F.real(),
  /** "10" unpaid, "50" rejected in review, "70" voided. */
  status: F.text(),
  statusName: F.text(),
  examinationCode: F.text(),
  setUsage: F.int(),
  examinationDetailCode: F.text(),
  rpCode: F.text(),
  rpNo: F.text(),
};

export class TreatmentInspectInfoModel extends defineRecord(
  'TreatmentInspectInfoModel',
  {
    usageCheckCode: F.text(),
    medicalOrderCode: F.text(),
    hisMedordId: F.text(),
    /** The item's name wherever it is shown. */
    hisMedordName: F.text(),
    executeDept: F.text(),
    checkMethod: F.text(),
    /** Body part. */
    checkpoint: F.text(),
    /** Notes of the hospital system; null when none. */
    hisAnnouncements: F.optText(),
    price: F.real(),
    hosCode: F.text(),
    hisUnit: F.text(),
    checkAmount: F.int(),
    /** The doctor's notes; null when none. */
    checkAttention: F.optText(),
    exeDept: F.text(),
    billCoding: F.text(),
    ...ORDER_PATIENT_FIELDS,
    payEffectiveDate: F.text(),
    ...ORDER_ITEM_STATE_FIELDS,
  },
  'assignable',
) {}

export class TreatmentCheckoutInfoModel extends defineRecord(
  'TreatmentCheckoutInfoModel',
  {
    usageCheckCode: F.text(),
    hisMedordId: F.text(),
    medicalOrderCode: F.text(),
    hisMedordName: F.text(),
    executeDept: F.text(),
    /** Specimen. */
    labSpec: F.text(),
    citemName: F.text(),
    citemId: F.text(),
    hisAnnouncements: F.optText(),
    price: F.real(),
    hosCode: F.text(),
    hisUnit: F.text(),
    checkAmount: F.int(),
    labAttention: F.optText(),
    exeDept: F.text(),
    payEffectiveDate: F.text(),
    billCoding: F.text(),
    ...ORDER_PATIENT_FIELDS,
    ...ORDER_ITEM_STATE_FIELDS,
  },
  'assignable',
) {}
