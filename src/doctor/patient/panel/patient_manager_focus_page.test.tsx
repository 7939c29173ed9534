/*
 * Checks that the patient list in chooser mode closes its own route with the chosen card, even
 * when a dialog lies above it. A card is chosen either through the add-patient page or by a row's
 * send button, and in both cases a notice dialog is on top at that moment. The test then looks at
 * the card the route completed with, at the page and the dialog in the document, and at the routes
 * left.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PatientGroupDetailInfoModel } from '../../../app_common/model/patient/patient_group_detail_info_model';
import type { AppNavigator } from '../../../app_common/navigation/navigator';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { DialogRoute, PageRoute } from '../../../app_common/navigation/route';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { ADD_PATIENT_ROUTE } from './open_add_patient';
import { PatientManagerFocusPage } from './pages/patient_manager_focus_page';
import { PatientManagerGroupListState } from './patient_manager_group_list_state';

let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.registry.register(PatientManagerGroupListState, new PatientManagerGroupListState());
  f.signIn([]);
  // The history holds one row, P1, so the send button is found without ambiguity and its card is
  // told apart from the new card P9.
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/doctorHisReceiveList`, () =>
      HttpResponse.json({ code: 0, data: [{ patientCode: 'P1', patientName: '刘洋' }], totalPage: 1 }),
    ),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

const NEW_CARD = { patientCode: 'P9', patientName: '新患者' };

/**
 * A stand-in add-patient page that, on "保存", leaves a dialog of its own on top (a notice still closing)
 * and closes itself with the new card.
 */
function AddPage() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() => {
        // The route is read before the dialog is pushed and then removed by identity. Popping the
        // top route instead would close the dialog and leave this page open.
        const route = context.route;
        void context.navigator.push(new DialogRoute(() => <div data-notice="">提示</div>));
        if (route) context.navigator.removeRoute(route, NEW_CARD);
      }}
    >
      保存
    </button>
  );
}

/** The list in chooser mode over a bottom page; what its route completed with. */
async function openChooser(): Promise<{ navigator: AppNavigator; result: Promise<unknown> }> {
  const m = mountPages(f, { '/': () => <div>底页</div>, [ADD_PATIENT_ROUTE]: () => <AddPage /> }, '/');
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    // Not awaited: the push completes only when the chooser closes, so waiting here would hang.
    result = m.navigator.push(new PageRoute(() => <PatientManagerFocusPage type="2" mode="2" />));
    await settle();
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle.
  return { navigator: m.navigator, result };
}

describe('PatientManagerFocusPage in chooser mode', () => {
  it.each([
    [
      'the add-patient card',
      async () => {
        fireEvent.click(screen.getByLabelText('新增患者'));
        await settle();
        fireEvent.click(screen.getByText('保存'));
      },
      'P9',
    ],
    [
      'a row\'s "发送资料" under a dialog',
      async (navigator: AppNavigator) => {
        void navigator.push(new DialogRoute(() => <div data-notice="">提示</div>));
        await settle();
        fireEvent.click(screen.getByText('发送资料'));
      },
      'P1',
    ],
  ])('closes its own route with %s and leaves the dialog on top', async (_case, choose, code) => {
    const { navigator, result } = await openChooser();
    await act(async () => {
      await choose(navigator);
      await settle();
    });
    const card = (await result) as PatientGroupDetailInfoModel;
    expect(card.patientCode).toBe(code);
    expect(document.querySelector('[data-page="patient-list"]')).toBeNull();
    expect(document.querySelector('[data-notice]')).not.toBeNull();
    // The bottom page and the dialog remain. With the add page the stack goes from four routes to
    // two, as both the add page and the chooser leave; with the row it goes from three to two.
    expect(navigator.routes).toHaveLength(2);
  });
});
