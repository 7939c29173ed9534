// The symptom description a patient fills in before a consultation, as a chat message carries it: the
// patient card's fields with the structured answers, the free description and the attached pictures.

import { F } from '../field_kinds';
import { defineRecord } from '../record_kit';
import { TagInfoModel } from './tag_info_model';

export class PatientGroupDetailInfoMapModel extends defineRecord(
  'PatientGroupDetailInfoMapModel',
  {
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
    isConcern: F.text(),
    patientCase: F.text(),
    patientCardNo: F.text(),
    patientPhone: F.text(),
    fromHis: F.bool(),
    patientTagList: F.list(TagInfoModel),
    /** Stored paths of the attached pictures; absent stays null. */
    imgPath: F.texts().nullable(),
    illnessDesc: F.text(),
    /** Question key → {"name": the question, "options": [{"name": a chosen answer}]}; null values skipped. */
    illnessSummary: F.map().withDefault(() => ({})),
    businessType: F.text(),
  },
  'value',
) {}
