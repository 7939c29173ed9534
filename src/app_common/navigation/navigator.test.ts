/*
 * Drives the navigator's stack directly, without React: routes are built from functions that draw
 * nothing, and the cases look at the route names from bottom to top, the promises of the pushes
 * and the calls the observers receive. A small recorder turns those calls into readable lines, so
 * one comparison checks both what was told and in which order. Where the setup pushes should not
 * appear in that log, the observer is added after them.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { DialogRoute, type NavigatorObserver, PageRoute, type Route, withName } from './route';

const page = <T = unknown>(name: string) => new PageRoute<T>(() => null, { name });
const dialog = (name = 'dialog', backDismissible = true) =>
  new DialogRoute(() => null, { name, backDismissible });

function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  // Marks dialogs in the log, because observers receive both kinds of route through the same calls
  // and tell them apart by `fullPage`.
  const tag = (r: Route) => `${r.name}${r.fullPage ? '' : '(dialog)'}`;
  return {
    log,
    observer: {
      didPush: (r, prev) => log.push(`push ${tag(r)} over ${prev?.name ?? '-'}`),
      didPop: (r, prev) => log.push(`pop ${tag(r)} to ${prev?.name ?? '-'}`),
      didRemove: (r) => log.push(`remove ${tag(r)}`),
      didReplace: (n, o) => log.push(`replace ${o.name} by ${n.name}`),
    },
  };
}

const names = (nav: AppNavigator) => nav.routes.map((r) => r.name);

function navWith(...stack: string[]): AppNavigator {
  const nav = new AppNavigator();
  for (const n of stack) nav.push(page(n));
  return nav;
}

describe('AppNavigator', () => {
  it('completes the push promise with the result given to pop', async () => {
    const nav = navWith('/');
    const result = nav.push(page<string>('/pick'));
    expect(nav.currentRouteName).toBe('/pick');
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the last page, but a dialog above nothing can close', () => {
    const nav = navWith('/');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
    // A dialog may leave even as the only route, since the rule that keeps the last page counts
    // full pages only; the stack ends empty.
    const empty = new AppNavigator();
    empty.push(dialog());
    expect(empty.pop()).toBe(true);
    expect(empty.routes).toEqual([]);
  });

  it('builds named routes from the table, carrying name and arguments', async () => {
    const nav = new AppNavigator({ routes: { '/': () => null, '/detail': () => null }, initialRoute: '/' });
    const done = nav.pushNamed('/detail', { id: 7 });
    expect(nav.currentRoute?.name).toBe('/detail');
    expect(nav.currentRoute?.arguments).toEqual({ id: 7 });
    expect(nav.currentRoute?.fullPage).toBe(true);
    nav.pop();
    await expect(done).resolves.toBeUndefined();
    // An unknown name throws at the call, before any promise exists, so this is not a rejection.
    expect(() => nav.pushNamed('/missing')).toThrow('/missing');
    // Swaps the whole table. The mounted `/` stays on the stack although the new table no longer
    // names it.
    nav.setRouteTable({ '/missing': () => null });
    nav.pushNamed('/missing');
    expect(names(nav)).toEqual(['/', '/missing']);
  });

  it('replaces the top route, completing the old one with the result', async () => {
    const { log, observer } = recorder();
    const nav = navWith('/', '/a');
    nav.addObserver(observer);
    const oldDone = nav.routes[1].popped;
    nav.pushReplacement(page('/b'), 'left');
    expect(names(nav)).toEqual(['/', '/b']);
    await expect(oldDone).resolves.toBe('left');
    expect(log).toEqual(['replace /a by /b']);
  });

  it.each([
    ['every route (predicate always false)', () => false, ['/login']],
    ['the routes above the named one', withName('/'), ['/', '/login']],
  ])('pushes and removes %s', async (_label, predicate, expected) => {
    const { log, observer } = recorder();
    const nav = new AppNavigator({ routes: { '/login': () => null } });
    nav.push(page('/'));
    nav.push(page('/a'));
    const covered = nav.push(dialog('busy'));
    nav.addObserver(observer);
    // The stack is `/`, `/a`, `busy`. With the predicate always false all three go; with
    // `withName('/')` the search from the top stops at `/`, so two go.
    nav.pushNamedAndRemoveUntil('/login', predicate);
    expect(names(nav)).toEqual(expected);
    await expect(covered).resolves.toBeUndefined();
    // The push is told first and names `busy`, which was on top when the call began, though it is
    // already off the stack by then.
    expect(log[0]).toBe('push /login over busy');
    expect(log.slice(1)).toEqual(expect.arrayContaining(['remove busy(dialog)', 'remove /a']));
  });

  it.each([
    ['a page', () => page('/p'), 'push /p over /', 'pop /p to /'],
    ['a dialog', () => dialog('d'), 'push d(dialog) over /', 'pop d(dialog) to /'],
  ])('tells observers of %s, with whether it is a full page', (_label, make, pushLine, popLine) => {
    const { log, observer } = recorder();
    const nav = new AppNavigator({ observers: [observer] });
    nav.push(page('/'));
    nav.push(make());
    nav.pop();
    expect(log).toEqual(['push / over -', pushLine, popLine]);
    nav.removeObserver(observer);
    nav.push(page('/q'));
    expect(log).toHaveLength(3);
  });

  it('pops until the predicate holds, never past the last page', () => {
    const nav = navWith('/', '/a', '/b', '/c');
    // Takes off `/c`, then `/b`, and stops at `/a`. The next call never finds a match, pops `/a`
    // and ends at `/`, the last full page.
    nav.popUntil(withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });

  it('lets a dialog refuse the back button while staying poppable by code', () => {
    const nav = navWith('/');
    nav.push(dialog('sticky', false));
    // True means the press was dealt with, not that something closed: a false here would let the
    // caller leave the app.
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/', 'sticky']);
    expect(nav.pop()).toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('removes exactly a covered route and tells it as a removal', () => {
    const { log, observer } = recorder();
    const nav = navWith('/');
    const lower = dialog('lower');
    nav.push(lower);
    nav.push(dialog('upper'));
    nav.addObserver(observer);
    expect(nav.removeRoute(lower)).toBe(true);
    expect(names(nav)).toEqual(['/', 'upper']);
    expect(lower.isActive).toBe(false);
    expect(nav.removeRoute(lower)).toBe(false);
    // Told as a removal because the route was not on top; the failed second call tells nothing.
    expect(log).toEqual(['remove lower(dialog)']);
  });

  it('knows which route is current', () => {
    const nav = navWith('/');
    const first = nav.routes[0];
    const top = page('/top');
    nav.push(top);
    expect([first.isCurrent, top.isCurrent]).toEqual([false, true]);
    nav.pop();
    expect([first.isCurrent, top.isCurrent, top.isActive]).toEqual([true, false, false]);
    // A completed route cannot come back: its `popped` promise has already been settled.
    expect(() => nav.push(top)).toThrow();
  });

  it('gives each route one context that reaches the registry', () => {
    const nav = navWith('/');
    const route = nav.routes[0];
    expect(nav.contextFor(route)).toBe(nav.contextFor(route));
    expect(nav.contextFor(route).route).toBe(route);
    expect(nav.contextFor(null).route).toBeNull();
    expect(() => nav.contextFor(null).read(AppNavigator)).toThrow('no state registry');
  });
});
