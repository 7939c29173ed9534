// Renders the app's navigator over the fixture's states, for the page tests. The fixture's own
// navigator steps aside; the rendered one takes the global key. Only the requests a test names are
// answered ({code: 0}); any other request fails the test, as everywhere else.

import { render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AppNavigator } from '../../app_common/navigation/navigator';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import type { BuildContext, RouteBuilder } from '../../app_common/navigation/route';
import { StateProvider } from '../../app_common/state/state_provider';
import { VirtualLayoutContext } from '../../app_common/widget/virtual_rows';
import { mswServer } from '../msw_server';
import type { WorkbenchFixture } from './workbench_test_support';

export interface Mounted {
  navigator: AppNavigator;
  /** The context of the route at the bottom of the stack. */
  context: BuildContext;
  /** Every answered request, as path and body, in order. */
  requests: { path: string; body: unknown }[];
}

/** What the workbench tab's refresh asks for a doctor without permission codes. */
export const WORKBENCH_REFRESH: readonly string[] = [
  '/hos/doctorFirstPage/queryNextPatient',
  '/hos/doctorConsultation/queryPendingNum',
  '/hos/transferbaseinfo/queryTransferCount',
  '/sys/examtrainingrecord/queryNotReadRecordCount',
  '/hos/doctorMess/queryNoReadMessCount',
  '/hos/doctorMess/queryOtherHosMessCount',
  '/hos/doctorTodo/queryTodoTaskCount',
  '/hos/doctorTodo/getNeedTodoInfoForDate',
];

/** The refresh of the other tabs: the message counts only. */
export const TAB_REFRESH: readonly string[] = [
  '/hos/doctorMess/queryNoReadMessCount',
  '/hos/doctorMess/queryOtherHosMessCount',
];

const escapeRegex = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Answers the requests to addresses ending in one of `paths` with {code: 0}, recording each. */
export function answerPaths(requests: { path: string; body: unknown }[], paths: readonly string[]): void {
  mswServer.use(
    ...[...new Set(paths)].map((path) =>
      http.post(new RegExp(`${escapeRegex(path)}$`), async ({ request }) => {
        requests.push({ path: new URL(request.url).pathname, body: await request.json().catch(() => null) });
        return HttpResponse.json({ code: 0, msg: '', data: null });
      }),
    ),
  );
}

export function mountPages(
  f: WorkbenchFixture,
  routes: Record<string, RouteBuilder>,
  initialRoute: string,
  answered: readonly string[] = [],
): Mounted {
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  const requests: { path: string; body: unknown }[] = [];
  answerPaths(requests, answered);
  // happy-dom lays nothing out: virtual lists get a viewport of 25 rows of 80 px.
  render(
    <VirtualLayoutContext.Provider value={{ viewportHeight: 2000, rowHeight: 80 }}>
      <StateProvider registry={f.registry}>
        <NavigatorHost routes={routes} initialRoute={initialRoute} browserHistory={false} />
      </StateProvider>
    </VirtualLayoutContext.Provider>,
  );
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator did not mount');
  return { navigator, context: navigator.contextFor(navigator.routes[0]), requests };
}
