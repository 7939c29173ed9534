/*
 * Checks the page that lists one patient's online receptions against a mocked server: paging, the
 * status filter, entering a reception's room, and the reload after leaving it. The mocked endpoint
 * keeps each request body in `asked` and cuts its pages out of ROWS, so a test can compare what
 * was asked with what is shown. The state object is registered before the page mounts, which lets
 * a test drive paging directly while the page shows the result.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { CALL_P2P_ROUTE, type CallP2PArguments } from '../../../pelundo_rtc';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { NOT_SHARED, PatientShareOnlineRecordPage } from './pages/patient_share_online_record_page';
import { PatientOnlineRecordState } from './patient_online_record_state';

let f: WorkbenchFixture;
let asked: Record<string, unknown>[];
let state: PatientOnlineRecordState;
/**
 * Makes the next list request answer with a refusal, once: the handler resets it, so a repeat of
 * the same request succeeds.
 */
let failNext: boolean;

/**
 * The number ties a row's codes together: row 2 has reception R2 and room ROOM-2, which is how the
 * room test knows what to expect.
 */
const row = (n: number, doctorCode: string, status: string, receiveMode = '1') => ({
  receiveCode: `R${n}`,
  doctorCode,
  status,
  receiveMode,
  receiveType: '2',
  statusName: status,
  doctorName: doctorCode,
  roomid: `ROOM-${n}`,
  bussType: 'patient_prepaid_reg',
  receiveDate: '2020-01-02 09:00:00',
});
/** 12 rows: a colleague's first, then the user's under his two codes. */
const ROWS = [
  row(0, 'D9', '4'),
  ...Array.from({ length: 11 }, (_, i) => row(i + 1, i % 2 ? 'D1001' : 'D5001', '31')),
];

