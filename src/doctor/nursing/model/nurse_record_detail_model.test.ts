/*
 * Pins down how the nursing detail records read JSON, write it back, print and compare. Most cases
 * go through fromJson and then look at fields, toJson or toString, so they cover the field tables
 * together with the record kit behind them. The process photos get the most attention, because
 * they arrive as a JSON text inside the JSON but leave as an array. Failing input is tried from
 * the outer detail too, to show that an error in a nested part reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { BaseDataModel } from '../../../app_common/model/base_data_model';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { NurseRecordItemModel } from '../../../app_common/model/nursing/nurse_message_model';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import {
  ConsumableInfo,
  NurseImageItemModel,
  NurseInfo,
  NursePatientInfo,
  NurseRecordDetailModel,
  nursingProcessText,
  OrderInfo,
} from './nurse_record_detail_model';
import { NurseScheduledTimeInfo } from './nurse_scheduled_time_info';

/**
 * The keys stand in the order of the photo table. That matters because one case compares the
 * stringified result with nursingProcessText character by character.
 */
const photo = (type: string, url: string) => ({
  type,
  typeName: `类型${type}`,
  remark: '',
  url,
  filePath: '',
});

describe('nursing order detail records', () => {
  it('read empty objects with the defaults of their tables, written in table order', () => {
    // The names are listed in table order, so a field added to or moved in a table must change
    // here too. The last argument names only defaults other than the empty text, here null for
    // nested records, an empty list and 0.
    expectEmptyRead(NurseRecordDetailModel, 'orderInfo patientInfo nurseInfo itemList messCount', {
      orderInfo: null,
      patientInfo: null,
      nurseInfo: null,
      itemList: [],
      messCount: 0,
    });
    expectEmptyRead(
      OrderInfo,
      'prepaidCode rosterDay itemName prepaidNum classesName payAmount deptName status statusName ' +
        'nurseAndAcceptInfo prepaidStatus prepaidCreateDate prepaidUpdateDate refuseReason hosCode acceptStatus ' +
        'deptCode evaluateInfo reEvaluateInfo',
      { nurseAndAcceptInfo: [] },
    );
    expectEmptyRead(
      NursePatientInfo,
      'patientName patientCardNo patientPhone address patientSexName patientSex illnessDesc illnessSummary ' +
        'patientAge patientBirthday imgPath addressDetail linkPhone linkMan createDate patientCode patientImg ' +
        'protocol protocolSignatureUrl agreeConsent agreeConsentSignatureUrl longitude latitude',
      { patientAge: 0, imgPath: [] },
    );
    // evaluationNum defaults to 0 and both lists to empty; the process photos get their empty list
    // from the absent handler of their own field kind.
    expectEmptyRead(
      NurseInfo,
      'recordCode doctorCode setOutDate arriveDate setOutAddress rajectoryCoordinateSet setOutLongitude ' +
        'setOutLatitude consumableInfo appointDate acceptDate updateDate refuseReason adviceContent useRecordCode ' +
        'consumablePayResult consumableIsPay questionnaireCode questionnaireName documentAnswer documentDate ' +
        'signature nursingProcessInfo evaluationContent evaluationNum evaluationDate',
      { consumableInfo: [], nursingProcessInfo: [], evaluationNum: 0 },
    );
    expectEmptyRead(
      ConsumableInfo,
      'hisChargeItem useNum hisUnitPrice payAmount hisUnit itemCode userDetailCode useRecordCode',
      { useNum: 0, hisUnitPrice: 0, payAmount: 0 },
    );
    expectEmptyRead(NurseImageItemModel, 'type typeName remark url filePath');
    expectEmptyRead(
      NurseScheduledTimeInfo,
      'doctorCode doctorName rosterDay classesName titleProfessorName scheduledTimeList doctorImg deptName doctorPhone',
      { scheduledTimeList: [] },
    );
  });

  it('reads an order without its nurse part; numbers keep their kinds', () => {
    // The age 61.9 is cut to 61, not rounded to 62, because the field is an integer. The nurse
    // part is left out on purpose.
    const detail = NurseRecordDetailModel.fromJson({
      orderInfo: { prepaidCode: 'P1', nurseAndAcceptInfo: [{ nurseName: '护士甲', acceptStatus: '10' }] },
      patientInfo: { patientName: '张三', patientAge: 61.9, imgPath: ['a.png'] },
      messCount: 3.0,
    });
    // A missing nested record becomes null while a missing list becomes empty, so callers must
    // check the first but can loop over the second.
    expect(detail.nurseInfo).toBeNull();
    expect(detail.itemList).toEqual([]);
    expect(detail.orderInfo?.nurseAndAcceptInfo[0]?.acceptStatus).toBe('10');
    expect([detail.patientInfo?.patientAge, detail.messCount]).toEqual([61, 3]);
    const nurse = NurseInfo.fromJson({ evaluationNum: 4 });
    // A real number prints with a point even when it is whole: the value 4 appears as 4.0.
    expect(nurse.toString()).toContain('evaluationNum: 4.0');
  });

  it('reads the process photos from a JSON text and writes them back as an array', () => {
    const text = JSON.stringify([photo('1', 'u1'), photo('2', 'u2')]);
    const nurse = NurseInfo.fromJson({ recordCode: 'R1', nursingProcessInfo: text });
    expect(nurse.nursingProcessInfo.map((p) => p.url)).toEqual(['u1', 'u2']);
    expect(nurse.nursingProcessInfo[0]).toBeInstanceOf(NurseImageItemModel);
    // Reading and writing are not mirror images: the written array can't be read again as it is,
    // since the reader accepts only a text. nursingProcessText makes that text.
    expect(nurse.toJson().nursingProcessInfo).toEqual([photo('1', 'u1'), photo('2', 'u2')]);
    expect(nursingProcessText(nurse.nursingProcessInfo)).toBe(text);
    expect(nursingProcessText([])).toBe('[]');
  });

  // The cases fail at different steps. The empty text and the broken one stop at JSON.parse; the
  // object and the array of texts parse but are no list of photo objects; the real array is
  // refused before parsing because it is not a string.
  it.each([
    ['an empty text', ''],
    ['a text that is no JSON', '[{'],
    ['a JSON object text', '{"type":"1"}'],
    ['an array of texts', '["a"]'],
    ['an array itself, not its text', [photo('1', 'u1')]],
  ])('fails the whole detail on %s as process photos', (_, value) => {
    expect(() => NurseRecordDetailModel.fromJson({ nurseInfo: { nursingProcessInfo: value } })).toThrow(
      RecordTypeError,
    );
  });

  // The field's reader would refuse null, as it is not a string, so an absent or null value has to
  // be settled by the absent handler instead.
  it('reads absent or null process photos as none', () => {
    expect(NurseInfo.fromJson({ nursingProcessInfo: null }).nursingProcessInfo).toEqual([]);
    expect(NurseInfo.fromJson({}).nursingProcessInfo).toEqual([]);
  });

  it('prints nested values: absent parts as null, reals with a point, lists in brackets', () => {
    expect(NurseRecordDetailModel.fromJson({}).toString()).toBe(
      'NurseRecordDetailModel(orderInfo: null, patientInfo: null, nurseInfo: null, itemList: [], messCount: 0)',
    );
    // useNum is an integer and prints as 2, while the price 3 is a real and prints as 3.0. The
    // missing amount prints as 0.0, and missing texts leave nothing after the colon.
    const line = ConsumableInfo.fromJson({ hisChargeItem: '纱布', useNum: 2, hisUnitPrice: 3 });
    expect(line.toString()).toBe(
      'ConsumableInfo(hisChargeItem: 纱布, useNum: 2, hisUnitPrice: 3.0, payAmount: 0.0, hisUnit: , itemCode: , ' +
        'userDetailCode: , useRecordCode: )',
    );
    const nurse = NurseInfo.fromJson({ nursingProcessInfo: JSON.stringify([photo('1', 'u1')]) });
    expect(nurse.toString()).toContain(
      'nursingProcessInfo: [NurseImageItemModel(type: 1, typeName: 类型1, remark: , url: u1, filePath: )]',
    );
  });

  // The detail records are declared assignable and so equal only themselves, even with the same
  // contents. The booked item is the contrast: equal fields make equal items with equal hash
  // codes.
  it('photos and consumables compare by identity and take their changes in place; items by value', () => {
    const a = NurseImageItemModel.fromJson(photo('1', ''));
    const b = NurseImageItemModel.fromJson(photo('1', ''));
    expect(a.equals(b)).toBe(false);
    // The screens can find a photo in its list even when another has the same contents: b comes
    // first, yet a is found at index 1.
    expect([b, a].indexOf(a)).toBe(1);
    a.url = 'stored.png';
    a.remark = '术后';
    expect(a.toJson()).toMatchObject({ url: 'stored.png', remark: '术后' });
    const line = ConsumableInfo.fromJson({ useNum: 1 });
    // The count is raised on the record itself, from 1 to 2, without building a new one.
    line.useNum += 1;
    expect(line.useNum).toBe(2);

    const item = { itemName: '换药', itemPrice: 1.0 };
    const x = NurseRecordItemModel.fromJson(item);
    const y = NurseRecordItemModel.fromJson(item);
    expect([x.equals(y), x.hashCode() === y.hashCode()]).toEqual([true, true]);
    expect(x.equals(NurseRecordItemModel.fromJson({ ...item, itemPrice: 1.5 }))).toBe(false);
  });

  it('builds a picked photo from a photo type, none without one', () => {
    const entry = BaseDataModel.fromJson({ code: '3', name: '现场取证' });
    // The type's code and name become type and typeName, and the picked file goes to filePath. url
    // stays empty, which marks the photo as not yet uploaded.
    const picked = NurseImageItemModel.fromBaseModel(entry, 'blob:local/1');
    expect(picked?.toJson()).toEqual({
      type: '3',
      typeName: '现场取证',
      remark: '',
      url: '',
      filePath: 'blob:local/1',
    });
    expect(NurseImageItemModel.fromBaseModel(null, 'blob:local/1')).toBeNull();
  });

  it('fails on a value of the wrong kind anywhere in the detail', () => {
    // Values are not converted to fit: the number 10 is no status text, and a single path is not
    // wrapped into a list.
    expect(() => NurseRecordDetailModel.fromJson({ orderInfo: { status: 10 } })).toThrow(RecordTypeError);
    expect(() => NurseRecordDetailModel.fromJson({ patientInfo: { imgPath: 'a.png' } })).toThrow(
      RecordTypeError,
    );
    // List entries are checked one by one too, so a number among the scheduled times fails the
    // record.
    expect(() => NurseScheduledTimeInfo.fromJson({ scheduledTimeList: [1] })).toThrow(RecordTypeError);
  });
});
