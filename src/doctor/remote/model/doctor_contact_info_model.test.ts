/*
 * Pins down how a directory entry is read from JSON, written back, printed and compared, and that
 * it can serve as the row type of a paged list. `KEYS` is the shared reference for field order,
 * with the online flag last, and the tests build their input and expected output from it.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import { DoctorContactInfoModel } from './doctor_contact_info_model';

const KEYS = [
  'contactCode',
  'doctorCode',
  'doctorName',
  'titleProfessorName',
  'doctorImg',
  'doctorSexName',
  'concernCode',
  'hosName',
  'deptName',
  'deptCode',
  'hosCode',
  'doctorPhone',
  'isReceive',
  'doctorIsOnline',
];

describe('DoctorContactInfoModel', () => {
  it('reads {} as empty texts and offline, and writes the 14 keys in order', () => {
    const d = DoctorContactInfoModel.fromJson({});
    const json = d.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Thirteen texts become empty and the flag, last in the table, becomes 0; moving the flag
    // would break this expectation.
    expect(Object.values(json)).toEqual([...Array(13).fill(''), 0]);
  });

  it('reads null texts as "", a real online flag as a whole number, and writes back what it read', () => {
    // Texts get distinct values by position, "v0" for `contactCode` up to "v12" for `isReceive`,
    // so two swapped fields would show in the round trip.
    const full = Object.fromEntries(KEYS.map((k, i) => [k, k === 'doctorIsOnline' ? 1 : `v${i}`]));
    const d = DoctorContactInfoModel.fromJson({ ...full, deptCode: null, doctorIsOnline: 1.0 });
    expect(d.deptCode).toBe('');
    expect(d.doctorIsOnline).toBe(1);
    expect(DoctorContactInfoModel.fromJson(full).toJson()).toEqual(full);
  });

  it('prints every field in order and compares by identity; the link code is written in place', () => {
    const json = { doctorCode: 'D7', doctorName: '孙建' };
    const d = DoctorContactInfoModel.fromJson(json);
    expect(d.toString()).toBe(
      'DoctorContactInfoModel(contactCode: , doctorCode: D7, doctorName: 孙建, titleProfessorName: , ' +
        'doctorImg: , doctorSexName: , concernCode: , hosName: , deptName: , deptCode: , hosCode: , ' +
        'doctorPhone: , isReceive: , doctorIsOnline: 0)',
    );
    // Equal content from the same JSON still compares as different, so callers that look for a
    // doctor in a list must compare codes instead.
    expect(d.equals(DoctorContactInfoModel.fromJson(json))).toBe(false);
    d.contactCode = 'C1';
    expect(d.contactCode).toBe('C1');
  });

  it.each([
    ['a number for a text', { doctorName: 7 }],
    ['a text for the online flag', { doctorIsOnline: '1' }],
  ])('refuses %s', (_, json) => {
    // The flag must be a number here, whereas the invited doctor of a cooperation record holds its
    // online flag as text; the two are not interchangeable.
    expect(() => DoctorContactInfoModel.fromJson(json)).toThrow(RecordTypeError);
  });

  it('is a row type of the paging envelope', () => {
    // The rows sit under "data" in this envelope, and the class passed second turns each plain
    // object into a record.
    const page = ListInfoModel.fromJson(
      { data: [{ doctorCode: 'D1' }], currPage: 1, totalPage: 2 },
      DoctorContactInfoModel,
    );
    expect(page.data[0]).toBeInstanceOf(DoctorContactInfoModel);
    expect([page.currPage, page.totalPage]).toEqual([1, 2]);
  });
});
