/*
 * Checks how the doctor app is wired together: named routes opened through a mounted navigator,
 * the observer's version checks, the hand-overs the areas install, and the construction order of
 * the states. beforeEach loads all areas and prepares a doctor whose codes reappear in the
 * expected web addresses. The route tests go through mountTable, which puts a real NavigatorHost
 * in the place of the fixture's navigator, and read the result from the document, the route names
 * or the toasts. The later blocks call the observer, the hooks and the registry directly.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AppNavigator } from '../../app_common/navigation/navigator';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import { DialogRoute, PageRoute } from '../../app_common/navigation/route';
import { PushCallHooks } from '../../app_common/service/push_hooks';
import { StateProvider } from '../../app_common/state/state_provider';
import { StateRegistry } from '../../app_common/state/state_registry';
import { Log } from '../../app_common/util/log';
import { VideoBaseInfoModel } from '../../pelundo_rtc/call/model/video_base_info_model';
import { VideoSession } from '../../pelundo_rtc/call/model/video_session';
import { addDoctor } from '../../pelundo_rtc/call/pages/call_add_doctor';
import { VideoState } from '../../pelundo_rtc/call/video_state';
import { PatientHospitalDetailSlot } from '../../pelundo_rtc/documents/patient_hospital_detail_slot';
import { mswServer } from '../../test_support/msw_server';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { DoctorState } from '../account';
import { callArea } from '../call';
import { AppPorts } from '../common/ports';
import { MenuAuthState } from '../common/version/menu_auth_state';
import { PatientHospitalModel } from '../patient';
import { DoctorContactState } from '../remote';
import { addLazyStates, initState, type RegistryEntry } from './app_state_registry';
import { installAreas, loadAllAreas } from './areas';
import { MyNavigatorObserver } from './my_navigator_observer';
import { ApplicationRoute, routeTable } from './route_table';

let f: WorkbenchFixture;
let doc: DoctorState;

beforeEach(async () => {
  f = await setUpWorkbench();
  // The whole table: the signed-in areas' routes come after the first screen's.
  await loadAllAreas();
  doc = new DoctorState();
  // The expected addresses below are built from these values: the session id appears as `id` or
  // `token`, the others as `doctorCode` and `hosCode`.
  doc.doctorInfoModel = DoctorInfoModel.fromJson({
    userId: 'U1',
    sessionId: 'tok-1',
    doctorInfo: { doctorCode: 'D1', doctorName: '李明', hosCode: 'H001' },
  });
  doc.sessionId = 'tok-1';
  f.navigator.registry = new StateRegistry().register(DoctorState, doc);
});
afterEach(() => {
  cleanup();
  // This field is static, so a state handed over in one test would still be checked in the next.
  MyNavigatorObserver.menuAuthState = null;
  tearDownWorkbench(f);
});

/** Opens a named route of the table over a root page, as a pushed route does. */
async function openNamed(name: string, args?: unknown): Promise<void> {
  // The push runs inside act so that the rendering it causes is done before the caller looks at
  // the page. The result of the push is dropped, not awaited.
  const navigator = mountTable();
  await act(async () => void navigator.pushNamed(name, args));
}

