/*
 * Fixes the JSON behaviour of two treatment records that differ in how they compare. The order
 * record is changed in place and equal only to itself, while the last-treatment record is equal to
 * another with the same values. Both are first read from an empty map through expectEmptyRead,
 * then from small maps that show number handling, null against blank text, and the exact printed
 * form.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { LastTimeTreatmentInfoModel } from './last_time_treatment_info_model';
import { PatientTreatmentResultInfoModel } from './patient_treatment_result_info_model';

/**
 * The write order of the twelve keys, which is also the order in which toString prints the fields.
 */
const ORDER_KEYS =
  'planCode planName createDate totalAmount auditStatusName auditStatus drugNum exNum labNum ' +
  'treatmentResultCode doctorCode treatmentResult';

describe('PatientTreatmentResultInfoModel', () => {
  it('reads an empty map with its defaults and writes its twelve keys in order, the code as null', () => {
    expectEmptyRead(PatientTreatmentResultInfoModel, ORDER_KEYS, {
      totalAmount: 0,
      drugNum: 0,
      exNum: 0,
      labNum: 0,
      treatmentResultCode: null,
    });
  });

  // The first row has a whole amount, which must print with ".0", and a count of 2.9, which must
  // be cut to 2. The second leaves drugNum out, so its expected count is the default 0.
  it.each([
    {
      name: 'a whole amount and a cut count',
      json: { totalAmount: 12, drugNum: 2.9 },
      amount: '12.0',
      drugs: 2,
    },
    { name: 'a fractional amount', json: { totalAmount: 12.5, labNum: 1 }, amount: '12.5', drugs: 0 },
  ])('reads $name', ({ json, amount, drugs }) => {
    const o = PatientTreatmentResultInfoModel.fromJson(json);
    // The amount is compared with the input itself, since a real is kept unchanged; only the
    // counts are cut.
    expect([o.totalAmount, o.drugNum]).toEqual([json.totalAmount, drugs]);
    // The two blank fields between amount and count are part of the expected text, so a change in
    // field order fails here too.
    expect(o.toString()).toContain(
      `totalAmount: ${amount}, auditStatusName: , auditStatus: , drugNum: ${drugs},`,
    );
    expect(o.toJson().drugNum).toBe(drugs);
  });

  it('keeps an empty code apart from none, and prints every field in order', () => {
    // A blank code stays "" and a null one stays null; merging them would lose the mark of an
    // order that has no code.
    expect(PatientTreatmentResultInfoModel.fromJson({ treatmentResultCode: '' }).treatmentResultCode).toBe(
      '',
    );
    expect(
      PatientTreatmentResultInfoModel.fromJson({ treatmentResultCode: null }).treatmentResultCode,
    ).toBeNull();
    // create takes the fields given and fills the rest with defaults, so the amount prints as 0.0
    // and the counts as 0.
    expect(
      PatientTreatmentResultInfoModel.create({ treatmentResultCode: 'T1', auditStatus: '20' }).toString(),
    ).toBe(
      'PatientTreatmentResultInfoModel(planCode: , planName: , createDate: , totalAmount: 0.0, ' +
        'auditStatusName: , auditStatus: 20, drugNum: 0, exNum: 0, labNum: 0, treatmentResultCode: T1, ' +
        'doctorCode: , treatmentResult: )',
    );
  });

  it('is changed in place and equal only to itself', () => {
    const json = { treatmentResultCode: 'T1', auditStatus: '10' };
    const a = PatientTreatmentResultInfoModel.fromJson(json);
    const b = PatientTreatmentResultInfoModel.fromJson(json);
    // Both were read from the same map, so only identity can tell them apart.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    a.auditStatus = '20';
    expect(a.toJson().auditStatus).toBe('20');
  });

  // One wrong type for each kind of field: text for a real, text for an integer, a number for
  // text.
  it.each([{ totalAmount: '12' }, { drugNum: '2' }, { planCode: 3 }])('refuses %j', (json) => {
    expect(() => PatientTreatmentResultInfoModel.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('LastTimeTreatmentInfoModel', () => {
  it('reads an empty map as two blanks, compares by value and prints both fields', () => {
    expectEmptyRead(LastTimeTreatmentInfoModel, 'treatmentResult treatmentResultCode');
    // The code is null on purpose: this field is not optional, so it reads as "" and prints as
    // nothing after the colon.
    const json = { treatmentResult: '{"icd":[],"other":"咳嗽"}', treatmentResultCode: null };
    const a = LastTimeTreatmentInfoModel.fromJson(json);
    expect(a.equals(LastTimeTreatmentInfoModel.fromJson(json))).toBe(true);
    // Equal records have to share a hash code, or a lookup by hash would miss them.
    expect(a.hashCode()).toBe(LastTimeTreatmentInfoModel.fromJson(json).hashCode());
    // The spread changes the code alone, so one differing field is enough to make the records
    // unequal.
    expect(a.equals(LastTimeTreatmentInfoModel.fromJson({ ...json, treatmentResultCode: 'T2' }))).toBe(false);
    expect(a.toString()).toBe(
      'LastTimeTreatmentInfoModel(treatmentResult: {"icd":[],"other":"咳嗽"}, treatmentResultCode: )',
    );
  });
});
