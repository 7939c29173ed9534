/*
 * Runs the hospital, department and small reference records through the record kit's reader and
 * constructor, then looks at the fields, the written JSON and the equality that result. One case
 * reads a hospital as a row inside a page, and the closing table covers reads that must fail.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyRead } from '../../test_support/model/record_test_support';
import { BaseDataModel } from './base_data_model';
import { HospitalDepartmentInfoModel, HospitalInfoModel } from './hospital_info_model';
import { ListInfoModel } from './list_info_model';
import { BaseDomain } from './record_kit';
import { TransferSettingModel } from './transfer_setting_model';
import { DrugConfigModel } from './treatment_records';
import { TreatmentResultModel } from './treatment_result_model';

describe('HospitalInfoModel', () => {
  it('reads {} with hosCode none, empty texts, no departments and concern false, and writes hosCode null', () => {
    const h = HospitalInfoModel.fromJson({});
    expect(h.hosCode).toBeNull();
    expect(h.deptNames).toEqual([]);
    expect(h.concern).toBe(false);
    const json = h.toJson();
    // A null field is still written under its key, so the count holds although hosCode has no
    // value.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json)[0]).toBe('hosCode');
    expect(json.hosCode).toBeNull();
    expect(json.hosName).toBe('');
    expect(h).toBeInstanceOf(BaseDomain);
  });

  it('is assignable and compared by identity; built with only a name as the directory does', () => {
    const all = new HospitalInfoModel({ hosName: '全部医院' });
    expect(all.hosName).toBe('全部医院');
    expect(all.hosCode).toBeNull();
    all.concern = true;
    expect(all.concern).toBe(true);
    // Both records hold the same name and the same concern, so a comparison by value would give
    // true here.
    expect(all.equals(new HospitalInfoModel({ hosName: '全部医院', concern: true }))).toBe(false);
  });

  it('is a row type of the paging envelope', () => {
    const page = ListInfoModel.fromJson(
      { data: [{ hosCode: 'H001', hosName: '一院' }], totalPage: 1 },
      HospitalInfoModel,
    );
    expect(page.data[0]).toBeInstanceOf(HospitalInfoModel);
    expect(page.data[0].hosCode).toBe('H001');
  });
});

describe('small reference records', () => {
  it('BaseDataModel of {"code": "1"} has name "" and compares by value', () => {
    const b = BaseDataModel.fromJson({ code: '1' });
    expect(b.name).toBe('');
    // One side comes through the JSON reader, the other through the constructor; both fill the
    // missing name with the same default.
    expect(b.equals(new BaseDataModel({ code: '1' }))).toBe(true);
  });

  it('HospitalDepartmentInfoModel reads {} as five empty texts in order', () => {
    expectEmptyRead(HospitalDepartmentInfoModel, 'deptLogo deptName deptImg deptSpell deptCode');
  });

  // The reads are wrapped in functions so that each throws inside expect and not while the table
  // is built. A nested failure is matched by its field name alone.
  it.each([
    [() => DrugConfigModel.fromJson({ times: '3' }), 'DrugConfigModel.times'],
    [() => TransferSettingModel.fromJson({ registerWay: '1' }), 'TransferSettingModel.registerWay'],
    [() => TreatmentResultModel.fromJson({ icd: [{ name: 1 }] }), 'name'],
  ])('a member of the wrong JSON type fails the read (%#)', (read, where) => {
    expect(read).toThrow(where);
  });
});
