/*
 * Checks the function card from its pure helpers up to the rendered card. The slant and paging
 * rules are tested as plain functions; the card itself is mounted after a sign-in with a list of
 * permission entries, from which the menu with its scenes, top entries and tiles is built. A small
 * wrapper subscribes the card to the state, so that a tap on a scene tab shows in the DOM.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { w } from '../../../app_common/style/units';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  type EntrySeed,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { HomeState } from '../home_state';
import { FunctionCard, trapezoidOf } from './function_card';
import { pagesOf } from './paged_strip';

let f: WorkbenchFixture;

// The workbench rebuilds the card whenever HomeState notifies.
function WatchedCard(props: { context: BuildContext }): ReactNode {
  // The card takes `home` as a plain prop and does not subscribe to it. Without this watch a tap
  // would change sceneIndex but leave the old tabs on the screen.
  const home = useWatch(HomeState);
  return <FunctionCard home={home} context={props.context} />;
}

beforeEach(async () => {
  f = await setUpWorkbench();
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

describe('trapezoidOf', () => {
  // Each row holds the tab's position, the selected position, the number of tabs and the expected
  // outline.
  it.each([
    // one tab: never slanted
    [0, 0, 1, null],
    // three tabs, middle selected: the first slants right, the last slants left
    [0, 1, 3, 'online'],
    [2, 1, 3, 'menzhen'],
    // three tabs, first selected: only the middle slants, on its left
    [1, 0, 3, 'menzhen'],
    [2, 0, 3, null],
    // three tabs, last selected: the middle slants on its right, the first stays
    [1, 2, 3, 'online'],
    [0, 2, 3, null],
    // two tabs
    [0, 1, 2, 'online'],
    [1, 0, 2, 'menzhen'],
  ])('tab %i with %i of %i selected: %s', (i, s, n, kind) => {
    expect(trapezoidOf(i, s, n)).toBe(kind);
  });
});

describe('pagesOf', () => {
  it('cuts into pages, the last taking the rest', () => {
    expect(pagesOf([1, 2, 3, 4, 5, 6, 7, 8, 9], 8)).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], [9]]);
    expect(pagesOf([], 8)).toEqual([]);
  });
});

describe('FunctionCard', () => {
  // Gives `n` function tiles of the scene "online", each with a permission of its own.
  function tiles(n: number): EntrySeed[] {
    return Array.from({ length: n }, (_, i) => ({
      perms: `doctor:home:online:mainCenter:t${i}`,
      menuName: `功能${i}`,
      url: '/',
    }));
  }

  function mountCard(entries: EntrySeed[]) {
    // The sign-in comes before the menu is built, because the menu is made from the signed-in
    // doctor's entries.
    f.signIn(entries);
    f.home.initWorkbenchMenu(f.context);
    return mountPages(f, { '/': (ctx) => <WatchedCard context={ctx} /> }, '/');
  }

  // Looked up anew on each call, since the second mount in a test replaces the element.
  const strip = () => document.querySelector('[data-paged-strip="function-grid"]') as HTMLElement;

  it('shows four tiles on one low page without dots, nine on two high pages with dots', async () => {
    mountCard(['doctor:home:online', ...tiles(4)]);
    await act(settle);
    expect((strip().firstChild as HTMLElement).style.minHeight).toBe(`${w(120)}px`);
    expect(document.querySelector('[data-page-dots]')).toBeNull();
    // The first card has to go before the second is mounted, otherwise the lookup would still find
    // the old strip.
    cleanup();
    mountCard(['doctor:home:online', ...tiles(9)]);
    await act(settle);
    expect((strip().firstChild as HTMLElement).style.minHeight).toBe(`${w(260)}px`);
    // Nine tiles at eight a page make two pages, hence two dots.
    expect(document.querySelectorAll('[data-page-dots] span')).toHaveLength(2);
  });

  it('chooses a scene on a tap and separates exactly two top entries by a line', async () => {
    // "menzhen" gets two top entries and "online" one, so changing the scene must also take the
    // dividing line away.
    mountCard([
      'doctor:home:menzhen',
      'doctor:home:menzhen:mainTop:jrwz',
      'doctor:home:menzhen:mainTop:wjz',
      'doctor:home:online',
      'doctor:home:online:mainTop:jrzx',
    ]);
    await act(settle);
    expect(document.querySelectorAll('[data-top-entries] [data-divider]')).toHaveLength(1);
    act(() => fireEvent.click(document.querySelector('[data-scene="online"]') as HTMLElement));
    expect(f.home.sceneIndex).toBe(1);
    // Now tab 1 of 2 is selected, and trapezoidOf(0, 1, 2) gives "online": the first tab slants on
    // its right, towards the selected one.
    expect(document.querySelector('[data-scene="menzhen"]')?.getAttribute('data-trapezoid')).toBe('online');
    expect(document.querySelectorAll('[data-top-entries] [data-divider]')).toHaveLength(0);
  });
});
