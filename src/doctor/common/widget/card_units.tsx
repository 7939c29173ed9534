// The design units of the view kit (w, h, sp) as custom properties, for cards styled by class: a
// class's size reads `calc(n * var(--dw))` where an inline style had `w(n)`. The list's cards then
// carry no style objects of their own; the values are those of the units when the scope is drawn.

import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../../app_common/style/units';

/** The custom properties of one design pixel: --dw (width scale), --dh (height scale), --dsp (text). */
export function cardUnitVars(): CSSProperties {
  return { '--dw': `${w(1)}px`, '--dh': `${h(1)}px`, '--dsp': `${sp(1)}px` } as CSSProperties;
}

/** A box of no layout of its own (its children lay out as if in its parent) that holds the units. */
export function CardUnitScope(props: { children?: ReactNode }): ReactNode {
  return <div style={{ display: 'contents', ...cardUnitVars() }}>{props.children}</div>;
}
