// 排班设置: for each week day, which common periods the doctor offers in which department; a day's edit
// icon opens its sheet. The app bar leads to the common periods, the bottom button to self-scheduling.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DoctorDeptList } from '../../../../app_common/model/doctor_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../../app_common/navigation/route';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { cssColor, h, sp, w } from '../../../../app_common/style/units';
import { editIcon } from '../../../../app_common/widget/grade_line_images';
import { loadingWidget } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { DoctorState } from '../../../account';
import { CommonBusinessLayout } from '../../../common/widget';
import { appBarTextAction } from '../../widgets/app_bar_text_action';
import { DoctorWorkScheduleSettingState, type WeekDay } from '../doctor_work_schedule_setting_state';
import { rosterDoctorOf } from '../roster_doctor';
import { DoctorCommonUsedTimePage } from './doctor_common_used_time_page';
import { DoctorWorkScheduleAutoPage } from './doctor_work_schedule_auto_page';
import { showRosterDaySheet } from './roster_day_sheet';
import { LINE, MAIN, PAGE_BACKGROUND } from './roster_styles';

/**
 * Toast of selfSchedule when rosterSetMap is empty; the self-scheduling page is then not opened.
 */
export const SET_FIRST = '请先排班设置';
/**
 * Fills the row of a day whose department map is empty, where the department boxes would otherwise
 * be.
 */
export const NO_PERIODS_SET = '暂无设置任何时间段';
const HEADER = ['星期', '接诊科室', '时段列表', '操作'];
/**
 * Column widths, indexed like HEADER; undefined marks a column that shares the remaining width.
 * With w(130) and w(100) fixed at the ends, the two middle columns get half of the rest each. A
 * body row wraps those two in one box of flex 2, so both must stay flexible here or the header no
 * longer lines up with the rows.
 */
const COLUMNS = [w(130), undefined, undefined, w(100)];

/**
 * A fixed column gets a width and no flex, a flexible one flex 1 and no width: cell(3) gives
 * w(100), cell(1) gives flex 1. The const assertion keeps textAlign a literal type, which the
 * style prop requires.
 */
const cell = (i: number) =>
  ({
    width: COLUMNS[i],
    flex: COLUMNS[i] === undefined ? 1 : undefined,
    textAlign: 'center',
    fontSize: sp(26),
  }) as const;

interface WeekTableProps {
  state: DoctorWorkScheduleSettingState;
  deptList: readonly DoctorDeptList[];
  onEdit: (day: WeekDay) => void;
}

/**
 * Draws one row per entry of weekRosterSet and in it one box per department with its periods. A
 * department code that deptList lacks still gets its box, with an empty name, so its periods stay
 * visible.
 */
function WeekTable(props: WeekTableProps): ReactNode {
  const { state, deptList } = props;
  // The state's notifications redraw the table through this hook. It has to run on each render, so
  // it stays above the early return for loading.
  useNotifier(state);
  if (state.loading) return <div style={{ padding: h(60) }}>{loadingWidget(MAIN)}</div>;
  // A Map yields its values in insertion order, and row i takes its name from weekDayList[i]. So
  // weekRosterSet must be filled in the order of weekDayList and hold no more entries than it;
  // otherwise a row shows another day's periods, or day is undefined and the render throws.
  const days = [...state.weekRosterSet.values()];
  return (
    <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
      {days.map((departments, i) => {
        const day = state.weekDayList[i];
        return (
          <div
            key={day.value}
            data-roster-day={day.name}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${h(16)}px 0`,
              background: cssColor(i % 2 === 0 ? 0xffffffff : 0xfff7feff),
              borderBottom: `1px solid ${cssColor(LINE)}`,
            }}
          >
            <div style={cell(0)}>{day.name}</div>
            <div style={{ flex: 2, minWidth: 0 }}>
              {departments.size === 0 ? (
                <div style={{ ...cell(1), color: '#999' }}>{NO_PERIODS_SET}</div>
              ) : (
                [...departments].map(([code, rows]) => (
                  <div
                    key={code}
                    data-roster-day-dept={code}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      border: `1px solid ${cssColor(LINE)}`,
                      margin: h(4),
                    }}
                  >
                    <div style={cell(1)}>{deptList.find((d) => d.deptCode === code)?.deptName ?? ''}</div>
                    <div style={cell(2)}>
                      {rows.map((r) => (
                        <div key={r.rosterSetCode || r.rosterTimeCode}>{`${r.startDate}-${r.endDate}`}</div>
                      ))}
                    </div>
                  </div>
                ))
              )}
            </div>
            <button
              type="button"
              aria-label={`编辑${day.name}`}
              data-roster-edit={day.name}
              onClick={() => props.onEdit(day)}
              style={{ ...cell(3), border: 'none', background: 'none' }}
            >
              {editIcon()}
            </button>
          </div>
        );
      })}
    </div>
  );
}

export function DoctorWorkScheduleSettingPage(): ReactNode {
  const context = useBuildContext();
  const state = useRead(DoctorWorkScheduleSettingState);
  const doctor = useRead(DoctorState);
  // The initializer runs once per mount: the departments stay those of the moment the page opened,
  // even if the doctor record changes while it is shown.
  const [{ deptCode, deptList }] = useState(() => rosterDoctorOf(doctor));
  // A ref and not state, because the day sheet asks for the value later through a closure and must
  // get the current one, not that of the render that opened the sheet.
  const open = useRef(true);

  useEffect(() => {
    // The cleanup lowers this flag, and React may run an effect again on the same component, as
    // StrictMode does in development. Without raising it here the sheet would then ignore ticks.
    open.current = true;
    void state.queryCommonUsedTiemList(true);
    return () => {
      // Once this is false, a sheet still on screen drops its ticks instead of passing them to a
      // state whose cleanData has run.
      open.current = false;
      state.cleanData();
    };
  }, [state]);

  const openCommonTimes = async () => {
    await context.navigator.push(new PageRoute(() => <DoctorCommonUsedTimePage />));
    // Queried again after the common periods page is done, so that changes made there are picked
    // up.
    void state.queryCommonUsedTiemList(true);
  };

  const edit = (day: WeekDay) => {
    // The sheet gets only the day's name; which day and department it edits comes from the state,
    // so this call must precede the opening. A day without an entry starts from an empty Map.
    state.setDeptRange(day.value, deptCode ?? '', state.weekRosterSet.get(day.value) ?? new Map());
    void showRosterDaySheet(context, state, day.name, deptList, () => open.current);
  };

  const selfSchedule = () => {
    if (state.rosterSetMap.size === 0) {
      Toast.show(SET_FIRST);
      return;
    }
    void context.navigator.push(new PageRoute(() => <DoctorWorkScheduleAutoPage />));
  };

  return (
    <PageScaffold
      page="doctor-work-schedule-setting"
      title="排班设置"
      appBarColor={MAIN}
      background={PAGE_BACKGROUND}
      bandHeight={0}
      appBar={{ actionWidget: [appBarTextAction('常用时段', () => void openCommonTimes())] }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: `${h(20)}px ${w(17)}px`,
          background: '#fff',
          borderRadius: 9,
          boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', background: cssColor(MAIN), color: '#fff', padding: `${h(18)}px 0` }}>
          {HEADER.map((t, i) => (
            <div key={t} style={{ ...cell(i), flex: i === 1 || i === 2 ? 1 : undefined }}>
              {t}
            </div>
          ))}
        </div>
        <WeekTable state={state} deptList={deptList} onEdit={edit} />
      </div>
      {CommonBusinessLayout.bigButton(selfSchedule, { btnName: '自 主 排 班' })}
    </PageScaffold>
  );
}
