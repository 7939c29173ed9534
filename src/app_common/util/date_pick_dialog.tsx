// The calendar dialog of DateUtil: one date or a range, within an allowed range, with cancel and confirm.

import {
  lazy,
  type ReactNode,
  Suspense,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { BuildContext } from '../navigation/route';
import { closeOwnRoute, showDialog } from '../navigation/show_dialog';
import { AppColors, cssColor, h, screenHeight, screenWidth } from '../style/units';
import { CustomDialog } from '../widget/custom_dialog';
import { clampDay, grownEarlier, grownLater, windowAround } from './calendar_window';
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

/** The preselected days, and the day the calendar opens on (the preselection's first, else today). */
function preselection(choice: Choice, min: Date, max: Date): { focus: Date; keep: Date[] } {
  const keep = choice === null ? [] : choice instanceof Date ? [choice] : [...choice];
  return { focus: clampDay(keep[0] ?? deviceDateOf(new Date()), min, max), keep };
}

/** Calls `onDrawn` once, when its children are first in the page (after their code has loaded). */
function Drawn(props: { onDrawn: () => void; children: ReactNode }): ReactNode {
  const { onDrawn } = props;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    onDrawn();
  }, [onDrawn]);
  return props.children;
}

// Near an end of the drawn months (in pixels), a year more is drawn.
const GROW_AT = 300;

function CalendarCard(props: { ctx: BuildContext; options: CalendarDialogOptions }): ReactNode {
  const { options, ctx } = props;
  const [choice, setChoice] = useState<Choice>(() => initialChoice(options));
  const min = useMemo(() => deviceDateOf(options.range.start), [options.range.start]);
  const max = useMemo(() => deviceDateOf(options.range.end), [options.range.end]);
  const [opening] = useState(() => preselection(choice, min, max));
  const [months, setMonths] = useState(() => windowAround(opening.focus, min, max, opening.keep));
  const box = useRef<HTMLDivElement>(null);
  const positioned = useRef(false);
  // The scroller's height and offset before months were put in above, to keep the view where it was.
  const before = useRef<{ scroller: HTMLElement; height: number; top: number } | null>(null);

  // Open on the preselected (or current) month rather than the first drawn one, once the calendar's
  // code is in and its months are drawn; the scrolls of this positioning are no doctor's scrolling.
  const positionOnOpening = () => {
    const key = `${opening.focus.getFullYear()}-${opening.focus.getMonth() + 1}`;
    box.current?.querySelector(`[data-year-month="${key}"]`)?.scrollIntoView?.({ block: 'start' });
    requestAnimationFrame(() => {
      positioned.current = true;
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the grown months are drawn
  useLayoutEffect(() => {
    const kept = before.current;
    if (!kept) return;
    before.current = null;
    kept.scroller.scrollTop = kept.top + (kept.scroller.scrollHeight - kept.height);
  }, [months]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const scroller = e.target as HTMLElement;
    // Only the scrolling of the months themselves (the element holding them) counts.
    const holder = box.current?.querySelector('[data-year-month]')?.parentElement;
    if (before.current || !positioned.current || scroller !== holder) return;
    if (scroller.scrollTop < GROW_AT && months.first.getTime() > min.getTime()) {
      // The offset is kept by hand, the same in every browser; the browser's own anchoring would add to it.
      scroller.style.overflowAnchor = 'none';
      before.current = { scroller, height: scroller.scrollHeight, top: scroller.scrollTop };
      setMonths((w) => grownEarlier(w, min));
    } else if (
      scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < GROW_AT &&
      months.last.getTime() < max.getTime()
    )
      setMonths((w) => grownLater(w, max));
  };

  const view =
    options.mode === 'single' ? (
      <CalendarPickerView
        selectionMode="single"
        min={months.first}
        max={months.last}
        defaultValue={choice instanceof Date ? choice : null}
        onChange={(v) => setChoice(v)}
        title={false}
        weekStartsOn="Monday"
      />
    ) : (
      <CalendarPickerView
        selectionMode="range"
        min={months.first}
        max={months.last}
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
      <div
        ref={box}
        onScrollCapture={onScroll}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', overflowAnchor: 'none' }}
      >
        <Suspense fallback={null}>
          <Drawn onDrawn={positionOnOpening}>{view}</Drawn>
        </Suspense>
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
