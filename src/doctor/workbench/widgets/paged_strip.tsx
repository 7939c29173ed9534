// A horizontal page view of equal pages with one dot per page under it when there are two or more.

import { type ReactNode, useRef, useState } from 'react';
import { cssColor, w } from '../../../app_common/style/units';

/** The items cut into pages of `size`; the last page takes the rest. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

export function PageDots(props: { count: number; current: number }): ReactNode {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', gap: w(8), paddingTop: w(10) }}
      data-page-dots=""
    >
      {Array.from({ length: props.count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={i}
          data-current={i === props.current ? '' : undefined}
          style={{
            width: w(16),
            height: w(6),
            borderRadius: w(4),
            background: cssColor(i === props.current ? 0xff1d76f7 : 0xffc9cdd4),
          }}
        />
      ))}
    </div>
  );
}

export function PagedStrip(props: {
  pages: readonly ReactNode[];
  /** Least height of the page view in design px (it grows to hold its tiles). */
  height: number;
  /** Shown under the view when there is a single page. */
  gapWithoutDots?: number;
  name: string;
}): ReactNode {
  const [current, setCurrent] = useState(0);
  const ref = useRef<HTMLDivElement | null>(null);
  const count = props.pages.length;
  return (
    <div data-paged-strip={props.name}>
      <div
        ref={ref}
        onScroll={() => {
          const el = ref.current;
          if (el && el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          minHeight: w(props.height),
          scrollbarWidth: 'none',
        }}
      >
        {props.pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of one list
            key={i}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', justifyContent: 'center' }}
          >
            {page}
          </div>
        ))}
      </div>
      {count >= 2 ? (
        <PageDots count={count} current={current} />
      ) : (
        props.gapWithoutDots !== undefined && <div style={{ height: w(props.gapWithoutDots) }} />
      )}
    </div>
  );
}
