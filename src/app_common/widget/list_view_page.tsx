// A paged list over a method file's page-fetching function: the first page when it appears, the next page at the end of the
// scroll, the spinner, the no-data state and the paging footer, and a reload from the first page on
// the list-reload event. The list scrolls itself: give it a height (a flex child with min-height 0).

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useNotifier } from '../state/use_notifier';
import { AppColors } from '../style/units';
import { loadingWidget, NO_DATA, noRecord } from './grade_line_list_states';
import type { ListViewKey } from './list_view_key';
import { type ListPageFetch, type ListViewPageConfig, ListViewPageState } from './list_view_page_state';
import { footerKind, ListFooter, PagedRows } from './paged_rows';
import { ScrollController } from './scroll_controller';
import { VirtualRows } from './virtual_rows';

export interface ListViewPageProps<T> {
  /** Loads one page of rows (a method file's function: the path, parameters and page size are its). */
  fetchPage: ListPageFetch<T>;
  itemBuilder: (rows: readonly T[], index: number) => ReactNode;
  /** Called with the total row count after every successful page. */
  onTotalCount?: (totalCount: number) => void;
  /** Only list-reload events without a target, or aimed at this key, reload this list. */
  listKey?: string;
  /** `ListViewKeys.myListViewKey` or `myListViewKey1`, through which a screen reaches the list's state. */
  globalKey?: ListViewKey;
  /** Only the rows near the screen are in the page (lists that grow to thousands of rows). */
  virtual?: boolean;
}

function configOf<T>(p: ListViewPageProps<T>): ListViewPageConfig<T> {
  return { fetchPage: p.fetchPage, onTotalCount: p.onTotalCount, listKey: p.listKey };
}

export function ListViewPage<T>(props: ListViewPageProps<T>): ReactNode {
  const [state] = useState(() => new ListViewPageState<T>(configOf(props)));
  const [controller] = useState(() => new ScrollController());
  state.config = configOf(props);
  useNotifier(state);
  const globalKey = props.globalKey;

  useEffect(() => {
    globalKey?.attach(state as ListViewPageState<unknown>);
    state.start();
    const onScroll = (): void => {
      if (controller.atEnd) state.onScrolledToEnd();
    };
    controller.addListener(onScroll);
    void state.queryList(false);
    return () => {
      controller.dispose();
      state.dispose();
      globalKey?.detach(state as ListViewPageState<unknown>);
    };
  }, [state, controller, globalKey]);

  const attach = useCallback(
    (el: HTMLElement | Window | null) => controller.attach(el instanceof HTMLElement ? el : null),
    [controller],
  );

  if (state.isLoading) return <div data-list-view="loading">{loadingWidget(AppColors.main)}</div>;
  if (state.totalPage === 0) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-list-view="empty"
      >
        {noRecord({ title: NO_DATA })}
      </div>
    );
  }
  const rows = state.rows;
  const itemBuilder = props.itemBuilder;
  const footer = footerKind(state.pageNum, state.totalPage);
  if (props.virtual) {
    return (
      <VirtualRows
        count={rows.length}
        render={(i) => itemBuilder(rows, i)}
        rows={rows}
        builder={itemBuilder}
        version={state.renderVersion}
        footer={<ListFooter kind={footer} />}
        scrollerRef={attach}
      />
    );
  }
  return (
    <div ref={attach} style={{ height: '100%', overflowY: 'auto' }} data-list-view="rows">
      <PagedRows
        rows={rows}
        render={(i) => itemBuilder(rows, i)}
        builder={itemBuilder}
        version={state.renderVersion}
      />
      <ListFooter kind={footer} />
    </div>
  );
}
