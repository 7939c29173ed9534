// The filter bar of the history lists and what a history page stacks over its body under it: the
// translucent block behind an open panel and the open panel itself. Builders only; each view watches
// the remote-medical state, which holds every filter and the three open flags.

import type { ReactElement, ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, colorAtPercent, cssColor, h } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { RemoteMedicalState } from '../remote_medical_state';
import {
  CooperationFilterPanel,
  DatePanel,
  HospitalPanel,
  ReferralFilterPanel,
} from './remote_filter_panels';

/** The filter bar's height, in design pixels: the block and the panel start under it. */
const BAR_HEIGHT = 85;

function SearchCondition(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(RemoteMedicalState);
  const openHospitals = () => {
    state.changeDropdownSelect(() => {
      state.hospitalSelect = true;
    });
    void state.searchHospitalInfo();
  };
  return (
    <div data-search-condition="" style={{ display: 'flex', background: cssColor(AppColors.white) }}>
      {GradeLineLayout.searchOption(
        context,
        state.chooseHospital?.hosName ?? '全部',
        state.hospitalSelect,
        openHospitals,
      )}
      {GradeLineLayout.searchOption(context, '交流日期', state.timeSelect, () =>
        state.changeDropdownSelect(() => {
          state.timeSelect = true;
        }),
      )}
      {GradeLineLayout.searchOption(context, '筛选', state.otherSelect, () =>
        state.changeDropdownSelect(() => {
          state.otherSelect = true;
        }),
      )}
    </div>
  );
}

const anyOpen = (s: RemoteMedicalState) => s.hospitalSelect || s.timeSelect || s.otherSelect;

function SelectBackgroundBlock(): ReactNode {
  const state = useWatch(RemoteMedicalState);
  if (!anyOpen(state)) return null;
  return (
    <div
      data-select-background=""
      onClick={() => state.initSelect()}
      style={{
        position: 'absolute',
        top: h(BAR_HEIGHT),
        left: 0,
        right: 0,
        bottom: 0,
        background: cssColor(colorAtPercent(AppColors.black, 30)),
        zIndex: 10,
      }}
    />
  );
}

function SearchOption(props: { kind: string }): ReactNode {
  const state = useWatch(RemoteMedicalState);
  let panel: ReactNode = null;
  if (state.hospitalSelect) panel = <HospitalPanel kind={props.kind} />;
  else if (state.timeSelect) panel = <DatePanel kind={props.kind} />;
  else if (state.otherSelect && props.kind === '1') panel = <CooperationFilterPanel />;
  else if (state.otherSelect && props.kind === '2') panel = <ReferralFilterPanel />;
  if (!anyOpen(state)) return null;
  return (
    <div
      data-search-panel={props.kind}
      style={{ position: 'absolute', top: h(BAR_HEIGHT), left: 0, right: 0, zIndex: 11 }}
    >
      {panel}
    </div>
  );
}

/** A history page of either kind: the filter tabs over its list, the open panel above both. */
function HistoryScaffold(props: {
  page: string;
  title: string;
  kind: string;
  list: ReactNode;
}): ReactElement {
  return (
    <PageScaffold
      page={props.page}
      title={props.title}
      appBarColor={AppColors.main}
      background={0xfff3f7f7}
      body={{ display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <SearchCondition />
      <div style={{ flex: 1, minHeight: 0 }}>{props.list}</div>
      <SelectBackgroundBlock />
      <SearchOption kind={props.kind} />
    </PageScaffold>
  );
}

export class RemoteConsultationCommonPage {
  /** The frame of the cooperation (`kind` "1") and referral ("2") history pages around their list. */
  static historyScaffold(page: string, title: string, kind: string, list: ReactNode): ReactElement {
    return <HistoryScaffold page={page} title={title} kind={kind} list={list} />;
  }

  /** The hospital, "交流日期" and "筛选" tabs; each opens its panel and closes the others. */
  static searchCondition(): ReactElement {
    return <SearchCondition />;
  }

  /** The block behind an open panel; a tap closes the panels. Nothing while none is open. */
  static selectBackgroundBlock(): ReactElement {
    return <SelectBackgroundBlock />;
  }

  /** The open panel for the history `kind` ("1": cooperations, "2": referrals). Nothing while none is open. */
  static searchOption(kind: string): ReactElement {
    return <SearchOption kind={kind} />;
  }
}
