/*
 * Tests the paging state of the clinic archive directly, then the view on mounted pages, with the
 * patient list request answered by an msw handler. A test that needs the server sets `reply`,
 * mostly through archive(), before the first request goes out. The handler from beforeEach records
 * the body in `bodies` and then calls whatever `reply` holds at that moment, so a test can swap
 * the answer midway. Paging is judged by the page numbers in `bodies` and by the codes of the rows
 * that arrived.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../../app_common/navigation/global_key_diy';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { WEB_VIEW_ROUTE } from '../../../common/widget';
import { ClinicPatientList, clinicPatientAddress } from './clinic_patient_list';
import { PatientListState } from './patient_list_state';

let f: WorkbenchFixture;
let bodies: JsonMap[];
let reply: (body: JsonMap) => Response | Promise<Response>;

const patients = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    patientCode: `C${from + i}`,
    patientName: `患者${from + i}`,
    sex: 1,
  }));

/** Pages of 20 over `total` patients; `failing` pages fail once. */
function archive(total: number | string, failing: number[] = []): void {
  reply = (body) => {
    const page = Number(body.page);
    const i = failing.indexOf(page);
    if (i >= 0) {
      // Taking the page out of the list lets the second request for it succeed, which the retry
      // test needs.
      failing.splice(i, 1);
      return HttpResponse.error();
    }
    // With 41 patients, page 3 gives min(20, 41 - 40) = 1 row, C41; a page past the end would come
    // out negative and is raised to 0.
    const count = Math.max(0, Math.min(20, Number(total) - (page - 1) * 20));
    return HttpResponse.json({ code: 0, data: { total, records: patients((page - 1) * 20 + 1, count) } });
  };
}

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn(['doctor:info:patient:patient'], { hosCode: 'H001' });
  bodies = [];
  mswServer.use(
    http.post(DoctorUrlConfig.patientList, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      bodies.push(body);
      return reply(body);
    }),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

describe('PatientListState', () => {
  it('sends the request keys in order with the search trimmed, and reads a total given as text', async () => {
    archive('57');
    const s = new PatientListState();
    s.search = '  张 ';
    await s.init('H001');
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ context: '张', orgId: 'H001', page: 1, pageSize: 20 }),
    );
    expect([s.total, s.patientList.length, s.hasMore]).toEqual([57, 20, true]);
  });

  it.each([
    [41, [1, 2, 3], false],
    [40, [1, 2], false],
    [0, [1], false],
  ])('over %s patients asks pages %j and then stops', async (total, asked, more) => {
    archive(total);
    const s = new PatientListState();
    await s.init('H001');
    // Four rounds are more than the cases need: 41 patients use two of them and 40 use one. The
    // remaining calls must send nothing, since hasMore is false by then (3 × 20 < 41 and 2 × 20 <
    // 40 both fail).
    for (let i = 0; i < 4; i++) {
      s.loadMore();
      await vi.waitFor(() => expect(s.isLoading).toBe(false));
    }
    expect(bodies.map((b) => b.page)).toEqual(asked);
    expect(s.hasMore).toBe(more);
  });

  it('asks a failed next page again instead of skipping it, and one next page at a time', async () => {
    archive(41, [2]);
    const s = new PatientListState();
    await s.init('H001');
    // Not awaited, so the next page is still in flight when loadMore() runs and that call has to
    // be dropped. The bodies then show page 2 twice, from the failure and the retry, and not three
    // times.
    const a = s.getList(true);
    s.loadMore();
    await a;
    expect(s.page).toBe(1);
    await s.getList(true);
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 2]);
    // Indexes 18 to 21 straddle the seam between the pages, so a skipped or doubled row would show
    // here.
    expect(s.patientList.map((p) => p.patientCode).slice(18, 22)).toEqual(['C19', 'C20', 'C21', 'C22']);
  });

  it("drops a next page's late reply once a first page was asked", async () => {
    archive(41);
    const s = new PatientListState();
    await s.init('H001');
    const slow = reply;
    reply = async (body) => {
      // Holding back page 2 alone makes the first page arrive earlier although it was asked later.
      if (body.page === 2) await new Promise((r) => setTimeout(r, 50));
      return slow(body);
    };
    const late = s.getList(true);
    await s.getList();
    await late;
    // Had the late page been accepted, this would read page 2 with 40 rows.
    expect([s.page, s.patientList.length, s.isLoading]).toEqual([1, 20, false]);
  });
});

describe('ClinicPatientList', () => {
  it('shows the patients, searches on submit, and opens a patient with the values encoded', async () => {
    archive(1);
    mountPages(f, { '/': () => <ClinicPatientList />, [WEB_VIEW_ROUTE]: () => null }, '/');
    await act(settle);
    expect(document.querySelector('[data-clinic-patient="C1"]')?.textContent).toContain('患者1');
    expect(document.body.textContent).toContain('没有更多了');
    const input = document.querySelector('[data-clinic-search]') as HTMLInputElement;
    // Blanks alone count as an empty search, so the clear button must stay away.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(document.querySelector('[data-clinic-clear]')).toBeNull();
    fireEvent.change(input, { target: { value: ' 李 ' } });
    fireEvent.submit(input.form as HTMLFormElement);
    await act(settle);
    expect(bodies.at(-1)?.context).toBe('李');
    fireEvent.click(document.querySelector('[data-clinic-patient="C1"]') as Element);
    const route = GlobalKeyDiy.gNavigatorKey.currentState?.currentRoute;
    expect(route?.name).toBe(WEB_VIEW_ROUTE);
    expect(route?.arguments).toMatchObject({ showAppBar: true, appBarTitle: '患者详情' });
  });

  it('shows "暂无患者信息" for a refused first page', async () => {
    reply = () => HttpResponse.json({ code: 1, msg: '错误' });
    mountPages(f, { '/': () => <ClinicPatientList /> }, '/');
    await act(settle);
    expect(document.body.textContent).toContain('暂无患者信息');
  });

  it('encodes each value of the detail address', () => {
    const url = clinicPatientAddress('t&k', 'C#1', 'H 1');
    expect(url).toMatch(
      /\/health-mobile\/\/\?env=doctor&token=t%26k\/#\/patient\/detail\?code=C%231&hospitalId=H%201$/,
    );
  });
});
