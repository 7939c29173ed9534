// A hospital card of the directory and the hospital choosers, also a row of the paging envelope.

import { F } from './field_kinds';
import { BaseDomain, defineRecord } from './record_kit';
import { RowTypeRegistry } from './row_type_registry';

/** Assignable; `hosCode` is the one field without a default (null when absent). */
export class HospitalInfoModel extends defineRecord(
  'HospitalInfoModel',
  {
    hosCode: F.optText(),
    hosImg: F.text(),
    hosLogo: F.text(),
    hosName: F.text(),
    hosLevelName: F.text(),
    hosAddress: F.text(),
    hosProvinceName: F.text(),
    hosCityName: F.text(),
    hosCountyName: F.text(),
    hosCounty: F.text(),
    deptNames: F.texts(),
    mapHosId: F.text(),
    distance: F.text(),
    specialType: F.text(),
    hosIntro: F.text(),
    hosDetailAddress: F.text(),
    usageHosCode: F.text(),
    concern: F.bool(),
  },
  'assignable',
  BaseDomain,
) {}

RowTypeRegistry.register(HospitalInfoModel);

/** A department card of a hospital. */
export class HospitalDepartmentInfoModel extends defineRecord(
  'HospitalDepartmentInfoModel',
  { deptLogo: F.text(), deptName: F.text(), deptImg: F.text(), deptSpell: F.text(), deptCode: F.text() },
  'value',
) {}
