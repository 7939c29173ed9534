// The fading-circle spinner: twelve dots on a ring, each fading in turn, one turn every 1200 ms.

import type { ReactNode } from 'react';
import { cssColor } from '../style/units';

const DOTS = 12;
const PERIOD_S = 1.2;

export function FadingCircle(props: { color: number; size: number }): ReactNode {
  const fill = cssColor(props.color);
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 100 100"
      role="progressbar"
      aria-label="加载中"
      data-spinner-color={fill}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <circle
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed ring of dots
          key={i}
          cx={50}
          cy={12}
          r={8}
          fill={fill}
          transform={`rotate(${(360 / DOTS) * i} 50 50)`}
          opacity={0}
        >
          <animate
            attributeName="opacity"
            values="1;0"
            dur={`${PERIOD_S}s`}
            begin={`${(-PERIOD_S * (DOTS - i)) / DOTS}s`}
            repeatCount="indefinite"
          />
        </circle>
      ))}
    </svg>
  );
}
