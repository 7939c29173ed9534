/*
 * Exercises the picker's state without any component, against a served catalogue and a real
 * navigator. The cart tests check the sums, the sharing of the order's own list and the request
 * that records it. The paging tests change server.reply between calls and then compare the request
 * bodies with the rows kept. State, server and workbench are made anew for each test, so page
 * numbers, bodies and toasts start from nothing.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../../test_support/msw_server';
import { chargingItem, type ListsServer, serveLists } from '../../../test_support/nursing_lists/lists_server';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { ConsumableInfo } from '../model/nurse_record_detail_model';
import { ChargingPaths } from './charging_method';
import { NurseChargingItemState } from './nurse_charging_item_state';

let f: WorkbenchFixture;
let server: ListsServer;
let state: NurseChargingItemState;

const item = chargingItem;
/**
 * A successful catalogue reply. Only the codes tell the rows apart, and totalPage decides when
 * paging on stops.
 */
const page = (codes: string[], totalPage: number) => ({
  code: 0,
  msg: '',
  data: { totalPage, list: codes.map((itemCode) => ({ itemCode, hisUnitPrice: 1 })) },
});
/**
 * Reads the state at the moment of the call, so it can be compared before and after a query.
 */
const codes = () => state.chargingItemList.map((r) => r.itemCode);

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveLists([ChargingPaths.list, ChargingPaths.addChargingItem]);
  state = new NurseChargingItemState();
});

afterEach(() => tearDownWorkbench(f));

describe('the cart', () => {
  it('keeps its total to the cent and drops an entry with its last unit', () => {
    // Added in floating point, three times 0.1 gives 0.30000000000000004, so an exact 0.3 shows
    // that the total is rounded.
    const tenth = item('A', 0.1);
    state.addCart(tenth, null);
    const entry = state.selectChargingItemList[0];
    state.addCart(tenth, entry);
    // The cart sheet adds units this way, with the entry alone and no catalogue item.
    state.addCart(null, entry);
    expect(state.totalPrice).toBe(0.3);
    expect(state.totalNum).toBe(3);
    expect(entry.useNum).toBe(3);
    // The third removal brings the entry to 0 units, and it leaves the list instead of staying
    // with a zero count.
    for (let i = 0; i < 3; i++) state.minusCart(entry);
    expect(state.selectChargingItemList).toEqual([]);
    expect([state.totalPrice, state.totalNum]).toEqual([0, 0]);
    // Without an entry nothing is removed, and the total does not fall below zero.
    state.minusCart(null);
    expect(state.totalNum).toBe(0);
  });

  it("is the order's own list: the opening sums its entries, and units are counted into it in place", () => {
    const recorded = [
      ConsumableInfo.create({ itemCode: 'A', useNum: 2, hisUnitPrice: 3.5 }),
      ConsumableInfo.create({ itemCode: 'B', useNum: 1, hisUnitPrice: 10 }),
    ];
    // The array is handed over without a copy. Its sums are 2 + 1 = 3 units and 2 × 3.5 + 1 × 10 =
    // 17 yuan.
    state.prepare(['耗材'], recorded);
    expect([state.totalNum, state.totalPrice, state.hisInspectType]).toEqual([3, 17, '耗材']);
    state.addCart(item('C', 1.25), null);
    // Read from the caller's array, not from the state: the new item C has been appended to the
    // very list that was passed in.
    expect(recorded.map((e) => e.itemCode)).toEqual(['A', 'B', 'C']);
    // With no list and no types, the state falls back to an empty cart and an empty type, and
    // nothing of the previous order remains.
    state.prepare([], null);
    expect([state.totalNum, state.totalPrice, state.hisInspectType, state.cartList]).toEqual([0, 0, '', []]);
  });

  it('sends the cart in order and closes the picker only when the server has it', async () => {
    const pushed = f.navigator.push(
      new (await import('../../../app_common/navigation/route')).PageRoute(() => null),
    );
    const context = f.navigator.contextFor(f.navigator.currentRoute);
    state.addCart(item('A', 2), null);
    state.addCart(item('B', 3), null);
    // Passing the existing entry raises A from 1 unit to 2 instead of adding a second line, so the
    // request lists A with 2 and B with 1.
    state.addCart(item('A', 2), state.selectChargingItemList[0]);
    // A refusal arrives as a reply with a code other than 0. Its message becomes the toast, and
    // the picker's route stays above the root, which makes two.
    server.reply = () => ({ code: 1, msg: '订单状态已变更' });
    state.setAddBtnLoading();
    await state.addChargingRecord(context, 'NP-1', 'N2001');
    expect(f.toasts).toEqual(['订单状态已变更']);
    expect(state.addBtnLoading).toBe(false);
    expect(f.navigator.routes).toHaveLength(2);
    server.reply = () => ({ code: 0, msg: '' });
    // Emptied before the second attempt, which still goes out, with an empty list, and closes the
    // picker once accepted.
    state.cleanCart();
    await state.addChargingRecord(context, 'NP-1', 'N2001');
    // The push completes only when its route closes, so this line would hang if the picker stayed
    // open.
    await pushed;
    expect(server.bodies(ChargingPaths.addChargingItem)).toEqual([
      {
        prepaidCode: 'NP-1',
        doctorCode: 'N2001',
        useDetailList: [
          { itemCode: 'A', useNum: 2 },
          { itemCode: 'B', useNum: 1 },
        ],
      },
      { prepaidCode: 'NP-1', doctorCode: 'N2001', useDetailList: [] },
    ]);
    expect(f.navigator.routes).toHaveLength(1);
  });
});

