// The patient card: one patient as the patient lists show it and as screens, chat messages and the
// preference store pass it on. Its JSON form is a wire format shared by all of them.

import { F } from '../field_kinds';
import { BaseDomain, defineRecord, type RecordInitOf } from '../record_kit';
import { TagInfoModel } from './tag_info_model';

/** The card's fields up to its illness description, which the symptom message carries too. */
export const PATIENT_CARD_FIELDS = {
  /** The referral the patient came from. */
  transferCode: F.text(),
  patientImg: F.text(),
  queryType: F.text(),
  patientGroupName: F.text(),
  patientGroupCode: F.text(),
  groupNameList: F.texts(),
  patientNum: F.int(),
  patientCode: F.text(),
  patientName: F.text(),
  patientSexName: F.text(),
  patientAge: F.int(),
  doctorConcernCode: F.text(),
  /** "已关注" when the doctor follows the patient. */
  isConcern: F.text(),
  patientCase: F.text(),
  patientCardNo: F.text(),
  patientPhone: F.text(),
  fromHis: F.bool(),
  patientTagList: F.list(TagInfoModel),
  /** Illness pictures; absent (null) is not the same as an empty list. */
  imgPath: F.texts().nullable(),
  illnessDesc: F.text(),
};

export class PatientGroupDetailInfoModel extends defineRecord(
  'PatientGroupDetailInfoModel',
  {
    ...PATIENT_CARD_FIELDS,
    illnessSummary: F.text(),
    businessType: F.text(),
  },
  'value',
  BaseDomain,
) {
  /** A short card from a patient's identity; every other field at its default. */
  static baseInfo(
    identity: Required<
      Pick<
        RecordInitOf<typeof PatientGroupDetailInfoModel>,
        | 'patientAge'
        | 'patientCardNo'
        | 'patientCode'
        | 'patientImg'
        | 'patientName'
        | 'patientPhone'
        | 'patientSexName'
      >
    >,
  ): PatientGroupDetailInfoModel {
    return PatientGroupDetailInfoModel.create(identity);
  }
}
