// The day card of the reception list: the month line that opens the month calendar, and the week strip
// between its arrows. Days with receptions carry a dot; the chosen day is filled in the main colour.

import { Calendar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, screenHeight, screenWidth, sp, w } from '../../../app_common/style/units';
import { DateUtil, type WeekInfo } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import {
  calendarDayOf,
  deviceDateOf,
  fromDeviceDate,
  localMidnight,
} from '../../../app_common/util/shanghai_date';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { loadingWidget } from '../../../app_common/widget/grade_line_list_states';
import { isDayText } from './video_method';
import { monthRange, type VideoRecordState } from './video_record_state';

/**
 * Both the strip and the calendar dialog get these same props, so they share one `state` object. A
 * day picked in the dialog therefore reaches the strip through that object, with no callback
 * between the two.
 */
export interface DayPickerProps {
  state: VideoRecordState;
  doctorCode: string;
  bussType: string;
}

/**
 * Kept as plain numbers because `loadingWidget` takes MAIN as it is, while the styles here pass it
 * through `cssColor` first.
 */
const MAIN = 0xff408df2;
const TEXT = 0xff4a4a4a;

/**
 * Fetches the reception days of one month for the calendar's dots. `getMonthPatientDate` is handed
 * the end of the range before its start, so keep that order when touching the call.
 */
function loadMonth(p: DayPickerProps, year: number, month: number): void {
  const { startDate, endDate } = monthRange(localMidnight(year, month, 1));
  void p.state.getMonthPatientDate(p.bussType, endDate, startDate);
}

/**
 * Taking the build context inside the dialog is what lets `closeOwnRoute` close this dialog and
 * not the page below. While `monthLoading` is set the calendar is hidden but stays mounted, so
 * turning a page keeps the month shown and the selection; unmounting it would fall back to
 * `defaultValue`.
 */
function MonthCalendar(props: DayPickerProps): ReactNode {
  const dialogContext = useBuildContext();
  const { state } = props;
  useNotifier(state);
  // At least half the screen high, and as high as a month of six week rows needs.
  const size = { width: screenWidth(), minHeight: screenHeight() / 2 };
  const chosen = isDayText(state.rosterDay) ? DateUtil.parseDay(state.rosterDay) : null;
  // The calendar keeps its selection on a second press (`allowClear` off), so every press lands here.
  const onChange = (picked: Date | null): void => {
    if (!picked) return;
    // The calendar works with device dates, so a pick is converted before its day is read.
    // `deviceDateOf` does the opposite for `defaultValue`; leaving out either one could shift the
    // day where the device runs in another time zone.
    const day = fromDeviceDate(picked);
    Log.d(`onDayPressed==${DateUtil.formateDate(day)}`);
    closeOwnRoute(dialogContext);
    const c = calendarDayOf(day);
    // `getNextWeekDate` starts the strip on the day after the date it is given, hence the minus
    // one: a press on 2024-03-09 passes the 8th and the strip begins on the 9th. On the 1st the
    // day passed is 0, so this relies on `localMidnight` rolling back into the previous month.
    void state.getNextWeekDate(props.doctorCode, props.bussType, localMidnight(c.year, c.month, c.day - 1));
  };
  return (
    <div
      style={{ position: 'relative', ...size, background: cssColor(AppColors.white) }}
      data-reception-calendar=""
    >
      <div style={{ ...size, visibility: state.monthLoading ? 'hidden' : 'visible' }}>
        <Calendar
          selectionMode="single"
          allowClear={false}
          defaultValue={chosen ? deviceDateOf(chosen) : null}
          onChange={onChange}
          onPageChange={(year, month) => loadMonth(props, year, month)}
          renderLabel={(date) => {
            // Days are matched as texts, so this must give the same zero-padded form as the
            // service's list, such as 2024-03-07.
            const text = DateUtil.formateDate(fromDeviceDate(date));
            if (!state.monthPatientDateList.includes(text)) return null;
            return (
              <span
                data-reception-day={text}
                style={{
                  display: 'inline-block',
                  width: 5,
                  height: 5,
                  borderRadius: '50%',
                  background: cssColor(MAIN),
                }}
              />
            );
          }}
        />
      </div>
      {state.monthLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadingWidget(MAIN)}
        </div>
      )}
    </div>
  );
}

