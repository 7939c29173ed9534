// The date card of the day queue: the month of the chosen day, which opens the month calendar, and the
// seven-day strip between the arrows that page it a week back or forward.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { showDialog } from '../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { DateUtil, type WeekInfo } from '../../../app_common/util/date_util';
import { AssetImage } from '../../../app_common/widget/asset_image';
import type { DoctorReceptionState } from '../doctor_reception_state';

/**
 * The chosen day's disc takes this colour; the text on it turns white.
 */
const MAIN = AppColors.main;
const DAY_TEXT = 0xff666666;

/**
 * One day of the strip, drawn purely from its props. data-chosen is an empty attribute on the
 * chosen day and missing on the others, since React leaves out an attribute whose value is
 * undefined.
 */
function DayCell(props: { day: WeekInfo; chosen: boolean; onTap: () => void }): ReactNode {
  const color = cssColor(props.chosen ? AppColors.white : DAY_TEXT);
  return (
    <div
      role="button"
      data-queue-day={props.day.dateText}
      data-chosen={props.chosen ? '' : undefined}
      onClick={props.onTap}
      style={{
        width: w(78),
        height: w(78),
        borderRadius: '50%',
        background: props.chosen ? cssColor(MAIN) : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: sp(20), color }}>周{props.day.weekLabel}</span>
      <span style={{ fontSize: sp(28), color }}>{props.day.day}</span>
    </div>
  );
}

function PageArrow(props: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ padding: `0 ${w(8)}px`, display: 'flex', cursor: 'pointer' }}
    >
      <AssetImage name={props.icon} width={w(28)} height={w(36)} />
    </div>
  );
}

/**
 * Holds no date of its own: arrows, day cells and calendar all report to the state, and the card
 * redraws when selectedDate or weekDays notifies. The highlight therefore moves only once the
 * state has accepted a tap.
 */
export function ReceptionDateCard(props: { state: DoctorReceptionState }): ReactNode {
  const context = useBuildContext();
  const { state } = props;
  // While the notifier has no value this is '', and that empty string also reaches getYearMonth
  // and, on a tap, the calendar.
  const selected = useNotifier(state.selectedDate, (v) => v?.value ?? '');
  // Without a value the strip is empty and only the two arrows stand in the row.
  const days = useNotifier(state.weekDays, (v) => v?.value ?? []);
  const openCalendar = async () => {
    // The dynamic import keeps the calendar in a chunk of its own; the module loader caches it, so
    // later openings do not fetch it again.
    const { QueueMonthCalendar } = await import('./queue_month_calendar');
    // opensAt is the day selected when the card was last rendered. The calendar closes its own
    // route with the tapped day as a Date, which resolves this promise.
    const picked = await showDialog<Date>(context, () => <QueueMonthCalendar opensAt={selected} />);
    // A dialog closed without a pick gives no Date, and the week then stays as it is. The picked
    // day goes to the same method the right arrow calls without an argument.
    if (picked instanceof Date) state.getNextWeek({ date: picked });
  };
  return (
    <div
      data-queue-date-card=""
      style={{
        margin: `${w(20)}px ${w(17)}px 0`,
        padding: `${w(16)}px 0`,
        borderRadius: w(9),
        background: cssColor(AppColors.white),
      }}
    >
      <div
        role="button"
        data-queue-month=""
        onClick={() => void openCalendar()}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: w(10),
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: sp(28), color: cssColor(AppColors.darkGrey) }}>
          {DateUtil.getYearMonth(selected)}
        </span>
        <AssetImage name="assets/rili.png" width={w(34)} height={w(34)} />
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(12) }}
      >
        <PageArrow icon="assets/icon-left.png" label="上一周" onTap={() => state.getPreWeek()} />
        {days.map((d) => (
          <DayCell
            key={d.dateText}
            day={d}
            chosen={d.dateText === selected}
            onTap={() => state.getItemWeek(d.dateText)}
          />
        ))}
        <PageArrow icon="assets/icon-right.png" label="下一周" onTap={() => state.getNextWeek()} />
      </div>
    </div>
  );
}
