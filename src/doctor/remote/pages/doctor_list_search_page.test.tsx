/*
 * Drives the search page and the contacts page through a real navigator and state registry, with
 * the directory's requests answered by a mock server. Each test pushes a page, lets the pending
 * work settle, and then checks both what is drawn and what the server was asked. The fixture,
 * server and state are made anew before each test and shared with the helpers through module
 * variables.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { StateProvider } from '../../../app_common/state/state_provider';
import { Units } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { VirtualLayoutContext } from '../../../app_common/widget/virtual_rows';
import { PHONE } from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import {
  type DirectoryServer,
  doctorPage,
  serveDirectory,
} from '../../../test_support/remote/directory_test_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { baseDepartment, baseHospital, DoctorContactState } from '../doctor_contact_state';
import { DoctorContactsPage } from './doctor_contacts_page';
import { DoctorListSearchPage, readDoctorListSearchArgs } from './doctor_list_search_page';

let f: WorkbenchFixture;
let server: DirectoryServer;
let state: DoctorContactState;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveDirectory();
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/doctorConsultation/queryHosInfo`, () =>
      HttpResponse.json({
        code: 0,
        data: [
          { hosCode: 'H1', hosName: '一院', specialType: '0' },
          { hosCode: 'H2', hosName: '二院', specialType: '9' },
        ],
      }),
    ),
  );
  // These lists are static, so they outlive the state instance; without the reset, hospitals
  // loaded by one test would still be there in the next.
  DoctorContactState.hospitalList = [baseHospital];
  DoctorContactState.deptmentTypeItems = [baseDepartment];
  state = new DoctorContactState();
  f.registry.register(DoctorContactState, state);
  // The fixture's navigator gives up the global key, so that nav() finds the navigator of the
  // NavigatorHost rendered below.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  Units.setViewportSource(() => PHONE);
  // happy-dom lays nothing out: the virtual list gets a viewport of 25 rows of 80 px.
  render(
    <VirtualLayoutContext.Provider value={{ viewportHeight: 2000, rowHeight: 80 }}>
      <StateProvider registry={f.registry}>
        <NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />
      </StateProvider>
    </VirtualLayoutContext.Provider>,
  );
});

// The tree is unmounted first, while the viewport source and the fixture it draws from are still
// in place.
afterEach(() => {
  cleanup();
  Units.setViewportSource(null);
  tearDownWorkbench(f);
});

const nav = () => GlobalKeyDiy.gNavigatorKey.currentState;
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Finds a filter tab by the label it shows now. The label follows the choice: after choosing 一院,
 * the tab is no longer found as 医院.
 */
const tab = (label: string) => document.querySelector(`[data-search-option="${label}"]`) as HTMLElement;
const cards = () =>
  [...document.querySelectorAll('[data-doctor-card]')].map((e) => e.getAttribute('data-doctor-card'));

/**
 * The push isn't awaited, because its promise settles only when the page is popped and the test
 * would hang. Settling then lets the first requests finish and their cards appear.
 */
async function open(page: React.ReactNode) {
  act(() => void nav()?.push(new PageRoute(() => page)));
  await act(settle);
}

