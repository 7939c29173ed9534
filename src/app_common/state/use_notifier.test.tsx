/*
 * Measures when useNotifier redraws a component by counting renders around each change of a Pair.
 * OnlyA selects one field, while Any takes no selector and so follows the change counter. The
 * later cases wrap them in a PageCover to check that changes made while covered are held back and
 * caught up with once the page shows.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { CoveredScope, PageCover } from './covered_scope';
import { useNotifier } from './use_notifier';

class Pair extends ChangeNotifier {
  a = 0;
  b = 0;
  /**
   * It notifies even when the value stays the same, which lets the tests tell a notification apart
   * from a change.
   */
  set(key: 'a' | 'b', value: number): void {
    this[key] = value;
    this.notifyListeners();
  }
}

let renders = 0;

function OnlyA(props: { pair: Pair | null }): ReactNode {
  renders++;
  const a = useNotifier(props.pair, (p) => p?.a ?? -1);
  return <span>a {a}</span>;
}

function Any(props: { pair: Pair }): ReactNode {
  renders++;
  useNotifier(props.pair);
  return <span>{props.pair.a + props.pair.b}</span>;
}

afterEach(() => {
  cleanup();
  renders = 0;
});

describe('useNotifier', () => {
  it('with a selector rebuilds only when the selected value changes', () => {
    const pair = new Pair();
    render(<OnlyA pair={pair} />);
    // The count after mounting is the baseline, so the checks measure only the renders that the
    // later changes cause.
    const before = renders;
    act(() => pair.set('b', 5));
    expect(renders).toBe(before);
    act(() => pair.set('a', 3));
    expect(screen.getByText('a 3')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });

  it('accepts no notifier', () => {
    render(<OnlyA pair={null} />);
    expect(screen.getByText('a -1')).toBeTruthy();
  });

  it('without a selector rebuilds at every notification', () => {
    const pair = new Pair();
    render(<Any pair={pair} />);
    const before = renders;
    act(() => pair.set('b', 1));
    // Writing 1 again still raises the change counter, which is the snapshot without a selector,
    // so this counts as a second render.
    act(() => pair.set('b', 1));
    expect(renders).toBe(before + 2);
  });

  // The last two columns are the texts for a = 5 and then a = 6 with b still 0: Any draws the sum,
  // OnlyA the field behind its label.
  it.each([
    ['without a selector', (pair: Pair) => <Any pair={pair} />, '5', '6'],
    ['with a selector', (pair: Pair) => <OnlyA pair={pair} />, 'a 5', 'a 6'],
  ])('%s, under a covered page waits for the page to show again', (_name, view, shown, later) => {
    const pair = new Pair();
    const cover = new PageCover();
    const { container } = render(<CoveredScope.Provider value={cover}>{view(pair)}</CoveredScope.Provider>);
    const before = renders;
    const text = container.textContent;
    // Covering rebuilds nothing, nor do the changes while covered.
    act(() => cover.set(true));
    act(() => pair.set('a', 5));
    act(() => pair.set('a', 5));
    expect(renders).toBe(before);
    expect(container.textContent).toBe(text);
    // The hook listens to the cover as well, so uncovering makes it compare the live value with
    // the one drawn last. Two notifications came in meanwhile, yet they end in one render.
    act(() => cover.set(false));
    expect(container.textContent).toBe(shown);
    expect(renders).toBe(before + 1);
    // Shown again, it follows every change as before.
    act(() => pair.set('a', 6));
    expect(container.textContent).toBe(later);
  });

  it('a part whose value did not change under a covered page is not rebuilt when it shows again', () => {
    const pair = new Pair();
    const cover = new PageCover();
    render(
      <CoveredScope.Provider value={cover}>
        <OnlyA pair={pair} />
      </CoveredScope.Provider>,
    );
    const before = renders;
    act(() => cover.set(true));
    // The selected a is still 0 when the page shows again, so there is nothing to redraw; without
    // a selector the raised counter would have caused a render.
    act(() => pair.set('b', 5));
    act(() => cover.set(false));
    expect(renders).toBe(before);
  });
});
