// The week strip of the schedule, shown on the workbench card "我的日程" and on the schedule page.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../app_common/style/units';
import { DateUtil, type WeekInfo } from '../../../app_common/util/date_util';
import { showDialogLoading } from '../../../app_common/widget/grade_line_layout_dialogs';
import { initCurrentScheduleDate } from '../home_schedule';
import type { HomeState } from '../home_state';

const BLUE = 0xff1d76f7;
const TODO_COLOR = 0xffff7d00;
const OTHER_COLOR = 0xff00b42a;

/**
 * Compares the formatted texts, because two Date objects for one day are never identical. While no
 * day is chosen (null), no cell matches.
 */
const sameDay = (a: Date | null, b: Date): boolean =>
  a !== null && DateUtil.formateDate(a) === DateUtil.formateDate(b);
/** Opens the schedule page on a day: the workbench's strip does; the page's own strip has none. */
export type OpenDay = (date: Date) => Promise<void>;

/**
 * A null marker and an empty object both count as no marker.
 */
const hasMarker = (d: WeekInfo): boolean => d.marker !== null && Object.keys(d.marker).length > 0;

/**
 * Handles a tap in one of two ways. With `openDay` it hands the day over and leaves the state of
 * `home` alone; without it the strip reloads in place under the busy dialog and the day becomes
 * the chosen one.
 */
async function onDayTap(
  context: BuildContext,
  home: HomeState,
  day: WeekInfo,
  openDay: OpenDay | null,
): Promise<void> {
  if (openDay !== null) {
    await openDay(day.date);
    return;
  }
  const busy = showDialogLoading(context);
  // The finally block closes the dialog even when the load rejects; otherwise it would stay over
  // the page.
  try {
    await home.getMySchedule(context, { date: day.date, updateSchedule: false });
  } finally {
    busy.close();
  }
  // Reached only when the load has succeeded. After a rejected load the previous day stays chosen
  // and highlighted.
  initCurrentScheduleDate(home, day.date);
}

function DayCell(props: {
  context: BuildContext;
  home: HomeState;
  day: WeekInfo;
  openDay: OpenDay | null;
  showMarkers: boolean;
}): ReactNode {
  const { context, home, day, openDay, showMarkers } = props;
  // Only the schedule page's own strip, the one without `openDay`, highlights the chosen day.
  const highlighted = openDay === null && sameDay(home.currentScheduleDate, day.date);
  // Independent of the highlight: today reads "今" in blue on both strips, even while another day
  // is chosen.
  const today = sameDay(DateUtil.getCurrentDate(), day.date);
  // The cast holds because hasMarker has ruled out null. An empty marker becomes null here, so the
  // checks below need to test one case only.
  const marker = hasMarker(day) ? (day.marker as Record<string, string>) : null;
  // Type "0" gets the to-do colour and any other type the second one. A day without a marker also
  // falls to the second, but its cell holds just a blank, so the colour does not show.
  const markerColor = marker?.type === '0' ? TODO_COLOR : OTHER_COLOR;
  return (
    <div
      role="button"
      data-day={day.dateText}
      data-highlighted={highlighted ? '' : undefined}
      onClick={() => void onDayTap(context, home, day, openDay)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          height: h(100),
          padding: `${h(4)}px ${w(26)}px`,
          boxSizing: 'border-box',
          borderRadius: w(8),
          background: cssColor(highlighted ? colorAtPercent(BLUE, 10) : AppColors.white),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            fontSize: sp(28),
            fontWeight: 700,
            color: cssColor(highlighted ? BLUE : colorAtPercent(AppColors.black, 40)),
          }}
        >
          {day.weekLabel}
        </span>
        <span
          style={{
            fontSize: sp(32),
            fontWeight: 700,
            color: cssColor(highlighted || today ? BLUE : 0xff4e5969),
          }}
        >
          {today ? '今' : day.day}
        </span>
      </div>
      {showMarkers && (
        <div
          data-marker={marker?.name ?? ''}
          style={{
            marginTop: h(10),
            width: w(72),
            height: h(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(24),
            fontWeight: 700,
            borderRadius: marker ? 8 : 0,
            background: cssColor(marker ? colorAtPercent(markerColor, 10) : AppColors.white),
            color: cssColor(markerColor),
          }}
        >
          {marker ? marker.name : '\u00a0'}
        </div>
      )}
    </div>
  );
}

function WeekStrip(props: { context: BuildContext; home: HomeState; openDay: OpenDay | null }): ReactNode {
  const { context, home, openDay } = props;
  const days = home.scheduleWeek;
  // One marked day is enough for every cell to get a marker box. If only Wednesday has one, the
  // other days hold a non-breaking space in a box of the same height, which keeps the cells
  // aligned. With no marker at all the boxes are dropped and a single line of text stands below
  // the days.
  const anyMarker = days.some(hasMarker);
  return (
    <div style={{ marginTop: w(32) }} data-week-strip="">
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {days.map((d) => (
          <DayCell
            key={d.dateText}
            context={context}
            home={home}
            day={d}
            openDay={openDay}
            showMarkers={anyMarker}
          />
        ))}
      </div>
      {!anyMarker && (
        <div
          style={{ marginTop: h(15), fontSize: sp(26), color: cssColor(colorAtPercent(AppColors.black, 40)) }}
        >
          暂无日程~
        </div>
      )}
    </div>
  );
}

export class MyScheduleCommon {
  /** The week strip: on the workbench a day opens the schedule page (`openDay`); on that page (null) it
   *  shows the day in place. */
  static myScheduleListBlock(
    context: BuildContext,
    homeState: HomeState,
    openDay: OpenDay | null,
  ): ReactNode {
    // Calls no hook and does not subscribe, so a page can call it anywhere in its render, also
    // under a condition. The caller must watch HomeState itself, or the strip keeps showing the
    // old week.
    return <WeekStrip context={context} home={homeState} openDay={openDay} />;
  }
}
