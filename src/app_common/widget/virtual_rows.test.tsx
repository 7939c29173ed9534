import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it } from 'vitest';
import type { FooterKind } from './paged_rows';
import { VirtualRows } from './virtual_rows';

afterEach(cleanup);

/** A row builder that counts how often each row is built. */
function countingBuilder() {
  const builds = new Map<number, number>();
  const build = (i: number): ReactNode => {
    builds.set(i, (builds.get(i) ?? 0) + 1);
    return <div data-test-row={i}>{`row ${i}`}</div>;
  };
  return { builds, build };
}

function List(props: { render: (i: number) => ReactNode; footer: FooterKind }): ReactNode {
  // happy-dom lays nothing out: the list gets a viewport of 5 rows of 80 px.
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 80 }}>
      <div style={{ height: 400 }}>
        <VirtualRows count={200} render={props.render} footer={props.footer} scrollerRef={() => {}} />
      </div>
    </VirtuosoMockContext.Provider>
  );
}

const shownRows = () =>
  [...document.querySelectorAll('[data-test-row]')].map((e) => Number(e.getAttribute('data-test-row')));

describe('VirtualRows', () => {
  it('a row on screen is built once while the list redraws at a scroll and at a footer change', () => {
    const { builds, build } = countingBuilder();
    const view = render(<List render={build} footer="loading" />);
    const first = shownRows();
    expect(first).toContain(0);
    const scroller = document.querySelector('[data-list-view="rows"]') as HTMLElement;
    act(() => {
      scroller.scrollTop = 2400;
      fireEvent.scroll(scroller);
    });
    const later = shownRows();
    // The scroll moved the drawn window: the list drew itself again with rows further down.
    expect(Math.max(...later)).toBeGreaterThan(Math.max(...first));
    view.rerender(<List render={build} footer="end" />);
    expect(document.querySelector('[data-more="end"]')).not.toBeNull();
    for (const i of new Set([...first, ...later])) expect(builds.get(i)).toBe(1);
  });

  it('a new row builder builds the rows on screen again', () => {
    const a = countingBuilder();
    const view = render(<List render={a.build} footer={null} />);
    const shown = shownRows();
    const b = countingBuilder();
    view.rerender(<List render={b.build} footer={null} />);
    expect(shownRows()).toEqual(shown);
    for (const i of shown) expect(b.builds.get(i)).toBe(1);
  });
});
