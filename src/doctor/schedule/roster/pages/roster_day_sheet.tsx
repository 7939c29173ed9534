// The sheet of one week day: the department chips, the common periods to tick for the chosen
// department (greyed when another department of the day has them) and the warning about periods that
// already have records. "确定" saves at once and closes; "取消" drops the edit; a tap outside keeps it.

import type { ReactNode } from 'react';
import type { DoctorDeptList } from '../../../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { cssColor, h, sp, w } from '../../../../app_common/style/units';
import { showBottomSheet } from '../../../../app_common/widget/bottom_sheet';
import { Toast } from '../../../../app_common/widget/toast';
import type { DoctorWorkScheduleSettingState } from '../doctor_work_schedule_setting_state';
import { FIELD_GREY, MAIN } from './roster_styles';

/**
 * Toast for a tap on a period that isTaken reports; the tap then changes nothing.
 */
export const NOT_SELECTABLE = '不可选';

/**
 * Shared by the sheet and its two parts. Here context is that of the sheet's own route, not of the
 * setting page, since closeOwnRoute is called with it.
 */
interface SheetProps {
  context: BuildContext;
  state: DoctorWorkScheduleSettingState;
  dayName: string;
  deptList: readonly DoctorDeptList[];
  /** Whether the setting screen is still open. */
  screenOpen: () => boolean;
}

const BAR_BUTTON = {
  border: 'none',
  background: 'none',
  color: '#fff',
  fontSize: sp(30),
  padding: `0 ${w(30)}px`,
};

/**
 * Lists the common periods with their tick for the department now chosen in the state. Ticks are
 * not kept here: a tap goes to changeSelect, and the box follows when the state notifies.
 */
function Periods(props: SheetProps): ReactNode {
  const state = props.state;
  useNotifier(state);
  return (
    <div style={{ padding: `${h(20)}px ${w(30)}px`, overflowY: 'auto', flex: 1 }}>
      {state.commonUsedTimeList.map((p) => {
        const ticked = state.isTicked(p);
        const taken = state.isTaken(p);
        // Grey needs both conditions. Taken and not ticked is grey; taken and ticked keeps the
        // normal colours, though a tap on it is refused as well; a period that is not taken is
        // never grey.
        const grey = taken && !ticked;
        return (
          <label
            key={p.rosterTimeCode}
            data-roster-period={`${p.startDate}-${p.endDate}`}
            data-taken={taken}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: `${h(14)}px 0`,
              fontSize: sp(28),
              color: grey ? cssColor(0xff9b9b9b) : '#000',
            }}
          >
            <input
              type="checkbox"
              checked={ticked}
              onChange={(e) => {
                // The sheet can outlive the setting page, whose cleanup runs cleanData. A tap
                // after that is dropped silently, before the toast and before the state is
                // touched.
                if (!props.screenOpen()) return;
                // The input is controlled by ticked, so returning without a state change leaves
                // the box as it was, whatever the browser toggled for the tap.
                if (taken) {
                  Toast.show(NOT_SELECTABLE);
                  return;
                }
                // Gets the wanted new value, not the old one: tapping an empty box passes true.
                // The promise is not awaited, so the list stays usable while it runs.
                void state.changeSelect(e.target.checked, p);
              }}
              style={{ accentColor: grey ? cssColor(0xff9b9b9b) : cssColor(MAIN), width: 18, height: 18 }}
            />
            {`${p.startDate}-${p.endDate}`}
          </label>
        );
      })}
      {state.tipMessage !== null && (
        <div data-roster-tip="" style={{ color: 'red', fontSize: sp(26), marginTop: h(20) }}>
          {`提示：${state.tipMessage}`}
        </div>
      )}
    </div>
  );
}

/**
 * Has its own subscription beside that of Periods. A tap on a chip changes deptCode in the shared
 * state, which moves the highlight here and the ticks there; the two parts never call each other.
 */
function DeptChips(props: SheetProps): ReactNode {
  const state = props.state;
  useNotifier(state);
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: w(16),
        margin: `${h(20)}px ${w(30)}px 0`,
        padding: w(16),
        borderRadius: 9,
        background: cssColor(FIELD_GREY),
      }}
    >
      {props.deptList.map((d) => {
        // If the state's code matches no department of the list, no chip is highlighted.
        const on = d.deptCode === state.deptCode;
        return (
          <button
            key={d.deptCode}
            type="button"
            data-roster-dept={d.deptName}
            data-selected={on}
            onClick={() => state.changeDept(d.deptCode)}
            style={{
              border: 'none',
              borderRadius: 6,
              padding: `${h(10)}px ${w(20)}px`,
              fontSize: sp(26),
              background: on ? cssColor(MAIN) : '#fff',
              color: on ? '#fff' : '#000',
            }}
          >
            {d.deptName}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Neither button passes a result to the caller: the edit lives in the state, and the buttons only
 * tell the state what to do with it before closing the route.
 */
function DaySheet(props: SheetProps): ReactNode {
  const { context, state } = props;
  return (
    <div
      data-roster-day-sheet={props.dayName}
      style={{ height: h(700), background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: h(90),
          background: cssColor(MAIN),
          color: '#fff',
          fontSize: sp(30),
        }}
      >
        <button
          type="button"
          style={BAR_BUTTON}
          onClick={() => {
            // Closing alone would leave the edit in the state, so it has to be dropped explicitly
            // first.
            state.changeCancelSelect();
            closeOwnRoute(context);
          }}
        >
          取消
        </button>
        <span>{props.dayName}</span>
        <button
          type="button"
          style={BAR_BUTTON}
          onClick={() => {
            // The save is started but not awaited: the sheet closes at once, whatever the outcome,
            // and so cannot stay open on a failed save.
            void state.addRosterSet();
            closeOwnRoute(context);
          }}
        >
          确定
        </button>
      </div>
      <DeptChips {...props} />
      <Periods {...props} />
    </div>
  );
}

/**
 * Call setDeptRange on the state first, as the page's edit does; dayName is used only for display
 * and does not select the day.
 */
export function showRosterDaySheet(
  context: BuildContext,
  state: DoctorWorkScheduleSettingState,
  dayName: string,
  deptList: readonly DoctorDeptList[],
  screenOpen: () => boolean,
): Promise<unknown> {
  // The outer context opens the sheet, while ctx from the builder belongs to the sheet and is the
  // one its buttons close.
  return showBottomSheet(context, (ctx) => (
    <DaySheet context={ctx} state={state} dayName={dayName} deptList={deptList} screenOpen={screenOpen} />
  ));
}
