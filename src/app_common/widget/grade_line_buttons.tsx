// The three buttons of the view factory.

import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { FONT_SEMIBOLD } from '../style/text_style';
import { AppColors, cssColor, sp, w } from '../style/units';

export type PressCallback = (() => void) | null | undefined;

export interface CommonButtonOptions {
  /** px */
  borderRadius?: number;
  buttonBgColor?: number;
  /** Design px of inner space left and right (w); none at all when absent. */
  horizontalWidth?: number;
}

// The toolkit's disabled look: black at 12 % behind black at 38 %.
const DISABLED_BG = 'rgba(0, 0, 0, 0.12)';
const DISABLED_FG = 'rgba(0, 0, 0, 0.38)';

const RESET: CSSProperties = {
  border: 'none',
  margin: 0,
  font: 'inherit',
  boxShadow: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

/** A flat filled button; without a callback it is disabled. */
export function commonButton(
  child: ReactNode,
  onPressed?: PressCallback,
  o: CommonButtonOptions = {},
): ReactElement {
  const enabled = typeof onPressed === 'function';
  const side = o.horizontalWidth === undefined ? 0 : w(o.horizontalWidth);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...RESET,
        padding: `0 ${side}px`,
        borderRadius: o.borderRadius ?? 3,
        background: enabled ? cssColor(o.buttonBgColor ?? AppColors.main) : DISABLED_BG,
        color: enabled ? cssColor(AppColors.white) : DISABLED_FG,
        cursor: enabled ? 'pointer' : 'default',
      }}
      data-common-button=""
    >
      {child}
    </button>
  );
}

/** Two-character labels ("确定", "保存") are spread out. */
export function bigButtonLetterSpacing(label: string): number {
  return label.length > 2 ? 5 : 20;
}

/** The full-width submit button of forms; without a callback it is disabled. */
export function bigButton(label: string, onPressed?: PressCallback): ReactElement {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        ...RESET,
        display: 'flex',
        width: '100%',
        padding: '10px 0',
        margin: '10px 0',
        borderRadius: 10,
        background: enabled ? cssColor(AppColors.main) : DISABLED_BG,
        cursor: enabled ? 'pointer' : 'default',
      }}
      data-big-button=""
    >
      <span
        style={{
          color: enabled ? cssColor(AppColors.white) : DISABLED_FG,
          fontSize: sp(36),
          fontFamily: FONT_SEMIBOLD,
          letterSpacing: bigButtonLetterSpacing(label),
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** A small tappable label on a coloured box (the filter panels' "清空" and "确定"). */
export function searchButton(label: string, color: number, onTap: () => void): ReactElement {
  return (
    <div
      role="button"
      onClick={() => onTap()}
      style={{
        display: 'inline-block',
        background: cssColor(color),
        borderRadius: 5,
        padding: '3px 8px',
        color: cssColor(AppColors.white),
        fontSize: sp(28),
        cursor: 'pointer',
      }}
      data-search-button=""
    >
      {label}
    </div>
  );
}