describe('the catalogue pages', () => {
  it('asks nothing without a type, and pages on with the name until the last page', async () => {
    // The flag false asks for the first page and true for the next one. As long as no type is set,
    // no request leaves and loading ends as false.
    await state.queryChargingItem(f.context, false, 'NP-1');
    expect(server.bodies(ChargingPaths.list)).toEqual([]);
    expect(state.loading).toBe(false);

    state.hisInspectType = '耗材';
    server.reply = (_p, body) => (body.pageNum === 1 ? page(['A', 'B'], 2) : page(['C'], 2));
    await state.queryChargingItem(f.context, false, 'NP-1');
    await state.queryChargingItem(f.context, true, 'NP-1', { hisChargeItem: '纱' });
    // Page 2 of 2 is already in, so this call sends nothing: only two bodies are recorded,
    // although pageNum has moved on to 3.
    await state.queryChargingItem(f.context, true, 'NP-1', { hisChargeItem: '纱' });
    expect(server.bodies(ChargingPaths.list)).toEqual([
      { pageNum: 1, pageSize: 20, prepaidCode: 'NP-1', hisChargeItem: null, hisInspectType: '耗材' },
      { pageNum: 2, pageSize: 20, prepaidCode: 'NP-1', hisChargeItem: '纱', hisInspectType: '耗材' },
    ]);
    expect(codes()).toEqual(['A', 'B', 'C']);
    expect([state.pageNum, state.loading]).toEqual([3, false]);
  });

  it.each([
    ['refused', { code: 1, msg: '目录维护中' }, ['目录维护中']],
    ['dropped', 'drop' as const, ['出错啦']],
  ])('a %s further page keeps the rows and asks for the same page next time', async (_k, answer, toasts) => {
    state.hisInspectType = '耗材';
    server.reply = () => page(['A'], 3);
    await state.queryChargingItem(f.context, false, 'NP-1');
    // Either a refusal with its own message or a dropped connection; the latter has no message to
    // show, so the general toast appears.
    server.reply = () => answer;
    await state.queryChargingItem(f.context, true, 'NP-1');
    expect(f.toasts).toEqual(toasts);
    // The number is back at 1, the last page that arrived, which is what lets the next call ask
    // for page 2 again.
    expect([codes(), state.pageNum, state.loading]).toEqual([['A'], 1, false]);
    server.reply = () => page(['B'], 3);
    await state.queryChargingItem(f.context, true, 'NP-1');
    // Page 2 is asked for twice. Had the failed attempt counted, the third request would have been
    // for page 3 and B's page would be missing.
    expect(server.bodies(ChargingPaths.list).map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(codes()).toEqual(['A', 'B']);
  });

  it('drops the reply of a type left before it arrived', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    mswServer.use(
      http.post(`${DOCTOR_ROOT}${ChargingPaths.list}`, async ({ request }) => {
        const body = (await request.json()) as { hisInspectType: string };
        // Only the first type's request waits, so the replies arrive in the reverse order of the
        // requests.
        if (body.hisInspectType === '耗材') await gate;
        return HttpResponse.json(page([body.hisInspectType === '耗材' ? 'OLD' : 'NEW'], 1));
      }),
    );
    state.hisInspectType = '耗材';
    // Not awaited, as its reply is held back until after the type has changed.
    const first = state.queryChargingItem(f.context, false, 'NP-1');
    state.hisInspectType = '治疗费';
    await state.queryChargingItem(f.context, false, 'NP-1');
    // The old type's reply comes in last, when the new rows are already shown.
    release();
    await first;
    // Applied late, the held reply would have put OLD among the rows of a type it does not belong
    // to.
    expect(codes()).toEqual(['NEW']);
    // Dropping a reply must not leave the list marked as loading.
    expect(state.loading).toBe(false);
  });
});
