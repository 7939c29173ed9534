// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

/**
 * The tests sign in as one of two accounts, a nurse and a head nurse, and post to the dispatch
 * routes over seeded orders. The expected codes pin both the selection and the row order, so a
 * change to the seed or to the grouping shows up here.
 */
const t = routeTester();
const NURSE = '13800000003';
const HEAD = '13800000004';

type Row = { prepaidCode: string; status: string; recordCode: string; acceptStatus: string };
const codes = (r: Record<string, unknown>) => (r.data as Row[]).map((row) => row.prepaidCode);

describe("the nurse's task list", () => {
  // A record of status "50" is group 2. Group 1 needs an order of prepaid status "2" with a record
  // still under way, and whatever remains falls to group 3.
  it.each([
    ['1', ['NP0003', 'NP0004', 'NP0005', 'NP0006', 'NP0011']],
    ['2', ['NP0007', 'NP0008']],
    ['3', ['NP0009']],
  ])('group %s holds her tasks of that group', async (searchStatus, expected) => {
    const r = await t.post(
      '/hos/nurseExecute/task',
      { searchStatus, pageNum: 1, pageSize: 10 },
      t.tokenOf(NURSE),
    );
    expect(codes(r)).toEqual(expected);
    expect(r.totalCount).toBe(expected.length);
  });

  // Having no tasks is a successful empty page, while a group outside 1 to 3 is an error.
  it('shows another nurse none of them, and refuses an unknown group', async () => {
    const head = t.tokenOf(HEAD);
    expect((await t.post('/hos/nurseExecute/task', { searchStatus: '1', pageNum: 1 }, head)).data).toEqual(
      [],
    );
    expect((await t.post('/hos/nurseExecute/task', { searchStatus: '9' }, t.tokenOf(NURSE))).code).toBe(1);
  });
});

describe("the head nurse's order list", () => {
  // `deptCode` is left unknown so that a test can also send a bare text, which the route refuses.
  const list = (status: string, deptCode: unknown, token: string) =>
    t.post(
      '/hos/nurseprepaidinfo/list',
      { queryItemDetail: true, hosCode: 'H001', deptCode, status },
      token,
      'hos',
    );

  // "14" asks for waiting orders and "13" for the rest of the same departments, so no order can
  // appear in both.
  it('waiting orders of her departments, a refused one included; the handled ones apart', async () => {
    const head = t.tokenOf(HEAD);
    const waiting = await list('14', ['D04', 'D05'], head);
    expect(codes(waiting)).toEqual(['NP0001', 'NP0002', 'NP0012']);
    const refused = (waiting.data as Row[])[1];
    expect(refused.acceptStatus).toBe('20');
    const handled = codes(await list('13', ['D04', 'D05'], head));
    expect(handled).toContain('NP0010');
    expect(handled).not.toContain('NP0001');
  });

  // The request names the same departments as the head nurse's, yet NP0012 drops out: departments
  // missing from the caller's profile are skipped without an error.
  it('names only departments of her own profile', async () => {
    const nurse = t.tokenOf(NURSE);
    expect(codes(await list('14', ['D04', 'D05'], nurse))).toEqual(['NP0001', 'NP0002']);
    expect((await list('14', 'D04', nurse)).code).toBe(1);
  });
});

describe("the hospital's doctor list", () => {
  // N2002 belongs to two departments and so gives two records. Post 48 appears on D04 alone, since
  // the post is worked out for each department.
  it('one record per department, the head nurse post only where she heads it', async () => {
    const r = await t.post('/hos/hosdoctorinfo/getDoctorList/H001', {}, t.tokenOf(HEAD));
    const hers = (r.data as { doctorCode: string; deptCode: string; postCode: number }[]).filter(
      (d) => d.doctorCode === 'N2002',
    );
    expect(hers.map((d) => [d.deptCode, d.postCode])).toEqual([
      ['D04', 48],
      ['D05', 0],
    ]);
  });
});
