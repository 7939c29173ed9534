// The main screen after sign-in: the tab pages of the doctor's permission codes, kept alive side by
// side, over a bottom bar; the nurse's floating safety button lies above them on the workbench.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, screenHeight, w } from '../../../app_common/style/units';
import { AppFloatBox } from '../../../app_common/widget/app_float_box';
import { AppPorts } from '../../common/ports';
import { Util } from '../../common/util';
import { MemberIndexPage, WorkbenchHeaderCard } from '../../member';
import { Workbench } from '../../workbench';
import { IndexState } from '../index_state';
import { rememberShownTabs } from '../main_tab_frame';
import {
  applyInitialIndex,
  didChangeAppLifecycleState,
  onMainTabBack,
  openMainTab,
} from '../main_tab_lifecycle';
import { type MainTabDef, tabLabel, visibleTabs } from '../main_tabs';
import { MainTabBar } from './main_tab_bar';
import { DoctorIndexPage, PatientIndexPage } from './tab_placeholders';

/**
 * One of the conditions for the safety button; holding the code is not enough without the nursing
 * title.
 */
const NURSE_TASK_CODE = 'doctor:home:online:mainCenter:wyhl';

/**
 * Patients and doctors prefer the page another area has installed as a port, and fall back to the
 * local one when the port is absent or returns nothing. `isSelected` is a function so that a page
 * kept mounted can ask for the current answer at any later moment.
 */
function tabBody(def: MainTabDef, label: string, isSelected: () => boolean): ReactNode {
  switch (def.tab) {
    case 'workbench':
      return <Workbench header={<WorkbenchHeaderCard />} />;
    case 'patients':
      return AppPorts.get('patientIndexPage')?.(label) ?? <PatientIndexPage title={label} />;
    case 'doctors':
      return AppPorts.get('doctorIndexPage')?.(label, isSelected) ?? <DoctorIndexPage title={label} />;
    case 'mine':
      return <MemberIndexPage title={label} />;
  }
}

export function IndexPage(props: { initialIndex?: number }): ReactNode {
  const context = useBuildContext();
  // The opening tab is settled before the first build, as the page's state starts.
  useState(() => applyInitialIndex(context, props.initialIndex));
  // Has to follow the initialiser above: applyInitialIndex assigns the index without notifying
  // listeners, so a value read earlier would not be corrected by a rebuild.
  const state = useWatch(IndexState);

  useEffect(() => {
    const close = openMainTab(context);
    const onVisibility = () =>
      didChangeAppLifecycleState(context, document.visibilityState === 'visible' ? 'resumed' : 'paused');
    // Becoming visible counts as 'resumed', which refreshes the current tab as well as recording
    // the state; being hidden is recorded as 'paused' and refreshes nothing.
    document.addEventListener('visibilitychange', onVisibility);
    // The back key never closes the main tab page: it asks once, then moves the app to the background.
    const releaseBack = context.route?.addBackInterceptor(() => void onMainTabBack(context));
    return () => {
      releaseBack?.();
      close();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [context]);

  // The index is a position in this filtered list, not in MAIN_TABS. Bodies, labels and bar items
  // all use the same order, so they must come from the same array.
  const tabs = visibleTabs(context);
  const labels = tabs.map((t) => tabLabel(context, t));
  // Without a dependency list this runs after every render, which stays cheap because the text is
  // stored only when it differs from the kept one.
  useEffect(() => rememberShownTabs(tabs, labels));
  const profile = Util.signedInUser(context)?.doctorInfo;
  const secure = AppPorts.get('secureMainPage');
  // Index 0 is the workbench for every doctor, since it comes first in MAIN_TABS and needs no
  // code.
  const showSecure =
    secure !== null &&
    state.index === 0 &&
    profile?.titleType === 'nursingTitle' &&
    Util.hasPermiss(context, NURSE_TASK_CODE) !== null;

  // Every tab's body stays mounted and only `display` changes, so switching keeps a page's
  // component state.
  return (
    <div
      data-page="index"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((t, i) => (
          <div
            key={t.tab}
            data-tab-body={t.tab}
            style={{ position: 'absolute', inset: 0, display: i === state.index ? 'block' : 'none' }}
          >
            {tabBody(t, labels[i], () => context.read(IndexState).index === i)}
          </div>
        ))}
      </div>
      <MainTabBar tabs={tabs} labels={labels} />
      {showSecure && secure && <AppFloatBox x={w(50)} y={screenHeight() - w(220)} child={secure()} />}
    </div>
  );
}
