/*
 * Checks the booking records and their list readers through one table of types: each row pairs a
 * record class with its field names in declaration order, and the shared cases build JSON from
 * those names, read it and compare. Separate cases cover the one nullable field, values of a wrong
 * kind, list order and printing. The last table runs the whole-number subtraction on plain texts,
 * without any record.
 */
import { describe, expect, it } from 'vitest';
import type { RecordLike } from '../../../app_common/model/field_kinds';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import {
  DeptInfoModel,
  getDeptInfoModelList,
  getHosAreaInfoModelList,
  getSchmDoctorDetailInfoModelList,
  HosAreaInfoModel,
  numbersLeft,
  SchmDoctorDetailInfoModel,
  SchmDoctorInfoModel,
} from './appointment_records';

const AREA_FIELDS = 'hosAreaName hosAreaPhoto hosAreaHisCode hosAreaId hosAreaAddr hosId remarks ext1';
const DEPT_FIELDS = 'deptName deptId hosAreaId deptPinyCode deptType';
/**
 * Each piece but the last ends in a space, because the joined text is split on single spaces;
 * without it two names would fuse into one key.
 */
const SCHEDULE_FIELDS =
  'docmPhoto docmHisCode schmDownRegiSum shiftName schmOnRegiSum schmUpreNum schmDownSum schmRegiDownNUm ' +
  'docmId schmDownreNum shiftId schmDeptName schmRegiOnNum schmDate domcName deptHisCode docmSpec schmOnSum ' +
  'schmId schmQueueObligateNum schmDeptId schmWeek schmOnWork schmOffWork docmPosition';
const SLOT_FIELDS =
  'schmId shiftId schmOnNum schmDetailId tislStartDate dataType detailUpreNum tislEndDate schmDownNum ' +
  'detailDownUpreNum queueNum queueDate queueState';

type Reader = { fromJson(json: unknown): RecordLike };
/**
 * The third entry holds the fields that {} does not read as "": only docmSpec, the one declared
 * with F.optText.
 */
const TYPES: [Reader, string, Record<string, null>][] = [
  [HosAreaInfoModel, AREA_FIELDS, {}],
  [DeptInfoModel, DEPT_FIELDS, {}],
  [SchmDoctorInfoModel, SCHEDULE_FIELDS, { docmSpec: null }],
  [SchmDoctorDetailInfoModel, SLOT_FIELDS, {}],
];

/** An object with every field set to a distinct text. */
const filled = (fields: string) => Object.fromEntries(fields.split(' ').map((k, i) => [k, `${k}-${i}`]));

describe('the booking records', () => {
  it.each(TYPES)('%o reads {} as its fields in order, all ""', (type, fields, others) => {
    expectEmptyRead(type, fields, others);
  });

  it.each(TYPES)(
    '%o writes back what it read and equals only a record of the same fields',
    (type, fields) => {
      // Values carry their position, such as deptName-0 and deptId-1, so two fields swapped in
      // reading or writing would show.
      const json = filled(fields);
      const a = type.fromJson(json);
      const b = type.fromJson({ ...json });
      expect(a.toJson()).toEqual(json);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      expect(a.equals(null)).toBe(false);
      // Changing one field at a time proves that each takes part in equality; the key is passed as
      // the message so a failure names it.
      for (const key of fields.split(' ')) {
        const other = type.fromJson({ ...json, [key]: 'changed' });
        expect(a.equals(other), key).toBe(false);
      }
    },
  );

  it('keeps an absent expertise absent, and a null one too', () => {
    expect(SchmDoctorInfoModel.fromJson({ docmSpec: null }).docmSpec).toBeNull();
    expect(SchmDoctorInfoModel.fromJson({ docmSpec: '擅长儿科' }).docmSpec).toBe('擅长儿科');
    expect(SchmDoctorInfoModel.fromJson({}).toJson().docmSpec).toBeNull();
  });

  it.each([
    [() => SchmDoctorDetailInfoModel.fromJson({ schmOnNum: 5 }), 'schmOnNum'],
    [() => SchmDoctorInfoModel.fromJson({ schmUpreNum: 1 }), 'schmUpreNum'],
    [() => DeptInfoModel.fromJson({ deptPinyCode: ['E'] }), 'deptPinyCode'],
    [() => getSchmDoctorDetailInfoModelList([{ schmId: 'S1' }, { schmOnNum: 5 }]), 'schmOnNum'],
    [() => getDeptInfoModelList([{ deptName: '儿科' }, 'ERK']), 'DeptInfoModel'],
    [() => getHosAreaInfoModelList({ hosAreaName: '东院' }), 'HosAreaInfoModel'],
  ])('a value of another kind fails the read, a list as a whole (%#)', (read, where) => {
    // A text given to toThrow is looked for inside the message, so the error has to name the bad
    // field or, for a bad list or element, the record.
    expect(read).toThrow(where);
  });

  it('reads lists in order', () => {
    const list = getDeptInfoModelList([{ deptName: '儿科' }, { deptName: '外科' }]);
    expect(list.map((d) => d.deptName)).toEqual(['儿科', '外科']);
    expect(list[0]).toBeInstanceOf(DeptInfoModel);
    expect(getHosAreaInfoModelList([])).toEqual([]);
  });

  it('prints the record name and every field in order', () => {
    const area = HosAreaInfoModel.fromJson({ hosAreaName: '东院', ext1: 'x' });
    expect(String(area)).toBe(
      'HosAreaInfoModel(hosAreaName: 东院, hosAreaPhoto: , hosAreaHisCode: , hosAreaId: , hosAreaAddr: , ' +
        'hosId: , remarks: , ext1: x)',
    );
    expect(String(DeptInfoModel.fromJson({ deptName: '儿科', deptId: 'K1' }))).toMatch(
      /^DeptInfoModel\(deptName: 儿科, deptId: K1, hosAreaId: /,
    );
  });
});

describe('numbers left', () => {
  // "2.5", "1.0" and "-2" are not plain digits and leave 0, while " 8 " passes because outer
  // blanks are allowed: 8 - 2 = 6. "3" less "4" would be -1 and is raised to 0.
  it.each([
    ['10', '3', 7],
    ['5', '5', 0],
    ['3', '4', 0],
    ['', '0', 0],
    ['2.5', '1', 0],
    ['10', '1.0', 0],
    ['-2', '0', 0],
    ['abc', '0', 0],
    [' 8 ', '2', 6],
  ])('%j offered, %j taken leave %d', (on, taken, left) => {
    expect(numbersLeft(on, taken)).toBe(left);
  });
});
