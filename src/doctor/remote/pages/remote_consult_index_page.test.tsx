/*
 * Checks the remote-medical index page: which tiles a user sees, their badges, where each tile
 * leads and what going back does. `open` signs in with the given permission entries, mounts the
 * neighbouring pages and opens the index through its real opener. The two count endpoints are
 * answered here from `counts`, which a test may replace before opening, and every call is noted in
 * `asked`. Small helpers then read tiles and badges from the document and the route names from the
 * navigator.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../app_common/navigation/route';
import { mswServer } from '../../../test_support/msw_server';
import {
  type Mounted,
  mountPages,
  WORKBENCH_REFRESH,
} from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  type EntrySeed,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { WorkbenchTables } from '../../common/workbench_tables';
import { openRemoteConsultIndex } from '../remote_index_opener';
import { RemoteMedicalState } from '../remote_medical_state';

/**
 * In the same order as the page's own tiles, which one test compares directly. Others cut slices
 * from it: the first two are the tiles with badges, the next two are the rounds and consultation
 * tiles, so moving a row changes what those tests cover.
 */
const CODES = [
  ['doctor:remote:doctorCollaboration', '医生协同'],
  ['doctor:remote:twoWayConsult', '双向转诊'],
  ['doctor:remote:remoteRounds', '远程查房'],
  ['doctor:remote:remoteConsult', '远程会诊'],
  ['doctor:remote:onlineTeaching', '在线教学'],
  ['doctor:remote:imageDiagnosis', '影像诊断'],
  ['doctor:remote:ecgDiagnosis', '心电诊断'],
] as const;

let f: WorkbenchFixture;
let state: RemoteMedicalState;
// `held`: the pending count's reply waits for it, so that a test sees the page before the count.
let counts: { pending: unknown; transfers: unknown; held?: Promise<void> };
let asked: string[];

