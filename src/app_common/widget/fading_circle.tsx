// The fading-circle spinner: twelve dots on a ring, each fading in turn, one turn every 1200 ms. Its
// animations run only while it is on screen: a spinner of a page underneath, or scrolled away at the
// end of a list, would restyle its dots at every frame of whatever the doctor is doing meanwhile.

import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor } from '../style/units';

const DOTS = 12;
const PERIOD_S = 1.2;

/** Pauses the spinner's animations while it is off screen, resumes them when it comes back. */
function useRunsOnScreen(ref: React.RefObject<SVGSVGElement | null>): void {
  useEffect(() => {
    const svg = ref.current;
    if (!svg || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const seen = entries.at(-1)?.isIntersecting ?? false;
      if (seen) svg.unpauseAnimations?.();
      else svg.pauseAnimations?.();
    });
    observer.observe(svg);
    return () => observer.disconnect();
  }, [ref]);
}

export function FadingCircle(props: { color: number; size: number }): ReactNode {
  const fill = cssColor(props.color);
  const ref = useRef<SVGSVGElement>(null);
  useRunsOnScreen(ref);
  return (
    <svg
      ref={ref}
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
