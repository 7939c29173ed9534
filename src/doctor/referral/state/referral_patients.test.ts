/*
 * Checks the patient chooser's logic, ReferralPatients, over mock HTTP endpoints and a host made
 * of plain fields. Each request is stored under a short query name with its body, so a test can
 * tell which endpoint a group code led to and which page was asked. The reply function is read per
 * request and may be replaced mid-test to delay, empty or refuse an answer. The cases cover
 * building the group list, searching and paging single groups, and searches that overlap. The last
 * one repeats the main path through TwoWayConsultState.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../app_common/model/json_value';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import type { PatientGroupDetailInfoModel } from '../../patient';
import { ReferralPatients, type ReferralPatientsHost } from './referral_patients';
import { TwoWayConsultState } from './two_way_consult_state';

class Host implements ReferralPatientsHost {
  groupList: JsonMap[] = [];
  groupLoading = false;
  groupPatients: Record<string, PatientGroupDetailInfoModel[]> = {};
  patientLoading = false;
  patientParams: Record<string, JsonValue> = {};
  notified = 0;
  notifyListeners(): void {
    this.notified++;
  }
}

/**
 * The keys are the names stored in asks. 'own' returns the doctor's groups, while the other four
 * return pages of patients.
 */
const PATHS: Record<string, string> = {
  followed: '/hos/patientgroup/doctorConcernList',
  referred: '/hos/transferbaseinfo/queryTransferPatientList',
  own: '/hos/patientgroup/patientGroupInfo',
  group: '/hos/patientgroup/patientGroupDetail',
  all: '/hos/patientgroup/doctorOwnPatientGroupInfo',
};

let f: WorkbenchFixture;
let host: Host;
let patients: ReferralPatients;
let asks: { query: string; body: JsonMap }[];
let reply: (query: string, body: JsonMap) => { json: unknown; wait?: number };

const rowsOf = (query: string, page: number) =>
  [0, 1].map((i) => ({ patientCode: `${query}-${page}-${i}`, patientName: '张伟' }));

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  host = new Host();
  patients = new ReferralPatients(host);
  asks = [];
  // The followed query reports a total of 7 and the other patient queries 3, so a built-in group
  // that took its count from the wrong query would show the wrong patientNum.
  reply = (query, body) =>
    query === 'own'
      ? { json: { code: 0, data: [{ patientGroupCode: 'G1', patientGroupName: '高血压', patientNum: 4 }] } }
      : {
          json: {
            code: 0,
            data: rowsOf(query, Number(body.pageNum)),
            totalCount: query === 'followed' ? 7 : 3,
          },
        };
  mswServer.use(
    ...Object.entries(PATHS).map(([query, path]) =>
      http.post(`${DOCTOR_ROOT}${path}`, async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        asks.push({ query, body });
        const { json, wait } = reply(query, body);
        if (wait) await delay(wait);
        return HttpResponse.json(json as never);
      }),
    ),
  );
});

afterEach(async () => {
  await settle();
  tearDownWorkbench(f);
});

/**
 * A group without an entry reads as an empty list, so an empty result here does not tell a cleared
 * group from one never searched.
 */
const codes = (group: string) => (host.groupPatients[group] ?? []).map((p) => p.patientCode);

describe('patient groups', () => {
  it.each([
    ['10', ['重点关注', '高血压'], ['followed', 'own']],
    ['20', ['重点关注', '转诊患者', '高血压'], ['followed', 'referred', 'own']],
  ])('direction %s gives %j', async (direction, names, queries) => {
    const load = patients.groups(direction);
    expect(host.groupLoading).toBe(true);
    await load;
    expect(host.groupList.map((g) => g.patientGroupName)).toEqual(names);
    // The group row carries the number -1, whereas search compares against the string '-1'. The 7
    // is the totalCount of the followed query, not a count of rows.
    expect(host.groupList[0]).toEqual({ patientGroupCode: -1, patientGroupName: '重点关注', patientNum: 7 });
    if (direction === '20') expect(host.groupList[1].patientGroupCode).toBe(-2);
    // groups awaits its queries one after another, so the request order is fixed and matches the
    // order of the rows.
    expect(asks.map((a) => a.query)).toEqual(queries);
    // Only the total is needed for a built-in group, hence a page of one row.
    expect(asks[0].body).toEqual({ pageSize: 1, pageNum: 1 });
    expect(host.groupLoading).toBe(false);
  });

  it.each([
    ['a refused group query', { code: 500, msg: '分组查询失败' }, ['分组查询失败']],
    ['groups that are not a list', { code: 0, data: 'x' }, ['数据异常']],
  ])('ends %s with the built-in groups, says so and clears the loading', async (_, own, toasts) => {
    // Only the doctor's own groups fail here. The followed group, built before them, must survive
    // and still be published.
    reply = (query) => (query === 'own' ? { json: own } : { json: { code: 0, data: [], totalCount: 1 } });
    const before = host.notified;
    await patients.groups('10');
    expect(host.groupList.map((g) => g.patientGroupName)).toEqual(['重点关注']);
    expect(host.groupLoading).toBe(false);
    expect(host.notified).toBe(before + 2);
    expect(f.toasts).toEqual(toasts);
  });
});

