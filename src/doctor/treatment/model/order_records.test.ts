/*
 * Pins the records behind an issued order: the detail with its condition and header, the
 * prescriptions with their drug lines, and the inspection and lab-test items. Each case reads
 * small JSON through `fromJson` and then checks fields, written keys or printed text. The records
 * do not all behave alike: drug lines compare by value and are frozen, whereas prescriptions
 * compare by identity and the inspection item can be changed in place.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import {
  PatientConditionInfo,
  PatientTreatmentResultDetailInfoModel,
} from '../../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { RpDetailDto, RpDetailViewDtoList } from '../../../app_common/model/treatment/treatment_info_model';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';

describe('the issued-order detail', () => {
  it('reads an empty object with empty lists and no header or condition, and writes them back as null', () => {
    const d = PatientTreatmentResultDetailInfoModel.fromJson({});
    expect(d.treatmentResult).toBeNull();
    expect(d.patientConditionInfo).toBeNull();
    // The pattern fixes the order of the first five printed fields and that absent lists print as
    // [], absent records as null.
    expect(d.toString()).toMatch(
      /^PatientTreatmentResultDetailInfoModel\(treatmentExaminationList: \[\], treatmentLabList: \[\], rpDetailViewDtoList: \[\], patientConditionInfo: null, treatmentResult: null, /,
    );
    const json = d.toJson();
    expect(json.treatmentResult).toBeNull();
    expect(json.patientConditionInfo).toBeNull();
    // Even an empty detail writes its full set of keys, so a field added or dropped shows up here.
    expect(Object.keys(json)).toHaveLength(17);
  });

  // Each row gives a name, the JSON, a getter and the expected value. 37.9 is cut to 37, a null
  // list reads as an empty one, and 1.0 is accepted as the whole number 1.
  it.each([
    ['patientAge 37.9', { patientAge: 37.9 }, (d: PatientTreatmentResultDetailInfoModel) => d.patientAge, 37],
    [
      'a null lab list',
      { treatmentLabList: null },
      (d: PatientTreatmentResultDetailInfoModel) => d.treatmentLabList.length,
      0,
    ],
    [
      'bussInitType 1.0',
      { treatmentResult: { bussInitType: 1.0 } },
      (d: PatientTreatmentResultDetailInfoModel) => d.treatmentResult?.bussInitType,
      1,
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(PatientTreatmentResultDetailInfoModel.fromJson(json))).toBe(expected);
  });

  // The null must keep its place in both directions; dropping it would shift the paths after it.
  it('keeps a null picture path of the condition as an absent element', () => {
    const c = PatientConditionInfo.fromJson({ imgPath: ['a/1.png', null] });
    expect(c.imgPath).toEqual(['a/1.png', null]);
    expect(c.toJson().imgPath).toEqual(['a/1.png', null]);
  });

  // The wrong value sits three levels down, in a drug line of a prescription of the detail. The
  // error has to travel up to the outermost read, so no half-read order is returned.
  it('fails as a whole on a value of the wrong type deep in the tree', () => {
    expect(() =>
      PatientTreatmentResultDetailInfoModel.fromJson({
        rpDetailViewDtoList: [{ rpDetailDtoList: [{ packNum: '2' }] }],
      }),
    ).toThrow(RecordTypeError);
  });

  // Equal content is not enough here: two prescriptions numbered "1" are different unless they are
  // the same object.
  it('compares the detail, header and prescription by identity', () => {
    const a = RpDetailViewDtoList.fromJson({ rpNo: '1' });
    expect(a.equals(RpDetailViewDtoList.fromJson({ rpNo: '1' }))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});

describe('a prescription and its drug lines', () => {
  // A null signature can be told from an empty one, both when read and when written, whereas a
  // missing name cannot be told from "". The amount 12 prints as 12.0.
  it('keeps missing signatures absent while a missing name reads ""; amounts print as reals', () => {
    const rp = RpDetailViewDtoList.fromJson({ rpAmount: 12 });
    expect(rp.doctorElec).toBeNull();
    expect(rp.auditDoctorElec).toBeNull();
    expect(rp.doctorName).toBe('');
    expect(rp.toJson().doctorElec).toBeNull();
    expect(rp.toString()).toContain('rpAmount: 12.0');
  });

  // `hisTradeName` and `hisTradename` differ only in the case of one letter, as do the two
  // dosage-unit keys. Each gets its own value, so a mix-up in reading or writing would show.
  it('holds the look-alike keys apart and compares drug lines by value', () => {
    const json = {
      hisTradeName: 'A',
      hisTradename: 'B',
      hisDosageUnit: 'mg',
      hisDosageunit: 'g',
      hisProductArea: 3,
    };
    const line = RpDetailDto.fromJson(json);
    expect([line.hisTradeName, line.hisTradename, line.hisDosageUnit, line.hisDosageunit]).toEqual([
      'A',
      'B',
      'mg',
      'g',
    ]);
    expect(line.toJson()).toMatchObject(json);
    expect(line.equals(RpDetailDto.fromJson(json))).toBe(true);
    // Lines that are equal by value must also share a hash code, or hash-based lookups would miss
    // them.
    expect(line.hashCode()).toBe(RpDetailDto.fromJson(json).hashCode());
    // Changing only the lower-case twin must break equality, which proves that it takes part in
    // the comparison.
    expect(line.equals(RpDetailDto.fromJson({ ...json, hisTradename: 'C' }))).toBe(false);
    expect(Object.keys(line.toJson())).toHaveLength(45);
  });
});

describe('the inspection and lab-test items', () => {
  // The notes stay null instead of "" so that a `??` fallback between them can work.
  it('read an empty object with texts "", numbers 0 and the two notes fields null', () => {
    const i = TreatmentInspectInfoModel.fromJson({});
    expect([i.price, i.amount, i.checkAmount, i.patientAge, i.setUsage]).toEqual([0, 0, 0, 0, 0]);
    expect([i.hisAnnouncements, i.checkAttention]).toEqual([null, null]);
    expect(Object.keys(i.toJson())).toHaveLength(31);
    // The lab-test item has one key more than the inspection item, 32 against 31.
    expect(Object.keys(TreatmentCheckoutInfoModel.fromJson({}).toJson())).toHaveLength(32);
  });

  // 2.7 is cut, not rounded to 3, and the unknown `patientCode` is not carried through to the
  // written JSON.
  it('cut a quantity of 2.7 to 2, ignore extra keys and write the twins in their own orders', () => {
    const i = TreatmentInspectInfoModel.fromJson({ checkAmount: 2.7, price: 35, patientCode: 'P1' });
    expect(i.checkAmount).toBe(2);
    expect(i.toJson()).not.toHaveProperty('patientCode');
    expect(Object.keys(i.toJson()).slice(0, 3)).toEqual([
      'usageCheckCode',
      'medicalOrderCode',
      'hisMedordId',
    ]);
    // The lab-test item puts `hisMedordId` before `medicalOrderCode`, the reverse of the
    // inspection item, so the two key orders cannot be shared.
    const lab = Object.keys(TreatmentCheckoutInfoModel.fromJson({}).toJson());
    expect(lab.slice(0, 3)).toEqual(['usageCheckCode', 'hisMedordId', 'medicalOrderCode']);
    // If `exeDept` were missing, `indexOf` would give -1 and this would look at the first key,
    // `usageCheckCode`, so the check would still fail.
    expect(lab[lab.indexOf('exeDept') + 1]).toBe('payEffectiveDate');
  });

  // The setting forms rely on this: they write notes and quantity into the item they were given
  // and hand that same object back.
  it('are changed in place', () => {
    const i = TreatmentInspectInfoModel.fromJson({ executeDept: '放射科' });
    i.executeDept = 'CT室';
    expect(i.toJson().executeDept).toBe('CT室');
  });
});

describe('the issued-order records as values', () => {
  it('print a drug line without hisSpec as 0.0, and freeze it', () => {
    const line = RpDetailDto.fromJson({ hisTradename: '阿莫西林' });
    expect(line.toString()).toContain('hisSpec: 0.0, hisChangeratio: 0,');
    // The cast only gets past the type checker. Module code is strict, so writing to a frozen
    // object throws instead of being silently ignored.
    expect(() => {
      (line as { hisTradename: string }).hisTradename = '布洛芬';
    }).toThrow(TypeError);
  });

  it('print the whole tree of a detail: items, prescriptions with their lines, condition and header', () => {
    const d = PatientTreatmentResultDetailInfoModel.fromJson({
      rpDetailViewDtoList: [{ rpNo: 'RP1', rpDetailDtoList: [{ hisTradename: '阿莫西林' }] }],
      patientConditionInfo: { imgPath: ['a.png', null] },
      treatmentResult: { treatmentResultCode: 'T1' },
    });
    // Nested records print with their own class names inside the parent's text, and a null picture
    // path prints as null within its list.
    const text = d.toString();
    expect(text).toContain('rpDetailViewDtoList: [RpDetailViewDtoList(rpNo: RP1, ');
    expect(text).toContain('rpDetailDtoList: [RpDetailDto(orderNum: 0, ');
    expect(text).toContain('imgPath: [a.png, null]');
    expect(text).toContain('treatmentResult: TreatmentResultDto(treatmentResultCode: T1, ');
  });
});
