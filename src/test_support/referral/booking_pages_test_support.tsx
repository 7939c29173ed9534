// Test helper: a booking page mounted over the workbench fixture's states, with the booking states in.

import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import { PageRoute } from '../../app_common/navigation/route';
import { StateProvider } from '../../app_common/state/state_provider';
import { Units } from '../../app_common/style/units';
import {
  CHOOSE_HOSPITAL_DOCTOR_ROUTE,
  MAKE_APPOINTMENT_DEPT_ROUTE,
  MAKE_APPOINTMENT_DOCTOR_ROUTE,
  MAKE_APPOINTMENT_SOURCE_ROUTE,
  TWO_WAY_CONSULT_DETAIL_ROUTE,
} from '../../doctor/referral/booking/booking_routes';
import { MakeAppointmentHosAreaState } from '../../doctor/referral/booking/make_appointment_hos_area_state';
import { MakeAppointmentState } from '../../doctor/referral/booking/make_appointment_state';
import { PHONE } from '../kit_test_support';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../workbench/workbench_test_support';
import { type BookingServer, serveBooking, settle } from './booking_test_support';

/**
 * Mounts one booking page for a test, on a navigator whose other routes are plain text stubs. The
 * setup function registers the test hooks and hands back an object that is filled anew before each
 * test. A test passes that object's workbench to the opener, which registers two fresh states,
 * renders the host and pushes the page. The push and the top-route reader both go through the
 * global navigator key, so they act on whichever navigator is attached to it.
 */
export interface PagesFixture {
  f: WorkbenchFixture;
  server: BookingServer;
}

/** A signed-in workbench and the booking paths behind MSW for each test of the file; all undone after. */
export function bookingPagesSetUp(): PagesFixture {
  // Stays empty until beforeEach runs, so its fields must be read inside a test; destructuring the
  // result while the file loads gives undefined.
  const fx = {} as PagesFixture;
  beforeEach(async () => {
    fx.f = await setUpWorkbench();
    fx.f.signIn([]);
    fx.server = serveBooking();
  });
  afterEach(() => {
    // The page unmounts first, while its viewport source, mocks and workbench are still in place.
    cleanup();
    Units.setViewportSource(null);
    vi.restoreAllMocks();
    tearDownWorkbench(fx.f);
  });
  return fx;
}

export interface BookingPages {
  state: MakeAppointmentState;
  area: MakeAppointmentHosAreaState;
}

/** The top route's name and arguments. */
export const topRoute = () => {
  const r = GlobalKeyDiy.gNavigatorKey.currentState?.currentRoute;
  return { name: r?.name ?? null, args: r?.arguments };
};

export async function openBookingPage(f: WorkbenchFixture, page: () => ReactNode): Promise<BookingPages> {
  const state = new MakeAppointmentState();
  const area = new MakeAppointmentHosAreaState();
  f.registry.register(MakeAppointmentState, state).register(MakeAppointmentHosAreaState, area);
  // Takes the workbench's own navigator off the global key before the host renders, because the
  // push below has to reach the host's navigator.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  Units.setViewportSource(() => PHONE);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost
        routes={{
          '/': () => <span>home</span>,
          [TWO_WAY_CONSULT_DETAIL_ROUTE]: () => <span>preview</span>,
          [MAKE_APPOINTMENT_SOURCE_ROUTE]: () => <span>slots</span>,
          [MAKE_APPOINTMENT_DOCTOR_ROUTE]: () => <span>doctors</span>,
          [MAKE_APPOINTMENT_DEPT_ROUTE]: () => <span>departments</span>,
          [CHOOSE_HOSPITAL_DOCTOR_ROUTE]: () => <span>receiving doctors</span>,
        }}
        initialRoute="/"
        browserHistory={false}
      />
    </StateProvider>,
  );
  act(() => {
    // The page goes on top of "/", so popping it uncovers "home". With no navigator attached the
    // push is silently skipped.
    void GlobalKeyDiy.gNavigatorKey.currentState?.push(new PageRoute(page));
  });
  // Leaves 30 ms for the page's first requests to be answered, with the state updates they cause
  // kept inside act.
  await act(settle);
  return { state, area };
}
