// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setPlatformDay } from '../platform_clock';
import type { ServiceName } from '../router';
import { routeTester } from './route_test_support';

const t = routeTester();
/**
 * The charge routes belong to the doctor service, hence the default; calls for the order detail,
 * the forms and the advice records name their own service.
 */
const post = (path: string, body: unknown, token: string, service: ServiceName = 'doctor') =>
  t.post(path, body, token, service);
const LIST = '/hos/chargingItem/list';
const ADD = '/hos/chargingItem/addChargingItem';

describe('the charge catalogue', () => {
  it('pages one type and finds by name; no type is refused', async () => {
    const nurse = t.tokenOf('13800000003');
    // A null item name means no name filter, so the page holds the whole type.
    const all = await post(
      LIST,
      { pageNum: 1, pageSize: 20, hisInspectType: '耗材', hisChargeItem: null },
      nurse,
    );
    const data = all.data as { totalPage: number; list: { hisChargeItem: string; hisUnitPrice: number }[] };
    // The type fits on one page of 20, so the checks below see all of its rows.
    expect(data.totalPage).toBe(1);
    expect(data.list.map((i) => i.hisChargeItem)).toContain('一次性换药包');
    // The rows leave out the type they were asked by. every() would also pass on an empty list,
    // but the check above has shown that there are rows.
    expect(data.list.every((i) => !('hisInspectType' in i))).toBe(true);
    const found = await post(
      LIST,
      { pageNum: 1, pageSize: 20, hisInspectType: '耗材', hisChargeItem: '纱布' },
      nurse,
    );
    expect((found.data as { list: unknown[] }).list).toHaveLength(1);
    // An empty type is an error and does not mean all types.
    expect((await post(LIST, { pageNum: 1, pageSize: 20, hisInspectType: '' }, nurse)).code).toBe(1);
  });

  it("puts the recorded cart on the order's task, unpaid, as its detail then shows", async () => {
    const nurse = t.tokenOf('13800000003');
    // The cart carries only the code and the count of each item; the name seen in the detail below
    // has to be filled in by the service.
    const cart = {
      prepaidCode: 'NP0005',
      doctorCode: 'N2001',
      useDetailList: [{ itemCode: 'CI-001', useNum: 2 }],
    };
    expect((await post(ADD, cart, nurse)).code).toBe(0);
    // With a null recordCode the detail picks the nurse's own latest task on the order, which is
    // where the cart should have gone.
    const detail = await post(
      '/hos/nurseprepaidinfo/detailInfo',
      { prepaidCode: 'NP0005', recordCode: null },
      nurse,
      'hos',
    );
    const info = (
      detail.data as {
        nurseInfo: {
          consumableInfo: { itemCode: string; useNum: number; hisChargeItem: string }[];
          consumableIsPay: string;
          useRecordCode: string;
        };
      }
    ).nurseInfo;
    // The third value only tests that a name was filled in, so the catalogue may reword it without
    // breaking this test.
    expect(info.consumableInfo.map((c) => [c.itemCode, c.useNum, c.hisChargeItem !== ''])).toEqual([
      ['CI-001', 2, true],
    ]);
    // "0" is the unpaid mark: with consumables on the task, changeTaskStatus refuses to finish it
    // until this is "1".
    expect(info.consumableIsPay).toBe('0');
    // The payment check looks a task up by this code and answers unpaid when it gets none, so
    // recording a cart has to set it.
    expect(info.useRecordCode).not.toBe('');
  });

  it("keeps an order's charges when its own lines are confirmed unchanged", async () => {
    const nurse = t.tokenOf('13800000003');
    type Line = {
      itemCode: string;
      useNum: number;
      hisChargeItem: string;
      hisUnitPrice: number;
      payAmount: number;
    };
    // Reads the lines through the order detail, where payAmount is worked out from unit price and
    // count and rounded to cents: 3 pieces at 1.25 give 3.75. A changed price or count would
    // therefore show twice.
    const lines = async () => {
      const detail = await post(
        '/hos/nurseprepaidinfo/detailInfo',
        { prepaidCode: 'NP0006', recordCode: null },
        nurse,
        'hos',
      );
      return (detail.data as { nurseInfo: { consumableInfo: Line[] } }).nurseInfo.consumableInfo.map((c) => [
        c.itemCode,
        c.useNum,
        c.hisChargeItem,
        c.hisUnitPrice,
        c.payAmount,
      ]);
    };
    const before = await lines();
    // Two empty lists would be equal as well, so the order must start with lines for the last
    // check to mean anything.
    expect(before).not.toHaveLength(0);
    // Only codes and counts go back, as in a cart, so names, prices and amounts have to survive
    // without being sent.
    const useDetailList = before.map(([itemCode, useNum]) => ({ itemCode, useNum }));
    expect((await post(ADD, { prepaidCode: 'NP0006', doctorCode: 'N2001', useDetailList }, nurse)).code).toBe(
      0,
    );
    expect(await lines()).toEqual(before);
  });

  it("dates the orders from the platform's day", async () => {
    // nursingBook dates its orders when it is first made for the store's data and keeps them after
    // that, so the day is set before the detail is asked for.
    setPlatformDay(t.store, '2031-06-15');
    const nurse = t.tokenOf('13800000003');
    const detail = await post(
      '/hos/nurseprepaidinfo/detailInfo',
      { prepaidCode: 'NP0005', recordCode: null },
      nurse,
      'hos',
    );
    expect((detail.data as { orderInfo: { rosterDay: string } }).orderInfo.rosterDay).toBe('2031-06-15');
  });

  it('records a use list of known items and refuses unknown items and bad counts', async () => {
    const nurse = t.tokenOf('13800000003');
    const good = {
      prepaidCode: 'NP-1',
      doctorCode: 'N2001',
      useDetailList: [{ itemCode: 'CI-001', useNum: 2 }],
    };
    expect((await post(ADD, good, nurse)).code).toBe(0);
    // An empty use list is accepted, unlike a list with an unknown item.
    expect((await post(ADD, { ...good, useDetailList: [] }, nurse)).code).toBe(0);
    expect((await post(ADD, { ...good, useDetailList: [{ itemCode: 'X', useNum: 1 }] }, nurse)).code).toBe(1);
    // A known item with half a piece is refused, so the count is checked apart from the item code.
    expect(
      (await post(ADD, { ...good, useDetailList: [{ itemCode: 'CI-001', useNum: 0.5 }] }, nurse)).code,
    ).toBe(1);
  });
});

