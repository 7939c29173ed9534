// Renders the app's navigator over the fixture's states, for the page tests. The fixture's own
// navigator steps aside; the rendered one takes the global key.

import { render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AppNavigator } from '../../app_common/navigation/navigator';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import type { BuildContext, RouteBuilder } from '../../app_common/navigation/route';
import { StateProvider } from '../../app_common/state/state_provider';
import { mswServer } from '../../test_support/msw_server';
import type { WorkbenchFixture } from './workbench_test_support';

export interface Mounted {
  navigator: AppNavigator;
  /** The context of the route at the bottom of the stack. */
  context: BuildContext;
  /** Every request the app sent, as path and body, in order. */
  requests: { path: string; body: unknown }[];
}

/** Answers every request {code: 0}; a handler a test adds after mounting answers first. */
export function answerEverything(requests: { path: string; body: unknown }[]): void {
  mswServer.use(
    http.post(/.*/, async ({ request }) => {
      requests.push({ path: new URL(request.url).pathname, body: await request.json().catch(() => null) });
      return HttpResponse.json({ code: 0, msg: '', data: null });
    }),
  );
}

export function mountPages(
  f: WorkbenchFixture,
  routes: Record<string, RouteBuilder>,
  initialRoute: string,
): Mounted {
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  const requests: { path: string; body: unknown }[] = [];
  answerEverything(requests);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost routes={routes} initialRoute={initialRoute} browserHistory={false} />
    </StateProvider>,
  );
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator did not mount');
  return { navigator, context: navigator.contextFor(navigator.routes[0]), requests };
}
