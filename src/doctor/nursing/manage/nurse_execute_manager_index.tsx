// "网约管理": the head nurse's home-nursing orders of her departments, 待指派 and 已处理. A tap on an order
// opens its head-nurse detail once the hospital's doctor list shows her as head nurse of the order's
// department.

import { type ReactNode, useState } from 'react';
import type { DoctorInfo } from '../../../app_common/model/doctor_info_model';
import type { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import { openManagerDetail } from './manager_detail_opener';
import { headsDepartment, NurseManageMethod } from './nurse_manage_method';
import { NursingTabListPage, reloadLists } from './nursing_tab_list_page';
import { NursingTabListState } from './nursing_tab_list_state';

export const WAITING_TAB = '1';

/** The request status of a tab: "14" waiting for a nurse, "13" handled. */
export const managerStatusOf = (tab: string): string => (tab === WAITING_TAB ? '14' : '13');

export function managerOrderTabs(doctor: DoctorInfo | null) {
  return new NursingTabListState<NurseMessageModel>({
    tabs: [
      { label: '待指派', value: WAITING_TAB, count: 0 },
      { label: '已处理', value: '2', count: 0 },
    ],
    params: {
      queryItemDetail: true,
      hosCode: doctor?.hosCode ?? '',
      deptCode: (doctor?.doctorDeptList ?? []).map((d) => d.deptCode),
      status: managerStatusOf(WAITING_TAB),
    },
    key: 'status',
    requestValue: managerStatusOf,
    fetch: NurseManageMethod.managerOrderPage,
  });
}

/** Opens the order for its department's head nurse; anyone else is told she may not. */
export async function openManagedOrder(
  context: BuildContext,
  row: NurseMessageModel,
  hosCode: string,
): Promise<void> {
  const doctors = await NurseManageMethod.localDoctors(hosCode);
  if (!headsDepartment(doctors, row.deptCode)) {
    Toast.show(`您不是${row.deptName}护士长，无权限操作`);
    return;
  }
  await openManagerDetail(context, {
    prepaidCode: row.prepaidCode,
    patientCode: row.patientCode,
    source: 'list',
  });
  reloadLists();
}

export function NurseExecuteManagerIndex(props: { title?: string | null }): ReactNode {
  const context = useBuildContext();
  const [doctor] = useState(() => signedInUser(context)?.doctorInfo ?? null);
  const [tabs] = useState(() => managerOrderTabs(doctor));
  useNotifier(tabs);
  const hosCode = doctor?.hosCode ?? '';

  return (
    <NursingTabListPage
      page="nurse-execute-manager"
      title={props.title || '网约管理'}
      tabs={tabs}
      initTab={WAITING_TAB}
      rowAttribute="data-order-row"
      isManager
      onOpen={(row) => void openManagedOrder(context, row, hosCode)}
    />
  );
}