describe('the evaluation forms and the bad-behaviour records', () => {
  // Two callers send the scene in different types, 50 and "50", and both must find the same forms.
  it.each([
    ['the number the order body sends', 50],
    ['the text the forms screen sends', '50'],
  ])('lists the department forms of the scene given as %s', async (_, useScene) => {
    const head = t.tokenOf('13800000004');
    const body = { hosCode: 'H001', deptCode: 'D04', useScene, questionnaireName: '' };
    const r = await post('/hos/nursingdocument/documentInfo', body, head, 'hos');
    // toEqual fixes the order of the forms as well as their names.
    expect((r.data as { questionnaireName: string }[]).map((f) => f.questionnaireName)).toEqual([
      '疼痛再评估单',
      '跌倒风险评估单',
    ]);
    // A scene without forms answers an empty list, not an error.
    const other = await post('/hos/nursingdocument/documentInfo', { ...body, useScene: 40 }, head, 'hos');
    expect(other.data).toEqual([]);
  });

  it('finds the forms by name', async () => {
    const head = t.tokenOf('13800000004');
    const body = { hosCode: 'H001', deptCode: 'D04', useScene: '50', questionnaireName: '跌倒' };
    // Part of the name is enough to find a form.
    const r = await post('/hos/nursingdocument/documentInfo', body, head, 'hos');
    expect((r.data as { questionnaireName: string }[]).map((f) => f.questionnaireName)).toEqual([
      '跌倒风险评估单',
    ]);
  });

  // Reads the form back through the order detail, so the tests see what a reader of the order gets
  // and not just the reply to the sending.
  const reEvaluateOf = async (prepaidCode: string, token: string) => {
    const detail = await post(
      '/hos/nurseprepaidinfo/detailInfo',
      { prepaidCode, recordCode: null },
      token,
      'hos',
    );
    return (detail.data as { orderInfo: { reEvaluateInfo: string } }).orderInfo.reEvaluateInfo;
  };

  it("hands a form out as the order's re-evaluation form", async () => {
    const head = t.tokenOf('13800000004');
    // The empty start shows that the form found afterwards came from the request in between.
    expect(await reEvaluateOf('NP0002', head)).toBe('');
    // The form travels as JSON text inside the body and is expected back character for character,
    // not parsed and rebuilt.
    const info = JSON.stringify({ questionnaireCode: 'Q-FALL', pushNurseCode: 'N2002' });
    const sent = await post(
      '/hos/nurseprepaidinfo/sendEvaluateInfo',
      { prepaidCode: 'NP0002', reEvaluateInfo: info },
      head,
      'hos',
    );
    expect(sent.code).toBe(0);
    expect(await reEvaluateOf('NP0002', head)).toBe(info);
  });

  // Each row holds the title, the expected code and the form fields. The first row succeeds but
  // fills evaluateInfo, a field apart from the re-evaluation form; the other three are refused.
  it.each([
    [
      "the order's evaluation form sent to the patient",
      0,
      { evaluateInfo: '{"questionnaireCode":"QE-PRE-01"}' },
    ],
    ['a form that is not JSON', 1, { reEvaluateInfo: '{' }],
    ['a form without its questionnaire', 1, { reEvaluateInfo: '{"pushNurseCode":"N2002"}' }],
    ['no form at all', 1, {}],
  ])('answers %s with code %i', async (_, code, form) => {
    const head = t.tokenOf('13800000004');
    const sent = await post(
      '/hos/nurseprepaidinfo/sendEvaluateInfo',
      { prepaidCode: 'NP0003', ...form },
      head,
      'hos',
    );
    expect(sent.code).toBe(code);
    // This holds for all four rows: neither a refused form nor one meant for evaluateInfo may end
    // up as the re-evaluation form.
    expect(await reEvaluateOf('NP0003', head)).toBe('');
  });

  it("pages a patient's marked records at the hospital only", async () => {
    const nurse = t.tokenOf('13800000003');
    const path = '/hos/receiveAdvice/queryPatientAdviceList';
    const mine = await post(
      path,
      { hosCode: 'H001', patientCode: 'P3001', flag: '1', pageNum: 1, pageSize: 10 },
      nurse,
      'basicpublic',
    );
    // totalCount stands beside the data in the reply, not inside it; toMatchObject leaves the
    // other fields unchecked.
    expect(mine).toMatchObject({ code: 0, totalCount: 1 });
    // Only the hospital differs from the request above, so the missing record is due to hosCode
    // alone. Finding nothing is still code 0.
    const other = await post(
      path,
      { hosCode: 'H002', patientCode: 'P3001', flag: '1', pageNum: 1, pageSize: 10 },
      nurse,
      'basicpublic',
    );
    expect(other).toMatchObject({ code: 0, totalCount: 0 });
  });

  it("lists the signed-in nurse's order conversations", async () => {
    const nurse = t.tokenOf('13800000003');
    const r = await post(
      '/hos/nurseprepaidinfo/nurseMessageList',
      { clientType: 'doctor', pageNum: 1, pageSize: 10 },
      nurse,
      'hos',
    );
    // The whole list is compared, so a further conversation or another order of the rows fails the
    // test.
    expect((r.data as { prepaidCode: string }[]).map((m) => m.prepaidCode)).toEqual([
      'NP-MSG-01',
      'NP-MSG-02',
      'NP-MSG-03',
    ]);
  });
});
