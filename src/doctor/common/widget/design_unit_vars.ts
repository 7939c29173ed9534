// The design units of the view kit (w, h, sp) as custom properties, for a page drawn once and styled by
// a CSS module: a class's size reads `calc(n * var(--dw))` where an inline style had `w(n)`. Rows of
// long lists use the kit's scaled classes instead (a size read through a custom property is worked out
// again for each row at each restyle).

import type { CSSProperties } from 'react';
import { h, sp, w } from '../../../app_common/style/units';

/** The custom properties of one design pixel: --dw (width scale), --dh (height scale), --dsp (text). */
export function designUnitVars(): CSSProperties {
  return { '--dw': `${w(1)}px`, '--dh': `${h(1)}px`, '--dsp': `${sp(1)}px` } as CSSProperties;
}
