/*
 * Drives the department chooser through its real route, with the server's replies simulated and
 * the preview page replaced by a plain text. Each test starts with a fresh signed-in fixture and a
 * new shared state, registered before the page is mounted. open() pushes the chooser with a form
 * and waits for the list; the tests then search, pick and go on, and look at the form, the
 * navigator and the recorded requests. The load on opening is the one request the page is expected
 * to send, so searches must leave the record unchanged.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  HOS_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { TWO_WAY_CONSULT_DETAIL_ROUTE } from '../../booking/booking_routes';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { REFERRAL_ROUTES } from '../../referral_routes';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { CHOOSE_TRANSFER_DEPT_ROUTE } from './chooser_args';

/**
 * K4 has no name, to show that such a department is still listed and can be picked. The other
 * names overlap on 内科 and 外科, which gives the searches something to tell apart.
 */
const DEPTS = [
  { deptCode: 'K1', deptName: '心血管内科' },
  { deptCode: 'K2', deptName: '普外科' },
  { deptCode: 'K3', deptName: '呼吸内科' },
  { deptCode: 'K4' },
];

let f: WorkbenchFixture;
let state: TwoWayConsultState;
let deptAsks: JsonMap[];

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new TwoWayConsultState();
  // The page gets its state from the registry, so this very object is what a test can prepare
  // beforehand and inspect afterwards.
  f.registry.register(TwoWayConsultState, state);
  deptAsks = [];
  mswServer.use(
    http.post(`${HOS_ROOT}/hos/hosdept/queryDeptByHosAndType`, async ({ request }) => {
      // Keeps the body of each request, so a test can check both what was asked and how often.
      deptAsks.push((await request.json()) as JsonMap);
      return HttpResponse.json({ code: 0, data: DEPTS });
    }),
  );
});

afterEach(() => {
  // Unmounts the page first, while the fixture it relies on is still in place.
  cleanup();
  tearDownWorkbench(f);
});

/**
 * Returns the form along with the mounted pages because the chooser writes into that same object.
 */
async function open() {
  const form = TwoWayConsultDetailInfoModel.create({
    inHosCode: 'H201',
    inHosName: '社区医院',
    transferClass: '20',
  });
  const m = mountPages(
    f,
    {
      '/': () => <div />,
      [CHOOSE_TRANSFER_DEPT_ROUTE]: REFERRAL_ROUTES[CHOOSE_TRANSFER_DEPT_ROUTE].build,
      [TWO_WAY_CONSULT_DETAIL_ROUTE]: () => <span>preview</span>,
    },
    '/',
  );
  await act(async () => {
    void m.navigator.pushNamed(CHOOSE_TRANSFER_DEPT_ROUTE, { detailInfoModel: form });
    await settle();
  });
  // Waits for a name out of the loaded list, so a test starts with rows on screen and not during
  // loading.
  await screen.findByText('普外科');
  return { m, form };
}

const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
const shown = () =>
  [...document.querySelectorAll('[data-transfer-dept]')].map((r) => r.getAttribute('data-transfer-dept'));
/**
 * Finds a row only while it is on screen; a department hidden by a search gives null despite the
 * cast.
 */
const row = (code: string) => document.querySelector(`[data-transfer-dept="${code}"]`) as HTMLElement;
/**
 * Typing alone filters nothing: the search runs when its button is tapped.
 */
const searchFor = async (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('请输入科室名称'), { target: { value: text } });
  await tap(screen.getByLabelText('搜索'));
};

describe('ChooseDeptPage', () => {
  it("loads the receiving hospital's outpatient departments, none picked even after an earlier pick", async () => {
    // Leaves a pick from an earlier visit in the shared state. The page clears it on opening, so
    // K2 must not come up as picked.
    state.chosenDept = { deptCode: 'K2' };
    await open();
    expect(deptAsks.at(-1)).toEqual({ hosCode: 'H201', deptType: '5' });
    expect(screen.getByText('选择科室')).toBeTruthy();
    expect(shown()).toEqual(['K1', 'K2', 'K3', 'K4']);
    expect(shown().map((c) => row(c ?? '').dataset.picked)).toEqual(['false', 'false', 'false', 'false']);
  });

  // 内科 is found inside 心血管内科 and 呼吸内科, so a match may be anywhere in the name. The empty search
  // brings back all four, including K4, which has no name to match.
  it.each([
    ['内科', ['K1', 'K3']],
    ['外', ['K2']],
    ['眼科', []],
    ['', ['K1', 'K2', 'K3', 'K4']],
  ])('a search for %j filters the loaded list to %j and sends nothing', async (text, codes) => {
    await open();
    // Counted after opening, so the first load is left out and any request by the search would
    // raise the number.
    const asked = deptAsks.length;
    await searchFor(text);
    expect(shown()).toEqual(codes);
    if (codes.length === 0) expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(deptAsks.length).toBe(asked);
  });

  it('下一步 without a pick asks for one', async () => {
    const { m } = await open();
    await tap(screen.getByText('下一步'));
    expect(f.toasts.at(-1)).toBe('请选择一个科室');
    // The chooser is still on top, so the refused step opened nothing.
    expect(m.navigator.routes.at(-1)?.name).toBe(CHOOSE_TRANSFER_DEPT_ROUTE);
  });

  // K4 shows that a department without a name goes into the form with an empty text as its name.
  it.each([
    ['K2', '普外科'],
    ['K4', ''],
  ])('a pick hidden by a search still goes into the form: %s', async (code, name) => {
    const { m, form } = await open();
    await tap(row(code));
    expect(row(code).dataset.picked).toBe('true');
    // Leaves just K3 on screen, so the picked row is gone. The pick survives because it is held in
    // the state and not in the rows.
    await searchFor('呼吸');
    await tap(screen.getByText('下一步'));
    // The receiving doctor stays empty, as this path picks a department and no doctor.
    expect([form.inHosDept, form.inHosDeptName, form.receiveDoctorCode]).toEqual([code, name, '']);
    const top = m.navigator.routes.at(-1);
    expect(top?.name).toBe(TWO_WAY_CONSULT_DETAIL_ROUTE);
    expect(top?.arguments).toEqual({ isPreview: true, showCardDetail: true, detailInfoModel: form });
  });

  it('going back keeps the pictures', async () => {
    // Pictures chosen on the form live in the shared state; opening and leaving the chooser must
    // not reset them.
    state.imageList = ['/img/a.png'];
    const { m } = await open();
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    expect(state.imageList).toEqual(['/img/a.png']);
  });
});
