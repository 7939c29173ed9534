// The cooperation history (历史记录): the doctor's cooperations received and initiated together, filtered
// by hospital, date, direction and doctor name, paged at the end of the list. Rows, paging and filters
// live in the remote-medical state; every opening starts from the reset filters and the first page.

import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { LOADING_MORE, NO_MORE } from '../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { RemoteConsultationCommonPage } from '../pages/remote_consultation_common_page';
import { RemoteMedicalState } from '../remote_medical_state';
import { RemoteConsultationListBlock } from './remote_consultation_list_block';

export const COOPERATION_HISTORY_TITLE = '历史记录';
const MAIN = 0xff408df2;

function footer(state: RemoteMedicalState): ReactNode {
  if (state.loading) return GradeLineLayout.getMoreWidget(LOADING_MORE, true, { loadingColor: MAIN });
  if (state.hasMore) return null;
  return GradeLineLayout.getMoreWidget(NO_MORE, false);
}

function ConsultationHistoryList(props: {
  controller: ScrollController;
  canQueryDetail: boolean;
}): ReactNode {
  const state = useWatch(RemoteMedicalState);
  const rows = state.consultationHistoryList;
  if (rows.length === 0) {
    if (state.loading) return GradeLineLayout.loadingWidget(MAIN);
    return GradeLineLayout.hasNoListDataWidget('暂无交流记录');
  }
  return (
    <div
      ref={(el) => props.controller.attach(el)}
      data-cooperation-history=""
      // Always scrollable: a short list still answers a pull at its end.
      style={{ height: '100%', overflowY: 'scroll' }}
    >
      {rows.map((r, i) => (
        <RemoteConsultationListBlock
          // biome-ignore lint/suspicious/noArrayIndexKey: a sender code may repeat across pages
          key={`${i}:${r.senderCode}`}
          listType={2}
          model={r}
          state={state}
          canQueryDetail={props.canQueryDetail}
        />
      ))}
      {footer(state)}
    </div>
  );
}

export function RemoteConsultationHistory(props: { canQueryDetail: boolean }): ReactNode {
  const state = useRead(RemoteMedicalState);
  const [controller] = useState(() => new ScrollController());

  // Before the first paint, so the rows of the last visit are never shown.
  useLayoutEffect(() => {
    void state.initHistoryList();
  }, [state]);

  useEffect(() => {
    // One arrival at the end asks for one page; the redraws while it stays there ask for nothing more.
    let atEnd = false;
    const onScroll = () => {
      const now = controller.atEnd;
      const arrived = now && !atEnd;
      atEnd = now;
      if (arrived && !state.loading) void state.getMoreHistoryListData();
    };
    controller.addListener(onScroll);
    return () => controller.dispose();
  }, [state, controller]);

  return (
    <PageScaffold
      page="remote-consultation-history"
      title={COOPERATION_HISTORY_TITLE}
      appBarColor={MAIN}
      background={0xfff3f7f7}
      body={{ display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {RemoteConsultationCommonPage.searchCondition()}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ConsultationHistoryList controller={controller} canQueryDetail={props.canQueryDetail} />
      </div>
      {RemoteConsultationCommonPage.selectBackgroundBlock()}
      {RemoteConsultationCommonPage.searchOption('1')}
    </PageScaffold>
  );
}
