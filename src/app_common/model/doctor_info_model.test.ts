/*
 * Pins how the doctor records turn server JSON into fields: the defaults for missing keys, the
 * errors for values of the wrong kind, the round trip through the writer, and equality. Cases
 * build records with fromJson and then look at fields, toJson, toString or equals. DoctorInfoModel
 * carries a DoctorInfo as its nested profile, so several cases reach the second record through the
 * first.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyRead } from '../../test_support/model/record_test_support';
import { DoctorDeptList, DoctorInfo, DoctorInfoModel, RoleList } from './doctor_info_model';
import { HosPerms } from './hos_perms';
import { RecordTypeError } from './json_value';
import { BaseDomain } from './record_kit';

/**
 * Key names parted by blanks and line breaks. The length check in the first case notices a name
 * lost or added by an edit here, though not a misspelt one.
 */
const MODEL_FIELDS = `userId username realName userType userDeviceType email mobile status deptId roleIdList
  roleList deptName createTime patientInfo doctorInfo hosInfoEntity hosInfoDtoList sessionId deptIds
  userPermissions hosPerms wechatKey doctorCode doctorName titleProfessorName hospital deptCode doctorImg
  doctorMajor appointment hasNumber num doctorScore doctorIntro hosName hosCode`;

const INFO_FIELDS = `doctorCode hosCode deptCode deptName deptHisId doctorDeptList hosName userCode doctorName
  cardNo doctorSpell doctorSexName doctorSex doctorAge nationCode nationName educationCode educationName
  postCode postName titleProfessorName titleProfessorCode status doctorImg doctorIntro doctorMajor doctorPhone
  doctorJobNum isRecommend doctorScore concernNum doctorIsOnline isFirstLogin isReceive idCard cardImage
  doctorBirthDate authUserId sittingHosCode userDeviceInfo sortNum doctorHisId createDate createUser
  createDept updateDate updateDept updateUser roleIdList quickMedical onlineConsult prepaid titleType
  doctorCodeList qrCodeDesc hosSpell caUserId hosLogo`;

