/*
 * Checks the windowed list at two levels: blocksToDraw as plain arithmetic over block heights,
 * then VirtualRows rendered into a test DOM. Nothing is laid out there, so List supplies a fixed
 * viewport and row height through VirtualLayoutContext, and the expected row numbers follow from
 * those figures. The rendered tests read back marks such as data-test-row and the spacers'
 * heights, while a counting row builder tells which rows were built again. A scroll is simulated
 * inside act, so the window has moved before the next expectation.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListFooter } from './paged_rows';
import {
  BLOCK_ROWS,
  blocksToDraw,
  VIRTUAL_AHEAD_PX,
  VirtualLayoutContext,
  VirtualRows,
} from './virtual_rows';

// The helpers search the whole document, so a list left from the test before would be counted too.
afterEach(cleanup);

/** A row builder that counts how often each row is built. */
function countingBuilder() {
  // Row index to number of builds. A row that was not built has no entry, so expecting 1 fails for
  // it as well.
  const builds = new Map<number, number>();
  const build = (i: number): ReactNode => {
    builds.set(i, (builds.get(i) ?? 0) + 1);
    return <div data-test-row={i}>{`row ${i}`}</div>;
  };
  return { builds, build };
}

/**
 * With rows and builder left out, VirtualRows falls back on the render function itself as the key
 * of its row cache.
 */
function List(props: {
  render: (i: number) => ReactNode;
  end: boolean;
  count?: number;
  rows?: readonly unknown[];
  builder?: unknown;
}): ReactNode {
  // happy-dom lays nothing out: the list assumes a viewport of 5 rows of 80 px.
  return (
    <VirtualLayoutContext.Provider value={{ viewportHeight: 400, rowHeight: 80 }}>
      <div style={{ height: 400 }}>
        <VirtualRows
          count={props.count ?? 200}
          render={props.render}
          rows={props.rows}
          builder={props.builder}
          footer={<ListFooter kind={props.end ? 'end' : 'loading'} />}
        />
      </div>
    </VirtualLayoutContext.Provider>
  );
}

const shownRows = () =>
  [...document.querySelectorAll('[data-test-row]')].map((e) => Number(e.getAttribute('data-test-row')));
const scroller = () => document.querySelector('[data-list-view="rows"]') as HTMLElement;
/**
 * scrollTop is set before the event, because the list's scroll listener reads it to work out the
 * window.
 */
const scrollTo = (top: number) =>
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });

describe('blocksToDraw', () => {
  // 100 blocks of 800 px (ten rows of 80 px), a screen of 600 px; drawn 1,600 px ahead, kept 3,200 px.
  const heights = Array.from({ length: 100 }, () => 800);
  // Worked for top 8000: the screen ends at 8600, so blocks touching 6400 to 10200 are wanted (7
  // to 12) and those touching 4800 to 11800 may stay (5 to 14). Drawn 0 to 2 becomes 5 to 12,
  // while drawn 12 to 14 becomes 7 to 14.
  it.each([
    ['at the top: the screen and the blocks ahead', 0, { first: 0, last: 0 }, { first: 0, last: 2 }],
    ['a small scroll keeps the window: no redraw', 100, { first: 0, last: 2 }, { first: 0, last: 2 }],
    [
      'further down: blocks ahead join, those behind stay within reach',
      8000,
      { first: 0, last: 2 },
      { first: 5, last: 12 },
    ],
    ['a jump far away: the blocks there', 40000, { first: 0, last: 3 }, { first: 45, last: 52 }],
    [
      'back up: blocks above join before they come into view',
      8000,
      { first: 12, last: 14 },
      { first: 7, last: 14 },
    ],
    ['past the end of the rows: the last block', 90000, { first: 0, last: 2 }, { first: 99, last: 99 }],
  ])('%s', (_name, top, drawn, expected) => {
    expect(blocksToDraw(heights, top, 600, drawn)).toEqual(expected);
  });

  it('an empty list draws nothing', () => {
    // A last below first is the empty window: a loop from first to last does not run.
    expect(blocksToDraw([], 0, 600, { first: 0, last: 0 })).toEqual({ first: 0, last: -1 });
  });
});

