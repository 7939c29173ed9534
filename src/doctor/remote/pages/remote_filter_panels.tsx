// The filter panels of the history lists: hospitals by institution type, the date range, the referral
// filter's send-type chips and the cooperation filter's doctor name with the same chips. They keep nothing: every value lives in the remote-medical state.

import type { ReactNode } from 'react';
import type { BaseDataModel } from '../../../app_common/model/base_data_model';
import type { HospitalInfoModel } from '../../../app_common/model/hospital_info_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../app_common/state/state_provider';
import {
  AppColors,
  colorAtPercent,
  cssColor,
  h,
  screenHeight,
  screenWidth,
  sp,
  w,
} from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { Toast } from '../../../app_common/widget/toast';
import { RemoteMedicalState } from '../remote_medical_state';

/**
 * Exported so that the test compares the toast with the same text the panel shows.
 */
export const END_BEFORE_START = '开始时间不能大于结束时间';
const CLEAR_GREY = 0xff9b9b9b;
const DATE_CLEAR_GREY = 0xffc9c9c9;
/**
 * Months count from 0: the bounds are 1 January 1990 and 1 January 2099.
 */
const PICK_RANGE = { start: new Date(1990, 0, 1), end: new Date(2099, 0, 1) };

/** The first-page query a panel of the history `kind` runs; none for a kind without one. */
export function historyQuery(state: RemoteMedicalState, kind: string): (() => void) | null {
  // The body is built when the returned function runs, not when it is made. A hospital chosen or a
  // date cleared just before the call is therefore already in the query.
  if (kind === '1') return () => void state.initHistoryList({ queryBody: state.getFilterQueryparam() });
  if (kind === '2')
    return () => void state.queryTwoWayHistoryList({ queryBody: state.getFilterQueryparam() });
  // Callers use `query?.()`, so for such a kind a tap still changes the state but asks the server
  // nothing.
  return null;
}

/**
 * Stands in for either hospital column while its list is empty, whether nothing has been loaded
 * yet or nothing was found.
 */
function Nothing(): ReactNode {
  return (
    <div style={{ padding: `${h(20)}px 0`, textAlign: 'center', fontSize: sp(26), color: '#999' }}>暂无</div>
  );
}

/**
 * One tappable line of either hospital column. `data` is spread before `data-marked`, so a
 * caller's attributes cannot replace the mark.
 */
function PanelRow(props: {
  label: string;
  marked: boolean;
  onTap: () => void;
  data: Record<string, string>;
}): ReactNode {
  return (
    <div
      role="button"
      {...props.data}
      data-marked={props.marked ? '1' : '0'}
      onClick={props.onTap}
      style={{
        padding: `${h(20)}px ${w(24)}px`,
        fontSize: sp(26),
        color: cssColor(props.marked ? AppColors.main : AppColors.black),
        borderBottom: `1px solid ${cssColor(AppColors.divider)}`,
        cursor: 'pointer',
      }}
    >
      {props.label}
    </div>
  );
}

/**
 * Two lists side by side, both read from the state: institution types on the left, hospitals on
 * the right. Tapping a type only reloads the right list; tapping a hospital is what runs the
 * history query.
 */
