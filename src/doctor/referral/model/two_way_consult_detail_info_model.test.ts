/*
 * Checks the referral form, the record that the chooser pages fill in step by step. KEYS gives the
 * declared field order, and both the empty read and the full round trip are held against it.
 * Unlike the records of the full detail, the form can be changed after it is made and compares by
 * identity. Its lists are checked for copying, for null and for items of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { TwoWayConsultDetailInfoModel } from './two_way_consult_detail_info_model';

/**
 * 35 names, of which imgPath and patientGroupList are lists and the other 33 are texts. The counts
 * in the tests below follow from this, so a new field changes them too.
 */
const KEYS =
  'patientCode doctorCode doctorName outHosCode outHosName planDate transferDirection transferDirectionName ' +
  'transferClass transferClassName expensesClass expensesClassName transferReason inHosCode inHosName ' +
  'primaryDiagnosis illnessDesc imgPath dischargeDiagnosis dischargeGuidance srcTransferCode patientGroupList ' +
  'receiveDoctorCode receiveDoctorName healthCardNum contact contactPhone treatmentOf pastHistory diseaseCode ' +
  'outHosDept outHosDeptName inHosDept inHosDeptName outDoctorName';

describe('TwoWayConsultDetailInfoModel', () => {
  it('reads an empty object as 33 empty texts and two empty lists, written in declaration order', () => {
    expectEmptyRead(TwoWayConsultDetailInfoModel, KEYS, { imgPath: [], patientGroupList: [] });
  });

  it('reads a null list as empty, a list of texts as a new list, and refuses a number', () => {
    const paths = ['/a.png', '/b.png'];
    expect(TwoWayConsultDetailInfoModel.fromJson({ imgPath: null }).imgPath).toEqual([]);
    const form = TwoWayConsultDetailInfoModel.fromJson({ imgPath: paths });
    expect(form.imgPath).toEqual(paths);
    // The form holds its own copy, so a later change to its pictures doesn't reach the list it was
    // read from.
    expect(form.imgPath).not.toBe(paths);
    // A date sent as the number 20240101 is refused, not turned into text.
    expect(() => TwoWayConsultDetailInfoModel.fromJson({ planDate: 20240101 })).toThrow(RecordTypeError);
  });

  // The choosers write straight into the form they were handed, and the pages after them see the
  // change because it is the same object.
  it('is changed in place by the choosers and compares by identity', () => {
    const form = TwoWayConsultDetailInfoModel.create({ receiveDoctorCode: 'D02', inHosCode: 'H002' });
    form.inHosDeptName = '心内科';
    expect(form.toString()).toMatch(/^TwoWayConsultDetailInfoModel\(patientCode: , /);
    expect(form.toJson()).toMatchObject({
      receiveDoctorCode: 'D02',
      inHosCode: 'H002',
      inHosDeptName: '心内科',
    });
    // A form read back from its own JSON has the same content and is still not equal to it, as it
    // is another object.
    expect(form.equals(TwoWayConsultDetailInfoModel.fromJson(form.toJson()))).toBe(false);
  });

  it('writes back a complete form key for key and prints a hand-over form with the rest empty', () => {
    const keys = KEYS.split(' ');
    // Gives each field a value of its own, v0 for patientCode, v1 for doctorCode and so on, with
    // two named items for a list. Two swapped fields would therefore show up.
    const full = Object.fromEntries(
      keys.map((k, i) => [k, k === 'imgPath' || k === 'patientGroupList' ? [`${k}-a`, `${k}-b`] : `v${i}`]),
    );
    // Compared as text because that also checks the key order, which toEqual ignores.
    expect(JSON.stringify(TwoWayConsultDetailInfoModel.fromJson(full).toJson())).toBe(JSON.stringify(full));

    const handOver = TwoWayConsultDetailInfoModel.create({
      receiveDoctorCode: 'D02',
      receiveDoctorName: '王医生',
      inHosCode: 'H002',
      inHosName: '市第一医院',
    });
    // Strips the class name and brackets, then cuts at the commas between fields. This works
    // because both lists are empty and no value here holds a comma followed by a space.
    const printed = handOver.toString().slice('TwoWayConsultDetailInfoModel('.length, -1).split(', ');
    // An empty text leaves nothing after its colon: 33 texts less the 4 filled above make 29. The
    // two lists print as [] and so are not counted.
    expect(printed.filter((part) => /: $/.test(part))).toHaveLength(29);
    expect(printed).toContain('imgPath: []');
    expect(printed).toContain('inHosName: 市第一医院');
    expect(Object.keys(handOver.toJson())).toEqual(keys);
  });

  it('refuses a picture list holding a non-text', () => {
    // A single bad item refuses the form as a whole; the good path before it is not kept.
    expect(() => TwoWayConsultDetailInfoModel.fromJson({ imgPath: ['/a.png', 3] })).toThrow(RecordTypeError);
  });
});
