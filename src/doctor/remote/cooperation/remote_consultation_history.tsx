// The cooperation history (历史记录): the doctor's cooperations received and initiated together, filtered
// by hospital, date, direction and doctor name, paged at the end of the list. Rows, paging and filters
// live in the remote-medical state; every opening starts from the reset filters and the first page.

import { type ReactNode, useLayoutEffect } from 'react';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PagedListFrame } from '../../../app_common/widget/paged_list_frame';
import { RemoteConsultationCommonPage } from '../pages/remote_consultation_common_page';
import { RemoteMedicalState } from '../remote_medical_state';
import { RemoteConsultationListBlock } from './remote_consultation_list_block';

export const COOPERATION_HISTORY_TITLE = '历史记录';

function ConsultationHistoryList(props: { canQueryDetail: boolean }): ReactNode {
  const state = useWatch(RemoteMedicalState);
  const rows = state.consultationHistoryList;
  return (
    <PagedListFrame
      mark="cooperation-history"
      color={AppColors.main}
      rowCount={rows.length}
      renderRow={(i) => (
        <RemoteConsultationListBlock
          // A sender code may repeat across pages: the position keeps the keys apart.
          key={`${i}:${rows[i].senderCode}`}
          listType={2}
          model={rows[i]}
          state={state}
          canQueryDetail={props.canQueryDetail}
        />
      )}
      loading={state.loading}
      hasMore={state.hasMore}
      empty={GradeLineLayout.hasNoListDataWidget('暂无交流记录')}
      onEndReached={() => void state.getMoreHistoryListData()}
    />
  );
}

export function RemoteConsultationHistory(props: { canQueryDetail: boolean }): ReactNode {
  const state = useRead(RemoteMedicalState);

  // Before the first paint, so the rows of the last visit are never shown.
  useLayoutEffect(() => {
    void state.initHistoryList();
  }, [state]);

  return RemoteConsultationCommonPage.historyScaffold(
    'remote-consultation-history',
    COOPERATION_HISTORY_TITLE,
    '1',
    <ConsultationHistoryList canQueryDetail={props.canQueryDetail} />,
  );
}
