// One health-warning intervention: the consultation that follows up a patient's warning record.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class HealthWaringInterventionModel extends defineRecord(
  'HealthWaringInterventionModel',
  {
    messCount: F.int(),
    remindFlag: F.int(),
    patientName: F.text(),
    patientSex: F.text(),
    patientSexName: F.text(),
    patientAge: F.int(),
    patientCode: F.text(),
    /** The consultation room. */
    roomId: F.text(),
    interventionCode: F.text(),
    /** The warning record's code. */
    recordCode: F.text(),
    prepaidCode: F.text(),
    /** The intervention's reception status. */
    status: F.text(),
    type: F.int(),
    typeName: F.text(),
    doctorCode: F.text(),
    doctorName: F.text(),
    titleProfessorName: F.any(),
    deptName: F.any(),
    patientBirthday: F.text(),
    createDate: F.text(),
    bussType: F.text(),
    receiveMode: F.text(),
    receiveModeName: F.text(),
    receiveCode: F.text(),
  },
  'value',
) {}
