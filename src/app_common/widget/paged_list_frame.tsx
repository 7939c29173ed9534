// The body of a list whose rows and paging live in a state of the screen: the spinner while the first
// page runs, the empty view, the rows and the paging footer, and a call for the next page at the end.
// The list scrolls itself: give it a height (a flex child with min-height 0).

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { getMoreWidget, LOADING_MORE, loadingWidget, NO_MORE } from './grade_line_list_states';
import { ScrollController } from './scroll_controller';

export interface PagedListFrameProps {
  rowCount: number;
  renderRow: (index: number) => ReactNode;
  loading: boolean;
  hasMore: boolean;
  /** Drawn when the list has no row and nothing is loading. */
  empty: ReactNode;
  /** Called once at each arrival at the end of the list, unless a page is loading. */
  onEndReached: () => void;
  /** The colour of the spinners. */
  color: number;
  /** The `data-` attribute (without the prefix) that marks the scrolling element. */
  mark: string;
}

/** "加载中..." while a page loads, nothing while pages remain, then "没有更多了". */
function footer(p: PagedListFrameProps): ReactNode {
  if (p.loading) return getMoreWidget(LOADING_MORE, true, { loadingColor: p.color });
  if (p.hasMore) return null;
  return getMoreWidget(NO_MORE, false);
}

export function PagedListFrame(props: PagedListFrameProps): ReactNode {
  const [controller] = useState(() => new ScrollController());
  // The listener reads the props of the last drawing, not those of its mounting.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // One arrival at the end asks for one page: the list's redraws and the scroll events that follow
    // while it stays at the end ask for nothing more.
    let atEnd = false;
    const onScroll = () => {
      const now = controller.atEnd;
      const arrived = now && !atEnd;
      atEnd = now;
      if (arrived && !latest.current.loading) latest.current.onEndReached();
    };
    controller.addListener(onScroll);
    return () => controller.dispose();
  }, [controller]);

  if (props.rowCount === 0) return props.loading ? loadingWidget(props.color) : props.empty;
  const rows: ReactNode[] = [];
  for (let i = 0; i < props.rowCount; i++) rows.push(props.renderRow(i));
  return (
    <div
      ref={(el) => controller.attach(el)}
      {...{ [`data-${props.mark}`]: '' }}
      // Always scrollable: a short list still answers a pull at its end.
      style={{ height: '100%', overflowY: 'scroll' }}
    >
      {rows}
      {footer(props)}
    </div>
  );
}
