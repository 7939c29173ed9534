// The eye beside a password field: crossed out while the text is hidden, open while it is shown.

import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../../../app_common/style/units';

export function EyeIcon(props: { hidden: boolean }): ReactNode {
  const c = cssColor(AppColors.main);
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" data-eye={props.hidden ? 'off' : 'on'}>
      <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" fill="none" stroke={c} strokeWidth="2" />
      <circle cx="12" cy="12" r="3" fill="none" stroke={c} strokeWidth="2" />
      {props.hidden && <path d="M4 4l16 16" stroke={c} strokeWidth="2" />}
    </svg>
  );
}