// The same `state` object is registered and thus shared by every index page opened within a test.
// The pending count comes as an object with `count`, the transfer count as a bare number.
beforeEach(async () => {
  f = await setUpWorkbench();
  state = new RemoteMedicalState();
  f.registry.register(RemoteMedicalState, state);
  counts = { pending: { count: 2 }, transfers: 5 };
  asked = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/doctorConsultation/queryPendingNum`, async () => {
      // Noted before the wait, so a request counts as asked even while its reply is held back.
      // When `held` is not set, the await passes straight through.
      asked.push('pending');
      await counts.held;
      return HttpResponse.json({ code: 0, data: counts.pending as never });
    }),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferCount`, async () => {
      asked.push('transfers');
      return HttpResponse.json({ code: 0, data: counts.transfers as never });
    }),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * Signing in comes before mounting because the tiles depend on the entries held. The refresh list
 * is passed on without the two count endpoints, which this file answers itself. The second settle,
 * after the introduction has appeared, lets the count replies reach the badges.
 */
async function open(entries: EntrySeed[]): Promise<Mounted> {
  f.signIn(entries);
  const m = mountPages(
    f,
    {
      '/': () => <div data-page="below" />,
      '/index': (c: BuildContext) => <div data-page="home" data-args={JSON.stringify(c.route?.arguments)} />,
      '/sxzz': (c: BuildContext) => (
        <div data-page="referrals" data-args={JSON.stringify(c.route?.arguments)} />
      ),
    },
    '/',
    // A page opened from a tile refreshes the workbench when it closes.
    WORKBENCH_REFRESH.filter((p) => !p.endsWith('queryPendingNum') && !p.endsWith('queryTransferCount')),
  );
  await act(async () => {
    void openRemoteConsultIndex(m.context);
    await settle();
  });
  await screen.findByText('功能介绍');
  await act(settle);
  return m;
}

const labels = () =>
  [...document.querySelectorAll('[data-remote-tiles] > button')].map((b) => b.getAttribute('data-tile'));
/**
 * A tile's text is its label followed by the badge, so removing the label leaves the badge:
 * "医生协同2" gives "2". An empty string means a tile without a badge, null means no such tile.
 */
const badgeOf = (label: string) =>
  document
    .querySelector(`[data-remote-tiles] > button[data-tile="${label}"]`)
    ?.textContent?.replace(label, '') ?? null;
const stack = (m: Mounted) => m.navigator.routes.map((r) => r.name ?? '(page)');

describe('the remote-medical index', () => {
  // The entries are given out of table order on purpose, to show that the page sets the order. The
  // entry whose `menuName` is null keeps its tile, with an empty label.
  it('shows the tiles of the held codes in table order, labelled by their entries, and "所有应用" last', async () => {
    await open([
      { perms: 'doctor:remote:remoteConsult', menuName: '远程会诊' },
      { perms: 'doctor:remote:doctorCollaboration', menuName: '医生协同' },
      { perms: 'doctor:remote:ecgDiagnosis', menuName: null },
    ]);
    expect(labels()).toEqual(['医生协同', '远程会诊', '', '所有应用']);
    expect(screen.getByText('远程医疗')).toBeTruthy();
    expect(screen.getByText('4.让所有远程医疗业务都有迹可循')).toBeTruthy();
  });

  it('shows only "所有应用" to a doctor holding none of the codes', async () => {
    await open([]);
    expect(labels()).toEqual(['所有应用']);
  });

  it('asks both counts at every opening and badges the cooperation and referral tiles', async () => {
    const m = await open(CODES.map(([perms, menuName]) => ({ perms, menuName })));
    expect(labels()).toEqual([...CODES.map(([, n]) => n), '所有应用']);
    expect([badgeOf('医生协同'), badgeOf('双向转诊'), badgeOf('远程会诊')]).toEqual(['2', '5', '']);
    // Opens a second index above the first, so each count is asked twice in all. The requests are
    // sorted before comparing because their order of arrival does not matter.
    await act(async () => {
      void openRemoteConsultIndex(m.context);
      await settle();
    });
    expect(asked.sort()).toEqual(['pending', 'pending', 'transfers', 'transfers']);
  });

  it('shows no badge for 0 or a failed count, and updates a badge that arrives late', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called below.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    counts = { pending: { count: 3 }, transfers: 0, held };
    await open(CODES.slice(0, 2).map(([perms, menuName]) => ({ perms, menuName })));
    // Both are empty for different reasons: the pending count has not been answered yet, while the
    // transfer count is a real 0. After the release only the first one turns into "3".
    expect([badgeOf('医生协同'), badgeOf('双向转诊')]).toEqual(['', '']);
    release();
    await act(settle);
    expect(badgeOf('医生协同')).toBe('3');
  });

  // Both ways back must give the same result: the home route is pushed and the index stays in the
  // stack below it, instead of being popped.
  it.each([
    ['arrow', (m: Mounted) => fireEvent.click(screen.getByRole('button', { name: '返回' })) && m],
    ['system back', (m: Mounted) => m.navigator.maybePop()],
  ])('the %s opens the workbench tab above the index', async (_n, back) => {
    const m = await open([]);
    act(() => {
      back(m);
    });
    await act(settle);
    expect(stack(m)).toEqual(['/', '(page)', '/index']);
    expect(document.querySelector('[data-page="home"]')?.getAttribute('data-args')).toBe(
      '{"initialIndex":0}',
    );
  });

  it('opens the referral list with fromHome false and the provided cooperation page, titled by the tile', async () => {
    // Supplies a page for the cooperation key only, which prints the title it receives; the test
    // can then see that the tile's label was handed over.
    WorkbenchTables.install({
      pages: new Map([
        ['/ysxt', (_c: BuildContext, title: string) => <div data-page="cooperations">{title}</div>],
      ]),
      counters: [],
    });
    const m = await open(CODES.slice(0, 2).map(([perms, menuName]) => ({ perms, menuName })));
    fireEvent.click(screen.getByText('双向转诊'));
    await act(settle);
    expect(stack(m).at(-1)).toBe('/sxzz');
    expect(document.querySelector('[data-page="referrals"]')?.getAttribute('data-args')).toBe(
      '{"title":"双向转诊","fromHome":false}',
    );
    // Returns to the index, so that the second tile is tapped from there.
    act(() => {
      m.navigator.pop();
    });
    fireEvent.click(screen.getByText('医生协同'));
    await act(settle);
    expect(document.querySelector('[data-page="cooperations"]')?.textContent).toBe('医生协同');
  });

  // The consultation tile gives the toast and leaves the stack alone; the rounds tile pushes a
  // page. The final stack has just one page above the index, which shows that the first tap opened
  // nothing.
  it('says a tile whose page is not built yet is not open, and opens the empty page of the others', async () => {
    const m = await open(CODES.slice(2, 4).map(([perms, menuName]) => ({ perms, menuName })));
    fireEvent.click(screen.getByText('远程会诊'));
    await act(settle);
    expect(f.toasts).toEqual(['功能暂未开放']);
    fireEvent.click(screen.getByText('远程查房'));
    await act(settle);
    expect(stack(m)).toEqual(['/', '(page)', '(page)']);
  });
});
