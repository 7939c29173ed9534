/*
 * Mounts a bare element wired to a scroll controller and the hook, scrolls it, and counts how
 * often the next page is asked for. The paging is handed in as plain props, so each case sets the
 * loading flag and page numbers directly, with no list state behind them.
 */
import { cleanup, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollListTo } from '../../test_support/kit_test_support';
import { type ListPaging, useNextPageAtEnd } from './next_page_at_end';
import { ScrollController } from './scroll_controller';

afterEach(cleanup);

function List(props: { paging: ListPaging; next: () => void }): ReactNode {
  // Kept in state so that redraws share one controller; a new one would make the hook's effect
  // subscribe again.
  const [controller] = useState(() => new ScrollController());
  useNextPageAtEnd(controller, () => props.paging, props.next);
  return <div data-list="" ref={(el) => controller.attach(el)} />;
}

describe('useNextPageAtEnd', () => {
  // pageNum is the page to ask next, so 3 of 3 still asks once, while 4 of 3 is past the end.
  it.each([
    {
      name: 'at the end with pages left',
      top: 200,
      paging: { loading: false, pageNum: 2, totalPage: 3 },
      asks: 1,
    },
    { name: 'at the last page', top: 200, paging: { loading: false, pageNum: 3, totalPage: 3 }, asks: 1 },
    { name: 'past the last page', top: 200, paging: { loading: false, pageNum: 4, totalPage: 3 }, asks: 0 },
    { name: 'while a page loads', top: 200, paging: { loading: true, pageNum: 2, totalPage: 3 }, asks: 0 },
    { name: 'short of the end', top: 100, paging: { loading: false, pageNum: 2, totalPage: 3 }, asks: 0 },
  ])('$name', ({ top, paging, asks }) => {
    const next = vi.fn();
    render(<List paging={paging} next={next} />);
    scrollListTo(document.querySelector('[data-list]') as HTMLElement, top);
    expect(next).toHaveBeenCalledTimes(asks);
  });

  // The listener is added once per controller, not per drawing. It would still see loading as
  // true, and never ask, if it did not read the latest paging through a ref.
  it('reads the paging of the last drawing', () => {
    const next = vi.fn();
    const { rerender } = render(<List paging={{ loading: true, pageNum: 2, totalPage: 3 }} next={next} />);
    rerender(<List paging={{ loading: false, pageNum: 2, totalPage: 3 }} next={next} />);
    scrollListTo(document.querySelector('[data-list]') as HTMLElement, 200);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
