// The pages of the CA tests, mounted with their states above a navigator.

import { act, render } from '@testing-library/react';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import type { Route } from '../../app_common/navigation/route';
import { StateProvider } from '../../app_common/state/state_provider';
import { Units } from '../../app_common/style/units';
import { PHONE, settle } from '../kit_test_support';
import type { CaFixture } from './ca_test_support';

/**
 * The fixture's navigator leaves the global key first, so that the push below reaches the
 * navigator of the mounted host. The fixture's registry goes above it, so pages read the same
 * states the test holds.
 */
export async function openPage(f: CaFixture, route: Route): Promise<void> {
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  Units.setViewportSource(() => PHONE);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />
    </StateProvider>,
  );
  act(() => {
    // The push result is not awaited; `settle` lets the page appear.
    void GlobalKeyDiy.gNavigatorKey.currentState?.push(route);
  });
  await settle();
}

/**
 * Gives an empty list when no navigator is behind the key.
 */
export const shownRoutes = () => GlobalKeyDiy.gNavigatorKey.currentState?.routes ?? [];
