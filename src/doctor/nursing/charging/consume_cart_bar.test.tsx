/*
 * Renders the bar over a real NurseChargingItemState and changes the cart both by clicks and by
 * direct calls on the state, as the picker's rows would. The first block checks that the sheet
 * shows the current cart whenever it is open. The second sets up the workbench, because confirming
 * sends a request and closes a route.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../app_common/navigation/route';
import { mswServer } from '../../../test_support/msw_server';
import { chargingItem } from '../../../test_support/nursing_lists/lists_server';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { ChargingPaths } from './charging_method';
import { ConsumeCartBar } from './consume_cart_bar';
import { NurseChargingItemState } from './nurse_charging_item_state';

// Unmounts the bar after each test; the queries search the whole document and would otherwise find
// an earlier test's elements.
afterEach(cleanup);

const item = chargingItem;

/**
 * Joins name and count, as in "耗材A 1", so one comparison covers the order of the rows and their
 * units.
 */
const sheetRows = () =>
  [...document.querySelectorAll('[data-cart-sheet] [data-consume-row]')].map(
    (r) => `${r.getAttribute('data-consume-row')} ${r.getAttribute('data-count')}`,
  );

describe('the cart sheet', () => {
  it('shows the cart as it is when it opens, and follows it while open', async () => {
    const state = new NurseChargingItemState();
    // The empty context is enough here: the bar only hands it to addChargingRecord, and this test
    // never taps "确定".
    render(<ConsumeCartBar context={{} as BuildContext} state={state} prepaidCode="P-1" doctorCode="D-1" />);
    act(() => state.addCart(item('A', 2), null));
    fireEvent.click(document.querySelector('[data-cart-open]') as HTMLElement);
    await waitFor(() => expect(sheetRows()).toEqual(['耗材A 1']));

    // Its own plus, and the picker's, while it shows.
    fireEvent.click(document.querySelector('[data-cart-sheet] [data-plus]') as HTMLElement);
    act(() => state.addCart(item('B', 1), null));
    await waitFor(() => expect(sheetRows()).toEqual(['耗材A 2', '耗材B 1']));

    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    // The popup may leave the document or stay in it hidden; either counts as closed.
    await waitFor(() =>
      expect(document.querySelector('[data-cart-sheet]')?.closest('.adm-popup')).toSatisfy(
        (p: Element | null | undefined) => p == null || (p as HTMLElement).style.display === 'none',
      ),
    );
    // Units added and removed while it is closed are in it when it opens again.
    act(() => {
      // The first entry, A, goes from 2 units to 1 and B keeps its 1; with the new C the badge
      // must read 3.
      state.minusCart(state.selectChargingItemList[0]);
      state.addCart(item('C', 3), null);
    });
    fireEvent.click(document.querySelector('[data-cart-open]') as HTMLElement);
    await waitFor(() => expect(sheetRows()).toEqual(['耗材A 1', '耗材B 1', '耗材C 1']));
    expect(document.querySelector('[data-total-num]')?.textContent).toBe('3');
  });
});

describe('确定', () => {
  let f: WorkbenchFixture;
  beforeEach(async () => {
    f = await setUpWorkbench();
    f.signIn([]);
  });
  afterEach(() => tearDownWorkbench(f));

  it('tapped three times while the reply is slow, records the cart once and closes only the picker', async () => {
    let sent = 0;
    // A callable start value for the type checker. The promise's executor runs at once, so the
    // real resolver is in place before any request arrives.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    mswServer.use(
      http.post(`${DOCTOR_ROOT}${ChargingPaths.addChargingItem}`, async () => {
        sent += 1;
        // Holds the reply back, so that all three taps fall while the first request is under way.
        await gate;
        return HttpResponse.json({ code: 0, msg: '' });
      }),
    );
    const { PageRoute } = await import('../../../app_common/navigation/route');
    // Two routes above the root make three. One close leaves the two expected at the end, while a
    // close too many would leave fewer.
    void f.navigator.push(new PageRoute(() => null));
    void f.navigator.push(new PageRoute(() => null));
    const context = f.navigator.contextFor(f.navigator.currentRoute);
    const state = new NurseChargingItemState();
    render(<ConsumeCartBar context={context} state={state} prepaidCode="P-1" doctorCode="D-1" />);
    act(() => state.addCart(item('A', 2), null));
    const confirm = document.querySelector('[data-confirm]') as HTMLElement;
    // The first tap raises the loading flag and the other two are turned away by it, without
    // waiting for a redraw.
    for (let i = 0; i < 3; i++) fireEvent.click(confirm);
    await waitFor(() => expect(sent).toBe(1));
    await act(async () => release());
    await waitFor(() => expect(state.addBtnLoading).toBe(false));
    // Counted again once the recording has ended, to catch a request sent after the first check.
    expect(sent).toBe(1);
    expect(f.navigator.routes).toHaveLength(2);
  });
});
