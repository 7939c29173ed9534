// The symptom description a patient fills in before a consultation, as a chat message carries it: the
// patient card's fields with the structured answers, the free description and the attached pictures.

import { F } from '../field_kinds';
import { defineRecord } from '../record_kit';
import { PATIENT_CARD_FIELDS } from './patient_group_detail_info_model';

export class PatientGroupDetailInfoMapModel extends defineRecord(
  'PatientGroupDetailInfoMapModel',
  {
    ...PATIENT_CARD_FIELDS,
    /** Question key → {"name": the question, "options": [{"name": a chosen answer}]}; null values skipped. */
    illnessSummary: F.map().withDefault(() => ({})),
    businessType: F.text(),
  },
  'value',
) {}