describe('VirtualRows', () => {
  it('draws the rows near the screen, moves them with the scroll and keeps the footer', () => {
    const { build } = countingBuilder();
    // 400 px of screen and 1600 px ahead are 25 rows of 80 px, rounded up to one block of 40.
    render(<List render={build} end={false} />);
    const first = shownRows();
    expect(first[0]).toBe(0);
    // The screen and the distance ahead, in whole blocks; not the 200 rows.
    expect(first.length).toBe(Math.ceil((400 + VIRTUAL_AHEAD_PX) / 80 / BLOCK_ROWS) * BLOCK_ROWS);
    // Blocks are 3200 px high here, so block 0 ends at 3200, out of the keep distance that starts
    // at 4800. Blocks 1 to 3 are drawn, rows 40 to 159.
    scrollTo(8000);
    const later = shownRows();
    expect(later).toContain(100);
    expect(later).not.toContain(0);
    // The rows that left are a spacer of their height: the row at 8,000 px stays at 8,000 px.
    const spacer = document.querySelector('[data-spacer="above"]') as HTMLElement;
    // The first drawn row is 40, so the spacer must be 3200 px.
    expect(Number.parseFloat(spacer.style.height)).toBe(later[0] * 80);
    expect(document.querySelector('[data-more]')?.textContent).toBe('加载中...');
  });

  it('the list is a stacking context, so its contained rows are painted with it and not after what follows it', () => {
    const { build } = countingBuilder();
    render(<List render={build} end={false} />);
    expect(scroller().style.isolation).toBe('isolate');
    // The rows are contained, each a stacking context of its own: the reason the list must be one too.
    const row = scroller().querySelector('[data-index="0"]') as HTMLElement;
    // The containment comes from a class, not an inline style, hence the computed style.
    expect(getComputedStyle(row).contain).toBe('layout paint');
  });

  it('a row is built once while the list scrolls, its footer changes and a page arrives', () => {
    const { builds, build } = countingBuilder();
    // The slices below are new arrays holding the same record objects; the cache compares records
    // by identity, so a new array alone rebuilds nothing.
    const rows = Array.from({ length: 200 }, (_, i) => ({ i }));
    const view = render(
      <List render={build} rows={rows.slice(0, 100)} count={100} builder={1} end={false} />,
    );
    const first = shownRows();
    scrollTo(2400);
    const later = shownRows();
    // Makes sure the scroll brought in new rows; otherwise the count of one build would say
    // nothing about scrolling.
    expect(Math.max(...later)).toBeGreaterThan(Math.max(...first));
    // A new render function per redraw, as the screens pass it: the same builder and records keep the rows.
    view.rerender(<List render={(i) => build(i)} rows={rows.slice(0, 100)} count={100} builder={1} end />);
    view.rerender(<List render={(i) => build(i)} rows={rows} count={200} builder={1} end />);
    expect(document.querySelector('[data-more="end"]')).not.toBeNull();
    for (const i of new Set([...first, ...later])) expect(builds.get(i)).toBe(1);
  });

  it("a page's rows are drawn after the redraw that brings them, at the window's next move", async () => {
    const { build } = countingBuilder();
    const rows = Array.from({ length: 30 }, (_, i) => ({ i }));
    // 20 rows fill half a block, so all of them are drawn at once.
    const view = render(<List render={build} rows={rows.slice(0, 20)} count={20} builder={1} end={false} />);
    expect(shownRows()).toEqual(Array.from({ length: 20 }, (_, i) => i));
    view.rerender(<List render={build} rows={rows} count={30} builder={1} end />);
    // The redraw of the page's arrival draws none of its rows, but keeps their place below the rows
    // drawn: the list is no longer at its end.
    const below = () =>
      Number.parseFloat((document.querySelector('[data-spacer="below"]') as HTMLElement).style.height);
    expect(shownRows()).toHaveLength(20);
    // data-rows carries the count passed in, not the number of rows drawn.
    expect(scroller().getAttribute('data-rows')).toBe('30');
    expect(below()).toBe(10 * 80);
    // The window takes in the new rows in an animation frame after the redraw, so the test has to
    // wait for them.
    await waitFor(() => expect(shownRows()).toEqual(Array.from({ length: 30 }, (_, i) => i)));
    expect(below()).toBe(0);
  });

  it('a list of heavy rows draws them in smaller blocks', () => {
    const { build } = countingBuilder();
    render(
      <VirtualLayoutContext.Provider value={{ viewportHeight: 400, rowHeight: 80 }}>
        <div style={{ height: 400 }}>
          <VirtualRows count={200} render={build} blockRows={10} footer={null} />
        </div>
      </VirtualLayoutContext.Provider>,
    );
    // 2000 px at 80 px a row is 25 rows, which blocks of 10 round up to 30 instead of 40.
    expect(shownRows()).toHaveLength(Math.ceil((400 + VIRTUAL_AHEAD_PX) / 80 / 10) * 10);
    expect([...document.querySelectorAll('[data-row-block]')].map((b) => b.children.length)).toEqual([
      10, 10, 10,
    ]);
  });

  it('a new builder or a changed record builds those rows again', () => {
    const a = countingBuilder();
    const rows = Array.from({ length: 50 }, (_, i) => ({ i }));
    const view = render(<List render={a.build} rows={rows} count={50} builder="x" end />);
    const shown = shownRows();
    const changed = [...rows];
    // Equal in content but a new object, which is enough to count as a changed record.
    changed[3] = { i: 3 };
    view.rerender(<List render={a.build} rows={changed} count={50} builder="x" end />);
    expect(a.builds.get(3)).toBe(2);
    // Row 4 shares the redrawn block with row 3, yet its kept element is used again.
    expect(a.builds.get(4)).toBe(1);
    // A fresh counter starts from zero, so a count of 1 means the new builder drew that row.
    const b = countingBuilder();
    view.rerender(<List render={b.build} rows={changed} count={50} builder="y" end />);
    expect(shownRows()).toEqual(shown);
    for (const i of shown) expect(b.builds.get(i)).toBe(1);
  });

  // The render function is the cache key here, so passing another one starts an empty cache and
  // the 20 rows are built anew.
  it('without records, a new render function builds the rows again', () => {
    const a = countingBuilder();
    const view = render(<List render={a.build} count={20} end />);
    const b = countingBuilder();
    view.rerender(<List render={b.build} count={20} end />);
    expect(shownRows()).toEqual(Array.from({ length: 20 }, (_, i) => i));
    for (let i = 0; i < 20; i++) expect(b.builds.get(i)).toBe(1);
  });
});
