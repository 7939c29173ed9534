/*
 * Pins how the referral records read JSON, compare, print and write themselves back. Absent fields
 * take defaults, fractions are cut, and a value of the wrong type makes the read throw
 * `RecordTypeError`. The key lists below give the expected field order for the default checks, and
 * the history list also for the printed form. Two further groups cover the rows inside the paging
 * envelope and the arguments object that carries a preset form.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import { TransferSettingModel } from '../../../app_common/model/transfer_setting_model';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { PatientGroupDetailInfoModel } from '../../patient';
import { TwoWayConsultArguments } from '../two_way_consult_arguments';
import { TwoWayConsultDetailInfoModel } from './two_way_consult_detail_info_model';
import { TwoWayConsultInfoModel } from './two_way_consult_info_model';
import { getTwoWayHistoryModelList, TwoWayHistoryModel } from './two_way_history_model';

/**
 * The names are split at spaces, so each piece but the last must end in one, or two names would
 * run together. The order is part of the check.
 */
const ROW_KEYS =
  'transferCode patientName patientImg patientCode patientSexName patientCardNo patientBirthday patientAge ' +
  'hosName inHosName planDate transferDirectionName transferDirection outStatusName inStatusName ' +
  'primaryDiagnosis dischargeDiagnosis outHosName doctorName outStatusCode inStatusCode needRegister ' +
  'registerWay hisRegisterId';
/**
 * Also compared with the names in the printed history record, so a field added or moved there must
 * be changed here too.
 */
const HISTORY_KEYS =
  'transferCode patientName patientCode patientSexName patientCardNo patientBirthday patientAge transferType ' +
  'sendDoctorName sendHosName helpDoctorName helpHosName receiveDoctorName receiveHosName isOfflineName ' +
  'isOffline transferDirection transferDirectionName createDate transferFinished patientImg';

/**
 * Only some fields are given; the others take their defaults. Ages and the register fields are
 * numbers, while the status and direction codes are text.
 */
const ROW = {
  transferCode: 'T2024001',
  patientName: '张伟',
  patientAge: 45,
  transferDirection: '10',
  outStatusCode: '10',
  outStatusName: '待审核',
  needRegister: 1,
  registerWay: 2,
  hisRegisterId: 'B0001',
};

describe('TwoWayConsultInfoModel and TransferSettingModel', () => {
  // The third item of a case names the fields whose default is the number 0.
  it.each([
    [TwoWayConsultInfoModel, ROW_KEYS, { patientAge: 0, needRegister: 0, registerWay: 0 }],
    [
      TransferSettingModel,
      'inApprove referralTem outApprove archived registerWay',
      { inApprove: 0, referralTem: 0, outApprove: 0, archived: 0, registerWay: 0 },
    ],
    [TwoWayHistoryModel, HISTORY_KEYS, { patientAge: 0 }],
  ])('%o reads {} as its fields in order with their defaults', (type, keys, others) => {
    expectEmptyRead(type, keys, others);
  });

  // Cut toward zero, not rounded down: -1.5 becomes -1, where a floor would give -2.
  it.each([
    ['patientAge', 45.9, 45],
    ['registerWay', 2.0, 2],
    ['needRegister', -1.5, -1],
  ])('cuts %s %f to %i', (key, value, read) => {
    // The cast only satisfies the compiler; at run time the field named by `key` is read.
    expect(TwoWayConsultInfoModel.fromJson({ [key]: value })[key as 'patientAge']).toBe(read);
  });

  // Nothing is converted: '45' does not become 45, and a numeric date does not become text.
  it.each([
    ['patientAge', '45'],
    ['planDate', 20240101],
    ['hisRegisterId', ['B1']],
  ])('refuses %s given as %o', (key, value) => {
    expect(() => TwoWayConsultInfoModel.fromJson({ [key]: value })).toThrow(RecordTypeError);
  });

  it('compares rows by every field and reads its own writing back as an equal row', () => {
    const row = TwoWayConsultInfoModel.fromJson(ROW);
    const again = TwoWayConsultInfoModel.fromJson(row.toJson());
    expect(again.equals(row)).toBe(true);
    expect(again.hashCode()).toBe(row.hashCode());
    // Only the last field differs, so a comparison that stopped early would wrongly call the rows
    // equal.
    expect(row.equals(TwoWayConsultInfoModel.fromJson({ ...ROW, hisRegisterId: 'B0002' }))).toBe(false);
    // The two patterns fix the start and the end of the print and leave the fields between them
    // open.
    expect(row.toString()).toMatch(/^TwoWayConsultInfoModel\(transferCode: T2024001, patientName: 张伟, /);
    expect(row.toString()).toMatch(/, registerWay: 2, hisRegisterId: B0001\)$/);
  });

  it('is a row type of the paging envelope', () => {
    // The record type is passed in so the envelope can build its rows. The empty object is not
    // dropped: it becomes a row of defaults, with '' as its transfer code.
    const page = ListInfoModel.fromJson(
      { data: [ROW, {}], totalPage: 3, totalCount: 25 },
      TwoWayConsultInfoModel,
    );
    expect(page.data.map((r) => r.transferCode)).toEqual(['T2024001', '']);
    expect(page.data[0]).toBeInstanceOf(TwoWayConsultInfoModel);
    expect([page.totalPage, page.totalCount]).toEqual([3, 25]);
  });

  it('prints a setting read from a lone registerWay with the other four at 0', () => {
    expect(TransferSettingModel.fromJson({ registerWay: 2 }).toString()).toBe(
      'TransferSettingModel(inApprove: 0, referralTem: 0, outApprove: 0, archived: 0, registerWay: 2)',
    );
  });
});

