/*
 * Checks the two readings of a nursing order's status, the nurse's task and the head nurse's
 * order, and the row that a loaded detail is turned into. The tables compare name and colour as
 * one pair per case. The row tests share one parsed detail, whose order status reads as rejected
 * while the nurse's answer still reads as waiting to depart, and vary only the route and the view.
 */
import { describe, expect, it } from 'vitest';
import { NurseRecordDetailModel } from './model/nurse_record_detail_model';
import {
  getNurseChatParams,
  getNurseManagerStatusColor,
  getNurseManagerStatusName,
  getStatusColor,
  getStatusName,
} from './nurse_order_status';

describe('status names and colours', () => {
  // "12" has no entry in the task table, so it shows the fallback: an empty name in blue.
  it.each([
    ['0', '待接受', 0xff408df2],
    ['20', '已拒绝', 0xffaeaeae],
    ['50', '已完成', 0xff7ed321],
    ['60', '已取消', 0xffaeaeae],
    ['12', '', 0xff408df2],
  ])('the task status %s is %s', (status, name, colour) => {
    expect([getStatusName(status), getStatusColor(status)]).toEqual([name, colour]);
  });

  // The task state counts only under order status "2": "", "12" and "20" still wait for a nurse,
  // while "10" falls through to the assigned default. "7" and "3" decide alone.
  it.each([
    ['2', '', '待指派', 0xff408df2],
    ['2', '12', '待指派', 0xff408df2],
    ['2', '20', '待指派', 0xff408df2],
    ['2', '10', '已指派', 0xff408df2],
    ['7', '10', '已驳回', 0xfff44360],
    ['3', '', '已取消', 0xffaeaeae],
    ['', '', '已指派', 0xff408df2],
  ])('the order %s with task %s is %s for the head nurse', (prepaidStatus, status, name, colour) => {
    expect([
      getNurseManagerStatusName(prepaidStatus, status),
      getNurseManagerStatusColor(prepaidStatus, status),
    ]).toEqual([name, colour]);
  });
});

describe('the order row of a detail', () => {
  const rejected = NurseRecordDetailModel.fromJson({
    orderInfo: {
      prepaidCode: 'P1',
      rosterDay: '2024-05-06',
      classesName: '上午',
      status: '10',
      prepaidStatus: '7',
      nurseAndAcceptInfo: [{ nurseName: '王芳', acceptStatus: '10', nurseCode: 'N7' }],
    },
    nurseInfo: { recordCode: 'R1' },
    itemList: [{ itemName: '上门换药' }],
  });

  it("names a rejected order for the head nurse and the nurse's answer for the nurse", () => {
    expect(getNurseChatParams(rejected, '/nurseRecordAppoint', true)?.statusName).toBe('已驳回');
    expect(getNurseChatParams(rejected, '/nurseRecordAppoint', false)?.statusName).toBe('待出发');
  });

  it("fills the row from the detail, without the nurses for the nurse's route", () => {
    // The accept route empties the nurse list, while the appoint route below keeps its one entry.
    const row = getNurseChatParams(rejected, '/nurseRecordAccept', false);
    expect(row?.toJson()).toMatchObject({
      recordCode: 'R1',
      prepaidCode: 'P1',
      rosterDay: '2024-05-06',
      classesName: '上午',
      status: '10',
      prepaidStatus: '7',
      nurseAndAcceptInfo: [],
      itemList: [expect.objectContaining({ itemName: '上门换药' })],
      patientName: '',
    });
    expect(getNurseChatParams(rejected, '/nurseRecordAppoint', true)?.nurseAndAcceptInfo).toHaveLength(1);
  });

  // Without an accepting nurse the nurse's name is empty, so the head nurse's default is used even
  // though managerView is false.
  it("gives none without a detail and the head nurse's name for an order without nurse or parts", () => {
    expect(getNurseChatParams(null, '/nurseRecordAccept', false)).toBeNull();
    const bare = getNurseChatParams(NurseRecordDetailModel.fromJson({}), '/nurseRecordAppoint', false);
    expect([bare?.statusName, bare?.recordCode]).toEqual(['已指派', '']);
  });
});
