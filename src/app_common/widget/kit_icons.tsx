// The few line icons of the view kit, drawn in the current text colour unless a colour is given.

import type { ReactNode } from 'react';
import { cssColor } from '../style/units';

interface IconProps {
  size: number;
  color?: number;
}

const stroke = (color?: number) => (color === undefined ? 'currentColor' : cssColor(color));

/** One stroked line drawing in the 24-unit box. */
function LineIcon(p: IconProps & { d: string }): ReactNode {
  return (
    <svg width={p.size} height={p.size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={p.d}
        fill="none"
        stroke={stroke(p.color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A left-pointing arrow (the back button). */
export function ArrowBackIcon(p: IconProps): ReactNode {
  return <LineIcon {...p} d="M20 12 H5 M11 5 L4 12 L11 19" />;
}

/** A right-pointing chevron (rows that open something). */
export function ChevronRightIcon(p: IconProps): ReactNode {
  return <LineIcon {...p} d="M9 5 L16 12 L9 19" />;
}

/** An outlined pause sign in a circle (the captcha handle). */
export function PauseCircleOutlineIcon(p: IconProps): ReactNode {
  return (
    <svg width={p.size} height={p.size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill="#fff" stroke={stroke(p.color)} strokeWidth={2} />
      <path d="M10 8 V16 M14 8 V16" stroke={stroke(p.color)} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