/**
 * Does nothing until the state holds a proper day, since there would be no month to open on. The
 * first month is requested here because `onPageChange` reports page turns, not the page the
 * calendar opens with.
 */
function openCalendar(context: BuildContext, p: DayPickerProps): void {
  const day = p.state.rosterDay;
  if (!isDayText(day)) return;
  const c = calendarDayOf(DateUtil.parseDay(day));
  loadMonth(p, c.year, c.month);
  void showDialog(context, () => <MonthCalendar {...p} />);
}

/**
 * `chosen` swaps the colours to white on the main colour, and `marked` adds the dot plus 5 px of
 * top padding. `data-chosen` is left off entirely for other days, so a selector on the bare
 * attribute finds just the chosen one.
 */
function DayCell(props: { day: WeekInfo; chosen: boolean; marked: boolean; onTap: () => void }): ReactNode {
  const { day, chosen, marked } = props;
  const color = cssColor(chosen ? AppColors.white : TEXT);
  return (
    <div
      role="button"
      data-strip-day={day.dateText}
      data-chosen={chosen ? '' : undefined}
      onClick={props.onTap}
      style={{
        width: w(75),
        height: w(75),
        borderRadius: '50%',
        background: cssColor(chosen ? MAIN : AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: marked ? 5 : 0,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: sp(22), color }}>周{day.weekLabel}</span>
      <span style={{ fontSize: sp(30), color }}>{day.day}</span>
      {marked && (
        <span data-dot="" style={{ width: 5, height: 5, borderRadius: '50%', background: cssColor(MAIN) }} />
      )}
    </div>
  );
}

/**
 * The tap area is 70 wide around a picture of 30. Seven day cells of 75 and two arrows take 665 of
 * the card's 716, which leaves 51 for the even spacing.
 */
function Arrow(props: { name: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ width: w(70), display: 'flex', justifyContent: 'center' }}
    >
      <AssetImage name={props.name} width={w(30)} height={w(38)} />
    </div>
  );
}

/**
 * Holds no day of its own: the strip, the chosen day and the dots are read from `state` on each
 * render, and `useNotifier` causes the render when the state changes. Taps just call the state's
 * methods.
 */
export function ReceptionDayPicker(props: DayPickerProps): ReactNode {
  const context = useBuildContext();
  const { state, doctorCode, bussType } = props;
  useNotifier(state);
  const day = state.rosterDay;
  const empty = state.weekList.length === 0;
  return (
    <div
      data-day-picker=""
      style={{
        width: w(716),
        height: w(180),
        margin: `0 ${w(17)}px`,
        padding: `${w(10)}px 0`,
        boxSizing: 'border-box',
        background: cssColor(AppColors.white),
        borderRadius: `${w(9)}px ${w(9)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <div
        role="button"
        data-month-line=""
        onClick={() => openCalendar(context, props)}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', color: cssColor(TEXT) }}
      >
        <span style={{ marginRight: w(8) }}>{isDayText(day) ? DateUtil.getYearMonth(day) : ''}</span>
        <AssetImage name="assets/rili.png" width={w(36)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Arrow
          name="assets/icon-left.png"
          label="上一周"
          onTap={() => {
            // With no week loaded there is nothing to page from, so both arrows stay idle until
            // `weekList` is filled.
            if (empty) return;
            Log.d('向上翻页');
            void state.getPreWeekDate(doctorCode, bussType);
          }}
        />
        {state.weekList.map((d) => (
          <DayCell
            key={d.dateText}
            day={d}
            chosen={d.dateText === day}
            marked={state.patientDateList.includes(d.dateText)}
            onTap={() => state.setQueryDate(doctorCode, d.dateText, bussType)}
          />
        ))}
        <Arrow
          name="assets/icon-right.png"
          label="下一周"
          onTap={() => {
            if (!empty) void state.getNextWeekDate(doctorCode, bussType);
          }}
        />
      </div>
    </div>
  );
}
