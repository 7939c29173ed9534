/*
 * Checks where going back from the referral list leads. Each test mounts the list through openList
 * with different route arguments, goes back by the system back or by the arrow, and then reads the
 * navigator's stack. The fixture `f` is built and signed in before each test, and both transfer
 * list requests are answered before a page is mounted. Afterwards the pages are unmounted first
 * and the fixture is torn down second.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { mswServer } from '../../../../test_support/msw_server';
import {
  answerPaths,
  type Mounted,
  mountPages,
} from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { RemoteMedicalState } from '../../../remote';
import { referralArea } from '../../index';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { REFERRAL_LIST_ROUTE } from '../detail/detail_args';

let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  f.registry.register(TwoWayConsultState, new TwoWayConsultState());
  // A well-formed reply without rows, so that the list finishes loading whichever of the two
  // directions it asks for.
  const empty = () => HttpResponse.json({ code: 0, data: [], totalPage: 0, totalCount: 0 });
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/receiveTransferList`, empty),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/sendTransferList`, empty),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/** A page below the list, the list pushed by its route name with `args`, and a stand-in home screen. */
async function openList(args: unknown): Promise<Mounted> {
  const list = referralArea.routes?.[REFERRAL_LIST_ROUTE];
  if (!list) throw new Error('the list has no route name');
  const m = mountPages(
    f,
    {
      '/': () => <div data-page="below" />,
      [REFERRAL_LIST_ROUTE]: list.build,
      '/index': (context: BuildContext) => (
        <div data-page="home" data-args={JSON.stringify(context.route?.arguments)} />
      ),
    },
    '/',
  );
  await act(async () => {
    // Not awaited: the promise of a push settles with the result of the later pop, so waiting here
    // would hang until the list closes.
    void m.navigator.pushNamed(REFERRAL_LIST_ROUTE, args);
    await settle();
  });
  // The list's code loads on first use, which a loaded machine can make slow.
  await waitFor(() => expect(document.querySelector('[data-page="two-way-consult-list"]')).not.toBeNull(), {
    timeout: 5000,
  });
  // The wait above ends as soon as the list's root element exists; this lets the work started by
  // its first render finish too.
  await act(settle);
  return m;
}

/**
 * A route without a name prints as '/', just like the root. A '/' on top therefore doesn't tell
 * which page it is, which is why the last test also looks for the page element.
 */
const stack = (m: Mounted) => m.navigator.routes.map((r) => r.name ?? '/');

describe('the referral list’s back', () => {
  it('opened from the workbench, the system back and the arrow close the list', async () => {
    const m = await openList({ fromHome: true, title: '双向转诊' });
    act(() => {
      m.navigator.maybePop();
    });
    await act(settle);
    expect(stack(m)).toEqual(['/']);

    await act(async () => {
      // The first half closed the list, so the arrow needs a new one. The title is left out this
      // time, and the list still closes.
      void m.navigator.pushNamed(REFERRAL_LIST_ROUTE, { fromHome: true });
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(settle);
    expect(stack(m)).toEqual(['/']);
  });

  it.each([
    ['without arguments', undefined],
    ['with fromHome false', { fromHome: false }],
  ])('opened %s, the system back opens the home screen on its first tab above the list', async (_, args) => {
    const m = await openList(args);
    act(() => {
      m.navigator.maybePop();
    });
    await act(settle);
    // The list stays in the stack: home is pushed above it and does not replace it.
    expect(stack(m)).toEqual(['/', REFERRAL_LIST_ROUTE, '/index']);
    const home = document.querySelector('[data-page="home"]');
    expect(JSON.parse(home?.getAttribute('data-args') ?? 'null')).toEqual({ initialIndex: 0 });
  });

  it('opened away from the workbench, the arrow opens a new remote-medical index above the list', async () => {
    f.registry.register(RemoteMedicalState, new RemoteMedicalState());
    const m = await openList({ fromHome: false });
    // The replies for the index page's two counts are set up before the click that opens it.
    answerPaths(m.requests, [
      '/hos/doctorConsultation/queryPendingNum',
      '/hos/transferbaseinfo/queryTransferCount',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(settle);
    await screen.findByText('功能介绍');
    expect(stack(m)).toEqual(['/', REFERRAL_LIST_ROUTE, '/']);
    expect(document.querySelector('[data-page="remote-consult-index"]')).not.toBeNull();
    expect(f.toasts).toEqual([]);
  });
});
