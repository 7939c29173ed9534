/*
 * Checks how the records of prescriptions, drug orders, requests and treatment documents turn
 * reply JSON into typed values and back. The tests feed fromJson a map with few keys, so what they
 * pin down is mostly the defaults, the number kinds and the key order that the field tables
 * decide. The last cases read the same kind of row through the paging envelope. No state is shared
 * between tests.
 */
import { expect, it } from 'vitest';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import type { BaseDomain } from '../../../app_common/model/record_kit';
import type { RowType } from '../../../app_common/model/row_type_registry';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { ChatPatientDrugModel, PatientDrugRefuseModel } from './chat_document_models';
import {
  MyCheckTestInfoModel,
  MyDrugOrderModel,
  MyRpDetailModel,
  MyRpInfoModel,
  RpInfo,
} from './my_rp_records';

it('reads a drug order prescription without its drug line as none and writes null', () => {
  const rp = RpInfo.fromJson({ rpNo: '1' });
  expect(rp.myRpDrugInfo).toBeNull();
  // The absent rpAmount is written back as 0, while the absent nested record stays null.
  expect(rp.toJson()).toEqual({ rpAmount: 0, rpNo: '1', myRpDrugInfo: null });
  expect(
    MyDrugOrderModel.fromJson({ rpInfo: [{ myRpDrugInfo: { orderNum: 2.0 } }] }).rpInfo[0].myRpDrugInfo
      ?.orderNum,
  ).toBe(2);
});

it('keeps an absent diagnosis of a prescription header as none while the other texts read ""', () => {
  const d = MyRpDetailModel.fromJson({});
  expect(d.treatmentResult).toBeNull();
  expect(d.patientName).toBe('');
  expect(d.toJson().treatmentResult).toBeNull();
});

it('reads an amount of 3 as the real 3.0', () => {
  const rp = MyRpInfoModel.fromJson({ rpAmount: 3, rpDrugInfo: [{ orderNum: 2.0 }] });
  // 3 and 3.0 are the same JavaScript number, so the printed form is what shows that the field is
  // a real.
  expect(rp.toString()).toContain('rpAmount: 3.0');
  expect(rp.rpDrugInfo[0].orderNum).toBe(2);
});

it('reads an empty treatment-documents content as eight empty texts in the table order', () => {
  expectEmptyRead(
    ChatPatientDrugModel,
    'treatmentResultCode receiveCode planCode patientCode hosCode hosName patientName drugImage',
  );
  // The two maps differ in key order alone; equality goes by the values.
  const a = ChatPatientDrugModel.fromJson({ hosCode: 'H', patientCode: 'P' });
  expect(a.equals(ChatPatientDrugModel.fromJson({ patientCode: 'P', hosCode: 'H' }))).toBe(true);
});

it('reads the 28 texts of a request, the age as an integer and amounts as texts', () => {
  // The integer field drops the fraction, 3.5 to 3.
  const r = MyCheckTestInfoModel.fromJson({ patientAge: 3.5, amount: '30' });
  expect(Object.keys(r.toJson())).toHaveLength(28);
  expect([r.patientAge, r.amount]).toEqual([3, '30']);
  // A number in a text field is an error, not converted to "30".
  expect(() => MyCheckTestInfoModel.fromJson({ amount: 30 })).toThrow();
});

it('reads a review result without drug lines as an empty list', () => {
  const r = PatientDrugRefuseModel.fromJson({ rpCode: 'RP1', auditStatusName: '审核不通过' });
  expect(r.rpDetailDtoList).toEqual([]);
  // Comparing the key list also fixes the written order, which toEqual on an object would ignore.
  expect(Object.keys(r.toJson())).toEqual([
    'rpCode',
    'rpDetailDtoList',
    'treatmentResult',
    'auditStatusName',
  ]);
});

it.each([
  ['prescriptions', MyRpInfoModel, { rpNo: 'CF1' }, 'rpNo', 'CF1'],
  ['drug orders', MyDrugOrderModel, { orderNo: 'O1' }, 'orderNo', 'O1'],
  ['requests', MyCheckTestInfoModel, { billCoding: 'JC1' }, 'billCoding', 'JC1'],
] as const)('a page of %s reads its rows as their record', (_n, type, row, key, value) => {
  const page = ListInfoModel.fromJson<BaseDomain>(
    { currPage: 1, totalPage: 1, totalCount: 1, data: [row] },
    type as RowType<BaseDomain>,
  );
  expect(page.data[0]).toBeInstanceOf(type);
  expect((page.data[0] as unknown as Record<string, unknown>)[key]).toBe(value);
});
