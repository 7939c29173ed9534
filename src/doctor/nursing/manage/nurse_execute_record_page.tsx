// "网约护理": the signed-in nurse's home-nursing tasks in three tabs (待处理, 已完成, 其他). A card opens
// the order's detail; its quick steps set out and arrive from the list. Opening the list starts (or
// keeps) the location tracking.

import { type ReactNode, useState } from 'react';
import type { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { NURSE_RECORD_ACCEPT_ROUTE } from '../nurse_order_status';
import { NurseManageMethod } from './nurse_manage_method';
import { NursingTabListPage, reloadLists } from './nursing_tab_list_page';
import { NursingTabListState } from './nursing_tab_list_state';

export const PENDING_TAB = '1';

export const nurseTaskTabs = () =>
  new NursingTabListState<NurseMessageModel>({
    tabs: [
      { label: '待处理', value: PENDING_TAB, count: 0 },
      { label: '已完成', value: '2', count: 0 },
      { label: '其他', value: '3', count: 0 },
    ],
    params: { searchStatus: PENDING_TAB },
    key: 'searchStatus',
    requestValue: (tab) => tab,
    fetch: NurseManageMethod.taskPage,
  });

/** Opens the task's detail; a pending task is looked up by its order alone. The list reloads after. */
export function openTaskDetail(context: BuildContext, row: NurseMessageModel, searchStatus: unknown): void {
  void context.navigator
    .pushNamed(NURSE_RECORD_ACCEPT_ROUTE, {
      recordCode: searchStatus === PENDING_TAB ? '' : row.recordCode,
      prepaidCode: row.prepaidCode,
      patientCode: row.patientCode,
      initLocation: false,
      source: 'list',
    })
    .then(reloadLists);
}

export function NurseExecuteRecordPage(props: { title?: string | null }): ReactNode {
  const context = useBuildContext();
  const [tabs] = useState(() => {
    void context.read(NurseExecuteRecordDetailState).initAmap(context);
    return nurseTaskTabs();
  });
  useNotifier(tabs);

  return (
    <NursingTabListPage
      page="nurse-execute-record"
      title={props.title || '网约护理'}
      tabs={tabs}
      initTab={PENDING_TAB}
      rowAttribute="data-task-row"
      isManager={false}
      onOpen={(row) => openTaskDetail(context, row, tabs.params.searchStatus)}
    />
  );
}
