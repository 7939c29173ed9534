// The paging of a list whose rows a state loads: at the end of its scroll, the next page, while one
// may be asked.

import { useEffect, useRef } from 'react';
import type { ScrollController } from './scroll_controller';

export interface ListPaging {
  loading: boolean;
  /** The number of the page the next request asks for. */
  pageNum: number;
  totalPage: number;
}

/** No page is loading and the next one is within the total. */
export function mayAskNextPage(p: ListPaging): boolean {
  return !p.loading && p.pageNum <= p.totalPage;
}

/**
 * At every scroll event at the end of the controller's list, `next`, while `mayAskNextPage(paging())`.
 * Both are read at the event, so they see the state as it is then.
 */
export function useNextPageAtEnd(
  controller: ScrollController,
  paging: () => ListPaging,
  next: () => void,
): void {
  const latest = useRef({ paging, next });
  latest.current = { paging, next };
  useEffect(() => {
    const onScroll = () => {
      if (controller.atEnd && mayAskNextPage(latest.current.paging())) latest.current.next();
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller]);
}
