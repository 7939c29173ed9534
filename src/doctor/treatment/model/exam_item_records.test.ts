/*
 * Pins how inspection and lab-test items print, compare and refuse bad input. Items are read from
 * sparse JSON, so the printed text also shows what each missing field falls back to. Equality and
 * refusal are checked on the inspection item, and the lab-test item is checked for its own field
 * order.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';

describe('the inspection and lab-test items as values', () => {
  it('print every field in order, reals with a point and absent notes as null', () => {
    const text = TreatmentInspectInfoModel.fromJson({
      hisMedordName: '胸部CT',
      price: 35,
      checkAmount: 2,
    }).toString();
    expect(
      text.startsWith(
        'TreatmentInspectInfoModel(usageCheckCode: , medicalOrderCode: , hisMedordId: , hisMedordName: 胸部CT,',
      ),
    ).toBe(true);
    // A whole price of 35 prints as 35.0 because it is a real, while the quantity stays 2. The two
    // notes print null, unlike other missing texts, which print empty.
    expect(text).toContain(
      'hisAnnouncements: null, price: 35.0, hosCode: , hisUnit: , checkAmount: 2, checkAttention: null,',
    );
    expect(text.endsWith('examinationDetailCode: , rpCode: , rpNo: )')).toBe(true);
    const lab = TreatmentCheckoutInfoModel.fromJson({}).toString();
    // In the lab-test item `payEffectiveDate` follows directly after `exeDept`.
    expect(lab).toContain('exeDept: , payEffectiveDate: , billCoding: ');
  });

  // Both items come from the same JSON object, so only their identity can tell them apart.
  it('compare by identity, never by value', () => {
    const json = { hisMedordId: 'M1', exeDept: 'D01', price: 35 };
    const a = TreatmentInspectInfoModel.fromJson(json);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(TreatmentInspectInfoModel.fromJson(json))).toBe(false);
  });

  // Covers both directions of a text and number mix-up, and a list where a single number belongs.
  it.each([
    ['a text where a number stands', { price: '35' }],
    ['a number where a text stands', { hisMedordName: 7 }],
    ['a list for a quantity', { checkAmount: [1] }],
  ])('refuse %s', (_what, json) => {
    expect(() => TreatmentInspectInfoModel.fromJson(json)).toThrow(RecordTypeError);
  });
});