export function HospitalPanel(props: { kind: string }): ReactNode {
  const state = useWatch(RemoteMedicalState);
  const query = historyQuery(state, props.kind);
  // Each column takes 35% of the screen height and scrolls on its own. The widths 0.4, 0.05 and
  // 0.55 add up to the full screen, so changing one means adjusting another.
  const high = screenHeight() * 0.35;
  const chooseGroup = (group: BaseDataModel) => {
    // Stored first, because the load below is given no argument and would otherwise start with the
    // previous type still on the state.
    state.chooseHosGroup = group;
    void state.initHospitalListMenuItems();
  };
  const chooseHospital = (hospital: HospitalInfoModel) => {
    // The choice must reach the state before the query runs, since the query builds its body from
    // the state.
    state.chooseHospitalInfo(hospital);
    query?.();
  };
  // Null until a hospital is chosen, and then no row is marked. The explicit null test matters for
  // the all-hospitals row, which has no code: it is marked once chosen, but not merely because
  // nothing is.
  const chosen = state.chooseHospital;
  return (
    <div data-filter-panel="hospital" style={{ display: 'flex', background: cssColor(AppColors.white) }}>
      <div style={{ width: screenWidth() * 0.4, height: high, overflowY: 'auto' }} data-hos-groups="">
        {state.hosGroupList.length === 0 ? (
          <Nothing />
        ) : (
          state.hosGroupList.map((g) => (
            <PanelRow
              key={g.code}
              label={g.name}
              marked={g.code === state.chooseHosGroup?.code}
              onTap={() => chooseGroup(g)}
              data={{ 'data-hos-group': g.code }}
            />
          ))
        )}
      </div>
      <div
        style={{
          width: screenWidth() * 0.05,
          height: high,
          borderLeft: `1px solid ${cssColor(colorAtPercent(0xff9e9e9e, 20))}`,
        }}
      />
      <div style={{ width: screenWidth() * 0.55, height: high, overflowY: 'auto' }} data-hospitals="">
        {state.hospitalList.length === 0 ? (
          <Nothing />
        ) : (
          state.hospitalList.map((x, i) => (
            <PanelRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the all-hospitals row has no code
              key={`${i}:${x.hosCode}`}
              label={x.hosName}
              marked={chosen !== null && x.hosCode === chosen.hosCode}
              onTap={() => chooseHospital(x)}
              data={{ 'data-hospital': x.hosCode ?? '' }}
            />
          ))
        )}
      </div>
    </div>
  );
}

/**
 * Shows the date it is given, or the placeholder, and keeps no copy. The picked day goes to
 * `onPicked`, which may refuse it; the text then stays as it was, because it follows the state.
 */
function ChooseDate(props: { date: Date | null; onPicked: (day: Date) => void; name: string }): ReactNode {
  const context = useBuildContext();
  const pick = async () => {
    const day = await DateUtil.showDatePick(context, new Date(), PICK_RANGE);
    // No day picked leaves the earlier date standing instead of clearing it.
    if (day) props.onPicked(day);
  };
  return (
    <span
      role="button"
      data-choose-date={props.name}
      onClick={() => void pick()}
      style={{ color: cssColor(AppColors.main), cursor: 'pointer' }}
    >
      {props.date ? DateUtil.formateDate(props.date) : '--请选择--'}
    </span>
  );
}

/**
 * Only lays out the pair. Each panel decides what clearing resets and what confirming runs.
 */
function Buttons(props: { clearColor: number; onClear: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', gap: w(20), padding: `${h(20)}px ${w(30)}px` }}
    >
      {GradeLineLayout.searchButton('清空', props.clearColor, props.onClear)}
      {GradeLineLayout.searchButton('确定', AppColors.main, props.onConfirm)}
    </div>
  );
}

/**
 * These sizes are worked out once, when the module loads, while those written inside the
 * components are worked out at each render.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  padding: `${h(20)}px ${w(30)}px`,
  fontSize: sp(28),
} as const;

/**
 * Picking a day only stores it; the list is queried when one of the two buttons is tapped.
 */
export function DatePanel(props: { kind: string }): ReactNode {
  const state = useWatch(RemoteMedicalState);
  const query = historyQuery(state, props.kind);
  // Compares the formatted days, which leaves out the time of day. Year, month and day come in
  // that order with leading zeros, so text order is date order: "2024-03-07" is less than
  // "2024-03-08" and is refused, while an equal day passes.
  const pickEnd = (day: Date) => {
    // Only a start date can be later than the end; without one any end date stands.
    if (state.startTime && DateUtil.formateDate(day) < DateUtil.formateDate(state.startTime)) {
      Toast.show(END_BEFORE_START);
      return;
    }
    state.chooseEndTime(day);
  };
  return (
    <div data-filter-panel="date" style={{ background: cssColor(AppColors.white) }}>
      <div style={rowStyle}>
        <span>开始时间：</span>
        <ChooseDate name="start" date={state.startTime} onPicked={(d) => state.chooseStartTime(d)} />
      </div>
      <div style={rowStyle}>
        <span>结束时间：</span>
        <ChooseDate name="end" date={state.endTime} onPicked={pickEnd} />
      </div>
      <Buttons
        clearColor={DATE_CLEAR_GREY}
        onClear={() => {
          // Has to come before the query, which would otherwise send the old dates once more.
          state.resetDateTime();
          query?.();
        }}
        onConfirm={() => query?.()}
      />
    </div>
  );
}

