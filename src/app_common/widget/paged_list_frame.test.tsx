/*
 * Renders PagedListFrame in each paging state and checks which of spinner, empty view and footer
 * is drawn, then follows one mounted list through scrolls and redraws to count its calls for the
 * next page. Both tests start from the same two-row props and override the fields under test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollListTo } from '../../test_support/kit_test_support';
import { PagedListFrame, type PagedListFrameProps } from './paged_list_frame';

afterEach(cleanup);

function props(p: Partial<PagedListFrameProps>): PagedListFrameProps {
  return {
    rowCount: 2,
    renderRow: (i) => <div key={i} data-row={i} />,
    loading: false,
    hasMore: true,
    empty: <div data-empty="" />,
    onEndReached: () => {},
    color: 0xff408df2,
    mark: 'frame',
    ...p,
  };
}

describe('PagedListFrame', () => {
  it.each([
    { name: 'no row, loading', p: { rowCount: 0, loading: true }, spinner: true, empty: false, more: null },
    { name: 'no row', p: { rowCount: 0 }, spinner: false, empty: true, more: null },
    { name: 'rows, loading', p: { loading: true }, spinner: true, empty: false, more: '加载中...' },
    { name: 'rows, pages left', p: {}, spinner: false, empty: false, more: null },
    { name: 'rows, no page left', p: { hasMore: false }, spinner: false, empty: false, more: '没有更多了' },
  ])('draws $name', ({ p, spinner, empty, more }) => {
    render(<PagedListFrame {...props(p)} />);
    expect(document.querySelector('[data-spinner]') !== null).toBe(spinner);
    expect(document.querySelector('[data-empty]') !== null).toBe(empty);
    // With no row the scrolling element is not mounted, so the footer is null even while loading.
    expect(document.querySelector('[data-frame] [data-more]')?.textContent ?? null).toBe(more);
  });

  it('asks once per arrival at the end, and not while a page loads', () => {
    const onEndReached = vi.fn();
    const { rerender } = render(<PagedListFrame {...props({ onEndReached })} />);
    const list = document.querySelector('[data-frame]') as HTMLElement;
    scrollListTo(list, 200);
    // The list is already at its end, so this scroll is no new arrival.
    scrollListTo(list, 200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Leaving the end re-arms the listener; without this the next scroll would ask for nothing
    // even when not loading.
    scrollListTo(list, 0);
    rerender(<PagedListFrame {...props({ onEndReached, loading: true })} />);
    scrollListTo(list, 200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The arrival during loading was used up without a call, so the list must leave the end again.
    scrollListTo(list, 0);
    rerender(<PagedListFrame {...props({ onEndReached })} />);
    scrollListTo(list, 200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
