// The sheet of the start and end time picker, loaded when it is first opened.

import { PickerView } from 'antd-mobile';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { AppColors, cssColor, h, sp } from '../../../app_common/style/units';
import { Toast } from '../../../app_common/widget/toast';
import { NO_END_TIME, type PickedTimes, type TimePickerModel } from './time_picker_model';

/**
 * In design units, converted by `h` like the parts inside: the header takes 80 and the wheels 400,
 * leaving 120 of white below them.
 */
const SHEET_HEIGHT = 600;

/**
 * Draws the model's positions as three wheels and turns each wheel change into a call on the
 * model. The chosen times live in the model, not in React state, so a caller that wants a fresh
 * picker must pass a new model.
 */
export default function TimePickerSheet(props: {
  context: BuildContext;
  model: TimePickerModel;
  onPicked: (times: PickedTimes) => void;
}): ReactNode {
  const { model } = props;
  // The model is changed in place, which React can't notice; raising this counter is what makes
  // the wheels follow it.
  const [, redraw] = useState(0);
  const [shown, setShown] = useState(false);
  // The first render places the sheet fully below its edge; moving it up in a later frame gives
  // the transition a starting point. Set at once, it would appear without sliding. The cleanup
  // drops the frame if the sheet goes away first.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const d = model.data;
  const { typePosition, hourPosition, minutePosition } = model;
  // The wheels compare their value by identity: a new array only when a position moved.
  const value = useMemo(
    () => [
      d.type[typePosition]?.value ?? null,
      d.hour[hourPosition]?.value ?? null,
      d.minute[minutePosition]?.value ?? null,
    ],
    [d, typePosition, hourPosition, minutePosition],
  );
  // `next` carries all three values, but only the first difference is acted on. Turning from a
  // start of 08:30 to the end time gives "end", "08", "30": `changeType` alone runs and moves the
  // wheels to 0 and 0. Passing on the 8 and 30 as well would write the start's time into the end.
  const onChange = (next: (string | number | null)[]): void => {
    // A null or unknown value is not found, and the -1 becomes position 0.
    const at = (list: readonly { value: string }[], v: string | number | null) =>
      Math.max(
        0,
        list.findIndex((i) => i.value === v),
      );
    if (next[0] !== value[0]) model.changeType(at(d.type, next[0]));
    else if (next[1] !== value[1]) model.changeHour(at(d.hour, next[1]));
    else if (next[2] !== value[2]) model.changeMinute(at(d.minute, next[2]));
    redraw((n) => n + 1);
  };
  const confirm = (): void => {
    const times = model.confirm();
    if (!times) {
      Toast.show(NO_END_TIME);
      return;
    }
    // Closes before reporting, so the callback runs with the sheet's route already gone. With no
    // end hour the return above keeps the sheet open for another try.
    closeOwnRoute(props.context);
    props.onPicked(times);
  };
  const headerButton = (text: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        color: '#fff',
        fontSize: sp(26),
        padding: '0 12px',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  // `PickerView` shows `label` and reports `value`, the same string that `at` turns back into a
  // position.
  const column = (items: readonly { name: string; value: string }[]) =>
    items.map((i) => ({ label: i.name, value: i.value }));
  return (
    <div
      style={{
        height: h(SHEET_HEIGHT),
        background: cssColor(AppColors.white),
        transform: shown ? 'translateY(0)' : 'translateY(100%)',
        transition: 'transform 200ms ease-out',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
      data-time-picker=""
    >
      <div
        style={{
          height: h(80),
          flexShrink: 0,
          background: cssColor(AppColors.main),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {headerButton('取消', () => closeOwnRoute(props.context))}
        <span style={{ color: '#fff', fontSize: sp(28) }}>选择时间</span>
        {headerButton('确定', confirm)}
      </div>
      <PickerView
        columns={[column(d.type), column(d.hour), column(d.minute)]}
        value={value}
        onChange={onChange}
        renderLabel={(item) => <span style={{ fontSize: sp(28) }}>{item.label}</span>}
        style={{ '--height': `${h(400)}px`, '--item-height': `${h(70)}px`, background: '#fff' }}
      />
    </div>
  );
}
