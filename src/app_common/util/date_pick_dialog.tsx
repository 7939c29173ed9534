// The calendar dialog of DateUtil: one date or a range, within an allowed range, with cancel and confirm.

import { lazy, type ReactNode, Suspense, useState } from 'react';
import type { BuildContext } from '../navigation/route';
import { closeOwnRoute, showDialog } from '../navigation/show_dialog';
import { AppColors, cssColor, h, screenHeight, screenWidth } from '../style/units';
import { CustomDialog } from '../widget/custom_dialog';
import { deviceDateOf, fromDeviceDate } from './shanghai_date';

export interface DateTimeRange {
  start: Date;
  end: Date;
}

export interface CalendarDialogOptions {
  mode: 'single' | 'range';
  /** The preselected day (single) or range; its start and end are marked. */
  selected: Date | DateTimeRange | null;
  /** The first and last selectable days. */
  range: DateTimeRange;
}

// The calendar's code and its large style sheet load when a calendar is first opened, not with the
// first screen.
const CalendarPickerView = lazy(() => import('antd-mobile/es/components/calendar-picker-view'));

type Choice = Date | [Date, Date] | null;

function initialChoice(o: CalendarDialogOptions): Choice {
  if (!o.selected) return null;
  if (o.selected instanceof Date) return deviceDateOf(o.selected);
  return [deviceDateOf(o.selected.start), deviceDateOf(o.selected.end)];
}

/** What confirm answers: the first chosen day, and for a range the second (the first again for one day). */
function answerOf(choice: Choice): DateTimeRange | null {
  if (!choice) return null;
  if (choice instanceof Date) {
    const day = fromDeviceDate(choice);
    return { start: day, end: day };
  }
  return { start: fromDeviceDate(choice[0]), end: fromDeviceDate(choice[1]) };
}

function Button(props: { text: string; color: number; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        flex: 1,
        height: 44,
        border: 'none',
        background: 'transparent',
        color: cssColor(props.color),
        fontSize: 16,
      }}
    >
      {props.text}
    </button>
  );
}

function CalendarCard(props: { ctx: BuildContext; options: CalendarDialogOptions }): ReactNode {
  const { options, ctx } = props;
  const [choice, setChoice] = useState<Choice>(() => initialChoice(options));
  const min = deviceDateOf(options.range.start);
  const max = deviceDateOf(options.range.end);
  const view =
    options.mode === 'single' ? (
      <CalendarPickerView
        selectionMode="single"
        min={min}
        max={max}
        defaultValue={choice instanceof Date ? choice : null}
        onChange={(v) => setChoice(v)}
        title={false}
        weekStartsOn="Monday"
      />
    ) : (
      <CalendarPickerView
        selectionMode="range"
        min={min}
        max={max}
        defaultValue={Array.isArray(choice) ? choice : null}
        onChange={(v) => setChoice(v)}
        title={false}
        weekStartsOn="Monday"
      />
    );
  return (
    <div
      data-calendar-dialog=""
      style={{
        height: h(600),
        background: cssColor(AppColors.white),
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Suspense fallback={null}>{view}</Suspense>
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${cssColor(AppColors.listLine)}` }}>
        <Button text="取消" color={AppColors.hintGrey} onTap={() => closeOwnRoute(ctx, null)} />
        <Button text="确定" color={AppColors.main} onTap={() => closeOwnRoute(ctx, answerOf(choice))} />
      </div>
    </div>
  );
}

/** Shows the dialog (80 % of the screen width, 600 design pixels high); null when cancelled. */
export async function showCalendarDialog(
  context: BuildContext | null,
  options: CalendarDialogOptions,
): Promise<DateTimeRange | null> {
  const side = screenWidth() * 0.1;
  const top = Math.max(1, (screenHeight() - h(600)) / 2);
  const result = await showDialog<DateTimeRange | null>(context, (ctx) => (
    <CustomDialog
      left={side}
      right={side}
      top={top}
      closeOnTap={false}
      child={<CalendarCard ctx={ctx} options={options} />}
    />
  ));
  return result ?? null;
}
