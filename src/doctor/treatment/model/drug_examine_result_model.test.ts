/*
 * Pins how the drug review's answer is read from JSON, written back, printed and compared. Each
 * case builds its records through `fromJson`, so the nested findings are exercised along with the
 * record that holds them. Lenient reading covers absent and null values, while a value of the
 * wrong type makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { CheckInfo, DrugExamineResultModel } from './drug_examine_result_model';

describe('the review result of a drug', () => {
  it('reads without findings as an empty list and a finding without order as 0', () => {
    expect(DrugExamineResultModel.fromJson({ drugLoName: '阿莫西林' }).checkInfo).toEqual([]);
    expect(DrugExamineResultModel.fromJson({ checkInfo: null }).checkInfo).toEqual([]);
    // The first finding has no order and reads 0; the second has 2.9, which is cut to 2 and not
    // rounded to 3.
    const r = DrugExamineResultModel.fromJson({ checkInfo: [{ warningLevel: '慎用' }, { order: 2.9 }] });
    expect(r.checkInfo.map((c) => c.order)).toEqual([0, 2]);
  });

  it('writes its six keys in order with the findings as objects, and prints its tree', () => {
    const r = DrugExamineResultModel.fromJson({ orderId: 'O1', checkInfo: [{ name: '剂量' }] });
    expect(Object.keys(r.toJson())).toEqual([
      'orderId',
      'orderSubId',
      'drugLoId',
      'drugLoName',
      'checkInfo',
      'maxError',
    ]);
    // The list must be written as plain objects with all eight keys, even though the input finding
    // had only a name.
    expect(Object.keys((r.toJson().checkInfo as object[])[0])).toEqual([
      'name',
      'color',
      'warningLevel',
      'warningInfo',
      'refSource',
      'order',
      'isTip',
      'advice',
    ]);
    // Absent texts print as nothing after their colon, while the absent order prints as 0.
    expect(r.toString()).toBe(
      'DrugExamineResultModel(orderId: O1, orderSubId: , drugLoId: , drugLoName: , checkInfo: [CheckInfo(name: 剂量, color: , warningLevel: , warningInfo: , refSource: , order: 0, isTip: , advice: )], maxError: )',
    );
  });

  // Two findings read from equal JSON still differ, so a finding can only be matched through the
  // same object. The rank written afterwards must also reach the JSON.
  it('compares findings by identity and lets the review page rank them', () => {
    const a = CheckInfo.fromJson({ name: '剂量' });
    const b = CheckInfo.fromJson({ name: '剂量' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    a.order = 3;
    expect(a.toJson().order).toBe(3);
  });

  it.each([
    ['a text as order', { checkInfo: [{ order: '1' }] }],
    ['an object as the list', { checkInfo: {} }],
    ['a number as a name', { drugLoName: 7 }],
  ])('refuses %s', (_name, json) => {
    // Nothing is converted: the text "1" is not taken as the number 1, and one bad finding fails
    // the whole result.
    expect(() => DrugExamineResultModel.fromJson(json)).toThrow(RecordTypeError);
  });
});
