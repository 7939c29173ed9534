// 自主排班: the hospital's release days, the departments to schedule and the range of days, checked
// with the server before the records are generated. The default range is the first day after the
// release window.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { cssColor, h, sp, w } from '../../../../app_common/style/units';
import { DateUtil } from '../../../../app_common/util/date_util';
import { loadingWidget } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { DoctorState } from '../../../account';
import { CommonBusinessLayout } from '../../../common/widget';
import { DoctorScheduleRecordState } from '../doctor_schedule_record_state';
import { rosterDoctorOf } from '../roster_doctor';
import { defaultRange, generationInput, initialTicks, RANGE_DAYS } from '../self_schedule';
import { DATE_FIELD, FIELD_GREY, MAIN, PAGE_BACKGROUND } from './roster_styles';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY_MS = 86_400_000;
const LABEL = { fontSize: sp(28), whiteSpace: 'nowrap' } as const;
const ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: w(16),
  padding: `${h(24)}px ${w(30)}px`,
  flexWrap: 'wrap',
} as const;

/**
 * The chosen days as text, in the form `DateUtil.formateDate` gives. Both ends are null until a
 * default is worked out or the doctor picks a range.
 */
interface Range {
  start: string | null;
  end: string | null;
}

/**
 * Three values drive the screen: the release days from the shared state, the ticked departments
 * and the range. The last two live in the component, so they are lost when it closes.
 */
export function DoctorWorkScheduleAutoPage(): ReactNode {
  const context = useBuildContext();
  const state = useRead(DoctorScheduleRecordState);
  useNotifier(state);
  const doctor = useRead(DoctorState);
  // Worked out once, on the first render, from the signed-in doctor; a later change to the
  // doctor's departments does not reach an open screen. The list and its ticks sit in one value so
  // that they always belong together.
  const [{ deptList, ticks }, setTicks] = useState(() => {
    const d = rosterDoctorOf(doctor);
    return { deptList: d.deptList, ticks: initialTicks(d.deptList, d.deptCode) };
  });
  const [range, setRange] = useState<Range>({ start: null, end: null });

  // Asks for the release days on opening and clears them on closing, so the next opening waits for
  // a new answer before it works out a default range.
  useEffect(() => {
    void state.settingUpNumber();
    return () => state.cleanNumber();
  }, [state]);

  // The default range, once the release days are known.
  const shown: Range =
    !state.releaseDaysLoading && (!range.start || !range.end)
      ? defaultRange(state.releaseDays, DateUtil.getCurrentDate())
      : range;
  // Stores the default worked out during render, so later renders use the same range. Once both
  // ends are filled, `shown` is `range` itself and the effect does nothing; it would set the state
  // again after every render if an end stayed null.
  useEffect(() => {
    if (shown !== range) setRange(shown);
  }, [shown, range]);

  const pickRange = async () => {
    const now = DateUtil.getCurrentDate();
    // The picker works with dates while the screen keeps text, so the range is parsed on the way
    // in and formatted on the way out. Without both ends nothing is preselected.
    const selected =
      shown.start && shown.end
        ? { start: DateUtil.parseDay(shown.start), end: DateUtil.parseDay(shown.end) }
        : null;
    // The limits run from the current date to `RANGE_DAYS` days later, counted from the moment the
    // picker opens.
    const picked = await DateUtil.showDateRange(context, selected, {
      start: now,
      end: new Date(now.getTime() + RANGE_DAYS * DAY_MS),
    });
    // A dismissed picker gives no range, and the one on screen stays.
    if (picked)
      setRange({ start: DateUtil.formateDate(picked.start), end: DateUtil.formateDate(picked.end) });
  };

  const generate = () => {
    // Gives either a problem to show or the department codes to send. The `in` test tells the two
    // apart, and `input.codes` can be read only after the problem branch has returned.
    const input = generationInput(shown.start, shown.end, ticks);
    if ('problem' in input) {
      Toast.show(input.problem);
      return;
    }
    // The end day is passed before the start day. Both are strings, so the type checker would not
    // notice if they were swapped.
    void state.checkCanSchedule(context, input.codes, shown.end ?? '', shown.start ?? '');
  };

  return (
    <PageScaffold
      page="doctor-work-schedule-auto"
      title="自主排班"
      appBarColor={MAIN}
      background={PAGE_BACKGROUND}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      {state.releaseDaysLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {loadingWidget(MAIN)}
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            background: '#fff',
            margin: `${h(20)}px ${w(17)}px`,
            borderRadius: 9,
          }}
        >
          <div style={ROW} data-release-days="">
            <span
              style={LABEL}
            >{`放号天数：${state.releaseDays === null ? '' : String(state.releaseDays)}天`}</span>
          </div>
          <div style={ROW}>
            <span style={LABEL}>排班科室：</span>
            {deptList.map((d) => (
              <label
                key={d.deptCode}
                style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(28) }}
              >
                <input
                  type="checkbox"
                  data-auto-dept={d.deptName}
                  checked={ticks.get(d.deptCode) ?? false}
                  onChange={(e) => {
                    // Works on a copy, so the map that the current render reads is not changed
                    // under it. An unticked department stays in the map as false, and one without
                    // an entry also shows as unticked.
                    const next = new Map(ticks);
                    next.set(d.deptCode, e.target.checked);
                    setTicks({ deptList, ticks: next });
                  }}
                  style={{ accentColor: cssColor(MAIN), width: 18, height: 18 }}
                />
                {d.deptName}
              </label>
            ))}
          </div>
          <div style={ROW}>
            <span style={LABEL}>起止日期：</span>
            <button
              type="button"
              data-auto-range=""
              onClick={() => void pickRange()}
              style={{ ...DATE_FIELD, background: cssColor(FIELD_GREY) }}
            >
              {`${shown.start ?? ''}至${shown.end ?? ''}`}
            </button>
          </div>
          {CommonBusinessLayout.bigButton(generate, { btnName: '生 成 排 班' })}
        </div>
      )}
    </PageScaffold>
  );
}
