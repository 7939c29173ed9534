/*
 * Checks the paging of the referral records state without any page around it. A mocked endpoint
 * serves 23 made-up rows per patient and takes its behaviour for each request from `plan`, so a
 * test can place a failure or a delay exactly where it wants one. The tests then compare the page
 * numbers asked with the rows kept, which shows repeated, skipped or outdated pages.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { PatientTwowayTransferRecordState } from './patient_transfer_record_state';

let f: WorkbenchFixture;
let asked: { pageNum: number; pageSize: number; patientCode: string }[];
/** What the next answers do, in order: 'ok', 'fail' (a transport failure) or a delay in ms. */
let plan: ('ok' | 'fail' | number)[];

/**
 * The codes carry the patient and the position, such as P1-1 to P1-23, so a lost, repeated or
 * foreign row shows up in a comparison.
 */
const rowsOf = (code: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    transferCode: `${code}-${i + 1}`,
    transferDirection: '10',
    transferDirectionName: '向上转诊',
  }));

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  asked = [];
  plan = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/transferMedicalRecords`, async ({ request }) => {
      const body = (await request.json()) as (typeof asked)[number];
      asked.push(body);
      // An empty plan answers normally, so a test lists just the unusual steps.
      const step = plan.shift() ?? 'ok';
      if (step === 'fail') return HttpResponse.error();
      if (typeof step === 'number') await delay(step);
      // Patient 'none' has no rows and therefore 0 pages; any other has 23 rows, which makes 3
      // pages of 10.
      const all = rowsOf(body.patientCode, body.patientCode === 'none' ? 0 : 23);
      const rows = all.slice((body.pageNum - 1) * body.pageSize, body.pageNum * body.pageSize);
      return HttpResponse.json({
        code: 0,
        data: rows,
        totalPage: Math.ceil(all.length / 10),
        totalCount: 23,
      });
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

const codes = (s: PatientTwowayTransferRecordState) => s.rows.map((r) => r.transferCode);

describe('PatientTwowayTransferRecordState', () => {
  it('pages 23 referrals in three pages and then asks nothing more', async () => {
    const s = new PatientTwowayTransferRecordState();
    await s.initSendConsultation('P1');
    // Four further calls, but two pages are left: the last two calls find page 3 of 3 and send
    // nothing.
    for (let i = 0; i < 4; i++) await s.initSendConsultation('P1', true);
    expect(asked).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, patientCode: 'P1' })));
    expect(Object.keys(asked[0])).toEqual(['pageNum', 'pageSize', 'patientCode']);
    expect(codes(s)).toEqual(rowsOf('P1', 23).map((r) => r.transferCode));
    expect(s.canLoadMore).toBe(false);
  });

  it('asks a failed next page again and skips nothing', async () => {
    const s = new PatientTwowayTransferRecordState();
    await s.initSendConsultation('P1');
    plan = ['fail'];
    await s.initSendConsultation('P1', true);
    // The page number stays at 1 after the failure, so the next call asks page 2 again.
    expect(s.pageNum).toBe(1);
    await s.initSendConsultation('P1', true);
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 2]);
    expect(codes(s)).toEqual(rowsOf('P1', 20).map((r) => r.transferCode));
  });

  it('sends one next page at a time', async () => {
    const s = new PatientTwowayTransferRecordState();
    await s.initSendConsultation('P1');
    plan = [40];
    // The 40 ms delay keeps the first request under way while the second call is made, which must
    // then return without asking.
    await Promise.all([s.initSendConsultation('P1', true), s.initSendConsultation('P1', true)]);
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2]);
    expect(s.rows).toHaveLength(20);
  });

  it('drops a late reply for a patient shown before', async () => {
    const s = new PatientTwowayTransferRecordState();
    await s.initSendConsultation('A');
    plan = [60];
    const late = s.initSendConsultation('A', true);
    // A first page for another patient raises the state's sequence number, so the delayed reply
    // for A no longer matches and is dropped. Otherwise A's rows 11 to 20 would land in the empty
    // list.
    await s.initSendConsultation('none');
    await late;
    expect(s.rows).toEqual([]);
    expect(s.totalPage).toBe(0);
    expect(s.loading).toBe(false);
  });

  it('reads a failed first page as no referrals', async () => {
    const s = new PatientTwowayTransferRecordState();
    plan = ['fail'];
    await s.initSendConsultation('P1');
    // `loading` must end even on failure, or the list would wait for ever; 0 pages also rules out
    // a next page.
    expect([s.rows.length, s.totalPage, s.loading]).toEqual([0, 0, false]);
  });
});
