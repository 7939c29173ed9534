// A row of equal tabs that selects one search condition of a list screen; the owner reloads its list
// in the callback.

import { type ReactNode, useState } from 'react';
import { AppColors, cssColor, h, screenWidth, w } from '../../../app_common/style/units';
import { mediumText } from '../../../app_common/widget/grade_line_texts';
import { CommonBusinessLayout } from './common_business_layout';

export interface SearchConditionOption {
  /** Shown as text, whatever its type. */
  label: unknown;
  /**
   * Compared with the selection by strict equality and handed to onChanged unchanged. Two options
   * sharing a value would both appear selected.
   */
  value: string;
  /** The badge number. */
  count: number;
}

export interface CommonSearchConditionProps {
  options: readonly SearchConditionOption[];
  onChanged: (value: string) => void;
  initValue: string;
  /** Taps change nothing. */
  disabled?: boolean;
}

export function CommonSearchCondition(props: CommonSearchConditionProps): ReactNode {
  // initValue counts on the first render only; a later change of the prop leaves the selection
  // where it is. A value matching no option starts with no tab selected.
  const [selected, setSelected] = useState(props.initValue);
  // An empty list gets width 0 instead of a division by zero.
  const tabWidth = props.options.length > 0 ? screenWidth() / props.options.length : 0;
  const tap = (value: string): void => {
    // Returns before both steps below, so a disabled bar keeps its selection and its owner hears
    // nothing.
    if (props.disabled) return;
    setSelected(value);
    // Runs for the selected tab too. Setting the same state again changes nothing on screen, but
    // the owner is still called and can reload its list.
    props.onChanged(value);
  };
  return (
    <div style={{ width: screenWidth(), height: h(80), display: 'flex' }} data-search-condition="">
      {props.options.map((o, i) => {
        // Worked out per render from the value, not the index; it drives both aria-selected and
        // the colour of the bottom line.
        const on = o.value === selected;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs follow the options' order
            key={i}
            role="tab"
            aria-selected={on}
            onClick={() => tap(o.value)}
            style={{
              width: tabWidth,
              boxSizing: 'border-box',
              borderRight: `1px solid ${cssColor(0xffd2d2d4)}`,
              borderBottom: `${w(6)}px solid ${cssColor(on ? AppColors.main : 0xffe5e5e5)}`,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-end' }}>
              {mediumText(String(o.label))}
              {o.count >= 1 && <div style={{ marginLeft: 10 }}>{CommonBusinessLayout.bruge(o.count)}</div>}
            </div>
          </div>
        );
      })}
    </div>
  );
}
