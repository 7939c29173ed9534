// The screen of hospital remote consultations: the invited and the applied-for consultations in two
// tabs, a search by inpatient number or name, the filter sheet, and the rows. Everything shown lives in
// the app-wide remote consultation state; the page holds only its scroll positions and the search text.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout, TextEditingController } from '../../../app_common/widget/grade_line_layout';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { useConsultationTabEnds } from '../consultation_tab_ends';
import { showConsultationFilter } from './remote_consultation_filter';
import { RemoteConsultationRow } from './remote_consultation_row';
import { RemoteConsultationState } from './remote_consultation_state';

export const DEFAULT_TITLE = '远程会诊';
const MAIN = 0xff408df2;
const TAB_TITLES = ['应邀会诊', '会诊申请'];

export interface RemoteConsultationListProps {
  title?: string;
}

interface PageParts {
  context: BuildContext;
  state: RemoteConsultationState;
  search: TextEditingController;
  controllers: readonly [ScrollController, ScrollController];
}

/** The defaults of a tab: its index, "全部", "全科" and an empty search box. */
function cleanAndInitData(p: PageParts, index: number): void {
  p.state.tabClick(index);
  p.state.setCurrentApplyStatus(p.state.applyStatusList[0]);
  p.state.setCurrentDoctorType(p.state.doctorTypeList[0]);
  p.search.clear();
}

/** The first page of the shown tab, with the box's text (trimmed) as the search. */
function loadShownTab(p: PageParts, searchContent?: string): void {
  if (p.state.tabIndex === 1) void p.state.initSendConsultation(p.context, { searchContent });
  else void p.state.initRecievedConsultation(p.context, { searchContent });
}

function TabArea(props: { parts: PageParts }): ReactNode {
  const p = props.parts;
  const { state } = p;
  const tap = (index: number) => {
    cleanAndInitData(p, index);
    loadShownTab(p);
  };
  const filterColor = state.filterInForce ? MAIN : 0xff4a4a4a;
  return (
    <div style={{ background: '#fff', padding: `0 ${w(24)}px ${h(20)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {TAB_TITLES.map((title, i) => {
          const shown = state.tabIndex === i;
          return (
            <button
              key={title}
              type="button"
              data-tab={i}
              data-shown={shown ? 'true' : 'false'}
              onClick={() => tap(i)}
              style={{
                border: 'none',
                background: 'none',
                marginRight: w(40),
                padding: `${h(24)}px 0 ${h(12)}px`,
                fontSize: sp(30),
                fontWeight: shown ? 'bold' : 'normal',
                color: shown ? cssColor(MAIN) : '#4a4a4a',
                borderBottom: `2px solid ${shown ? cssColor(MAIN) : 'transparent'}`,
              }}
            >
              {title}
            </button>
          );
        })}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-filter-button=""
          data-in-force={state.filterInForce ? 'true' : 'false'}
          onClick={() =>
            showConsultationFilter(p.context, state, () => loadShownTab(p, p.search.text.trim()))
          }
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            fontSize: sp(28),
            color: cssColor(filterColor),
          }}
        >
          <AssetImage name="assets/filter.png" width={w(32)} color={filterColor} />
          筛选
        </button>
      </div>
      <div style={{ marginTop: h(16) }}>
        {GradeLineLayout.seachTextfield(
          p.context,
          '输入住院号/姓名快速查找',
          () => {},
          () => loadShownTab(p, p.search.text.trim()),
          p.search,
          { bgColor: 0xfff2f3f5, cursorColor: MAIN },
        )}
      </div>
    </div>
  );
}

function TabList(props: { parts: PageParts; doctor: SignedInDoctor }): ReactNode {
  const p = props.parts;
  const { state } = p;
  const tab = state.tabIndex === 1 ? 1 : 0;
  const list = tab === 1 ? state.sendConsultList : state.recievedConsultList;
  const loading = tab === 1 ? state.sendLoading : state.recievedLoading;
  return (
    <ListViewDiy
      key={tab}
      list={list.data}
      loading={loading}
      totalPage={list.totalPage}
      pageNum={state.pageParam.pageNum}
      controller={p.controllers[tab]}
      physics="alwaysScrollable"
      itemBuilder={(i) => {
        const row = list.data[i];
        return row ? (
          <RemoteConsultationRow
            key={row.consultationHisId || i}
            context={p.context}
            state={state}
            doctor={props.doctor}
            row={row}
            tabIndex={tab}
          />
        ) : null;
      }}
    />
  );
}

export function RemoteConsultationList(props: RemoteConsultationListProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(RemoteConsultationState);
  const doctor = useRead(SignedInDoctor);
  const [parts] = useState<PageParts>(() => ({
    context,
    state,
    search: new TextEditingController(),
    controllers: [new ScrollController(), new ScrollController()],
  }));
  useConsultationTabEnds(parts.state, parts.context, parts.controllers);
  useEffect(() => {
    cleanAndInitData(parts, 0);
    void parts.state.initRecievedConsultation(parts.context);
  }, [parts]);
  return (
    <PageScaffold
      page="remote-consultation-list"
      title={props.title || DEFAULT_TITLE}
      appBarColor={MAIN}
      bandHeight={0}
      background={0xfff3f4f7}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <TabArea parts={parts} />
      <div
        style={{ flex: 1, minHeight: 0, borderRadius: 8, overflow: 'hidden' }}
        data-tab-view={state.tabIndex}
      >
        <TabList parts={parts} doctor={doctor} />
      </div>
    </PageScaffold>
  );
}
