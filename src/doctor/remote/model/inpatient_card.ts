// The patient card of an inpatient whom a remote consultation registered as the doctor's patient. The
// doctor-doctor chat reads it from the consultation's business details as its patient card, whose
// other members take their defaults.

import { F } from '../../../app_common/model/field_kinds';
import { BaseDomain, defineRecord } from '../../../app_common/model/record_kit';

export class InpatientCard extends defineRecord(
  'InpatientCard',
  {
    patientName: F.text(),
    patientSexName: F.text(),
    patientAge: F.int(),
    patientCode: F.text(),
    patientPhone: F.text(),
    patientCardNo: F.text(),
  },
  'value',
  BaseDomain,
) {}
