/*
 * Checks three roster records as readers and writers of JSON: what an empty object reads as, which
 * values are converted, which are refused, and how a record compares, prints and writes itself
 * back. The tables at the top hold the field names in declared order, and SET is one complete
 * setting row that the comparison test varies field by field. The cases build their records
 * through fromJson and share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { DoctorRosterRecordModel } from './doctor_roster_record_model';
import { DoctorRosterSetModel } from './doctor_roster_set_model';
import { RosterTimeInfoModel } from './roster_time_info_model';

const TIME_KEYS =
  'rosterTimeCode doctorCode startDate endDate createDate createUser createDept updateDate updateDept ' +
  'updateUser select';
const SET_KEYS = 'rosterSetCode weekDays rosterTimeCode startDate endDate deptName deptCode';
const RECORD_KEYS = 'rosterDay week timePeriod sourcesNum rosterConsume deptName';

const SET = {
  rosterSetCode: 'RS1',
  weekDays: 'mon',
  rosterTimeCode: 'RT1',
  startDate: '08:00',
  endDate: '12:00',
  deptName: '内科',
  deptCode: 'D01',
};

describe('the roster records', () => {
  // The third column names the fields whose default is expected to differ from that of a text
  // field: false for the flag, 0 for the two numbers.
  it.each([
    [RosterTimeInfoModel, TIME_KEYS, { select: false }],
    [DoctorRosterSetModel, SET_KEYS, {}],
    [DoctorRosterRecordModel, RECORD_KEYS, { sourcesNum: 0, rosterConsume: 0 }],
  ])('%o reads {} as its fields in order with their defaults', (type, keys, others) => {
    expectEmptyRead(type, keys, others);
  });

  type Reader = { fromJson(json: unknown): unknown };
  // Whole numbers are cut toward zero, not rounded down: 12.9 reads as 12 and -3.7 as -3, where a
  // floor would give -4. An explicit null reads as the field's default.
  it.each<[Reader, object, string, unknown]>([
    [RosterTimeInfoModel, { select: null }, 'select', false],
    [RosterTimeInfoModel, { select: true }, 'select', true],
    [DoctorRosterRecordModel, { sourcesNum: 12.9 }, 'sourcesNum', 12],
    [DoctorRosterRecordModel, { rosterConsume: -3.7 }, 'rosterConsume', -3],
    [DoctorRosterRecordModel, { deptName: null }, 'deptName', ''],
  ])('%o reads %o with %s as %o', (type, json, key, read) => {
    expect((type.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(read);
  });

  // Nothing is converted between JSON types: the text '12' is refused for a number field, although
  // the number 12.9 is accepted.
  it.each<[Reader, object]>([
    [DoctorRosterRecordModel, { rosterDay: 20240101 }],
    [DoctorRosterRecordModel, { sourcesNum: '12' }],
    [RosterTimeInfoModel, { select: 'true' }],
    [DoctorRosterSetModel, { weekDays: ['mon'] }],
  ])('%o refuses %o', (type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordTypeError);
  });

  it('compares setting rows by every text, hashes equal rows alike and prints in field order', () => {
    const row = DoctorRosterSetModel.fromJson(SET);
    const same = DoctorRosterSetModel.fromJson({ ...SET });
    expect(row.equals(same)).toBe(true);
    expect(row.hashCode()).toBe(same.hashCode());
    // One field at a time gets an "x" appended, so a field left out of equals would make its own
    // round fail.
    for (const key of Object.keys(SET)) {
      expect(
        row.equals(DoctorRosterSetModel.fromJson({ ...SET, [key]: `${SET[key as keyof typeof SET]}x` })),
      ).toBe(false);
    }
    expect(row.toString()).toBe(
      'DoctorRosterSetModel(rosterSetCode: RS1, weekDays: mon, rosterTimeCode: RT1, startDate: 08:00, ' +
        'endDate: 12:00, deptName: 内科, deptCode: D01)',
    );
    // A full round trip: what toJson writes, fromJson must read back as an equal record.
    expect(DoctorRosterSetModel.fromJson(row.toJson()).equals(row)).toBe(true);
  });

  it('writes numbers as numbers and the truth value as a boolean', () => {
    expect(DoctorRosterRecordModel.fromJson({ sourcesNum: 5, rosterConsume: 2 }).toJson()).toMatchObject({
      sourcesNum: 5,
      rosterConsume: 2,
    });
    expect(RosterTimeInfoModel.fromJson({ select: true }).toJson().select).toBe(true);
  });
});
