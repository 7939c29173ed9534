// The referral history (历史记录): the doctor's past referrals, filtered by hospital, date and send type,
// paged at the end of the list. Rows, paging and filters live in the remote-medical state; opening
// starts from the reset filters and the first page, closing closes the panels and frees the loading flag.

import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { LOADING_MORE, NO_MORE } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { RemoteConsultationCommonPage, RemoteMedicalState } from '../../../remote';
import { HistoryRow } from './history_row';

export const HISTORY_TITLE = '历史记录';
const MAIN = 0xff408df2;

function footer(state: RemoteMedicalState): ReactNode {
  if (state.loading) return GradeLineLayout.getMoreWidget(LOADING_MORE, true, { loadingColor: MAIN });
  if (state.hasMore) return null;
  return GradeLineLayout.getMoreWidget(NO_MORE, false);
}

function RecordList(props: { controller: ScrollController }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(RemoteMedicalState);
  const rows = state.twoWayHistoryList;
  if (rows.length === 0) {
    if (state.loading) return GradeLineLayout.loadingWidget(MAIN);
    return GradeLineLayout.noRecord();
  }
  return (
    <div
      ref={(el) => props.controller.attach(el)}
      data-history-list=""
      // Always scrollable: a short list still answers a pull at its end.
      style={{ height: '100%', overflowY: 'scroll' }}
    >
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a code may repeat across pages
        <HistoryRow key={`${i}:${r.transferCode}`} record={r} context={context} />
      ))}
      {footer(state)}
    </div>
  );
}

export function TwoWayConsultRecordPage(): ReactNode {
  const medicalState = useRead(RemoteMedicalState);
  const [controller] = useState(() => new ScrollController());

  // Before the first paint, so the rows of the last visit are never shown.
  useLayoutEffect(() => {
    void medicalState.queryTwoWayHistoryList();
    return () => medicalState.clearData();
  }, [medicalState]);

  useEffect(() => {
    // One arrival at the end asks for one page: the list's redraws and the scroll events that follow
    // while it stays at the end ask for nothing more.
    let atEnd = false;
    const onScroll = () => {
      const now = controller.atEnd;
      const arrived = now && !atEnd;
      atEnd = now;
      if (arrived && !medicalState.loading) void medicalState.queryMoreTwoWayHistoryList();
    };
    controller.addListener(onScroll);
    return () => controller.dispose();
  }, [medicalState, controller]);

  return (
    <PageScaffold
      page="two-way-consult-record"
      title={HISTORY_TITLE}
      appBarColor={MAIN}
      background={0xfff3f7f7}
      body={{ display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {RemoteConsultationCommonPage.searchCondition()}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RecordList controller={controller} />
      </div>
      {RemoteConsultationCommonPage.selectBackgroundBlock()}
      {RemoteConsultationCommonPage.searchOption('2')}
    </PageScaffold>
  );
}
