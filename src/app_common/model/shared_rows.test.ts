/*
 * Pins the JSON contract of the message, appointment, convenience order, cart line and medical
 * records: which keys they have, what a missing key becomes, which JSON types are refused and how
 * records print and compare. The groups open with an empty read or contain one, where a third
 * argument lists the fields whose default is not an empty text. The other cases read small objects
 * that set just the fields under test and leave the rest to the defaults. No case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyRead } from '../../test_support/model/record_test_support';
import { AppointmentRecordModel } from './appointment_record_model';
import {
  ConvenienceApplyRecordInfoModel,
  OrderGoodsKindInfoList,
  ShoppingCartInfoModel,
} from './convenience_apply_record_info_model';
import { MedicalInfoModel } from './medical_info_model';
import { MessageDataModel } from './message_data_model';
import { BaseDomain } from './record_kit';

describe('MessageDataModel', () => {
  it('reads an empty object as 20 empty texts and two zeros', () => {
    expectEmptyRead(
      MessageDataModel,
      `receiveCode doctorCode doctorPhone doctorName doctorSexName doctorSex doctorBirthDate hosName deptName
       receiveDate doctorImg messCount chatContent bussType createDate doctorAge chatType roomId sendUserCode
       sendUserName status patientCode`,
      { messCount: 0, doctorAge: 0 },
    );
    // RowTypeRegistry.register throws for a class that does not derive from BaseDomain, so this
    // record could not be registered as a row of the paging envelope.
    expect(MessageDataModel.fromJson({})).not.toBeInstanceOf(BaseDomain);
  });

  // Values are not converted between JSON types: the text '3' is refused although it looks like a
  // number. The message names the record and the field, because readFields adds both to the error
  // while it passes through.
  it.each([
    [{ doctorSex: 1 }, 'MessageDataModel.doctorSex: expected a string, got number'],
    [{ messCount: '3' }, 'MessageDataModel.messCount: expected a number, got string'],
  ])('fails on %j', (json, message) => {
    expect(() => MessageDataModel.fromJson(json)).toThrow(message);
  });

  it('compares by value over every field', () => {
    const json = { receiveCode: 'r', messCount: 3.0, chatContent: '你好' };
    const a = MessageDataModel.fromJson(json);
    expect(a.messCount).toBe(3);
    expect(a.equals(MessageDataModel.fromJson(json))).toBe(true);
    // The two records are separate objects, so the cached hash of one cannot serve the other; the
    // equal result comes from hashing the record name and the fields again.
    expect(a.hashCode()).toBe(MessageDataModel.fromJson(json).hashCode());
    // One changed field, 3 against 4, is enough to break equality.
    expect(a.equals(MessageDataModel.fromJson({ ...json, messCount: 4 }))).toBe(false);
  });
});

describe('AppointmentRecordModel', () => {
  it('reads an empty object as 27 empty texts and two zero reals', () => {
    expectEmptyRead(
      AppointmentRecordModel,
      `createDate deptName deptCode doctorImg doctorName isOnline patientCode patientName prepaidCode status
       statusName titleProfessorName rosterDay timePeriod rosterDate payAmount isRefund doctorScore illnessDesc
       typeVisit imgPath hosName hosCode roomid doctorCode doctorPhone illnessSummary modeName receiveType`,
      { payAmount: 0, doctorScore: 0 },
    );
  });

  it('takes the room id only under the lower-case key', () => {
    // Keys are matched exactly. An unknown key such as roomId is ignored without an error, so a
    // misspelt key shows up only as an empty field.
    expect(AppointmentRecordModel.fromJson({ roomId: 'R1' }).roomid).toBe('');
    expect(AppointmentRecordModel.fromJson({ roomid: 'R1' }).roomid).toBe('R1');
  });

  it('reads payAmount 25 as 25.0 and writes it back; fails on a text', () => {
    const record = AppointmentRecordModel.fromJson({ payAmount: 25 });
    // The written JSON holds the plain number 25, while the printed form of a real adds the
    // decimal: 25.0.
    expect(record.toJson().payAmount).toBe(25);
    expect(record.toString()).toContain('payAmount: 25.0,');
    expect(() => AppointmentRecordModel.fromJson({ payAmount: '25' })).toThrow(
      'AppointmentRecordModel.payAmount',
    );
  });
});

describe('convenience outpatient records', () => {
  it('reads an empty order as five empty texts, false, 0.0 and no goods lines', () => {
    expectEmptyRead(
      ConvenienceApplyRecordInfoModel,
      'orderCode orderDate orderStatus orderStatusName isPay effective kindTotalAmount orderGoodsKindInfoList',
      { effective: false, kindTotalAmount: 0, orderGoodsKindInfoList: [] },
    );
  });

  it('takes effective only as a truth value', () => {
    expect(ConvenienceApplyRecordInfoModel.fromJson({ effective: true }).effective).toBe(true);
    expect(() => ConvenienceApplyRecordInfoModel.fromJson({ effective: 'true' })).toThrow(
      'ConvenienceApplyRecordInfoModel.effective: expected true or false, got string',
    );
  });

  it('reads goods lines in order and writes them as objects', () => {
    // The first line has a fractional count and the second has no count at all. The count is a
    // whole-number field, so 2.5 is read as 2, and the missing one becomes 0.
    const order = ConvenienceApplyRecordInfoModel.fromJson({
      orderGoodsKindInfoList: [{ goodsKindNum: 2.5 }, { goodsItem: 'b' }],
    });
    const [first, second] = order.orderGoodsKindInfoList;
    expect(first).toBeInstanceOf(OrderGoodsKindInfoList);
    expect(first.toString()).toBe(
      'OrderGoodsKindInfoList(goodsItem: , goodsKindNum: 2, kindAmount: 0.0, orderCode: )',
    );
    expect(second.goodsItem).toBe('b');
    expect(order.toJson().orderGoodsKindInfoList).toEqual([
      { goodsItem: '', goodsKindNum: 2, kindAmount: 0, orderCode: '' },
      { goodsItem: 'b', goodsKindNum: 0, kindAmount: 0, orderCode: '' },
    ]);
    expect(order.toString()).toContain('orderGoodsKindInfoList: [OrderGoodsKindInfoList(goodsItem: , ');
    // The error also carries the position in the list, here [0], so a bad line can be found in a
    // long order.
    expect(() => ConvenienceApplyRecordInfoModel.fromJson({ orderGoodsKindInfoList: ['a'] })).toThrow(
      'orderGoodsKindInfoList[0]: expected an object, got string',
    );
  });

  it('compares orders by identity and cart lines by value', () => {
    // Two empty orders have the same content, yet they are different objects and therefore
    // unequal.
    expect(
      ConvenienceApplyRecordInfoModel.fromJson({}).equals(ConvenienceApplyRecordInfoModel.fromJson({})),
    ).toBe(false);
    const json = { goodsNum: 3, goodsPrice: 12 };
    const line = ShoppingCartInfoModel.fromJson(json);
    expect(line.goodsNum).toBe(3);
    expect(line.toString()).toContain('goodsPrice: 12.0,');
    expect(line.equals(ShoppingCartInfoModel.fromJson(json))).toBe(true);
    expect(line.hashCode()).toBe(ShoppingCartInfoModel.fromJson(json).hashCode());
  });

  it('writes a cart line with its lower-case "hisRetailprice" key', () => {
    expectEmptyRead(
      ShoppingCartInfoModel,
      `hosCode cartGoodsCode goodsItem goodsCode goodsName goodsPrice hisRetailprice goodsNum goodsUnit hisSpecs
       failureReason totalAmount shopCode`,
      { goodsPrice: 0, hisRetailprice: 0, goodsNum: 0, totalAmount: 0 },
    );
  });
});

describe('MedicalInfoModel', () => {
  it('reads an empty object as ten empty texts and no treatment result, printed as null', () => {
    expectEmptyRead(
      MedicalInfoModel,
      `treatmentResultCode receiveCode deptName doctorName treatmentResult isOnline bussTypeName hosName
       recommendedContent createDate titleProfessorName`,
      { treatmentResult: null },
    );
    // The commas on both sides show that the null field is printed in its place between its
    // neighbours and is not dropped.
    expect(MedicalInfoModel.fromJson({}).toString()).toContain(', treatmentResult: null, ');
  });

  it('tells a null treatment result from an empty one', () => {
    // Only a null or a missing key takes the default; an empty text counts as a present value and
    // goes through the field's reader.
    expect(MedicalInfoModel.fromJson({}).equals(MedicalInfoModel.fromJson({ treatmentResult: '' }))).toBe(
      false,
    );
  });

  it('fails on a number under isOnline', () => {
    // The flag travels as text, so the number 1 is not accepted in its place.
    expect(() => MedicalInfoModel.fromJson({ isOnline: 1 })).toThrow(
      'MedicalInfoModel.isOnline: expected a string',
    );
  });
});
