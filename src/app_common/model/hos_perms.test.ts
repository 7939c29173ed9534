/*
 * Feeds JSON to the two customer records through `fromJson` and checks the values, the printed
 * text and the error messages that come out. The cases build their own records, so they can run in
 * any order. The expected strings pin the declared field order as well as the strictness of the
 * field kinds.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyRead } from '../../test_support/model/record_test_support';
import { HosPerms, PatientInfo } from './hos_perms';

describe('HosPerms', () => {
  it('reads an empty object as perms "" and seven nulls, and writes all eight keys', () => {
    expectEmptyRead(HosPerms, 'deptId menuId menuName perms bussCode parentId url icon', {
      ...{
        deptId: null,
        menuId: null,
        menuName: null,
        bussCode: null,
        parentId: null,
        url: null,
        icon: null,
      },
    });
  });

  // Null counts as absent, so `perms` falls to "" while the nullable `url` stays null; 5 is
  // present with the wrong type, and `isString` rejects it instead of turning it into "5".
  it('reads perms null as "", keeps an absent url null and fails on a number', () => {
    expect(HosPerms.fromJson({ perms: null }).perms).toBe('');
    expect(HosPerms.fromJson({ perms: 'doctor:home', menuName: '在线咨询' }).url).toBeNull();
    expect(() => HosPerms.fromJson({ perms: 5 })).toThrow('HosPerms.perms: expected a string, got number');
  });

  it('prints and compares as an assignable record', () => {
    const entry = HosPerms.fromJson({ perms: 'doctor:my' });
    expect(entry.toString()).toBe(
      'HosPerms(deptId: null, menuId: null, menuName: null, perms: doctor:my, bussCode: null, parentId: null, url: null, icon: null)',
    );
    // Two separate reads of the same content are unequal here, so matching entries by content
    // means comparing their fields.
    expect(entry.equals(HosPerms.fromJson({ perms: 'doctor:my' }))).toBe(false);
  });
});

describe('PatientInfo', () => {
  it('reads an empty object as 25 empty texts, four zeros and no height or weight', () => {
    expectEmptyRead(
      PatientInfo,
      `patientCode userCode accountName patientName patientSexName patientSex patientAge patientCardNo
       patientImg patientPhone patientType isRealName realNameType guarName guarCardNo patientBirthday
       linkmanName relationCode linkmanPhone linkmanAddr healthRecordNo heightCm weightKg jobDept marriageCode
       marriageName livingAddress isMainAccount isCurrentPatient`,
      { patientSex: 0, patientAge: 0, patientType: 0, isRealName: 0, heightCm: null, weightKg: null },
    );
  });

  // `real` leaves the number 170 as it is and `printReal` adds the digit only in print; `int`
  // truncates, so 35.9 gives 35, not 36.
  it('reads heightCm 170 as a real, patientAge 35.9 as 35', () => {
    const patient = PatientInfo.fromJson({ heightCm: 170, patientAge: 35.9 });
    expect(patient.heightCm).toBe(170);
    expect(patient.patientAge).toBe(35);
    expect(patient.toString()).toContain('heightCm: 170.0, weightKg: null,');
  });

  // Other types are never converted to numbers: "60" is not parsed, and true does not become 1.
  it.each([
    [{ weightKg: '60' }, 'PatientInfo.weightKg: expected a number, got string'],
    [{ isRealName: true }, 'PatientInfo.isRealName: expected a number, got boolean'],
  ])('fails on %j', (json, message) => {
    expect(() => PatientInfo.fromJson(json)).toThrow(message);
  });
});
