// The spinner, no-data state and paging footer of ListViewPage, for screens that load their rows
// themselves and detect the end of the list through their own scroll controller.

import { type ReactNode, useCallback } from 'react';
import { AppColors } from '../style/units';
import { loadingWidget, NO_DATA, noRecord } from './grade_line_list_states';
import { footerKind, ListFooter, PagedRows } from './paged_rows';
import type { ScrollController } from './scroll_controller';
import { VirtualRows } from './virtual_rows';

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
  /** Rows per block of the virtual list, for heavy rows. */
  blockRows?: number;
  /**
   * The records behind the virtual rows, with a builder that stays the same while its rows' look does:
   * a row is built again only when its record changes. Without them, every row at every redraw.
   */
  rows?: readonly unknown[];
  builder?: unknown;
}

export function ListViewDiy<T>(props: ListViewDiyProps<T>): ReactNode {
  const { controller } = props;
  const attach = useCallback(
    (el: HTMLElement | Window | null) => controller.attach(el instanceof HTMLElement ? el : null),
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
  const footer = footerKind(props.pageNum, props.totalPage);
  if (props.virtual) {
    return (
      <VirtualRows
        count={props.list.length}
        render={props.itemBuilder}
        rows={props.rows}
        builder={props.builder}
        footer={<ListFooter kind={footer} />}
        scrollerRef={attach}
        blockRows={props.blockRows}
      />
    );
  }
  const always = props.physics === 'alwaysScrollable';
  return (
    <div ref={attach} style={{ height: '100%', overflowY: 'auto' }} data-list-view="rows">
      <div style={always ? { minHeight: 'calc(100% + 1px)' } : undefined}>
        <PagedRows rows={props.list} render={props.itemBuilder} builder={props.itemBuilder} version={0} />
        <ListFooter kind={footer} />
      </div>
    </div>
  );
}