describe('TwoWayConsultArguments', () => {
  it('carries the patient and the very preset form it was given', () => {
    const patient = PatientGroupDetailInfoModel.create({ patientCode: 'P0001', patientName: '张伟' });
    const preset = TwoWayConsultDetailInfoModel.create({ inHosCode: 'H002', receiveDoctorCode: 'D02' });
    const args = new TwoWayConsultArguments(patient, preset);
    // Changed after the arguments were built: the new name shows through them only if they hold
    // the same form and not a copy.
    preset.inHosName = '市第一医院';
    expect(args.patientInfo.patientCode).toBe('P0001');
    expect(args.detailInfoModel).toBe(preset);
    expect(args.detailInfoModel.inHosName).toBe('市第一医院');
  });
});

describe('TwoWayHistoryModel', () => {
  const json = {
    transferCode: 'T9',
    patientName: '李娜',
    patientAge: 35.9,
    transferType: 'iSent',
    transferFinished: '20',
  };

  // The age of 35.9 reads as 35, and a changed `transferFinished` alone is enough to make two
  // records unequal.
  it('reads an age cut toward zero and compares and hashes two reads of one object as equal', () => {
    const a = TwoWayHistoryModel.fromJson(json);
    const b = TwoWayHistoryModel.fromJson(json);
    expect(a.patientAge).toBe(35);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(TwoWayHistoryModel.fromJson({ ...json, transferFinished: '10' }))).toBe(false);
    const printed = a.toString();
    expect(printed).toMatch(/^TwoWayHistoryModel\(transferCode: T9, patientName: 李娜, patientCode: , /);
    // Takes each word that stands before a colon and a space, then cuts those two characters off,
    // so 'patientCode: ' gives 'patientCode'. This leaves the field names in printed order.
    expect(printed.match(/(\w+): /g)?.map((s) => s.slice(0, -2))).toEqual(HISTORY_KEYS.split(' '));
  });

  it('reads null as the defaults and writes the age it read as a whole number', () => {
    // Builds an object with null under each history key; it must read the same as an object with
    // no keys.
    const nulls = Object.fromEntries(HISTORY_KEYS.split(' ').map((k) => [k, null]));
    expect(TwoWayHistoryModel.fromJson(nulls).equals(TwoWayHistoryModel.fromJson({}))).toBe(true);
    // The fraction is lost on reading, so 35.9 is written back as 35.
    expect(TwoWayHistoryModel.fromJson(json).toJson().patientAge).toBe(35);
  });

  // The bad value is laid over an otherwise good record, so a single wrong field is shown to
  // refuse the whole.
  it.each([
    ['patientAge', '35'],
    ['transferType', 1],
    ['createDate', { day: 1 }],
  ])('refuses the whole record when %s is %o', (key, value) => {
    expect(() => TwoWayHistoryModel.fromJson({ ...json, [key]: value })).toThrow(RecordTypeError);
  });

  it('reads a list in order into a new list and fails on a non-object element or a non-list', () => {
    const rows = getTwoWayHistoryModelList([json, { transferCode: 'T10' }]);
    expect(rows.map((r) => r.transferCode)).toEqual(['T9', 'T10']);
    expect(getTwoWayHistoryModelList([])).toEqual([]);
    // The error's path holds the index of the failing element: 'T11' stands second, hence 1. The
    // good first element does not save the read.
    expect(() => getTwoWayHistoryModelList([json, 'T11'])).toThrow(
      expect.objectContaining({ name: 'RecordTypeError', path: [1] }),
    );
    // A reply object with its list under `data` is not unwrapped; the caller has to pass the list
    // itself.
    expect(() => getTwoWayHistoryModelList({ data: [] })).toThrow(RecordTypeError);
  });
});
