/*
 * Pins how the drug and leaflet records read, write and compare, and in which unit a drug's order
 * quantity counts. Records are built through `fromJson`, then inspected through their fields,
 * `toJson` and text form. The unit cases also depend on `Constants.hisRule`, state shared by the
 * whole module, so it is cleared before each case and set again where a rule is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HisRuleModel } from '../../../app_common/model/treatment_records';
import { Constants } from '../../../app_common/reference/constants';
import { DrugInfoModel, drugOrderUnit, TreatmentDrugInfoModel } from './treatment_drug_info_model';

beforeEach(() => {
  // A rule left by an earlier case would change what `drugOrderUnit` answers in a later one, so
  // each case starts with none loaded.
  Constants.hisRule = null;
});

describe('the drug record', () => {
  it('reads an empty map with its defaults and writes all 39 keys back, three of them null', () => {
    const drug = TreatmentDrugInfoModel.fromJson({});
    const json = drug.toJson();
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.keys(json).slice(0, 3)).toEqual(['prdlDetailCode', 'hisLeechdomdetailno', 'hisSpellno']);
    expect(Object.keys(json).at(-1)).toBe('packNum');
    // These three are the optional kinds, so a missing key stays null instead of becoming 0 or an
    // empty text; a reader can tell "not given" from a real zero.
    expect([json.hisSpec, json.hisChangeratio, json.status]).toEqual([null, null, null]);
    expect([drug.packPrice, drug.hisRetailprice, drug.orderNum, drug.setUsage, drug.packNum]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(drug.hisTradename).toBe('');
    expect(String(drug)).toContain('hisSpec: null, hisChangeratio: null');
  });

  it('cuts a fractional ratio, prints a whole price with a decimal and ignores unknown keys', () => {
    const drug = TreatmentDrugInfoModel.fromJson({ hisChangeratio: 2.9, packPrice: 12, extra: 'x' });
    // The ratio is an optional integer: 2.9 is cut to 2, not rounded to 3.
    expect(drug.hisChangeratio).toBe(2);
    expect(String(drug)).toMatch(/^TreatmentDrugInfoModel\(prdlDetailCode: ,.*packPrice: 12\.0,/);
    expect(drug.toJson()).not.toHaveProperty('extra');
  });

  it('is changed in place and equal to itself only', () => {
    const a = TreatmentDrugInfoModel.fromJson({ prdlDetailCode: 'D1' });
    const b = TreatmentDrugInfoModel.fromJson({ prdlDetailCode: 'D1' });
    a.drugUsageName = '口服';
    expect(a.toJson().drugUsageName).toBe('口服');
    // Both records hold the same code, yet the 'assignable' kind compares by identity, so matching
    // drugs by content needs `sameDrug`.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('refuses a number given as text', () => {
    // Text is not converted to a number: '3' for an integer field throws instead of reading as 3.
    expect(() => TreatmentDrugInfoModel.fromJson({ packNum: '3' })).toThrow();
  });

  it.each([
    ['单位', '', '片'],
    ['单位', 'neusoft', '盒'],
    ['包装', '', '盒'],
  ])('a %s drug under the rule %j counts in %s', (unit, company, expected) => {
    // The company is tested first: under "neusoft" even a 单位 drug answers its package unit 盒. With
    // an empty company the drug's own unit decides, 单位 giving 片 and 包装 giving 盒.
    Constants.hisRule = HisRuleModel.fromJson({ hisCompany: company });
    const drug = TreatmentDrugInfoModel.fromJson({ outPatientUnit: unit, hisUnit: '片', hisPack: '盒' });
    expect(drugOrderUnit(drug)).toBe(expected);
  });

  it('counts a 单位 drug in its minimum unit when no rule is loaded', () => {
    const drug = TreatmentDrugInfoModel.fromJson({ outPatientUnit: '单位', hisUnit: '片', hisPack: '盒' });
    expect(drugOrderUnit(drug)).toBe('片');
  });
});

describe('the leaflet record', () => {
  it('compares by value, and a different leaflet text makes it another', () => {
    const json = { drugCode: 'D1', reference: '阿莫西林胶囊说明书', fullNotice: '<p>a</p>' };
    expect(DrugInfoModel.fromJson(json).equals(DrugInfoModel.fromJson({ ...json }))).toBe(true);
    expect(DrugInfoModel.fromJson(json).hashCode()).toBe(DrugInfoModel.fromJson(json).hashCode());
    expect(DrugInfoModel.fromJson(json).equals(DrugInfoModel.fromJson({ ...json, fullNotice: 'b' }))).toBe(
      false,
    );
    expect(Object.keys(DrugInfoModel.fromJson({}).toJson())).toHaveLength(8);
  });
});
