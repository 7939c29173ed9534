// The top-five diagnoses as horizontal bars: one row per diagnosis with its name, its bar (the count's
// share of all five) and its count in 人次.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { h, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';

const BAR = 0xff2b9bd8;
const BAR_CSS = '#2B9BD8';
const STROKE = 24;

/** The track and the bar of a drawing area `width` wide: the bar's end is measured from the area's left edge. */
export function progressSegments(
  width: number,
  progress: number,
): { track: [number, number]; bar: [number, number] | null } {
  return { track: [10, width - 10], bar: progress === 0 ? null : [10, (width - 10) * progress] };
}

/** Each count's share of the total (of 1 when the total is 0, so that nothing divides by 0). */
export function progressOf(dataMap: ReadonlyMap<string, number>): number[] {
  const counts = [...dataMap.values()];
  const total = counts.reduce((a, b) => a + b, 0);
  return counts.map((c) => c / (total === 0 ? 1 : total));
}

function Progress(props: { progress: number }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const stroke = w(STROKE);
  const { track, bar } = progressSegments(width, props.progress);
  const line = (from: number, to: number, opacity: number) => (
    <line
      x1={from}
      y1={stroke / 2}
      x2={to}
      y2={stroke / 2}
      stroke={BAR_CSS}
      strokeOpacity={opacity}
      strokeWidth={stroke}
      strokeLinecap="round"
    />
  );
  return (
    <div ref={box} data-progress={props.progress} style={{ flex: 1, minWidth: 0, height: stroke }}>
      {width > 0 && (
        <svg
          width={width}
          height={stroke}
          style={{ display: 'block', overflow: 'visible' }}
          aria-hidden="true"
        >
          {line(track[0], track[1], 51 / 255)}
          {bar && line(bar[0], bar[1], 1)}
        </svg>
      )}
    </div>
  );
}

export function SummaryProgressWidget(props: { dataMap: ReadonlyMap<string, number> }): ReactNode {
  const shares = progressOf(props.dataMap);
  return (
    <div data-top-five="" style={{ padding: `0 ${w(10)}px` }}>
      {[...props.dataMap.entries()].map(([label, count], i) => (
        <div
          key={label}
          data-diagnosis={label}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(22), fontSize: sp(26) }}
        >
          <div style={{ width: w(150), textAlign: 'right', overflow: 'hidden', whiteSpace: 'nowrap' }}>
            {GradeLineLayout.smallText(label, { fontColor: BAR, textAlign: 'right' })}
          </div>
          <Progress progress={shares[i]} />
          <span data-count="">{GradeLineLayout.smallText(String(count), { fontColor: BAR })}</span>
          {GradeLineLayout.smallText('人次')}
        </div>
      ))}
    </div>
  );
}
