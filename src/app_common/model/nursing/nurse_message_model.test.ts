/*
 * Checks how the nursing order row and the records nested in it are read, defaulted and compared.
 * The row is assignable and compares by identity, while the nurses in it compare by value. Bad
 * input must fail with RecordTypeError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { RecordTypeError } from '../json_value';
import {
  ChatDialogEntity,
  NurseAndAcceptInfo,
  NurseMessageModel,
  NurseRecordItemModel,
} from './nurse_message_model';

describe('nursing order row records', () => {
  it('read empty objects with the defaults of their tables, written in table order', () => {
    // The string gives the keys in table order, so a field moved in the model must move here too.
    // The last argument names only the fields whose default is not ""; the remaining keys are
    // texts.
    expectEmptyRead(
      NurseMessageModel,
      'recordCode prepaidCode patientName concern status acceptStatus nurseAndAcceptInfo statusName prepaidNum ' +
        'deptName hosName rosterDay classesName patientCardNo patientPhone createDate addressDetail itemList ' +
        'prepaidStatus patientCode hosCode roomId messCount remindFlag deptCode chatDialogEntity',
      {
        concern: false,
        nurseAndAcceptInfo: [],
        itemList: [],
        messCount: 0,
        remindFlag: 0,
        chatDialogEntity: null,
      },
    );
    expectEmptyRead(
      NurseAndAcceptInfo,
      'nurseName acceptStatusName acceptStatus titleProfessorName nurseCode refuseReason',
    );
    expectEmptyRead(
      NurseRecordItemModel,
      'itemName detailCode itemCode prepaidCode itemNum itemPrice logo itemType hisApplicationId prescriptionId ' +
        'refundDate isRefund isRefundName refundReason',
      { itemNum: 0, itemPrice: 0 },
    );
    expectEmptyRead(
      ChatDialogEntity,
      'chatCode roomId chatType chatContent sendUserCode sendUserName sendUserRole sendImage status createDate ' +
        'rowNum chatChannel roomType',
      { chatChannel: 0 },
    );
  });

  it('reads nested nurses, items and the last message; null lists are empty; a wrong kind fails', () => {
    // An explicit null list reads like an absent one, and the count 3.7 is cut to 3, not rounded
    // to 4.
    const row = NurseMessageModel.fromJson({
      nurseAndAcceptInfo: [{ nurseName: '护士甲' }, { nurseName: '护士乙' }],
      itemList: null,
      messCount: 3.7,
      chatDialogEntity: { chatCode: 'C1', chatChannel: 1 },
    });
    expect(row.nurseAndAcceptInfo.map((n) => n.nurseName)).toEqual(['护士甲', '护士乙']);
    expect([row.itemList, row.messCount, row.chatDialogEntity?.chatCode]).toEqual([[], 3, 'C1']);
    // Status codes are texts such as "20"; the number 20 is refused, not turned into one.
    expect(() => NurseMessageModel.fromJson({ status: 20 })).toThrow(RecordTypeError);
    expect(() => NurseMessageModel.fromJson({ itemList: 'x' })).toThrow(RecordTypeError);
  });

  it('rows compare by identity and take a new status in place; nurses compare by value', () => {
    const a = NurseMessageModel.fromJson({ prepaidCode: 'P1' });
    a.status = '20';
    expect(a.status).toBe('20');
    // By now both rows hold P1 and "20", yet they differ, because a row equals only itself.
    expect(a.equals(NurseMessageModel.fromJson({ prepaidCode: 'P1', status: '20' }))).toBe(false);
    expect(
      NurseAndAcceptInfo.fromJson({ nurseName: 'x' }).equals(NurseAndAcceptInfo.fromJson({ nurseName: 'x' })),
    ).toBe(true);
  });
});
