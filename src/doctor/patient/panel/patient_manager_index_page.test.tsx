/*
 * Opens the 转诊患者 page from the patient panel, checks its title and empty state, then goes back.
 * The faked history endpoint counts its calls, and that count is how the test sees the panel
 * reload on return. Both the counter and the workbench are renewed before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { PatientManagerIndexPage } from './pages/patient_manager_index_page';

let f: WorkbenchFixture;
let historyLoads: number;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn(['doctor:patient:list']);
  historyLoads = 0;
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/doctorHisReceiveList`, () => {
      historyLoads++;
      return HttpResponse.json({ code: 0, data: [{ patientCode: 'P1', patientName: '刘洋' }], totalPage: 1 });
    }),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

describe('转诊患者 of the patient panel', () => {
  it('opens its page: the app bar "转诊患者" over the empty state; back reloads the history', async () => {
    const m = mountPages(f, { '/': () => <PatientManagerIndexPage /> }, '/');
    await waitFor(() => expect(screen.getByText('刘洋')).toBeTruthy());
    // Taken as a baseline once the row is drawn, so the last check does not depend on how often
    // the panel loads while opening: from 1 it expects 2.
    const loads = historyLoads;
    await act(async () => {
      fireEvent.click(screen.getByText('转诊患者'));
      await settle();
    });
    // The expect inside throws until the page is in the document, which makes waitFor try again;
    // then it returns the element for the scoped lookups below.
    const page = await waitFor(() => {
      const p = document.querySelector('[data-page="common-temp"]');
      expect(p).not.toBeNull();
      return p as HTMLElement;
    });
    expect(page.querySelector('[data-app-bar-title]')?.textContent).toBe('转诊患者');
    expect(page.querySelector('[data-no-record]')?.textContent).toBe('暂无数据');
    expect(f.toasts).not.toContain('功能暂未开放');
    expect(m.navigator.routes).toHaveLength(2);

    await act(async () => {
      fireEvent.click(page.querySelector('[aria-label="返回"]') as Element);
      await settle();
    });
    // Checked before the reload, so the count is read with the panel as the only route left.
    expect(m.navigator.routes).toHaveLength(1);
    await waitFor(() => expect(historyLoads).toBe(loads + 1));
  });
});
