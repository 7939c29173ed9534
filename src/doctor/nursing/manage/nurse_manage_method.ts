// The calls of the nurse's task list and the head nurse's order list: one page of each, and the doctors
// of the hospital by which a head nurse is admitted to an order of her department.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { DoctorInfo } from '../../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../../app_common/model/json_value';
import { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { ServiceCall, type ServiceResult } from '../../../app_common/net/service_call';
import { type ListPage, pageOf } from '../../../app_common/widget/list_page_reply';
import { DoctorContactMethod } from '../../remote';

export const NurseManagePaths = {
  /** Doctor service. */
  task: '/hos/nurseExecute/task',
} as const;

export const NURSE_LIST_PAGE_SIZE = 10;

/** The post code of a head nurse. */
export const HEAD_NURSE_POST = 48;

type Page = Promise<ServiceResult<ListPage<NurseMessageModel>>>;

function page(path: string, params: Readonly<Record<string, unknown>>, pageNum: number): Page {
  const body = { ...params, pageNum, pageSize: NURSE_LIST_PAGE_SIZE } as JsonMap;
  return ServiceCall.post(path, body, pageOf<NurseMessageModel>(NurseMessageModel, path));
}

export const NurseManageMethod = {
  /** One page of the signed-in nurse's tasks. */
  taskPage: (params: Readonly<Record<string, unknown>>, pageNum: number): Page =>
    page(NurseManagePaths.task, params, pageNum),

  /**
   * One page of the orders of the head nurse's departments. Each row shows the nurse's answer: its
   * status is the assigned nurse's acceptance status.
   */
  async managerOrderPage(params: Readonly<Record<string, unknown>>, pageNum: number): Page {
    const r = await page(DoctorUrlConfig.nurseprepaidinfoList, params, pageNum);
    if (r.kind === 'ok') for (const row of r.value.rows) row.status = row.acceptStatus;
    return r;
  },

  /** The doctors of the hospital; none on any failure. */
  localDoctors: (hosCode: string): Promise<readonly DoctorInfo[]> =>
    DoctorContactMethod.getLocalDoctorList(hosCode),
};

/** Whether one of the records makes the user head nurse of the department. */
export function headsDepartment(doctors: readonly DoctorInfo[], deptCode: string): boolean {
  return doctors.some((d) => d.postCode === HEAD_NURSE_POST && d.deptCode === deptCode);
}
