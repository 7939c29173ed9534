// What the receiving hospital's outpatient system answers to a booking: its areas, its departments, one
// doctor's schedule of one day and the bookable slots of a schedule. Every field is a text; a present
// value of another kind makes the whole record (and a list of them) fail to read.

import { F } from '../../../app_common/model/field_kinds';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { defineRecord } from '../../../app_common/model/record_kit';

export class HosAreaInfoModel extends defineRecord(
  'HosAreaInfoModel',
  {
    hosAreaName: F.text(),
    hosAreaPhoto: F.text(),
    hosAreaHisCode: F.text(),
    /** Sent as "areaId" when the area is chosen. */
    hosAreaId: F.text(),
    hosAreaAddr: F.text(),
    hosId: F.text(),
    remarks: F.text(),
    ext1: F.text(),
  },
  'value',
) {}

export class DeptInfoModel extends defineRecord(
  'DeptInfoModel',
  {
    deptName: F.text(),
    deptId: F.text(),
    hosAreaId: F.text(),
    /** Its first character is the department's group letter. */
    deptPinyCode: F.text(),
    deptType: F.text(),
  },
  'value',
) {}

/** One doctor's schedule (shift) on one day; it travels from the doctor step to the submission. */
export class SchmDoctorInfoModel extends defineRecord(
  'SchmDoctorInfoModel',
  {
    docmPhoto: F.text(),
    docmHisCode: F.text(),
    schmDownRegiSum: F.text(),
    shiftName: F.text(),
    schmOnRegiSum: F.text(),
    schmUpreNum: F.text(),
    schmDownSum: F.text(),
    schmRegiDownNUm: F.text(),
    docmId: F.text(),
    schmDownreNum: F.text(),
    shiftId: F.text(),
    schmDeptName: F.text(),
    schmRegiOnNum: F.text(),
    /** "yyyy-MM-dd". */
    schmDate: F.text(),
    domcName: F.text(),
    deptHisCode: F.text(),
    /** Absent when the doctor has none. */
    docmSpec: F.optText(),
    schmOnSum: F.text(),
    schmId: F.text(),
    schmQueueObligateNum: F.text(),
    schmDeptId: F.text(),
    schmWeek: F.text(),
    /** "HH:mm". */
    schmOnWork: F.text(),
    /** "HH:mm"; a schedule whose end has passed is not offered. */
    schmOffWork: F.text(),
    docmPosition: F.text(),
  },
  'value',
) {}

/** One bookable slot of a schedule. */
export class SchmDoctorDetailInfoModel extends defineRecord(
  'SchmDoctorDetailInfoModel',
  {
    schmId: F.text(),
    shiftId: F.text(),
    schmOnNum: F.text(),
    schmDetailId: F.text(),
    tislStartDate: F.text(),
    /** "1" a time period, "2" a time point. */
    dataType: F.text(),
    detailUpreNum: F.text(),
    tislEndDate: F.text(),
    schmDownNum: F.text(),
    detailDownUpreNum: F.text(),
    queueNum: F.text(),
    queueDate: F.text(),
    queueState: F.text(),
  },
  'value',
) {}

function listOf<T>(name: string, read: (json: unknown) => T): (list: unknown) => T[] {
  return (list) => {
    if (!Array.isArray(list)) throw new RecordTypeError('an array', typeof list, [], name);
    return list.map(read);
  };
}

export const getHosAreaInfoModelList = listOf('HosAreaInfoModel', (j) => HosAreaInfoModel.fromJson(j));
export const getDeptInfoModelList = listOf('DeptInfoModel', (j) => DeptInfoModel.fromJson(j));
export const getSchmDoctorDetailInfoModelList = listOf('SchmDoctorDetailInfoModel', (j) =>
  SchmDoctorDetailInfoModel.fromJson(j),
);

const WHOLE = /^\s*\d+\s*$/;

/** Numbers left of a schedule or slot (offered − taken); counts that are not whole numbers leave none. */
export function numbersLeft(offered: string, taken: string): number {
  if (!WHOLE.test(offered) || !WHOLE.test(taken)) return 0;
  return Math.max(0, Number(offered) - Number(taken));
}