describe('the doctor search page', () => {
  it('reads the route argument map, "查找" without a title', () => {
    expect(readDoctorListSearchArgs({ options: { opt: 'video' } })).toEqual({
      title: '查找',
      hosCode: null,
      options: { opt: 'video' },
    });
    expect(readDoctorListSearchArgs({ title: '本院医生', hosCode: 'H1' })).toMatchObject({ hosCode: 'H1' });
  });

  it('the department tab needs a hospital; the hospital panel leads with "全部医院" and narrows the list', async () => {
    await open(<DoctorListSearchPage title="查找" hosCode={null} options={null} />);
    expect(server.asks[0].body).toMatchObject({ hosGroup: 0, hosCode: null, titleType: 'titleProfessor' });
    // No hospital is chosen yet, so the tap gives the toast and must leave the panel closed.
    await tap(tab('科室'));
    expect(f.toasts).toEqual(['请先选择医院']);
    expect(document.querySelector('[data-dropdown]')).toBeNull();
    await tap(tab('医院'));
    await act(settle);
    const items = [...document.querySelectorAll('[data-dropdown-item]')].map((e) => e.textContent);
    expect(items).toEqual(['全部医院', '一院', '二院']);
    // Index 1 is 一院, as the entry for all hospitals takes index 0. Choosing it closes the panel
    // and asks for page 1 again with hosCode H1 and an empty department.
    await tap(document.querySelectorAll('[data-dropdown-item]')[1]);
    await act(settle);
    expect(document.querySelector('[data-dropdown]')).toBeNull();
    expect(server.asks.at(-1)?.body).toMatchObject({ hosCode: 'H1', deptCode: '', pageNum: 1 });
    expect(tab('一院')).toBeTruthy();
  });

  it('a next page of doctors draws its own cards, not the filter bar again; a filter change does', async () => {
    await open(<DoctorListSearchPage title="查找" hosCode={null} options={null} />);
    expect(cards()).toHaveLength(10);
    // The spy is set after the page has drawn, so it counts only later draws of the filter bar.
    const drawn = vi.spyOn(GradeLineLayout, 'searchOption');
    await act(async () => {
      // Asks the state for the next page directly instead of scrolling: 10 cards and 10 more make
      // the 20 expected below.
      await state.getMoreListData('', { isFullSearch: true, currentHos: null, titleType: 'titleProfessor' });
      await settle();
    });
    expect(cards()).toHaveLength(20);
    expect(drawn).not.toHaveBeenCalled();
    // The counterpart of the check above: it shows that the spy does see a redraw, so the absence
    // of calls before it means something.
    await tap(tab('医院'));
    // The open panel, then its hospitals as they arrive.
    expect(drawn.mock.calls.slice(0, 3).map(([, label, open]) => [label, open])).toEqual([
      ['机构', false],
      ['医院', true],
      ['科室', false],
    ]);
  });

  it('fixed to the own hospital: no filter tabs, and every search carries the hospital', async () => {
    await open(<DoctorListSearchPage title="本院医生" hosCode="H001" options={null} />);
    expect(document.querySelector('[data-search-condition]')).toBeNull();
    // The hospital from the props is in the very first request, with hosGroup '4' where the
    // unfixed search sends 0.
    expect(server.asks[0].body).toMatchObject({ hosCode: 'H001', hosGroup: '4' });
    expect(screen.getByText('本院医生')).toBeTruthy();
  });

  it('on an expert invitation a card has no menu and a tap hands the doctor back', async () => {
    let chosen: unknown;
    // The page's result arrives through the push's promise, so it is stored in chosen when the tap
    // on a card pops the page.
    act(() => {
      void nav()
        ?.push(
          new PageRoute(() => (
            <DoctorListSearchPage title="查找" hosCode={null} options={{ opt: 'video' }} />
          )),
        )
        .then((r) => (chosen = r));
    });
    await act(settle);
    expect(document.querySelector('[data-doctor-menu]')).toBeNull();
    await tap(document.querySelector('[data-doctor-card]') as Element);
    await act(settle);
    expect(chosen).toMatchObject({ userCode: 'null-P1-1', roleType: 'doctor_assist', userType: 'doctor' });
  });
});

describe('the frequent contacts page', () => {
  it('lists the contacts and loads them again when the search it opened closes', async () => {
    // Contact requests end in /list and get cards starting with C; other requests get cards
    // starting with S. The prefix thus tells which page's doctors are on screen.
    server.reply = (body, path) =>
      path.endsWith('/list') ? doctorPage('C', 1, 2, 1) : doctorPage('S', Number(body.pageNum), 3, 1);
    await open(<DoctorContactsPage />);
    expect(cards()).toEqual(['C-P1-1', 'C-P1-2']);
    await tap(document.querySelector('[data-find-doctor]') as Element);
    await act(settle);
    expect(cards()).toContain('S-P1-1');
    await act(async () => void nav()?.pop());
    await act(settle);
    // One request from opening the contacts and one from the search closing; a count of 1 would
    // mean the reload was lost.
    expect(server.asks.filter((a) => a.path.endsWith('/list'))).toHaveLength(2);
    expect(cards()).toEqual(['C-P1-1', 'C-P1-2']);
  });
});
