// The referral history (历史记录): the doctor's past referrals, filtered by hospital, date and send type,
// paged at the end of the list. Rows, paging and filters live in the remote-medical state; opening
// starts from the reset filters and the first page, closing closes the panels and frees the loading flag.

import { type ReactNode, useLayoutEffect } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors } from '../../../../app_common/style/units';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PagedListFrame } from '../../../../app_common/widget/paged_list_frame';
import { RemoteConsultationCommonPage, RemoteMedicalState } from '../../../remote';
import { HistoryRow } from './history_row';

export const HISTORY_TITLE = '历史记录';

function RecordList(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(RemoteMedicalState);
  const rows = state.twoWayHistoryList;
  return (
    <PagedListFrame
      mark="history-list"
      color={AppColors.main}
      rowCount={rows.length}
      // A code may repeat across pages: the position keeps the keys apart.
      renderRow={(i) => (
        <HistoryRow key={`${i}:${rows[i].transferCode}`} record={rows[i]} context={context} />
      )}
      loading={state.loading}
      hasMore={state.hasMore}
      empty={GradeLineLayout.noRecord()}
      onEndReached={() => void state.queryMoreTwoWayHistoryList()}
    />
  );
}

export function TwoWayConsultRecordPage(): ReactNode {
  const medicalState = useRead(RemoteMedicalState);

  // Before the first paint, so the rows of the last visit are never shown.
  useLayoutEffect(() => {
    void medicalState.queryTwoWayHistoryList();
    return () => medicalState.clearData();
  }, [medicalState]);

  return RemoteConsultationCommonPage.historyScaffold(
    'two-way-consult-record',
    HISTORY_TITLE,
    '2',
    <RecordList />,
  );
}
