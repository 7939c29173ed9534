// The rows of the add-patient form: a label on the left, the value right-aligned, an optional icon at
// the right end, a thin line below.

import type { ReactNode } from 'react';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import type { TextEditingController } from '../../../../app_common/widget/text_editing_controller';
import { useControllerText } from '../../../../app_common/widget/text_editing_controller';

export interface FormRowProps {
  label: string;
  field: string;
  controller: TextEditingController;
  hint?: string;
  /** Read-only rows show the text; a tap runs `onTap` when given. */
  readOnly?: boolean;
  /**
   * Runs on a tap of the icon as well, in editable rows too; a tap on the text runs it only when
   * the row is read-only.
   */
  onTap?: () => void;
  /** Rewrites what was typed (filters and caps); the result is what the field holds. */
  filter?: (typed: string) => string;
  /**
   * Called after the controller holds the filtered text, so the new value can be read there.
   */
  onChanged?: () => void;
  inputMode?: 'text' | 'numeric' | 'tel';
  icon?: ReactNode;
  /**
   * Above one, the field is a textarea with that many rows; otherwise it is a single-line input.
   */
  lines?: number;
}

const ROW = {
  display: 'flex',
  alignItems: 'center',
  minHeight: w(90),
  borderBottom: `1px solid ${cssColor(0xffeeeeee)}`,
  fontSize: sp(28),
} as const;

/**
 * The row keeps no text of its own: typing goes through `change` into the controller, and what is
 * shown is read back with `useControllerText`.
 */
export function FormRow(p: FormRowProps): ReactNode {
  const text = useControllerText(p.controller);
  const change = (typed: string): void => {
    // Filtering comes before storing, so the raw input never reaches the controller from here.
    p.controller.text = p.filter ? p.filter(typed) : typed;
    p.onChanged?.();
  };
  const valueStyle = {
    flex: 1,
    textAlign: 'right' as const,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: sp(28),
    color: cssColor(0xff333333),
    minWidth: 0,
    resize: 'none' as const,
    fontFamily: 'inherit',
  };
  let value: ReactNode;
  // Read-only wins over `lines` and `inputMode`. A span has no placeholder, so the hint is drawn
  // as its text in a paler grey while the controller is empty.
  if (p.readOnly) {
    value = (
      <span
        data-value=""
        onClick={p.onTap}
        style={{ ...valueStyle, color: text === '' ? cssColor(0xffbbbbbb) : valueStyle.color }}
      >
        {text === '' ? (p.hint ?? '') : text}
      </span>
    );
  } else if ((p.lines ?? 1) > 1) {
    value = (
      <textarea
        data-value=""
        rows={p.lines}
        value={text}
        placeholder={p.hint}
        onChange={(e) => change(e.target.value)}
        style={valueStyle}
      />
    );
  } else {
    value = (
      <input
        data-value=""
        value={text}
        placeholder={p.hint}
        inputMode={p.inputMode}
        onChange={(e) => change(e.target.value)}
        style={valueStyle}
      />
    );
  }
  // The minimum height follows the spread of `ROW` to override it: w(180) for several lines, w(90)
  // for one.
  return (
    <div data-field={p.field} style={{ ...ROW, minHeight: w((p.lines ?? 1) > 1 ? 180 : 90) }}>
      <span style={{ color: cssColor(0xff666666), marginRight: w(20), whiteSpace: 'nowrap' }}>{p.label}</span>
      {value}
      {p.icon ? (
        <span
          role="button"
          data-icon={p.field}
          onClick={p.onTap}
          style={{ marginLeft: w(12), color: cssColor(AppColors.main), cursor: 'pointer' }}
        >
          {p.icon}
        </span>
      ) : null}
    </div>
  );
}
