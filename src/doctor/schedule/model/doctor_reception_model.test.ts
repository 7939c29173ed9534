/*
 * Checks how the outpatient queue records read, compare and write JSON. Empty input must give
 * defaults, fractions are cut, and a value of the wrong type is refused even inside a nested
 * patient. Equality and hash code go by content, including the free-form reservation number.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { DoctorReceptionModel, ReceptionPatientModel } from './doctor_reception_model';

describe('the day queue records', () => {
  it('read empty objects as empty, written with every key in table order', () => {
    // The string fixes the key order of the written record; the object lists the fields whose
    // default is not empty text.
    expectEmptyRead(DoctorReceptionModel, 'alternateName waitList finishList', {
      waitList: [],
      finishList: [],
    });
    expectEmptyRead(
      ReceptionPatientModel,
      'patientName gender registerId diagnoseId queueState scheduleType queueId queueOrderId queueStateName regType regTypeName reservationNum regDate',
      {
        gender: 0,
        queueState: 0,
        scheduleType: 0,
        queueId: 0,
        queueOrderId: 0,
        regType: 0,
        reservationNum: null,
      },
    );
  });

  it('cuts numbers to whole ones, keeps the reservation number as it came and compares it deeply', () => {
    const json = { patientName: '张三', gender: 2.7, queueState: -3.5, reservationNum: { no: [1, 2] } };
    const p = ReceptionPatientModel.fromJson(json);
    // Cutting goes toward zero: -3.5 becomes -3, where rounding down would give -4.
    expect([p.gender, p.queueState, p.reservationNum]).toEqual([2, -3, { no: [1, 2] }]);
    // The clone shares no objects with the original, so equality here cannot come from identity;
    // changing one nested number, 2 to 3, must break it.
    expect(p.equals(ReceptionPatientModel.fromJson(structuredClone(json)))).toBe(true);
    expect(p.hashCode()).toBe(ReceptionPatientModel.fromJson(structuredClone(json)).hashCode());
    expect(p.equals(ReceptionPatientModel.fromJson({ ...json, reservationNum: { no: [1, 3] } }))).toBe(false);
    expect(p.toString()).toMatch(/^ReceptionPatientModel\(patientName: 张三, gender: 2, /);
  });

  it('reads the shift lists by the patient reader and refuses a wrong type anywhere', () => {
    const shift = DoctorReceptionModel.fromJson({
      alternateName: '上午',
      waitList: [{ registerId: 'R1' }],
      finishList: null,
    });
    // A null list reads as empty, so callers can loop over it without a check.
    expect([shift.waitList[0].registerId, shift.finishList]).toEqual(['R1', []]);
    expect(shift.toJson().waitList).toEqual([ReceptionPatientModel.fromJson({ registerId: 'R1' }).toJson()]);
    // A number is not turned into text, nor digits in text into a number; both raise the error.
    expect(() => ReceptionPatientModel.fromJson({ registerId: 7 })).toThrow(RecordTypeError);
    expect(() => ReceptionPatientModel.fromJson({ gender: '2' })).toThrow(RecordTypeError);
    expect(() => DoctorReceptionModel.fromJson({ waitList: [{ patientName: 1 }] })).toThrow(RecordTypeError);
  });
});
