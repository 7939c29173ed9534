import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { DialogRoute, PageRoute } from '../../app_common/navigation/route';
import { StateRegistry } from '../../app_common/state/state_registry';
import {
  type AccountFixture,
  setUpAccount,
  tearDownAccount,
  userJson,
} from '../../test_support/account/account_test_support';
import { DoctorState } from '../account';
import { initState, type RegistryEntry } from './app_state_registry';
import { MyNavigatorObserver } from './my_navigator_observer';
import { ApplicationRoute, ROUTE_NAMES, routeTable } from './route_table';
import { MenuAuthState } from './version/menu_auth_state';

let f: AccountFixture;
let doc: DoctorState;

beforeEach(async () => {
  f = await setUpAccount();
  doc = new DoctorState();
  doc.doctorInfoModel = DoctorInfoModel.fromJson(userJson());
  doc.sessionId = 'tok-1';
  f.navigator.registry = new StateRegistry().register(DoctorState, doc);
});
afterEach(() => {
  MyNavigatorObserver.menuAuthState = null;
  tearDownAccount(f);
});

/** The page element a route of the table builds for an argument. */
function pageOf(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const route = ApplicationRoute.handleRoute({ name, arguments: args });
  if (!route) throw new Error(`no route ${name}`);
  return route.builder(f.navigator.contextFor(route)) as ReactElement<Record<string, unknown>>;
}

describe('the route table', () => {
  it('holds the seventeen names and nothing for a name outside it', () => {
    expect(ROUTE_NAMES).toHaveLength(17);
    expect(ROUTE_NAMES.slice(4, 6)).toEqual(['/login', '/index']);
    expect(ApplicationRoute.handleRoute({ name: '/nowhere' })).toBeNull();
  });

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
      '/patientHospitalPage',
      { patientHospital: { patientCode: 'P1', receiveCode: 'R1' } },
      '开立住院证',
      'http://127.0.0.1:9999/health-mobile/?env=doctor&hosCode=H001&doctorCode=D1&token=tok-1&patientCode=P1&receiveCode=R1/#/patientHospital/form',
    ],
  ])(
    '%s opens the web page with its app bar at the address built from the doctor',
    (name, args, title, url) => {
      const page = pageOf(name, args);
      expect(page.props).toMatchObject({ webUrl: url, showAppBar: true, appBarTitle: title });
    },
  );

  it('writes "null" for a missing value of the signed-in doctor', () => {
    doc.doctorInfoModel = null;
    expect(String(pageOf('/patientMedicalRecord', {}).props.webUrl)).toContain('code=null&hosCode=null');
  });

  it('passes the initial tab of "/index" through, and none when pushed by name alone', () => {
    expect(pageOf('/index', { initialIndex: 2 }).props.initialIndex).toBe(2);
    expect(pageOf('/index').props.initialIndex).toBeUndefined();
  });

  it('refuses an argument of the wrong kind with a page that removes itself', () => {
    const page = pageOf('/patientHospitalPage', 'not an argument');
    expect(page.props.routeKey).toBe('/patientHospitalPage:参数错误');
    expect(routeTable['/webView']).toBeTypeOf('function');
  });
});

describe('the navigator observer', () => {
  it('checks the version for full pages only, and only once the root page has handed it the state', () => {
    const menu = new MenuAuthState();
    const check = vi.spyOn(menu, 'getIsShowMenu').mockResolvedValue();
    const observer = new MyNavigatorObserver();
    const page = new PageRoute(() => null);
    observer.didPush(page);
    expect(check).not.toHaveBeenCalled();
    void MyNavigatorObserver.initState(menu);
    observer.didPush(page);
    observer.didPop(page);
    observer.didPush(new DialogRoute(() => null));
    observer.didPop(new DialogRoute(() => null));
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('the state registry', () => {
  it('constructs in its construction order and publishes one object per class', () => {
    const made: string[] = [];
    class A extends DoctorState {}
    class B extends MenuAuthState {}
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
    expect(made).toEqual(['B', 'A']);
    expect(registry.read(A)).toBe(registry.read(A));
    expect(registry.read(B)).toBeInstanceOf(B);
  });

  it('creates the app-wide states that exist, each with its defaults', () => {
    const registry = initState();
    expect(registry.read(DoctorState).selectedHosCode).toBe('-1');
    expect(registry.read(MenuAuthState).isFirstCheck).toBe(true);
  });
});
