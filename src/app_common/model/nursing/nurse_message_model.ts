// The nursing order row: one row of the nursing lists, the argument of the two nursing order routes and
// the hand-over to the nursing conversation, with the conversation's last message.

import { F } from '../field_kinds';
import { defineRecord } from '../record_kit';

/** One booked service item. */
export class NurseRecordItemModel extends defineRecord(
  'NurseRecordItemModel',
  {
    itemName: F.text(),
    detailCode: F.text(),
    itemCode: F.text(),
    prepaidCode: F.text(),
    itemNum: F.int(),
    itemPrice: F.real(),
    logo: F.text(),
    itemType: F.text(),
    hisApplicationId: F.text(),
    prescriptionId: F.text(),
    refundDate: F.text(),
    isRefund: F.text(),
    isRefundName: F.text(),
    refundReason: F.text(),
  },
  'value',
) {}

/** One nurse assigned to an order. */
export class NurseAndAcceptInfo extends defineRecord(
  'NurseAndAcceptInfo',
  {
    nurseName: F.text(),
    acceptStatusName: F.text(),
    /** The nurse's answer, a task status code. */
    acceptStatus: F.text(),
    titleProfessorName: F.text(),
    /** Also the nurse's chat user code. */
    nurseCode: F.text(),
    refuseReason: F.text(),
  },
  'value',
) {}

/** A chat message as the order rows carry it. */
export class ChatDialogEntity extends defineRecord(
  'ChatDialogEntity',
  {
    chatCode: F.text(),
    roomId: F.text(),
    chatType: F.text(),
    chatContent: F.text(),
    sendUserCode: F.text(),
    sendUserName: F.text(),
    /** "1" staff side, "2" patient side. */
    sendUserRole: F.text(),
    sendImage: F.text(),
    /** "2" withdrawn. */
    status: F.text(),
    createDate: F.text(),
    rowNum: F.text(),
    chatChannel: F.int(),
    roomType: F.text(),
  },
  'value',
) {}

/** Task status of a nurse's execution task. */
export const NurseTaskStatus = {
  pending: '0',
  toSetOut: '10',
  refused: '20',
  setOut: '30',
  nursing: '40',
  done: '50',
  cancelled: '60',
} as const;

/** Status of the paid order (further codes occur). */
export const NurseOrderStatus = {
  paid: '2',
  cancelledByPatient: '3',
  closed: '6',
  rejected: '7',
} as const;

/** One order row; its fields are assigned in place by the lists that hold it. */
export class NurseMessageModel extends defineRecord(
  'NurseMessageModel',
  {
    recordCode: F.text(),
    /** The order code, also the id of its chat room. */
    prepaidCode: F.text(),
    patientName: F.text(),
    concern: F.bool(),
    /** Task status of the row. */
    status: F.text(),
    acceptStatus: F.text(),
    nurseAndAcceptInfo: F.list(NurseAndAcceptInfo),
    statusName: F.text(),
    prepaidNum: F.text(),
    deptName: F.text(),
    hosName: F.text(),
    rosterDay: F.text(),
    classesName: F.text(),
    patientCardNo: F.text(),
    patientPhone: F.text(),
    createDate: F.text(),
    addressDetail: F.text(),
    itemList: F.list(NurseRecordItemModel),
    /** Order status. */
    prepaidStatus: F.text(),
    patientCode: F.text(),
    hosCode: F.text(),
    roomId: F.text(),
    messCount: F.int(),
    /** 1: reminders of the room are off. */
    remindFlag: F.int(),
    deptCode: F.text(),
    chatDialogEntity: F.record(ChatDialogEntity),
  },
  'assignable',
) {}
