// 协同会诊: the three-party consultations received ("应邀会诊") and applied for ("会诊申请"), paged at the
// end of each tab's list; a card enters its consultation's doctor-doctor conversation.

import { type ReactNode, useEffect, useState } from 'react';
import type { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { CollaborationConsultationState } from '../collaboration_consultation_state';
import { useConsultationTabEnds } from '../consultation_tab_ends';

/**
 * Shows the signed-in doctor's consultations as two tabs over one CollaborationConsultationState,
 * read from the workbench's context. Opening the page or tapping a tab first records the tab in
 * the state and then starts that tab's load. The state's notifications redraw the page, and
 * TabList picks the list and loading flag of the chosen tab. A tapped card goes back to the state,
 * which enters the consultation's room with the signed-in doctor's record.
 */
export const COLLABORATION_TITLE = '协同会诊';
const MAIN = 0xff408df2;
/**
 * The position is the tab's number throughout the page: 0 for consultations received, 1 for those
 * applied for. The controllers and the tabIndex of the state follow the same order.
 */
const TABS = ['应邀会诊', '会诊申请'] as const;

export interface CollaborationConsultationListProps {
  /** The workbench's context, through which the page reads its states. */
  homeContext: BuildContext;
  /**
   * An empty title counts as absent, so both cases fall back to COLLABORATION_TITLE.
   */
  title?: string;
}

/**
 * The card names the other party. A received row shows the applicant's doctorName and hosName,
 * while a row applied for shows invitedDoctorName and invitedHosName.
 */
function ConsultationCard(props: {
  row: RemoteConsultationInfoModel;
  received: boolean;
  onTap: () => void;
}): ReactNode {
  const { row, received } = props;
  // Only the string '3' gives the green tag; every other status gets the orange one.
  const tagColor = cssColor(row.status === '3' ? 0xff00b42a : 0xffff7d00);
  return (
    <div
      role="button"
      data-consultation={row.consultationHisId}
      onClick={props.onTap}
      style={{
        margin: `${h(20)}px ${w(24)}px 0`,
        padding: `${h(24)}px ${w(24)}px`,
        borderRadius: 8,
        background: cssColor(AppColors.white),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        cursor: 'pointer',
      }}
    >
      {GradeLineLayout.commonLabelValue('时间', row.applyDateTime)}
      {received
        ? GradeLineLayout.commonLabelValue('申请医生', row.doctorName)
        : GradeLineLayout.commonLabelValue('会诊医生', row.invitedDoctorName)}
      {GradeLineLayout.commonLabelValue('所在机构', received ? row.hosName : row.invitedHosName)}
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(28) }}>
        <span>患者信息：</span>
        <span style={{ flex: 1, minWidth: 0, color: cssColor(0xff2074ee), fontWeight: 700 }}>
          {row.patientName}
        </span>
        <span
          data-status-tag={row.status}
          style={{
            padding: `${h(4)}px ${w(12)}px`,
            border: `1px solid ${tagColor}`,
            borderRadius: 4,
            color: tagColor,
            fontSize: sp(24),
          }}
        >
          {row.statusName}
        </span>
      </div>
    </div>
  );
}

function TabList(props: {
  tab: 0 | 1;
  state: CollaborationConsultationState;
  controller: ScrollController;
  context: BuildContext;
}): ReactNode {
  const { state, tab } = props;
  // List and loading flag are kept per tab, but both tabs take their page number from the same
  // state.pageParam.
  const list = tab === 0 ? state.recievedConsultList : state.sendConsultList;
  const doctor = useWatch(SignedInDoctor);
  const enter = (row: RemoteConsultationInfoModel) => {
    const model = doctor.doctorInfoModel;
    // While the doctor's record is not there, a tap does nothing, as the room can't be entered
    // without it.
    if (model) void state.saveConsultationAndEnterRoom(props.context, row, model);
  };
  return (
    <ListViewDiy
      list={list.data}
      loading={tab === 0 ? state.recievedLoading : state.sendLoading}
      totalPage={list.totalPage}
      pageNum={state.pageParam.pageNum}
      controller={props.controller}
      physics="alwaysScrollable"
      itemBuilder={(i) => (
        <ConsultationCard
          key={`${i}:${list.data[i].consultationHisId}`}
          row={list.data[i]}
          received={tab === 0}
          onTap={() => enter(list.data[i])}
        />
      )}
    />
  );
}

export function CollaborationConsultationList(props: CollaborationConsultationListProps): ReactNode {
  const context = props.homeContext;
  // Read through the workbench's context once, as the page opened.
  const [state] = useState(() => context.read(CollaborationConsultationState));
  // Created once and kept for the life of the page, so the hook for the tab ends and the lists
  // share the same two controllers on every render.
  const [controllers] = useState(() => [new ScrollController(), new ScrollController()] as const);
  // Read once; the page still rebuilds on its changes.
  useNotifier(state);
  // The page's own context is used for entering a room; reading the state and loading the lists go
  // through homeContext.
  const pageContext = useBuildContext();

  useConsultationTabEnds(state, context, controllers);
  useEffect(() => {
    // The first load waits for a timer, so its notifications come after the mounting effects have
    // run. If the page closes before that, the cleanup cancels the timer and no request starts.
    const first = setTimeout(() => {
      state.tabClick(0);
      void state.initRecievedConsultation(context);
    }, 0);
    return () => clearTimeout(first);
  }, [state, context]);

  // Tapping the tab that is already chosen loads its list again, since nothing here compares the
  // index with the current one.
  const choose = (index: 0 | 1) => {
    state.tabClick(index);
    void (index === 0 ? state.initRecievedConsultation(context) : state.initSendConsultation(context));
  };
  // Any tabIndex other than 1 shows the first tab, which keeps the index valid for the two
  // controllers. The value is also TabList's key, so a switch mounts a new list instead of reusing
  // the other tab's.
  const tab = state.tabIndex === 1 ? 1 : 0;
  return (
    <PageScaffold
      page="collaboration-consultation"
      title={props.title || COLLABORATION_TITLE}
      appBarColor={MAIN}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-consultation-tabs="" style={{ display: 'flex', background: cssColor(AppColors.white) }}>
        {TABS.map((label, i) => (
          <div
            key={label}
            role="tab"
            aria-selected={tab === i}
            data-tab-index={i}
            onClick={() => choose(i as 0 | 1)}
            style={{
              flex: 1,
              textAlign: 'center',
              padding: `${h(24)}px 0`,
              fontSize: sp(28),
              cursor: 'pointer',
              color: cssColor(tab === i ? MAIN : 0xff4a4a4a),
              fontWeight: tab === i ? 700 : 400,
              borderBottom: tab === i ? `2px solid ${cssColor(MAIN)}` : '2px solid transparent',
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabList key={tab} tab={tab} state={state} controller={controllers[tab]} context={pageContext} />
      </div>
    </PageScaffold>
  );
}
