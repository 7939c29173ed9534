/*
 * Feeds small hand-made area modules to `composeAreas` and checks the merged result or the error
 * thrown. Modules are merged in array order, so a clash is reported against the later area. States
 * are then sorted by their place in `STATE_ORDER`, which is looked up by the key under which an
 * area declares them.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { STATE_ORDER } from './app_state_order';
import { composeAreas } from './compose_areas';

const page = () => lazyRoute(async () => () => null);

/**
 * The shorthand `{ HomeState }` makes the class name the state's key, so renaming one of the
 * classes found in `STATE_ORDER` breaks the lookup.
 */
class HomeState extends ChangeNotifier {}
class IndexState extends ChangeNotifier {}
class DoctorState extends ChangeNotifier {}
class StrayState extends ChangeNotifier {}

describe('composeAreas', () => {
  it.each<[string, AreaModule, AreaModule]>([
    ['a route', { name: 'a', routes: { '/x': page() } }, { name: 'b', routes: { '/x': page() } }],
    [
      'a page key',
      { name: 'a', workbenchPages: { '/ywsz': () => null } },
      { name: 'b', workbenchPages: { '/ywsz': () => null } },
    ],
    [
      'a port',
      { name: 'a', provides: { clearCaPin: () => {} } },
      { name: 'b', provides: { clearCaPin: () => {} } },
    ],
    ['a state', { name: 'a', states: { HomeState } }, { name: 'b', states: { HomeState } }],
  ])('refuses %s given by two areas, naming the second', (_what, first, second) => {
    // The first module fills the map unopposed; the second finds the key taken, so the message
    // must end in b, not a.
    expect(() => composeAreas([first, second], [])).toThrow(/given twice \(again by b\)/);
  });

  it('refuses a state outside the declared order', () => {
    expect(() => composeAreas([{ name: 'a', states: { StrayState } }], [])).toThrow(
      /StrayState has no place in the declared order/,
    );
  });

  // '/index' is both listed and provided: listed names are filled in after the modules, and only
  // where no route exists yet.
  it('makes a pending route of every listed name no area provides, and keeps the provided ones', () => {
    const provided = page();
    const composed = composeAreas([{ name: 'a', routes: { '/index': provided } }], ['/login', '/index']);
    expect(composed.routes['/index']).toBe(provided);
    expect(composed.routes['/login']?.pending).toBe(true);
    expect(composed.routes['/index']?.pending).toBeUndefined();
  });

  it('gives the states in the declared order with their places, whatever the order of the areas', () => {
    const composed = composeAreas(
      [
        { name: 'main_tab', states: { IndexState } },
        { name: 'workbench', states: { HomeState } },
        { name: 'account', states: { DoctorState } },
      ],
      [],
    );
    const place = (name: string) => STATE_ORDER.findIndex(([n]) => n === name);
    expect(composed.states.map((s) => s.type)).toEqual([DoctorState, HomeState, IndexState]);
    // The expected numbers are read from `STATE_ORDER` itself, so shifting places there does not
    // break this check as long as the three keep their relative order.
    expect(composed.states.map((s) => [s.no, s.constructedAs])).toEqual(
      ['DoctorState', 'HomeState', 'IndexState'].map((n) => [place(n), STATE_ORDER[place(n)][1]]),
    );
    expect(composed.states[1].create()).toBeInstanceOf(HomeState);
  });

  it('collects the counters of every area and the pages and ports they provide', () => {
    const load = async () => 1;
    const composed = composeAreas(
      [
        { name: 'a', counters: [{ name: 'twoWayCount', load }], provides: { clearCaPin: () => {} } },
        { name: 'b', counters: [{ name: 'trainCount', load }], workbenchPages: { '/ywsz': () => null } },
      ],
      [],
    );
    // Counters are appended area by area, with no check for duplicate names.
    expect(composed.counters.map((c) => c.name)).toEqual(['twoWayCount', 'trainCount']);
    expect([...composed.workbenchPages.keys()]).toEqual(['/ywsz']);
    expect(Object.keys(composed.ports)).toEqual(['clearCaPin']);
  });
});
