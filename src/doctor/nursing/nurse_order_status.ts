// The names and colours of the nursing status codes, as the nurse sees her task and as the head nurse
// sees the order, and the order row that the order detail screens hand back to the lists and the chat.

import { NurseMessageModel } from '../../app_common/model/nursing/nurse_message_model';
import type { NurseRecordDetailModel } from './model/nurse_record_detail_model';

const BLUE = 0xff408df2;
const GREY = 0xffaeaeae;
const GREEN = 0xff7ed321;
const RED = 0xfff44360;

const TASK_STATUS: Readonly<Record<string, readonly [string, number]>> = {
  '0': ['待接受', BLUE],
  '10': ['待出发', BLUE],
  '20': ['已拒绝', GREY],
  '30': ['已出发', BLUE],
  '40': ['护理中', BLUE],
  '50': ['已完成', GREEN],
  '60': ['已取消', GREY],
};

/** The task states in which an order still waits for a nurse: none yet, "12", or the nurse refused. */
const WAITING_FOR_NURSE = new Set(['', '12', '20']);

export function getStatusName(status: string): string {
  return TASK_STATUS[status]?.[0] ?? '';
}

export function getStatusColor(status: string): number {
  return TASK_STATUS[status]?.[1] ?? BLUE;
}

function managerStatus(prepaidStatus: string, status: string): readonly [string, number] {
  if (prepaidStatus === '2' && WAITING_FOR_NURSE.has(status)) return ['待指派', BLUE];
  if (prepaidStatus === '7') return ['已驳回', RED];
  if (prepaidStatus === '3') return ['已取消', GREY];
  return ['已指派', BLUE];
}

export function getNurseManagerStatusName(prepaidStatus: string, status: string): string {
  return managerStatus(prepaidStatus, status)[0];
}

export function getNurseManagerStatusColor(prepaidStatus: string, status: string): number {
  return managerStatus(prepaidStatus, status)[1];
}

/** The route of the nurse's order detail; its rows go back without the assigned nurses. */
export const NURSE_RECORD_ACCEPT_ROUTE = '/nurseRecordAccept';

/** The order row of a loaded detail; none without a detail. */
export function getNurseChatParams(
  detail: NurseRecordDetailModel | null | undefined,
  route: string,
  managerView: boolean,
): NurseMessageModel | null {
  if (!detail) return null;
  const order = detail.orderInfo;
  const prepaidStatus = order?.prepaidStatus ?? '';
  const status = order?.status ?? '';
  const managerName = getNurseManagerStatusName(prepaidStatus, status);
  const first = order?.nurseAndAcceptInfo[0];
  let nurseName = first ? getStatusName(first.acceptStatus) : '';
  if (managerView && (prepaidStatus === '7' || prepaidStatus === '3')) nurseName = '';
  return NurseMessageModel.create({
    recordCode: detail.nurseInfo?.recordCode ?? '',
    prepaidCode: order?.prepaidCode ?? '',
    rosterDay: order?.rosterDay ?? '',
    classesName: order?.classesName ?? '',
    status,
    prepaidStatus,
    itemList: detail.itemList,
    nurseAndAcceptInfo: route === NURSE_RECORD_ACCEPT_ROUTE ? [] : (order?.nurseAndAcceptInfo ?? []),
    statusName: nurseName !== '' ? nurseName : managerName,
  });
}
