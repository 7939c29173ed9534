// A stored diagnosis: the coded diagnoses of the hospital's catalogue and a free text.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

/** One diagnosis of the catalogue; assigned in place (the selection sets `mainDiagnosis`). */
export class DiseaseNameModel extends defineRecord(
  'DiseaseNameModel',
  {
    id: F.text(),
    code: F.text(),
    name: F.text(),
    jianpin: F.text(),
    isInfections: F.int(),
    prefix: F.text(),
    suffix: F.text(),
    mainDiagnosis: F.int(),
    order: F.int(),
    doctorName: F.text(),
    doctorId: F.text(),
  },
  'assignable',
) {}

export class TreatmentResultModel extends defineRecord(
  'TreatmentResultModel',
  { icd: F.list(DiseaseNameModel), other: F.text() },
  'assignable',
) {}