/**
 * A chip holds no selection itself: `selected` comes from the state, so tapping another chip moves
 * the highlight with the next redraw.
 */
function ChooseBlock(props: { option: BaseDataModel; selected: boolean; onTap: () => void }): ReactNode {
  const on = props.selected;
  return (
    <div
      role="button"
      data-send-type={props.option.code}
      data-selected={on ? '1' : '0'}
      onClick={props.onTap}
      style={{
        borderRadius: 5,
        padding: `${h(10)}px ${w(24)}px`,
        marginRight: w(20),
        background: cssColor(on ? AppColors.main : colorAtPercent(0xff9e9e9e, 30)),
        color: cssColor(on ? AppColors.white : AppColors.black),
        cursor: 'pointer',
      }}
    >
      {props.option.name}
    </div>
  );
}

/** The send-type chips after their label; all of it is not offered as a chip. */
function SendTypeRow(props: { label: string; state: RemoteMedicalState }): ReactNode {
  // While the chosen type's code is "all", no chip is lit, since that option is filtered out
  // below. The chips offer no way back to it; "清空" resets the type.
  const state = props.state;
  return (
    <div style={rowStyle}>
      <span>{props.label}</span>
      {state.sendTypeList
        .filter((o) => o.code !== 'all')
        .map((o) => (
          <ChooseBlock
            key={o.code}
            option={o}
            selected={o.code === state.sendType?.code}
            onTap={() => state.chooseSendType(o)}
          />
        ))}
    </div>
  );
}

/** "清空" resets the doctor name and the send type, then both buttons run the kind's first page. */
function FilterButtons(props: { state: RemoteMedicalState; kind: string }): ReactNode {
  // Built from the same state the panel edits, so confirming sends whatever name and type are held
  // at the moment of the tap.
  const query = historyQuery(props.state, props.kind);
  return (
    <Buttons
      clearColor={CLEAR_GREY}
      onClear={() => {
        props.state.resetFilter();
        query?.();
      }}
      onConfirm={() => query?.()}
    />
  );
}

/** The referral history's filter: the send type. */
export function ReferralFilterPanel(): ReactNode {
  // The kind is fixed to "2" below because SearchOption shows this panel for that kind alone; the
  // cooperation panel likewise fixes "1".
  const state = useWatch(RemoteMedicalState);
  return (
    <div data-filter-panel="other" style={{ background: cssColor(AppColors.white) }}>
      <SendTypeRow label="转诊类型：" state={state} />
      <FilterButtons state={state} kind="2" />
    </div>
  );
}

/** The cooperation history's filter: the doctor's name, labelled by the send type, and the send type. */
export function CooperationFilterPanel(): ReactNode {
  // The name input is uncontrolled, so React reads `defaultValue` only when it creates the
  // element. The key ties its life to the kept name: after "李" is typed, the next redraw changes
  // the key and a new input starts with "李". After a reset the new key likewise brings in the
  // reset name; without it the old text would stay visible. Typing must not notify watchers, or
  // each letter would replace the input and lose the focus.
  const state = useWatch(RemoteMedicalState);
  return (
    <div data-filter-panel="other" style={{ background: cssColor(AppColors.white) }}>
      <div style={rowStyle}>
        <span data-doctor-label="">{`${state.doctorLabel}：`}</span>
        <input
          data-doctor-name=""
          // Built anew with every rebuild, holding the name the state keeps.
          key={`${state.doctorName}:${state.doctorLabel}`}
          defaultValue={state.doctorName}
          onChange={(e) => {
            // Kept without telling anyone: the panel redraws on the next choice.
            state.doctorName = e.target.value;
          }}
          style={{
            width: w(300),
            border: `1px solid ${cssColor(DATE_CLEAR_GREY)}`,
            borderRadius: 5,
            fontSize: sp(28),
            padding: `${h(6)}px ${w(10)}px`,
          }}
        />
      </div>
      <SendTypeRow label="发起类型：" state={state} />
      <FilterButtons state={state} kind="1" />
    </div>
  );
}
