// The spinner, no-data state and paging footer of ListViewPage, for screens that load their rows
// themselves and detect the end of the list through their own scroll controller.

import { type ReactNode, useCallback, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppColors } from '../style/units';
import { loadingWidget, NO_DATA, noRecord } from './grade_line_list_states';
import { footerKind, ListFooter, PagedRows } from './paged_rows';
import type { ScrollController } from './scroll_controller';

/** 'alwaysScrollable': the list scrolls (and bounces) even when its rows fit. */
export type ScrollPhysics = 'default' | 'alwaysScrollable';

export interface ListViewDiyProps<T> {
  list: readonly T[];
  loading: boolean;
  totalPage: number;
  pageNum: number;
  noDataText?: string;
  controller: ScrollController;
  physics?: ScrollPhysics;
  itemBuilder: (index: number) => ReactNode;
  /** Accepted as the callers pass it; the spinner and footers are the main colour in any case. */
  color?: number;
  /**
   * Only the rows near the screen are in the page (for lists that grow to thousands of rows); the
   * scrolling element, its end and the footer stay those of the plain list.
   */
  virtual?: boolean;
}

export function ListViewDiy<T>(props: ListViewDiyProps<T>): ReactNode {
  const { controller } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      controller.attach(el);
      setScroller(el);
    },
    [controller],
  );
  if (props.loading) return <div data-list-view="loading">{loadingWidget(AppColors.main)}</div>;
  if (props.totalPage === 0) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-list-view="empty"
      >
        {noRecord({ title: props.noDataText ?? NO_DATA })}
      </div>
    );
  }
  const always = props.physics === 'alwaysScrollable';
  return (
    <div ref={attach} style={{ height: '100%', overflowY: 'auto' }} data-list-view="rows">
      <div style={always ? { minHeight: 'calc(100% + 1px)' } : undefined}>
        {props.virtual ? (
          scroller && (
            <Virtuoso
              customScrollParent={scroller}
              totalCount={props.list.length}
              itemContent={props.itemBuilder}
              increaseViewportBy={400}
            />
          )
        ) : (
          <PagedRows rows={props.list} render={props.itemBuilder} builder={props.itemBuilder} version={0} />
        )}
        <ListFooter kind={footerKind(props.pageNum, props.totalPage)} />
      </div>
    </div>
  );
}