beforeEach(async () => {
  f = await setUpWorkbench();
  // One user with two doctor codes. R0 belongs to D9, which is neither of them, while R2 belongs
  // to D1001.
  f.signIn([], { doctorCodeList: ['D1001', 'D5001'] });
  state = new PatientOnlineRecordState();
  f.registry.register(PatientOnlineRecordState, state);
  asked = [];
  failNext = false;
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/onlineMedicalRecords`, async ({ request }) => {
      const body = (await request.json()) as { pageNum: number; pageSize: number; status: string };
      asked.push(body);
      if (failNext) {
        failNext = false;
        return HttpResponse.json({ code: 1, msg: '查询失败' });
      }
      // Filtering comes before slicing, so pages are counted over the matching rows: 12 without a
      // chosen status, 11 for status 31, two pages either way.
      const all = ROWS.filter((r) => body.status === '' || r.status === body.status);
      // Pages count from 1: page 2 at size 10 is slice(10, 20), which leaves R10 and R11.
      const data = all.slice((body.pageNum - 1) * body.pageSize, body.pageNum * body.pageSize);
      return HttpResponse.json({ code: 0, data, totalPage: Math.ceil(all.length / body.pageSize) });
    }),
  );
});

// The page is unmounted first, while the workbench it was mounted on still stands.
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

async function open(patient: PatientInfoModel): Promise<void> {
  mountPages(
    f,
    {
      '/records': () => <PatientShareOnlineRecordPage patientInfo={patient} />,
      // An empty target for the room route, so entering a room can be seen in the navigator
      // without running a call.
      [CALL_P2P_ROUTE]: () => null,
    },
    '/records',
  );
  // Lets the first page arrive and render, so a test starts with rows on screen.
  await act(settle);
}

/**
 * The reception codes on screen in document order, so comparisons also catch a wrong order or a
 * duplicate.
 */
const shown = () =>
  [...document.querySelectorAll('[data-online-record]')].map((e) => e.getAttribute('data-online-record'));

describe('PatientShareOnlineRecordPage', () => {
  it('asks the first page with every status, keys in order, and shows the rows', async () => {
    await open(PatientInfoModel.baseInfo('P&1', '张伟'));
    expect(asked).toEqual([{ pageSize: 10, pageNum: 1, patientCode: 'P&1', status: '' }]);
    // `toEqual` ignores the order of keys, so the order in the request body needs its own check.
    expect(Object.keys(asked[0])).toEqual(['pageSize', 'pageNum', 'patientCode', 'status']);
    expect(shown()).toHaveLength(10);
    expect(document.querySelector('[data-online-record="R0"]')?.textContent).toContain('【图文】');
  });

  it("refuses a colleague's reception and enters no room", async () => {
    const patient = PatientInfoModel.baseInfo('P1', '张伟');
    await open(patient);
    fireEvent.click(document.querySelector('[data-online-record="R0"]') as Element);
    await act(settle);
    expect(f.toasts).toEqual([NOT_SHARED]);
    // A refused tap must leave the patient as it was; entering a room writes the reception code
    // into this same object.
    expect(patient.receiveCode).toBe('');
    expect(GlobalKeyDiy.gNavigatorKey.currentState?.currentRoute?.name).not.toBe(CALL_P2P_ROUTE);
  });

  it('enters the room of an own reception under its code; a second after the page closed it asks the filtered first page again', async () => {
    const rooms: unknown[] = [];
    mswServer.use(
      http.post(DoctorUrlConfig.queryRoomMemberList, async ({ request }) => {
        rooms.push(await request.json());
        return HttpResponse.json({
          code: 0,
          data: { roomType: '1', memberList: [{ userCode: 'D1001', roleType: 'doctor', userUid: 1 }] },
        });
      }),
    );
    const patient = PatientInfoModel.baseInfo('P1', '张伟');
    await open(patient);
    // The filter is opened in its own `act`, so its options are rendered before the next step
    // looks for one by its text.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('筛选'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('已开单'));
      await settle();
    });
    fireEvent.click(document.querySelector('[data-online-record="R2"]') as Element);
    const nav = () => GlobalKeyDiy.gNavigatorKey.currentState;
    // Entering takes a server round trip before the route is pushed, so the navigator is polled
    // instead of being read right after the tap.
    await act(() =>
      vi.waitFor(() => expect(nav()?.currentRoute?.name).toBe(CALL_P2P_ROUTE), { timeout: 5000 }),
    );
    expect(rooms).toEqual([{ roomId: 'ROOM-2' }]);
    const args = nav()?.currentRoute?.arguments as CallP2PArguments;
    expect([args.title, args.businessType, args.orderEnabled, args.timeReached]).toEqual([
      '张伟',
      'patient_prepaid_reg',
      true,
      true,
    ]);
    expect(patient.receiveCode).toBe('R2');
    // The row's own code, once: the kept patient takes it.
    expect(JSON.parse(SpUtil.getString('patientInfo') ?? '{}')).toMatchObject({
      receiveCode: 'R2',
      doctorCode: 'D1001',
    });

    // The count before leaving. Right after the pop it must be unchanged, and one more request
    // must follow within the 3 seconds allowed, still carrying the chosen status 31.
    const before = asked.length;
    await act(async () => {
      nav()?.pop();
      await settle();
    });
    expect(asked).toHaveLength(before);
    await act(() => vi.waitFor(() => expect(asked).toHaveLength(before + 1), { timeout: 3000 }));
    expect(asked.at(-1)).toEqual({ pageSize: 10, pageNum: 1, patientCode: 'P1', status: '31' });
  });

  it('asks a refused next page again, skipping nothing, and filters from page 1', async () => {
    await open(PatientInfoModel.baseInfo('P1', '张伟'));
    failNext = true;
    await act(async () => {
      await state.patientOnlineResult('P1', { getMore: true });
    });
    expect(f.toasts).toEqual(['查询失败']);
    // The first call repeats page 2 and gets the last two rows. The second finds page 2 of 2
    // already loaded and sends nothing, hence 1, 2, 2 below.
    await act(async () => {
      await state.patientOnlineResult('P1', { getMore: true });
      await state.patientOnlineResult('P1', { getMore: true });
    });
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 2]);
    expect(shown()).toEqual(ROWS.map((r) => r.receiveCode));

    await act(async () => {
      fireEvent.click(screen.getByLabelText('筛选'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('已开单'));
      await settle();
    });
    expect(asked.at(-1)).toEqual({ pageSize: 10, pageNum: 1, patientCode: 'P1', status: '31' });
    // With R0 filtered out, the first page is R1 to R10. The 12 rows loaded before must be
    // replaced, not added to.
    expect(shown()).toEqual(
      ROWS.filter((r) => r.status === '31')
        .slice(0, 10)
        .map((r) => r.receiveCode),
    );
    // Choosing a status also closes the filter panel.
    expect(document.querySelector('[data-status-filter]')).toBeNull();
  });
});
