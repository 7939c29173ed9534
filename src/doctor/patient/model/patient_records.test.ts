/*
 * Pins how three shared patient records read JSON, write it back and compare: the reception
 * record, the group card and its tag. Both key lists give the expected write order, and
 * expectEmptyRead checks them against an empty map together with the defaults that are not blank
 * text. The remaining cases feed single values through fromJson to fix the cutting of ages, the
 * difference between null and empty, and the refusal of wrong types.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { TagInfoModel } from '../../../app_common/model/patient/tag_info_model';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';

/**
 * The order matters as well as the names, since the test expects the keys written in this
 * sequence. A field added to the record needs its key at the same place here.
 */
const RECEPTION_KEYS =
  'patientName patientSex receiveCode receiveStatus prepaidCode typeVisit illnessDesc imgPath patientSexName ' +
  'roomId rosterDay timePeriod patientBirthday patientAge patientImg receiveType patientCode createDate ' +
  'patientPhone waitingRoom receiveMode bussType bussCode patientCardNo illnessSummary treatmentResultCode ' +
  'doctorCode warningDate warningType doctorName refundReason refundDate isRefund hisRefundDate ' +
  'receiveStatusName haveMedical haveRp payAmount';

/**
 * Ends with the picture list and the illness texts; the order is that of the card's own fields,
 * not that of the reception record above.
 */
const CARD_KEYS =
  'transferCode patientImg queryType patientGroupName patientGroupCode groupNameList patientNum patientCode ' +
  'patientName patientSexName patientAge doctorConcernCode isConcern patientCase patientCardNo patientPhone ' +
  'fromHis patientTagList imgPath illnessDesc illnessSummary businessType';

describe('PatientInfoModel', () => {
  it('reads an empty map with its defaults, three texts absent, and writes its 38 keys in order', () => {
    // The map names just the fields whose default is not a blank text. Three of them are null, so
    // "no value" stays distinct from "".
    expectEmptyRead(PatientInfoModel, RECEPTION_KEYS, {
      patientAge: 0,
      createDate: null,
      treatmentResultCode: null,
      doctorCode: null,
      haveMedical: false,
      haveRp: false,
      payAmount: 0,
    });
  });

  it('cuts the age, keeps a null doctor absent and writes a change made in place', () => {
    // The age is cut, not rounded: 35.8 gives 35 where rounding would give 36. The whole amount 12
    // prints as 12.0 because the field is a real.
    const p = PatientInfoModel.fromJson({ patientAge: 35.8, payAmount: 12, doctorCode: null });
    expect([p.patientAge, p.doctorCode, p.toString()]).toEqual([
      35,
      null,
      expect.stringContaining('payAmount: 12.0'),
    ]);
    p.doctorCode = 'D01';
    expect(p.toJson().doctorCode).toBe('D01');
    // The copy holds the same values and is still unequal, so this record is compared by identity.
    // Code that looks for a reception in a list cannot rely on equals with a freshly read one.
    expect(p.equals(PatientInfoModel.fromJson(p.toJson()))).toBe(false);
    // A number sent as text is refused, not parsed.
    expect(() => PatientInfoModel.fromJson({ patientAge: '35' })).toThrow(RecordTypeError);
  });

  it('builds the reduced record from a code and a name', () => {
    // The third argument fills further fields by name; what it leaves out keeps the defaults of an
    // empty read, such as age 0 and a null doctor.
    const p = PatientInfoModel.baseInfo('P01', '张三', { receiveCode: 'R9' });
    expect([p.patientCode, p.patientName, p.receiveCode, p.patientAge, p.doctorCode, p.illnessDesc]).toEqual([
      'P01',
      '张三',
      'R9',
      0,
      null,
      '',
    ]);
  });
});

describe('PatientGroupDetailInfoModel and TagInfoModel', () => {
  it('reads an empty card with no picture list at all and writes its 22 keys', () => {
    // The picture list is null by default while the group names and tags are empty lists, so only
    // the pictures need a null check.
    expectEmptyRead(PatientGroupDetailInfoModel, CARD_KEYS, {
      groupNameList: [],
      patientNum: 0,
      patientAge: 0,
      fromHis: false,
      patientTagList: [],
      imgPath: null,
    });
    expectEmptyRead(TagInfoModel, 'tagCode tagName tagShortName tagColor flag', { flag: false });
  });

  it('keeps an empty picture list apart from none and reads its tags', () => {
    const card = PatientGroupDetailInfoModel.fromJson({
      imgPath: [],
      patientAge: 23.9,
      patientTagList: [{}],
    });
    // The empty tag map still becomes a full tag with flag false, and the age 23.9 is cut to 23.
    expect([card.imgPath, card.patientAge, card.patientTagList[0].flag]).toEqual([[], 23, false]);
    expect(card.toJson().imgPath).toEqual([]);
    // Elements are checked too: a list of the right shape with one wrong entry fails the whole
    // read.
    expect(() => PatientGroupDetailInfoModel.fromJson({ imgPath: [1] })).toThrow(RecordTypeError);
    expect(() => PatientGroupDetailInfoModel.fromJson({ patientTagList: ['x'] })).toThrow(RecordTypeError);
  });

  it('builds a short card from the seven identity fields', () => {
    const card = PatientGroupDetailInfoModel.baseInfo({
      patientAge: 40,
      patientCardNo: '110',
      patientCode: 'P01',
      patientImg: '/p.png',
      patientName: '张三',
      patientPhone: '139',
      patientSexName: '男',
    });
    expect([card.imgPath, card.isConcern, card.patientAge, card.patientName]).toEqual([null, '', 40, '张三']);
  });
});