describe('patients of a group', () => {
  it.each([
    ['-1', 'followed', { pageSize: 10, pageNum: 1, patientName: '张' }],
    ['-2', 'referred', { pageSize: 10, pageNum: 1, patientName: '张' }],
    ['G1', 'group', { pageSize: 10, pageNum: 1, patientName: '张', patientGroupCode: 'G1' }],
    ['', 'all', { pageSize: 10, pageNum: 1, patientName: '张', patientGroupCode: 'all', hosCode: 'H001' }],
  ])('group %j asks the %s query with %j', async (group, query, body) => {
    // The empty group code means all patients: its body gains the code 'all' and the signed-in
    // doctor's hospital. The two built-in groups send no group code.
    await patients.search(group, '张', false);
    expect(asks).toEqual([{ query, body }]);
    expect(codes(group)).toEqual([`${query}-1-0`, `${query}-1-1`]);
    expect(host.patientLoading).toBe(false);
  });

  it('empties the group before the reply, appends further pages, and an empty page changes nothing', async () => {
    host.groupPatients = { G1: [] };
    await patients.search('G1', '', false);
    // The search before this one left two rows, so the empty list seen next can only come from
    // this call clearing the group before its reply.
    const search = patients.search('G1', '', false);
    expect(codes('G1')).toEqual([]);
    expect(host.patientLoading).toBe(true);
    await search;
    patients.more('G1', '');
    await settle();
    expect(asks.at(-1)?.body.pageNum).toBe(2);
    expect(codes('G1')).toEqual(['group-1-0', 'group-1-1', 'group-2-0', 'group-2-1']);
    // An empty further page must leave the four rows as they are; only an empty first page may
    // leave the group empty.
    reply = () => ({ json: { code: 0, data: [] } });
    patients.more('G1', '');
    await settle();
    expect(codes('G1').length).toBe(4);
    expect(host.patientLoading).toBe(false);
  });

  it('drops a further page of a search that a new first search replaced', async () => {
    await patients.search('G1', '', false);
    reply = (query, body) => ({
      json: { code: 0, data: rowsOf(query, Number(body.pageNum)) },
      wait: body.pageNum === 2 ? 60 : 0,
    });
    patients.more('G1', '');
    // The new first search raises G1's generation from 1 to 2, so the slow page 2 that belongs to
    // 1 is dropped when it arrives.
    await patients.search('G1', '李', false);
    await delay(90);
    expect(codes('G1')).toEqual(['group-1-0', 'group-1-1']);
    expect(host.patientLoading).toBe(false);
  });

  it('pages each group on from its own last page, and asks a failed page again', async () => {
    await patients.search('', '', false);
    await patients.search('G1', '', false);
    patients.more('G1', '');
    await settle();
    // G1 has just moved the shared patientParams to page 2. The page comes from the group's own
    // record, so this asks for page 2 and not 3.
    patients.more('', '');
    await settle();
    expect(asks.slice(-2).map((a) => [a.query, a.body.pageNum])).toEqual([
      ['group', 2],
      ['all', 2],
    ]);
    // Fails a single request, then the default handler answers again. This handler records
    // nothing, so the last entry in asks is the repeated page 3, not a skip to 4.
    mswServer.use(http.post(`${DOCTOR_ROOT}${PATHS.all}`, () => HttpResponse.error(), { once: true }));
    patients.more('', '');
    await settle();
    patients.more('', '');
    await settle();
    expect(asks.at(-1)?.body.pageNum).toBe(3);
    expect(codes('')).toEqual(['all-1-0', 'all-1-1', 'all-2-0', 'all-2-1', 'all-3-0', 'all-3-1']);
  });

  it("keeps a group's reply when another group's search starts meanwhile, loading until both end", async () => {
    reply = (query, body) => ({
      json: { code: 0, data: rowsOf(query, Number(body.pageNum)) },
      wait: query === 'all' ? 60 : 10,
    });
    const all = patients.search('', '', false);
    const group = patients.search('G1', '', false);
    await group;
    // The flag follows a count of running searches: two started, G1 has ended, one remains.
    expect(host.patientLoading).toBe(true);
    await all;
    expect(codes('')).toEqual(['all-1-0', 'all-1-1']);
    expect(codes('G1')).toEqual(['group-1-0', 'group-1-1']);
    expect(host.patientLoading).toBe(false);
  });

  it('ends a search with no reply: the group is empty and not loading', async () => {
    mswServer.use(http.post(`${DOCTOR_ROOT}${PATHS.followed}`, () => HttpResponse.error()));
    await patients.search('-1', '', false);
    expect(codes('-1')).toEqual([]);
    expect(host.patientLoading).toBe(false);
  });
});

describe('the referral state patient chooser', () => {
  it('searches all patients of the doctor hospital and pages on', async () => {
    const state = new TwoWayConsultState();
    await state.initPatientSortInfo('20');
    expect(state.groupList.map((g) => g.patientGroupCode)).toEqual([-1, -2, 'G1']);
    await state.searchPatient('', '张');
    state.getMorePatient('', '张');
    await settle();
    // The hospital code has to be in both bodies, since a further page is sent as a complete query
    // of its own.
    expect(asks.slice(-2).map((a) => [a.query, a.body.pageNum, a.body.hosCode])).toEqual([
      ['all', 1, 'H001'],
      ['all', 2, 'H001'],
    ]);
    expect(state.groupPatients[''].length).toBe(4);
    expect(state.patientLoading).toBe(false);
  });
});