describe('DoctorInfoModel', () => {
  it('reads an empty object as the defaults and writes all 36 keys back', () => {
    expect(MODEL_FIELDS.trim().split(/\s+/)).toHaveLength(36);
    // Missing lists read as [] and can be looped over at once, while a missing doctorInfo is null
    // and needs a check before use.
    expectEmptyRead(DoctorInfoModel, MODEL_FIELDS, {
      ...{ status: 0, num: 0, doctorScore: 0, hasNumber: false, doctorInfo: null, doctorIntro: null },
      ...{ roleIdList: [], roleList: [], userPermissions: [], hosPerms: [] },
    });
    expect(DoctorInfoModel.fromJson({})).toBeInstanceOf(BaseDomain);
  });

  // The two rows together fix truncation toward zero: rounding would turn 2.9 into 3, and flooring
  // would turn -2.5 into -3.
  it.each([
    [2.9, 2],
    [-2.5, -2],
  ])('cuts status %d to %d', (status, expected) => {
    expect(DoctorInfoModel.fromJson({ status }).status).toBe(expected);
  });

  it('takes doctorScore 4 as the real 4.0', () => {
    const model = DoctorInfoModel.fromJson({ doctorScore: 4 });
    expect(model.doctorScore).toBe(4);
    // JavaScript has no separate real type, so 4 and 4.0 are the same value; only the printed form
    // shows that the field is declared as a real.
    expect(model.toString()).toContain('doctorScore: 4.0,');
    expect(DoctorInfoModel.fromJson(model.toJson()).doctorScore).toBe(4);
  });

  // Nothing is converted on the way in: the text '2' is not accepted as a number. The message
  // carries the full path to the bad value, with the index for a list entry and the outer field
  // for a nested record.
  it.each([
    [{ status: '2' }, 'DoctorInfoModel.status: expected a number'],
    [{ hosPerms: [null] }, 'DoctorInfoModel.hosPerms[0]: expected an object, got null'],
    [{ hosInfoEntity: {} }, 'DoctorInfoModel.hosInfoEntity: expected a string, got object'],
    [{ hosInfoDtoList: [] }, 'DoctorInfoModel.hosInfoDtoList: expected a string, got array'],
    [
      { doctorInfo: { roleIdList: ['1'] } },
      'DoctorInfoModel.doctorInfo.roleIdList: expected a string, got array',
    ],
    [{ sessionId: 42 }, 'DoctorInfoModel.sessionId: expected a string, got number'],
  ])('fails on %j', (json, message) => {
    expect(() => DoctorInfoModel.fromJson(json)).toThrow(RecordTypeError);
    // Read a second time because one toThrow checks either the class or the message. A text
    // matches as a part of the message, so a row may leave out its tail.
    expect(() => DoctorInfoModel.fromJson(json)).toThrow(message);
  });

  it('reads permission entries: null as none, {} as an entry with defaults', () => {
    // Null in place of the whole list means no entries, whereas a null inside the list is an
    // error, as the table above shows.
    expect(DoctorInfoModel.fromJson({ hosPerms: null }).hosPerms).toEqual([]);
    const [entry, ...rest] = DoctorInfoModel.fromJson({ hosPerms: [{}] }).hosPerms;
    expect(rest).toEqual([]);
    expect(entry).toBeInstanceOf(HosPerms);
    expect(entry.perms).toBe('');
    expect(entry.url).toBeNull();
  });

  // The same key has two shapes: a list of texts on the account record, a single text on the
  // profile. Code that copies it from one to the other must convert it.
  it('takes a list of texts under roleIdList, unlike DoctorInfo', () => {
    expect(DoctorInfoModel.fromJson({ roleIdList: ['1', '2'] }).roleIdList).toEqual(['1', '2']);
    expect(() => DoctorInfo.fromJson({ roleIdList: ['1', '2'] })).toThrow('DoctorInfo.roleIdList');
  });

  it('reads doctorInfo {} as a profile with defaults and null as none', () => {
    expect(DoctorInfoModel.fromJson({ doctorInfo: {} }).doctorInfo).toBeInstanceOf(DoctorInfo);
    expect(DoctorInfoModel.fromJson({ doctorInfo: null }).doctorInfo).toBeNull();
    expect(DoctorInfoModel.fromJson({}).toString()).toContain(', doctorInfo: null, ');
  });

  it('reads the output of its writer back to the same fields, nested records included', () => {
    const model = DoctorInfoModel.fromJson({
      userId: 'u1',
      sessionId: 'tok',
      roleList: [{ roleId: '7' }],
      hosPerms: [{ perms: 'doctor:home', url: 'x' }],
      doctorInfo: { doctorCode: 'd1', doctorDeptList: [{ deptCode: 'k' }], doctorCodeList: ['d1', 'd2'] },
      doctorScore: 4.5,
    });
    // Going through JSON text leaves only plain data, so the second read cannot lean on record
    // instances or undefined values left over from the writer.
    const again = DoctorInfoModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again.toJson()).toEqual(model.toJson());
    // The department entries can be compared with equals because they compare by value; the
    // profiles around them compare by identity and would differ here.
    expect(again.doctorInfo?.doctorDeptList[0].equals(model.doctorInfo?.doctorDeptList[0])).toBe(true);
  });

  it('shares its profile: an assigned field is seen by every holder', () => {
    const model = DoctorInfoModel.fromJson({ doctorInfo: { doctorIsOnline: 0 } });
    // A function rather than a stored value, so the field is read anew through the model after the
    // assignment and goes from 0 to 1.
    const seenByScreen = () => model.doctorInfo?.doctorIsOnline;
    const profile = model.doctorInfo!;
    profile.doctorIsOnline = 1;
    profile.caUserId = 'ca-1';
    expect(seenByScreen()).toBe(1);
    expect(model.doctorInfo?.caUserId).toBe('ca-1');
  });
});

describe('DoctorInfo', () => {
  it('reads an empty object as the defaults, isFirstLogin 0 and no intro or major', () => {
    expect(INFO_FIELDS.trim().split(/\s+/)).toHaveLength(58);
    expectEmptyRead(DoctorInfo, INFO_FIELDS, {
      ...{ doctorSex: 0, doctorAge: 0, educationCode: 0, postCode: 0, titleProfessorCode: 0, status: 0 },
      ...{ doctorScore: 0, concernNum: 0, doctorIsOnline: 0, isFirstLogin: 0 },
      ...{ doctorIntro: null, doctorMajor: null, doctorDeptList: [], doctorCodeList: [] },
    });
  });

  it('compares by identity', () => {
    const json = { doctorCode: 'd1' };
    // One JSON object read twice gives two profiles that are not equal. To find the same doctor in
    // a list, compare doctorCode, not the records.
    expect(DoctorInfo.fromJson(json).equals(DoctorInfo.fromJson(json))).toBe(false);
  });
});

describe('DoctorDeptList and RoleList', () => {
  it('compare by value with equal hash codes', () => {
    const json = { deptCode: 'k', deptName: '内科', doctorCode: 'd', doctorName: '张' };
    const a = DoctorDeptList.fromJson(json);
    const b = DoctorDeptList.fromJson(json);
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, or a hash-based lookup would miss an entry that equals
    // finds.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(DoctorDeptList.fromJson({ ...json, deptName: '外科' }))).toBe(false);
  });

  it('print as their name and fields', () => {
    // An empty text prints as nothing after the colon, so roleName ends in a blank right before
    // the bracket.
    expect(RoleList.fromJson({ roleId: '7' }).toString()).toBe('RoleList(roleId: 7, roleName: )');
    expect(DoctorDeptList.fromJson({ deptCode: 'k' }).toString()).toBe(
      'DoctorDeptList(deptCode: k, deptName: , doctorCode: , doctorName: )',
    );
  });
});
