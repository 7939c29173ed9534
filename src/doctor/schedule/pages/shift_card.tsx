// One shift of the day detail: the header that opens and closes the card, the grid of its time slots
// and the footer with its numbers and its own stop or start button.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { usePageState } from '../../../app_common/state/page_state';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { Toast } from '../../../app_common/widget/toast';
import { slotLabel, toggleVerb } from '../clinic/schedule_day_rules';
import {
  ENABLED,
  type ScheduleDetailModel,
  STOPPED,
  type TimeSlotList,
} from '../model/doctor_schedule_model';
import { DayDetail } from './day_detail_kind';
import { confirm, DARK_GREY, RED } from './schedule_widgets';

/**
 * Shared by the slot tiles, the card header and the footer; the stop button and the stopped label
 * use it as well, so on those bands they read as outlines only.
 */
const BAND = 0xfff7f8fa;
const LABEL = { fontSize: sp(28), fontWeight: 500, color: cssColor(DARK_GREY) } as const;

/**
 * Keyed by the exact texts slotLabel gives. The key type is plain string, so a label reworded in
 * the rules still compiles here but loses its colours; change both together.
 */
const LABEL_LOOK: Record<string, { color: number; background: number; border?: number }> = {
  已约: { color: AppColors.white, background: 0xffc9cdd4 },
  已启用: { color: AppColors.main, background: 0x1a408df1 },
  已停号: { color: RED, background: BAND, border: RED },
};

/**
 * One time slot, tapped to stop or restart it. Its label and colours come from the slot on each
 * render and nothing is kept locally, so a change shows once the page state hands down new data.
 */
function SlotTile(props: { slot: TimeSlotList }): ReactNode {
  const context = useBuildContext();
  const state = usePageState(DayDetail);
  const { slot } = props;
  const label = slotLabel(slot);
  const look = label ? LABEL_LOOK[label] : null;
  // A slot with no numbers left is turned away with a toast before the dialog, so enableTime is
  // reached only for a slot that still has some and only after the user confirms.
  const tap = () => {
    if (!slot.hasNumbersLeft) {
      Toast.show('本时段已预约，不可操作');
      return;
    }
    // The question and the operation use the same slot object: toggleVerb words the action from
    // its present enable value, and enableTime receives the slot itself with no target value.
    confirm(context, '提示', `确定要${toggleVerb(slot.enable)}号源吗？`, () => void state.enableTime(slot));
  };
  // The label strip is drawn even without a label, and its minimum height keeps the times at the
  // same place in labelled and unlabelled tiles. An absent label gives an empty data-slot-label.
  return (
    <div
      role="button"
      data-slot={slot.id}
      data-slot-label={label ?? ''}
      onClick={tap}
      style={{
        height: h(154),
        borderRadius: 6,
        background: cssColor(BAND),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        overflow: 'hidden',
        fontSize: sp(22),
        color: cssColor(DARK_GREY),
      }}
    >
      <span style={{ marginTop: h(10) }}>{slot.startTimeStr}</span>
      <span>~</span>
      <span>{slot.endTimeStr}</span>
      <span
        style={{
          alignSelf: 'stretch',
          textAlign: 'center',
          minHeight: h(34),
          color: look ? cssColor(look.color) : undefined,
          background: look ? cssColor(look.background) : undefined,
          border: look?.border ? `1px solid ${cssColor(look.border)}` : undefined,
          borderRadius: 4,
        }}
      >
        {label ?? ''}
      </span>
    </div>
  );
}

/**
 * Shows the shift's total and remaining numbers, and one button that acts on the whole shift
 * through enableSchedule. ShiftCard draws it outside the folding part, so it stays usable while
 * the slots are hidden.
 */
function ShiftFooter(props: { shift: ScheduleDetailModel }): ReactNode {
  const context = useBuildContext();
  const state = usePageState(DayDetail);
  const { shift } = props;
  const stopped = shift.enable === STOPPED;
  // Two enable values earn a button: ENABLED gives the outlined stop button and STOPPED the filled
  // start button. With another value the footer shows the numbers alone, so the ternaries on
  // stopped below need to tell only these two apart.
  const hasButton = shift.enable === ENABLED || stopped;
  const number = { color: cssColor(AppColors.main), marginRight: w(30) } as const;
  return (
    <div
      data-shift-footer=""
      style={{
        minHeight: h(60),
        background: cssColor(BAND),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
      }}
    >
      <span style={LABEL}>号源：</span>
      <span style={number} data-shift-limit="">
        {String(shift.onreservationlimit)}
      </span>
      <span style={LABEL}>剩余：</span>
      <span style={number} data-shift-remaining="">
        {String(shift.remaining)}
      </span>
      {hasButton && (
        <button
          type="button"
          data-shift-button={stopped ? 'start' : 'stop'}
          onClick={() =>
            confirm(
              context,
              '提示',
              `确定要${toggleVerb(shift.enable)}本班次号源吗？`,
              () => void state.enableSchedule(shift),
            )
          }
          style={{
            marginLeft: 'auto',
            padding: `${h(6)}px ${w(16)}px`,
            borderRadius: 4,
            fontSize: sp(24),
            color: cssColor(stopped ? AppColors.white : RED),
            background: cssColor(stopped ? AppColors.main : BAND),
            border: stopped ? 'none' : `1px solid ${cssColor(RED)}`,
          }}
        >
          {stopped ? '本班次启号' : '本班次停号'}
        </button>
      )}
    </div>
  );
}

/**
 * Open or closed is the card's own state and starts open; the page state knows nothing of it. A
 * load that puts the spinner in place of the list unmounts the cards, so they come back open.
 */
export function ShiftCard(props: { shift: ScheduleDetailModel }): ReactNode {
  const [expanded, setExpanded] = useState(true);
  const { shift } = props;
  // Closing removes the slot grid from the tree rather than hiding it. flexShrink 0 matters in the
  // page's scrolling column: without it a long day would squeeze the cards, and the hidden
  // overflow would cut off their slots. The grid has five columns, so 12 slots fill rows of 5, 5
  // and 2.
  return (
    <div
      data-shift={shift.scheduleid}
      data-expanded={expanded ? '1' : '0'}
      style={{
        border: `1px solid ${cssColor(0xffe5e6eb)}`,
        borderRadius: 8,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div
        role="button"
        data-shift-header=""
        onClick={() => setExpanded((e) => !e)}
        style={{
          height: h(60),
          background: cssColor(BAND),
          display: 'flex',
          alignItems: 'center',
          gap: w(16),
          padding: `0 ${w(20)}px`,
        }}
      >
        <span style={LABEL}>{shift.alternatename}</span>
        <span style={{ color: cssColor(AppColors.main), fontSize: sp(26) }}>
          {`${shift.startTimeStr}-${shift.endTimeStr}`}
        </span>
        <span
          style={{
            marginLeft: 'auto',
            display: 'inline-flex',
            transition: 'transform 100ms',
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        >
          <AssetImage name="assets/arrow_down.png" width={w(28)} height={w(28)} />
        </span>
      </div>
      {expanded && (
        <div
          data-slot-grid=""
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(5, 1fr)',
            gap: w(18),
            padding: w(18),
          }}
        >
          {shift.timeSlotList.map((slot, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's slots in its order
            <SlotTile key={i} slot={slot} />
          ))}
        </div>
      )}
      <ShiftFooter shift={shift} />
    </div>
  );
}
