// One patient group of the doctor as the group list answers it.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class PatientGroupInfoModel extends defineRecord(
  'PatientGroupInfoModel',
  {
    patientImg: F.text(),
    patientGroupName: F.text(),
    /** The key of every group operation; "0" is a group the doctor cannot change. */
    patientGroupCode: F.text(),
    groupNameList: F.texts(),
    patientNum: F.int(),
    patientCode: F.text(),
    patientName: F.text(),
    patientSexName: F.text(),
    patientAge: F.text(),
    doctorConcernCode: F.text(),
    isConcern: F.text(),
    /** Not "": a group the doctor cannot change. */
    remark: F.text(),
    /** "0" 非常重要, "1" 重要, "2" 普通. */
    groupLevel: F.text(),
  },
  'value',
) {
  get changeable(): boolean {
    return this.patientGroupCode !== '0' && this.remark === '';
  }
}
