/*
 * Covers the clinic schedule's shift, detail and slot records and the running totals built from
 * shifts. The first part checks defaults, number cutting, type refusal, deep comparison and a
 * round trip through JSON, with key lists that fix the order in which fields are written. The
 * second folds shifts into a ScheduleNumModel row one at a time, as addNumWith returns a new row
 * on every call.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { DateUtil } from '../../../app_common/util/date_util';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { DoctorScheduleModel, ScheduleDetailModel, TimeSlotList } from './doctor_schedule_model';
import { ScheduleNumModel } from './schedule_num_model';

/**
 * The pieces are joined and later split at single spaces, so each one but the last must end in a
 * space or two names would fuse.
 */
const SHIFT_KEYS =
  'id scheduledate alternateid hospitalid departmentid scheduledepartmentid workerid registertypeid ' +
  'onreservationlimit underreservationlimit onregisterlimit underregisterlimit onreservationnum ' +
  'underreservationnum onregisternum underregisternum numsources schedulemethod enable isuse createtime ' +
  'starttime endtime ispushhis isshow subspecialty subdisease subspecialtyid subdiseaseid patientappoint ' +
  'scheduledateStr enableName';
const DETAIL_KEYS =
  'scheduleid alternateid alternatename starttime endtime reservationLimit reservedNum availableNum ' +
  'startTimeStr endTimeStr scheduledate scheduledateStr hospitalid departmentid scheduledepartmentid ' +
  'workerid registertypeid onreservationlimit underreservationlimit onregisterlimit underregisterlimit ' +
  'onreservationnum underreservationnum onregisternum underregisternum numsources schedulemethod enable ' +
  'isuse createtime ispushhis isshow subspecialty subdisease subspecialtyid subdiseaseid patientappoint ' +
  'timeSlotList';
const SLOT_KEYS =
  'id starttime endtime scheduleid onreservationlimitnum underreservationlimitnum onreservationnum ' +
  'underreservationnum registerType startTimeStr endTimeStr enable enableName';

/**
 * Builds the expected defaults from a list of names: 0 for whole-number fields, null for those
 * kept as they came.
 */
const ints = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, 0]));
const anys = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, null]));

