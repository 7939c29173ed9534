// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ServiceName } from '../router';
import { BILL_CODES } from '../scenarios/remote_index_seed';
import { routeTester } from './route_test_support';

/**
 * One tester serves the whole suite; tokenOf picks the account by its phone number.
 */
const t = routeTester();
/**
 * Defaults to the doctor service, so only the order detail, which the basicpublic service answers,
 * has to name its service.
 */
const post = (path: string, body: unknown, token: string, service: ServiceName = 'doctor') =>
  t.post(path, body, token, service);
const BILLS = '/hos/transferbaseinfo/doctorOpenBillRecord';

describe('the doctor bills', () => {
  it('pages the demo doctor bills with the rows under "list", and searches by patient name', async () => {
    const demo = t.tokenOf('13800000001');
    const first = await post(BILLS, { patientName: '', pageNum: 1, pageSize: 10 }, demo);
    // Thirteen bills at ten a page: ceil(13 / 10) = 2 pages, and totalCount counts the rows before
    // paging.
    expect(first.data).toMatchObject({ currPage: 1, totalPage: 2, totalCount: 13 });
    const rows = (first.data as { list: { status: string; medicalRecord?: string }[] }).list;
    expect(rows.map((r) => r.status).slice(0, 3)).toEqual(['10', '20', '70']);
    // The missing field of the third bill must stay distinct from the empty text of the first.
    expect(rows.slice(0, 3).map((r) => r.medicalRecord)).toEqual(['', '咳嗽三天，夜间加重', undefined]);
    const second = await post(BILLS, { patientName: '', pageNum: 2, pageSize: 10 }, demo);
    // Page 2 takes slice(10, 20) of the thirteen rows, which leaves three.
    expect((second.data as { list: unknown[] }).list).toHaveLength(3);
    const found = await post(BILLS, { patientName: '王芳', pageNum: 1, pageSize: 10 }, demo);
    // Both totals are counted after the name filter, so two matches make ceil(2 / 10) = 1 page.
    expect(found.data).toMatchObject({ totalCount: 2, totalPage: 1 });
  });

  it('lists nothing for another doctor and asks for a signed-in token', async () => {
    const nurse = t.tokenOf('13800000003');
    // The route filters by the session's doctor code and hospital; with no row left, ceil(0 / 10)
    // gives 0 pages, not 1.
    expect((await post(BILLS, { pageNum: 1, pageSize: 10 }, nurse)).data).toMatchObject({
      totalPage: 0,
      list: [],
    });
    expect((await post(BILLS, {}, 'nobody')).code).toBe(702);
  });

  it('issues the payable bill order unpaid at the card hospital once the bills are listed', async () => {
    const demo = t.tokenOf('13800000001');
    // Listing matters here for its side effect: seedOf makes the bills on first use and files the
    // payable bill's order under its code, the order the detail request below expects.
    await post(BILLS, { pageNum: 1, pageSize: 10 }, demo);
    const detail = await post(
      `/hos/patientgroup/treatmentResultDetail/${BILL_CODES.payable}`,
      { rpStatus: 'all' },
      demo,
      'basicpublic',
    );
    expect(detail.data).toMatchObject({ execHosCode: 'H002', patientCode: 'P0001' });
    const items = (detail.data as { treatmentExaminationList: { status: string; rpNo: string }[] })
      .treatmentExaminationList;
    expect(items).toEqual([expect.objectContaining({ status: '10', rpNo: 'EXB-1' })]);
  });

  it('a voided payable bill is voided in the list and in its order alike', async () => {
    const demo = t.tokenOf('13800000001');
    await post(BILLS, { pageNum: 1, pageSize: 10 }, demo);
    const voided = await post(
      '/hos/treatmentresult/receiveRpCancellation',
      { doctorHisId: 'HIS-D1001', treatmentResult: { treatmentResultCode: BILL_CODES.payable } },
      demo,
    );
    expect(voided.code).toBe(0);
    // Listed again after the cancellation, since the route answers clones and rows fetched earlier
    // would keep the old status.
    const rows = (
      (await post(BILLS, { pageNum: 1, pageSize: 10 }, demo)).data as {
        list: { treatmentResultCode: string; status: string; statusName: string }[];
      }
    ).list;
    expect(rows.find((r) => r.treatmentResultCode === BILL_CODES.payable)).toMatchObject({
      status: '70',
      statusName: '已作废',
    });
    // The bill and its order sit in separate places of the store, so the cancellation has to show
    // in both.
    const detail = await post(
      `/hos/patientgroup/treatmentResultDetail/${BILL_CODES.payable}`,
      { rpStatus: 'all' },
      demo,
      'basicpublic',
    );
    const items = (detail.data as { treatmentExaminationList: { status: string }[] })
      .treatmentExaminationList;
    expect(items.map((i) => i.status)).toEqual(['70']);
  });
});
