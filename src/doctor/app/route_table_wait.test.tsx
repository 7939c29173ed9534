// The route table before the signed-in areas are in: a name asked for then waits for the rest of the
// table (this file's module state is its own: the table starts with the first screen's routes only).

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { addRoutes, routeTable, takeRestOfRoutesFrom } from './route_table';

let f: WorkbenchFixture;
beforeEach(async () => {
  f = await setUpWorkbench();
});
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

const routeNames = () => GlobalKeyDiy.gNavigatorKey.currentState?.routes.map((r) => r.name) ?? [];

it('opens a name asked for before the rest of the table once the rest is in, its frame and a spinner meanwhile; a name the whole table lacks says "功能暂未开放" and goes away', async () => {
  let bring: () => void = () => {};
  let loads = 0;
  // As the app's loader: once, whoever asks.
  const rest = new Promise<void>((resolve) => {
    bring = () => {
      addRoutes({ '/later': (c) => <span>later:{String(c.route?.arguments)}</span> }, true);
      resolve();
    };
  });
  takeRestOfRoutesFrom(() => {
    loads++;
    return rest;
  });
  addRoutes({ '/': () => <span>home</span> });
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  render(<NavigatorHost routes={routeTable} initialRoute="/" browserHistory={false} />);
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator did not mount');

  expect(navigator.hasRoute('/later')).toBe(true);
  await act(async () => void navigator.pushNamed('/later', '转诊'));
  expect(document.querySelector('[data-route-loading]')).toBeTruthy();
  expect(screen.getByText('转诊')).toBeTruthy();
  expect(loads).toBeGreaterThan(0);
  // A name no area provides is taken too, until the table is whole.
  await act(async () => void navigator.pushNamed('/nowhere'));
  expect(routeNames()).toEqual(['/', '/later', '/nowhere']);

  await act(async () => bring());
  await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/later']));
  expect(f.toasts).toEqual(['功能暂未开放']);
  expect(await screen.findByText('later:转诊')).toBeTruthy();
  expect(document.querySelector('[data-route-loading]')).toBeNull();

  // Once the table is whole, only its names are taken.
  expect([navigator.hasRoute('/later'), navigator.hasRoute('/nowhere')]).toEqual([true, false]);
  expect(() => navigator.pushNamed('/nowhere')).toThrow(/no route named/);
});
