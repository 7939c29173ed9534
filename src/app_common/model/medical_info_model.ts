// One medical information entry, a row of a paged list.

import { F } from './field_kinds';
import { BaseDomain, defineRecord } from './record_kit';
import { RowTypeRegistry } from './row_type_registry';

/**
 * Frozen once built and compared by its fields. Only treatmentResult can be null; the other fields
 * read as "" when absent.
 */
export class MedicalInfoModel extends defineRecord(
  'MedicalInfoModel',
  {
    treatmentResultCode: F.text(),
    receiveCode: F.text(),
    deptName: F.text(),
    doctorName: F.text(),
    treatmentResult: F.optText(),
    isOnline: F.text(),
    bussTypeName: F.text(),
    hosName: F.text(),
    recommendedContent: F.text(),
    createDate: F.text(),
    titleProfessorName: F.text(),
  },
  'value',
  BaseDomain,
) {}

// Runs when this module is loaded, so the class is registered only after an import.
RowTypeRegistry.register(MedicalInfoModel);