/** Mounts the root navigator with the table over a root page. */
function mountTable(): AppNavigator {
  // The fixture's navigator gives up the global key first, because the mounted host's navigator is
  // looked up under the same key below.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  // The web page's frame loads its address from the local web host.
  // The web page's frame loads its address from the local web host; a health record page first asks
  // the patient's records to be brought up to date.
  mswServer.use(
    http.get(/^http:\/\/127\.0\.0\.1:9999\//, () => HttpResponse.html('<html></html>')),
    http.post(/\/hos\/visitPatient\/initHealthInfoByPatientCodes$/, () => HttpResponse.json({ code: 0 })),
  );
  // The pages get the same `doc` object the tests hold, so a change made to it before openNamed
  // shows in the address. Spreading routeTable copies the names it holds at this moment, which is
  // why the areas are loaded beforehand; '/' is replaced by a plain page.
  render(
    <StateProvider
      registry={new StateRegistry()
        .register(DoctorState, doc)
        .register(DoctorContactState, new DoctorContactState())}
    >
      <NavigatorHost
        routes={{ ...routeTable, '/': () => <span>home</span> }}
        initialRoute="/"
        browserHistory={false}
      />
    </StateProvider>,
  );
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator did not mount');
  return navigator;
}

/**
 * Bottom route first: ['/', '/doctorListSearchPage'] means the search lies on top of the root
 * page. Without a mounted navigator the list is empty.
 */
const routeNames = () => GlobalKeyDiy.gNavigatorKey.currentState?.routes.map((r) => r.name) ?? [];

/** The web page shown: its app bar title and the address its frame opens. */
async function shownWebPage(): Promise<{ title: string; address: string | null }> {
  // waitFor calls this again as long as it throws, so the error below only means that the page is
  // not ready yet. The limit is 5 seconds instead of the default one.
  const frame = await vi.waitFor(
    () => {
      // The frame gets its address in an effect after the page mounts.
      const el = document.querySelector('[data-page="webView"] iframe');
      if (!el?.hasAttribute('src')) throw new Error('no web page yet');
      return el;
    },
    { timeout: 5000 },
  );
  // getAttribute returns the address as it was written; the frame's `src` property would return it
  // resolved by the browser.
  return {
    title: document.querySelector('[data-web-title]')?.textContent ?? '',
    address: frame.getAttribute('src'),
  };
}

describe('the route table', () => {
  // Each row gives the route name, its argument, the expected title and the expected address.
  // Values from the argument must be percent-encoded, or they would change the address around
  // them: the id 'ZY1&inHosTimes=9#x' has to arrive as 'ZY1%26inHosTimes%3D9%23x', so that its '&'
  // starts no second parameter and its '#' no new fragment. In the same way '2 次' becomes
  // '2%20%E6%AC%A1'. The certificate page takes a plain object as well as a PatientHospitalModel.
  it.each([
    [
      '/patientMedicalRecord',
      { patientCode: 'P1' },
      '就医记录',
      'http://127.0.0.1:9999/ehr/?id=tok-1&code=P1&hosCode=H001&type=doctor&active=2',
    ],
    [
      '/inhosPatientMedicalInfo',
      { inhosId: 'IN1', inhosTimes: 2 },
      '电子病历',
      'http://127.0.0.1:9999/health-mobile/?env=doctor&hosCode=H001&token=tok-1/#/hosManage/detail?inhosId=IN1&inHosTimes=2',
    ],
    [
      '/inhosPatientMedicalInfo',
      { inhosId: 'ZY1&inHosTimes=9#x', inhosTimes: '2 次' },
      '电子病历',
      'http://127.0.0.1:9999/health-mobile/?env=doctor&hosCode=H001&token=tok-1/#/hosManage/detail?inhosId=ZY1%26inHosTimes%3D9%23x&inHosTimes=2%20%E6%AC%A1',
    ],
    [
      '/patientHospitalPage',
      { patientHospital: { patientCode: 'P1', receiveCode: 'R1' } },
      '开立住院证',
      'http://127.0.0.1:9999/health-mobile/?env=doctor&hosCode=H001&doctorCode=D1&token=tok-1&patientCode=P1&receiveCode=R1/#/patientHospital/form',
    ],
    [
      '/patientHospitalPage',
      // As the chat hands it over: the certificate record itself.
      { patientHospital: PatientHospitalModel.empty('P 1', 'R1') },
      '开立住院证',
      'http://127.0.0.1:9999/health-mobile/?env=doctor&hosCode=H001&doctorCode=D1&token=tok-1&patientCode=P%201&receiveCode=R1/#/patientHospital/form',
    ],
    [
      '/patientHospitalPage',
      { patientHospital: { patientCode: 'P1&receiveCode=X', receiveCode: 'R1#/other' } },
      '开立住院证',
      'http://127.0.0.1:9999/health-mobile/?env=doctor&hosCode=H001&doctorCode=D1&token=tok-1&patientCode=P1%26receiveCode%3DX&receiveCode=R1%23%2Fother/#/patientHospital/form',
    ],
    [
      '/webView',
      { webUrl: 'http://127.0.0.1:9999/health-mobile/?x=1', showAppBar: true, appBarTitle: '健康档案' },
      '健康档案',
      'http://127.0.0.1:9999/health-mobile/?x=1',
    ],
  ])(
    '%s opens the web page with its app bar at the address built from the doctor',
    async (name, args, title, url) => {
      await openNamed(name, args);
      expect(await shownWebPage()).toEqual({ title, address: url });
    },
  );

  it('writes "null" for a missing value of the signed-in doctor', async () => {
    // With no doctor in the state `hosCode` has no value, and the empty argument leaves out the
    // patient code. Both are written as the text "null", and the page still opens.
    doc.doctorInfoModel = null;
    await openNamed('/patientMedicalRecord', {});
    expect((await shownWebPage()).address).toContain('code=null&hosCode=null');
  });

  it('opens the login page by name', async () => {
    // The page element is waited for, since the page may still be loading when the push returns.
    await openNamed('/login');
    await vi.waitFor(() => expect(document.querySelector('[data-page="login"]')).not.toBeNull(), {
      timeout: 5000,
    });
  });

  it('refuses an argument of the wrong kind with a page that removes itself', async () => {
    // A string stands where the page expects an object. The route is pushed all the same and then
    // leaves by itself, so the check waits until only '/' remains.
    await openNamed('/patientHospitalPage', 'not an argument');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(f.toasts).toEqual(['功能暂未开放']);
  });

  it('says "功能暂未开放" for a listed name no area provides, logs its key and goes away', async () => {
    const logs: string[] = [];
    // Collects the log lines, because the user sees the same toast whatever name was asked for and
    // only the log tells which one it was.
    Log.setSink((line) => logs.push(line));
    await openNamed('/onlineOrderPage', { id: 1 });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(f.toasts).toEqual(['功能暂未开放']);
    expect(logs.some((l) => l.includes('/onlineOrderPage'))).toBe(true);
    // The sink belongs to the shared Log, so it is replaced by one that drops its lines once this
    // test has read them.
    Log.setSink(() => {});
  });

  it("a call's expert invitation opens the directory's search, and a search closed without a doctor invites none", async () => {
    // A running call in room DP-1 with two people in it. The same two, in the same order, must be
    // left at the end.
    const state = new VideoState();
    state.model = Object.assign(new VideoBaseInfoModel(), { roomId: 'DP-1', userCode: 'U1' });
    state.sessions = [
      new VideoSession({ userCode: 'P01', uid: 2 }),
      new VideoSession({ userCode: 'U1', uid: 1 }),
    ];
    // An empty directory is enough here: the search page then shows '暂无医生', and there is no doctor
    // to choose.
    mswServer.use(
      http.post(/\/hos\/doctorConsultation\/queryDoctorList$/, () =>
        HttpResponse.json({ code: 0, data: [], currPage: 1, totalPage: 0 }),
      ),
    );
    const navigator = mountTable();
    // The promise is kept outside act instead of being awaited in it, because the search page has
    // to be closed before the invitation can end. It is awaited after the pop.
    let invited: Promise<void> = Promise.resolve();
    await act(async () => {
      invited = addDoctor(navigator.contextFor(null), 'video_medical', true, state.model!, state);
    });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/doctorListSearchPage']));
    expect(await screen.findByText('暂无医生')).toBeTruthy();
    expect(screen.getByText('查找')).toBeTruthy();
    // Closes the search without handing back a doctor, which is the case where nobody may be
    // invited.
    await act(async () => navigator.pop());
    await act(() => invited);
    expect(routeNames()).toEqual(['/']);
    // Compares the whole list, so an added, lost or reordered session would show.
    expect(state.sessions.map((s) => s.userCode)).toEqual(['P01', 'U1']);
  });

  it('has nothing for a name outside it', () => {
    // Null is the answer only because the table is complete by now. Before that, lookUp gives an
    // unknown name a waiting route.
    expect(ApplicationRoute.handleRoute({ name: '/nowhere' })).toBeNull();
    expect(ApplicationRoute.handleRoute({ name: '/index' })?.name).toBe('/index');
  });
});

describe('the navigator observer', () => {
  it('checks the version for full pages only, and only once the root page has handed it the state', () => {
    const menu = new MenuAuthState();
    // Replaces the request, so that the test counts the checks without a server reply.
    const check = vi.spyOn(menu, 'getIsShowMenu').mockResolvedValue();
    const observer = new MyNavigatorObserver();
    const page = new PageRoute(() => null);
    observer.didPush(page);
    // The observer is already in use here, but it has no state to check with until initState runs.
    expect(check).not.toHaveBeenCalled();
    void MyNavigatorObserver.initState(menu);
    observer.didPush(page);
    observer.didPop(page);
    observer.didPush(new DialogRoute(() => null));
    observer.didPop(new DialogRoute(() => null));
    // The push and the pop of the full page after the hand-over make two; the push and the pop of
    // the dialog add nothing.
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('the hand-overs the app composes', () => {
  it('gives the push handling the calls: the waiting invitation and the busy check of a running call', async () => {
    // Counts the requests for a waiting invitation, so that "not asked" and "asked once" can be
    // told apart.
    let asked = 0;
    mswServer.use(
      http.post(`${CustomerUrlConfig.hasPendingVideo}/doctor`, () => {
        asked++;
        return HttpResponse.json({ code: 0, data: null });
      }),
    );
    const state = new VideoState();
    state.sessions = [
      new VideoSession({ userCode: 'P01', uid: 2 }),
      new VideoSession({ userCode: 'U1', uid: 1 }),
    ];
    f.navigator.registry = new StateRegistry().register(DoctorState, doc).register(VideoState, state);
    // Takes out hooks an earlier installation may have left, so the first half of the test starts
    // with none.
    PushCallHooks.install(null);
    PushCallHooks.handlePendingVideo();
    await act(settle);
    // P01 is in the running call, yet counts as not busy: without installed hooks nobody looks at
    // the call's sessions, and no request goes out either.
    expect([asked, PushCallHooks.isUserBusy('P01')]).toEqual([0, false]);

    installAreas(await loadAllAreas(), true);
    await callArea.lazyStates?.();
    PushCallHooks.handlePendingVideo();
    // handlePendingVideo is not awaited, so the request is waited for here.
    await vi.waitFor(() => expect(asked).toBe(1));
    // P01 and U1 have a session in the running call and are busy; P02 has none.
    expect(['P01', 'U1', 'P02'].map((code) => PushCallHooks.isUserBusy(code))).toEqual([true, true, false]);
  });

  it("puts the certificate view into the chat's dialog and the certificate channel into web pages", async () => {
    // Empties the slot first, so that the view built below can only come from installAreas.
    PatientHospitalDetailSlot.register(null);
    installAreas(await loadAllAreas(), true);
    // Takes an empty certificate through its JSON form to give it a patient name, the text the
    // rendered view is then searched for.
    const card = PatientHospitalModel.fromJson({
      ...PatientHospitalModel.empty('P1', 'R1').toJson(),
      patientName: '赵敏',
    });
    render(<div>{PatientHospitalDetailSlot.build(card)}</div>);
    expect(await screen.findByText('姓名：赵敏')).toBeTruthy();
    expect(AppPorts.get('patientHospitalChannel')?.name).toBe('viewPatientHospital');
  });
});

describe('the state registry', () => {
  it('constructs in its construction order and publishes one object per class', () => {
    const made: string[] = [];
    class A extends DoctorState {}
    class B extends MenuAuthState {}
    // The two orders are opposed on purpose: A comes first in the list and by `no`, while B has
    // the lower `constructedAs`.
    const entries: RegistryEntry[] = [
      {
        no: 0,
        constructedAs: 2,
        type: A,
        create: () => {
          made.push('A');
          return new A();
        },
      },
      {
        no: 1,
        constructedAs: 1,
        type: B,
        create: () => {
          made.push('B');
          return new B();
        },
      },
    ];
    const registry = initState(entries);
    // B with 1 is made before A with 2, so the list position and `no` do not decide the order.
    expect(made).toEqual(['B', 'A']);
    // Two reads give the same object; a fresh one per read would split the state between its
    // readers.
    expect(registry.read(A)).toBe(registry.read(A));
    expect(registry.read(B)).toBeInstanceOf(B);
  });

  it('adds the later states in their construction order, and refuses a state given twice', async () => {
    const made: string[] = [];
    class Late extends MenuAuthState {
      constructor() {
        super();
        made.push('Late');
      }
    }
    class Later extends DoctorState {
      constructor() {
        super();
        made.push('Later');
      }
    }
    // Starts from an empty registry, so that `made` holds nothing but the states added below.
    const registry = initState([]);
    // ChatState is constructed as 5, PatientManagerInfoState as 11: the declared places hold.
    await addLazyStates(registry, [
      async () => ({ PatientManagerInfoState: Late }),
      async () => ({ ChatState: Later }),
    ]);
    // The loaders are listed the other way round, so 5 before 11 comes from the declared places
    // and not from the order of arrival.
    expect(made).toEqual(['Later', 'Late']);
    expect(registry.read(Late)).toBeInstanceOf(Late);
    // The name is what counts: two loaders giving ChatState are refused even though both give the
    // same class.
    await expect(
      addLazyStates(new StateRegistry(), [
        async () => ({ ChatState: Later }),
        async () => ({ ChatState: Later }),
      ]),
    ).rejects.toThrow('ChatState is given twice');
  });

  it('makes the later states over idle turns, a few milliseconds each, and publishes them once all are made', async () => {
    const seen: string[] = [];
    // Each takes longer to make than a turn's share: a turn comes between them.
    const slow = (name: string) =>
      class extends DoctorState {
        constructor() {
          super();
          // Keeps the thread busy for 12 ms, since a constructor cannot wait. The name is recorded
          // at the end, once the object has been made.
          const until = performance.now() + 12;
          while (performance.now() < until) {
            // busy
          }
          seen.push(name);
        }
      };
    const First = slow('first');
    const Second = slow('second');
    const registry = initState([]);
    await addLazyStates(
      registry,
      [async () => ({ ChatState: First, PatientManagerInfoState: Second })],
      [],
      async () => {
        // Runs at each turn and notes whether the first state can already be read. Had it been
        // published before the second was made, the turn between them would read 'turn,
        // published'.
        seen.push(registry.has(First) ? 'turn, published' : 'turn');
      },
    );
    // Two turns pass before the first state is made, and one more separates it from the second.
    expect(seen).toEqual(['turn', 'turn', 'first', 'turn', 'second']);
    expect(registry.read(Second)).toBeInstanceOf(Second);
  });

  it('every area state is in the registry once the later ones are in', async () => {
    const registry = initState();
    // VideoState belongs to the later states, so the registry lacks it until addLazyStates has
    // finished.
    expect(registry.has(VideoState)).toBe(false);
    await addLazyStates(registry, (await loadAllAreas()).lazyStates);
    expect(registry.read(VideoState)).toBeInstanceOf(VideoState);
    // The state made at the start is still readable with its default after the later ones have
    // joined it.
    expect(registry.read(DoctorState).selectedHosCode).toBe('-1');
  });

  it('creates the app-wide states that exist, each with its defaults', () => {
    const registry = initState();
    expect(registry.read(DoctorState).selectedHosCode).toBe('-1');
    // A new MenuAuthState counts its next version check as the first one.
    expect(registry.read(MenuAuthState).isFirstCheck).toBe(true);
  });
});