describe('clinic schedule records', () => {
  // The third entry of a row names just the fields whose default is not empty text. A new field
  // therefore has to go into the key list at its place, and here as well if it is a number, an
  // "any" value or a list.
  it.each([
    [
      DoctorScheduleModel,
      SHIFT_KEYS,
      {
        ...ints(
          'onreservationlimit underreservationlimit onregisterlimit underregisterlimit onreservationnum ' +
            'underreservationnum onregisternum underregisternum numsources schedulemethod enable isuse isshow ' +
            'patientappoint',
        ),
        ...anys('subspecialty subdisease subspecialtyid subdiseaseid'),
      },
    ],
    [
      ScheduleDetailModel,
      DETAIL_KEYS,
      {
        ...ints(
          'onreservationlimit underreservationlimit onregisterlimit underregisterlimit onreservationnum ' +
            'underreservationnum onregisternum underregisternum numsources schedulemethod enable isuse isshow ' +
            'patientappoint',
        ),
        ...anys(
          'reservationLimit reservedNum availableNum subspecialty subdisease subspecialtyid subdiseaseid',
        ),
        timeSlotList: [],
      },
    ],
    [
      TimeSlotList,
      SLOT_KEYS,
      {
        ...ints('onreservationlimitnum underreservationlimitnum onreservationnum underreservationnum enable'),
        registerType: null,
      },
    ],
  ])('%o reads {} as its fields in order with their defaults', (type, keys, others) => {
    expectEmptyRead(type, keys, others);
  });

  // 3.9 becomes 3 and -2.5 becomes -2, so the cut drops the fraction and never moves away from
  // zero.
  it.each([
    ['a fraction cut toward zero', { onreservationlimit: 3.9 }, 3],
    ['a negative fraction cut toward zero', { onreservationlimit: -2.5 }, -2],
    ['null as 0', { onreservationlimit: null }, 0],
  ])('reads %s', (_, json, read) => {
    expect(DoctorScheduleModel.fromJson(json).onreservationlimit).toBe(read);
  });

  // One kind of mismatch per row: a number for text, digits in text for a number, a bad field
  // inside a nested slot, an object for a list, and a boolean for text.
  it.each<[{ fromJson(json: unknown): unknown }, object]>([
    [DoctorScheduleModel, { workerid: 7 }],
    [DoctorScheduleModel, { onreservationnum: '3' }],
    [ScheduleDetailModel, { timeSlotList: [{ enable: '1' }] }],
    [ScheduleDetailModel, { timeSlotList: {} }],
    [TimeSlotList, { startTimeStr: false }],
  ])('%o refuses %o', (type, json) => {
    expect(() => type.fromJson(json)).toThrow(RecordTypeError);
  });

  // A missing or null list counts as empty, unlike the object refused above.
  it.each([[undefined], [null], [[]]])('reads a slot list given as %o as empty', (list) => {
    expect(ScheduleDetailModel.fromJson({ timeSlotList: list }).timeSlotList).toEqual([]);
  });

  it('keeps "any" fields as they came and compares them deeply', () => {
    const asText = ScheduleDetailModel.fromJson({ reservationLimit: '5', subspecialty: { a: [1, 2] } });
    const asNumber = ScheduleDetailModel.fromJson({ reservationLimit: 5, subspecialty: { a: [1, 2] } });
    expect(asText.reservationLimit).toBe('5');
    expect(asNumber.reservationLimit).toBe(5);
    // '5' and 5 stay different values, so two records that would look alike on screen are not
    // equal.
    expect(asText.equals(asNumber)).toBe(false);
    const again = ScheduleDetailModel.fromJson({ reservationLimit: '5', subspecialty: { a: [1, 2] } });
    expect(again.equals(asText)).toBe(true);
    expect(again.hashCode()).toBe(asText.hashCode());
  });

  it('writes the slots with the slot writer and reads its own writing back as an equal shift', () => {
    const shift = ScheduleDetailModel.fromJson({
      scheduleid: 'S1',
      alternatename: '上午',
      timeSlotList: [{ id: 'T1', onreservationlimitnum: 3, enable: 1, registerType: ['x'] }],
    });
    const json = shift.toJson();
    // The nested slot must be written exactly as it writes itself; otherwise the reading back
    // below could not give an equal shift.
    expect(json.timeSlotList).toEqual([shift.timeSlotList[0].toJson()]);
    expect(ScheduleDetailModel.fromJson(json).equals(shift)).toBe(true);
    // An empty text prints as nothing, which is why alternateid is followed directly by a comma.
    expect(shift.toString()).toMatch(
      /^ScheduleDetailModel\(scheduleid: S1, alternateid: , alternatename: 上午, /,
    );
    expect(shift.toString()).toMatch(/timeSlotList: \[TimeSlotList\(id: T1, /);
  });
});

describe('ScheduleNumModel.addNumWith', () => {
  // Months count from 0, so this is 3 March 2025. The day plays no part in the sums; it only has
  // to come through them unchanged.
  const day = DateUtil.getNextWeekDate(new Date(2025, 2, 3))[0];
  const shift = (limit: number, booked: number, workerid = 'W1') =>
    DoctorScheduleModel.fromJson({ onreservationlimit: limit, onreservationnum: booked, workerid });

  // Remaining numbers are floored for each shift before they are added. With 5 and 7, then 3 and
  // 1, the totals are 8 and 8, yet remaining is 0 + 2 = 2, not 8 - 8 = 0: an overbooked shift
  // takes nothing from another. The worker is that of the last shift added, and null without one.
  it.each([
    ['two shifts, one overbooked', [shift(5, 7), shift(3, 1, 'W2')], [8, 8, 2], 'W2'],
    ['one overbooked shift', [shift(2, 5)], [2, 5, 0], 'W1'],
    ['a shift booked out', [shift(5, 5)], [5, 5, 0], 'W1'],
    ['no shift', [], [0, 0, 0], null],
  ])('sums %s', (_, shifts, [total, reserved, remaining], workerId) => {
    const start = ScheduleNumModel.empty(day, true);
    // The row returned by one call is the receiver of the next; with no shift, reduce gives back
    // the empty row itself.
    const row = shifts.reduce((r, s) => r.addNumWith(s), start);
    expect([row.total, row.reserved, row.remaining, row.workerId]).toEqual([
      total,
      reserved,
      remaining,
      workerId,
    ]);
    expect([row.weekInfo, row.hasSchedule]).toEqual([day, true]);
  });

  // Guards against summing in place: the starting row keeps its zeros and its null worker, while
  // the new row holds 4 - 1 = 3.
  it('leaves the row it is called on unchanged', () => {
    const start = ScheduleNumModel.empty(day);
    const next = start.addNumWith(shift(4, 1));
    expect([start.total, start.reserved, start.remaining, start.workerId]).toEqual([0, 0, 0, null]);
    expect(next).not.toBe(start);
    expect(next.remaining).toBe(3);
  });
});
