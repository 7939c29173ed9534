// A horizontal dashed line as wide as its place: dashes of the given width and height spread evenly,
// the first at the start and the last at the end.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../../app_common/style/units';

export interface MySeparatorProps {
  /** px */
  height: number;
  color: number;
  /** px */
  dashWidth: number;
}

/** Dashes in a line of the width: the width over twice the dash width, rounded down. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0 && dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export function MySeparator(props: MySeparatorProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width, props.dashWidth);
  return (
    <div
      ref={ref}
      data-separator=""
      style={{ width: '100%', height: props.height, display: 'flex', justifyContent: 'space-between' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are alike
          key={i}
          data-dash=""
          style={{
            width: props.dashWidth,
            height: props.height,
            background: cssColor(props.color),
            flexShrink: 0,
          }}
        />
      ))}
    </div>
  );
}
