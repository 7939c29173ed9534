// The fading-circle spinner: twelve dots on a ring, each fading in turn, one turn every 1200 ms. The
// dots hold their shades and the ring turns a dot's step at a time: a turn of the whole ring runs on
// the compositor, where dots fading one by one would restyle and repaint the list around the spinner at
// every frame (the footer of a list is on screen while its next page loads, as the doctor scrolls).
// Its turning stops while it is off screen (a spinner of a page underneath, or scrolled away).

import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor } from '../style/units';

const DOTS = 12;
const PERIOD_S = 1.2;
export const TURNING_CLASS = 'fading-circle-turning';

let sheet: HTMLStyleElement | null = null;
/** The ring's turn, written into the document once. */
function writeTurn(): void {
  if (typeof document === 'undefined' || sheet?.isConnected) return;
  sheet = document.createElement('style');
  sheet.dataset.fadingCircle = '';
  sheet.textContent =
    `@keyframes ${TURNING_CLASS}{to{transform:rotate(360deg)}}` +
    `.${TURNING_CLASS}{animation:${TURNING_CLASS} ${PERIOD_S}s steps(${DOTS}) infinite}`;
  document.head.appendChild(sheet);
}

/** The shade of dot `i`: the head (dot 0, straight up) full, the dots behind it fading to nothing. */
export function dotOpacity(i: number): number {
  return i === 0 ? 1 : i / DOTS;
}

/** Stops the spinner's turn while it is off screen, turns it again when it comes back. */
function useRunsOnScreen(ref: React.RefObject<SVGSVGElement | null>): void {
  useEffect(() => {
    const svg = ref.current;
    if (!svg || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const seen = entries.at(-1)?.isIntersecting ?? false;
      svg.style.animationPlayState = seen ? 'running' : 'paused';
    });
    observer.observe(svg);
    return () => observer.disconnect();
  }, [ref]);
}

export function FadingCircle(props: { color: number; size: number }): ReactNode {
  const fill = cssColor(props.color);
  const ref = useRef<SVGSVGElement>(null);
  writeTurn();
  useRunsOnScreen(ref);
  return (
    <svg
      ref={ref}
      className={TURNING_CLASS}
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
          opacity={dotOpacity(i)}
        />
      ))}
    </svg>
  );
}
