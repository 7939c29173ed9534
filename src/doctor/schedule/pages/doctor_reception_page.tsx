// 医生接诊: the hospital's outpatient queue of the signed-in doctor for one day, waiting and attended
// patients in two tabs, each grouped by shift. The page owns its state: made when it opens, released
// when it closes.

import { Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { definePageState, PageStateProvider, usePageState } from '../../../app_common/state/page_state';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { loadingWidget, noRecord } from '../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { DoctorReceptionState, patientCount, type ShiftGroups } from '../doctor_reception_state';
import { DoctorPatientWidget } from '../widgets/doctor_patient_widget';
import { ReceptionDateCard } from '../widgets/reception_date_card';

export const DOCTOR_RECEPTION_TITLE = '医生接诊';
const MAIN = AppColors.main;

/**
 * Links the provider at the bottom to the usePageState calls of the parts above it; the factory
 * makes a fresh state for each opened page.
 */
const DoctorReception = definePageState(() => new DoctorReceptionState());

type Side = 'wait' | 'finish';

/**
 * The one place where a tab is tied to its map, so the count in the title and the list below it
 * cannot read different ones.
 */
const mapOf = (state: DoctorReceptionState, side: Side) =>
  side === 'wait' ? state.waitMap : state.finishMap;

function TabTitle(props: { side: Side }): ReactNode {
  const state = usePageState(DoctorReception);
  // The title watches the number of patients, not of shifts: morning with 3 and afternoon with 2
  // shows 5. Without a map it counts an empty one and shows 0.
  const count = useNotifier(mapOf(state, props.side), (m) => patientCount(m?.value ?? new Map()));
  return (
    <span
      data-queue-tab-title={props.side}
    >{`${props.side === 'wait' ? '待接诊' : '已赴约'}(${count})`}</span>
  );
}

function TabView(props: { side: Side }): ReactNode {
  const state = usePageState(DoctorReception);
  const loading = useNotifier(state.loading, (v) => v?.value ?? false);
  const groups: ShiftGroups = useNotifier(mapOf(state, props.side), (m) => m?.value ?? new Map());
  // Handed to each shift card to reload the day; useCallback keeps it the same function between
  // renders.
  const refresh = useCallback(() => void state.getList(), [state]);
  // Loading is tested before emptiness. The maps are empty while a day loads, and in the other
  // order the page would say that there are no records before the reply is in.
  if (loading) return loadingWidget(MAIN);
  if (groups.size === 0) return <div style={{ paddingTop: h(80) }}>{noRecord()}</div>;
  // The cards follow the order of the map's keys. A shift name occurs once in a map, so it can
  // serve as the React key.
  return (
    <div
      data-queue-list={props.side}
      style={{ height: '100%', overflowY: 'auto', paddingBottom: w(20), boxSizing: 'border-box' }}
    >
      {[...groups.keys()].map((name) => (
        <DoctorPatientWidget key={name} title={name} patients={groups.get(name) ?? []} onRefresh={refresh} />
      ))}
    </div>
  );
}

/**
 * These are CSS variables of antd-mobile's Tabs. The CSSProperties type doesn't know such names,
 * hence the cast.
 */
const TAB_STYLE = {
  '--active-line-color': cssColor(MAIN),
  '--active-title-color': cssColor(MAIN),
} as CSSProperties;

/**
 * The tabs carry only titles; the list is drawn below them for the active side alone. Its key is
 * the side, so a switch builds the list anew and it starts at the top with its own local state.
 */
function ContentCard(): ReactNode {
  const [tab, setTab] = useState<Side>('wait');
  return (
    <div
      data-queue-content=""
      style={{
        flex: 1,
        minHeight: 0,
        margin: `${w(20)}px ${w(17)}px ${w(20)}px`,
        borderRadius: w(9),
        background: cssColor(AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Tabs activeKey={tab} onChange={(k) => setTab(k as Side)} style={TAB_STYLE}>
        <Tabs.Tab key="wait" title={<TabTitle side="wait" />} />
        <Tabs.Tab key="finish" title={<TabTitle side="finish" />} />
      </Tabs>
      <div data-queue-tab={tab} style={{ flex: 1, minHeight: 0 }}>
        <TabView key={tab} side={tab} />
      </div>
    </div>
  );
}

function DoctorReceptionBody(): ReactNode {
  const state = usePageState(DoctorReception);
  // Before the first frame, so that it already shows the spinner.
  useLayoutEffect(() => {
    // The effect depends on the state object alone, so ordinary redraws of the page don't load
    // again.
    void state.getList();
  }, [state]);
  return (
    <PageScaffold
      page="doctor-reception"
      title={DOCTOR_RECEPTION_TITLE}
      appBarColor={MAIN}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <ReceptionDateCard state={state} />
      <ContentCard />
    </PageScaffold>
  );
}

/**
 * The provider has to be a component above the body, because the body already asks for the state
 * in its own first lines.
 */
export function DoctorReceptionPage(): ReactNode {
  return (
    <PageStateProvider kind={DoctorReception}>
      <DoctorReceptionBody />
    </PageStateProvider>
  );
}
