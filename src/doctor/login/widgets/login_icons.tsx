// The round check marks of the login form.

import type { ReactNode } from 'react';
import { AppColors, cssColor, w } from '../../../app_common/style/units';

/** A round mark: filled with a white check while set, white while not. */
export function RoundMark(props: { checked: boolean; size: number; bordered?: boolean }): ReactNode {
  const size = w(props.size);
  return (
    <span
      data-checked={props.checked ? 'true' : 'false'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        background: props.checked ? cssColor(AppColors.main) : '#fff',
        border: !props.checked && props.bordered ? `1px solid ${cssColor(0xff9b9b9b)}` : 'none',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {props.checked && (
        <svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12.5l4.5 4.5L19 7" fill="none" stroke="#fff" strokeWidth="3" />
        </svg>
      )}
    </span>
  );
}
