// One issued order of a patient, and the handle by which the order pages open an issued order. Assignable
// (the order list marks it unchangeable before opening it) and compared by identity; an order without a
// code keeps its code absent, written as null.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class PatientTreatmentResultInfoModel extends defineRecord(
  'PatientTreatmentResultInfoModel',
  {
    planCode: F.text(),
    planName: F.text(),
    createDate: F.text(),
    totalAmount: F.real(),
    auditStatusName: F.text(),
    auditStatus: F.text(),
    drugNum: F.int(),
    exNum: F.int(),
    labNum: F.int(),
    treatmentResultCode: F.optText(),
    doctorCode: F.text(),
    treatmentResult: F.text(),
  },
  'assignable',
) {}
