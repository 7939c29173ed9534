// The month calendar of the schedule page: a dot on every day with to-do items, a spinner while the
// month's to-do days load; a chosen day moves the page to it.

import { Calendar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, screenHeight, screenWidth, sp } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import {
  calendarDayOf,
  deviceDateOf,
  fromDeviceDate,
  localMidnight,
} from '../../../app_common/util/shanghai_date';
import { loadingWidget } from '../../../app_common/widget/grade_line_list_states';
import { initCurrentScheduleDate } from '../home_schedule';
import { HomeState } from '../home_state';

/** Asks the to-do days from the first of a month to 30 days later, without waiting. */
export function loadMonthTodo(context: BuildContext, home: HomeState, year: number, month: number): void {
  // Day 31 is asked of every month, so in a shorter month the range runs on into the next: for
  // April it ends on 1 May.
  const first = localMidnight(year, month, 1);
  const last = localMidnight(year, month, 31);
  void home.getNeedTodoInfoForDate(context, DateUtil.formateDate(first), DateUtil.formateDate(last));
}

/**
 * The month grid inside the dialog. It closes itself through its own context, but loads through
 * the page's context, which outlives the dialog.
 */
function MonthCalendar(props: { pageContext: BuildContext }): ReactNode {
  const dialogContext = useBuildContext();
  const home = useWatch(HomeState);
  const chosen = home.currentScheduleDate;
  const size = { width: screenWidth(), height: screenHeight() / 2 };
  const onChange = (picked: Date | null): void => {
    // Tapping the day that is already chosen clears the selection and arrives as null; the dialog
    // then stays open and nothing reloads.
    if (!picked) return;
    // The calendar works with dates in the device's time zone, so a picked date is converted here
    // and the chosen one is converted back for `value`.
    const day = fromDeviceDate(picked);
    closeOwnRoute(dialogContext);
    initCurrentScheduleDate(home, day);
    void home.getMySchedule(props.pageContext, { date: day });
    const text = DateUtil.formateDate(day);
    // Both ends carry the same day, which makes the event's range a single day.
    ApplicationEvent.fire(new ListViewPageEvent({ startDate: text, endDate: text }));
  };
  // While the to-do days load, the calendar is hidden rather than unmounted. It holds the month
  // paged to in its own state, and mounting it anew would jump back to the chosen day's month
  // after each page turn.
  return (
    <div
      style={{ position: 'relative', ...size, background: cssColor(AppColors.white) }}
      data-schedule-calendar=""
    >
      <div style={{ ...size, overflow: 'auto', visibility: home.todoLoading ? 'hidden' : 'visible' }}>
        <Calendar
          selectionMode="single"
          value={chosen ? deviceDateOf(chosen) : null}
          onChange={onChange}
          onPageChange={(year, month) => loadMonthTodo(props.pageContext, home, year, month)}
          renderDate={(date) => {
            const text = DateUtil.formateDate(fromDeviceDate(date));
            // Days are matched as text, so both sides need the same format; a day not in the list
            // stays a bare number.
            if (!home.todoDates.includes(text)) return date.getDate();
            return (
              <span
                data-todo-day={text}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <span style={{ paddingTop: 5, fontSize: sp(28) }}>{date.getDate()}</span>
                <span
                  style={{ width: 5, height: 5, borderRadius: '50%', background: cssColor(AppColors.main) }}
                />
              </span>
            );
          }}
        />
      </div>
      {home.todoLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadingWidget(AppColors.main)}
        </div>
      )}
    </div>
  );
}

/** A tap on the month title: the month's to-do days asked, then the calendar dialog. */
export function openScheduleCalendar(context: BuildContext, home: HomeState): void {
  const chosen = calendarDayOf(home.currentScheduleDate ?? DateUtil.getCurrentDate());
  // The calendar reports only later page turns, so the opening month has to be asked here. Months
  // count from 1, as in onPageChange.
  loadMonthTodo(context, home, chosen.year, chosen.month);
  void showDialog(context, () => <MonthCalendar pageContext={context} />);
}
