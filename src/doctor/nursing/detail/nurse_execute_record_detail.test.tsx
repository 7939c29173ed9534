/*
 * Drives the order detail through its route in a mounted app, against a fake server that logs the
 * posts and hands out prepared orders. A case calls open with the route's argument and one order
 * for each expected load, acts on the screen, and then checks the page, the toasts or the logged
 * requests. The log and the queue of orders are shared by the handlers and the cases and are
 * emptied before each case. What a reload shows is therefore decided by the case, not by what was
 * posted earlier.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateRegistry } from '../../../app_common/state/state_registry';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { shownLines } from '../../../test_support/shown_lines';
import { DoctorState } from '../../account';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { NurseRecordAcceptPage } from './nurse_detail_route';

/**
 * One post as the server got it, the body already parsed, so numbers and strings can be told
 * apart.
 */
interface Seen {
  path: string;
  body: Record<string, unknown>;
}

let seen: Seen[];
/**
 * Orders still to be served, first in, first out; each detailInfo call takes one, and with none
 * left the reply carries null.
 */
let details: Record<string, unknown>[];

/**
 * Builds a new, unaccepted task. The order and nurse parts are merged field by field over the
 * defaults, while items replaces the whole list.
 */
const order = (over: { order?: object; nurse?: object; items?: object[] } = {}) => ({
  orderInfo: {
    prepaidCode: 'PP1',
    prepaidNum: 'NO-1',
    deptName: '护理部',
    status: '0',
    prepaidStatus: '2',
    hosCode: 'H001',
    deptCode: 'D01',
    nurseAndAcceptInfo: [{ nurseName: '赵静', nurseCode: 'N1', acceptStatus: '0' }],
    ...over.order,
  },
  patientInfo: { patientName: '王芳', patientCode: 'P1', linkMan: '王强', linkPhone: '13900000000' },
  nurseInfo: { recordCode: 'R1', nursingProcessInfo: '[]', ...over.nurse },
  itemList: over.items ?? [{ itemName: '换药', itemPrice: 12 }],
});

beforeEach(async () => {
  await kitSetUp();
  seen = [];
  details = [];
  // The catch-all answers whatever a case does not override. Handlers added later by a case are
  // tried first.
  mswServer.use(
    http.get('*/hos/nurseprepaidinfo/config/*', () => HttpResponse.json({ code: 0, data: {} })),
    http.post('*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      const body = (await request.json()) as Record<string, unknown>;
      seen.push({ path, body });
      if (path.endsWith('/detailInfo')) return HttpResponse.json({ code: 0, data: details.shift() ?? null });
      if (path.endsWith('/documentInfo')) return HttpResponse.json({ code: 0, data: [] });
      // Any other call succeeds with no data, so status changes go through and the department has
      // no re-evaluation forms.
      return HttpResponse.json({ code: 0, data: null });
    }),
  );
});

afterEach(() => {
  cleanup();
  kitTearDown();
});

async function open(
  raw: unknown,
  ...loads: Record<string, unknown>[]
): Promise<NurseExecuteRecordDetailState> {
  // Queued before the route is pushed, because the page asks for its order as it opens.
  details.push(...loads);
  const registry = new StateRegistry();
  const doctor = new DoctorState();
  doctor.sessionId = 'tok';
  const state = new NurseExecuteRecordDetailState();
  registry
    .register(DoctorState, doctor)
    .register(SignedInDoctor, doctor)
    .register(NurseExecuteRecordDetailState, state);
  mountApp(<div />, { '/nurseRecordAccept': () => <NurseRecordAcceptPage raw={raw} /> }, registry);
  await settle();
  await act(async () => {
    // Not awaited: the promise settles when the route closes, which would hold the case here.
    void nav().pushNamed('/nurseRecordAccept');
  });
  await waitFor(() => document.querySelector('[data-detail-body]') !== null);
  return state;
}

async function waitFor(done: () => boolean): Promise<void> {
  // Up to 50 rounds of 5 ms, so about a quarter of a second at least before giving up; act lets
  // React apply the updates of each round.
  for (let i = 0; i < 50 && !done(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
  // Fails the case at the wait itself instead of letting it go on with a page that is not ready.
  expect(done()).toBe(true);
}

/**
 * A button that is not there reads as null, which differs from one with an empty label.
 */
const bar = () => ({
  left: document.querySelector('[data-option-left]')?.textContent ?? null,
  right: document.querySelector('[data-option-right]')?.textContent ?? null,
});
const tapRight = () => fireEvent.click(document.querySelector('[data-option-right]') as HTMLElement);
/**
 * The documentInfo calls are left out, so the expected order of calls does not depend on when the
 * documents are asked for.
 */
const paths = () => seen.map((s) => s.path.split('/').pop()).filter((p) => p !== 'documentInfo');

describe("the nurse's order detail", () => {
  it('accepts a new task: the status as a number, the remind flag of the accepted order, then a reload', async () => {
    await open(
      { prepaidCode: 'PP1', patientCode: 'P1', initLocation: false },
      order(),
      order({ order: { status: '10' } }),
    );
    expect(bar()).toEqual({ left: '拒绝', right: '接受' });
    tapRight();
    await settle();
    expect(screen.getByText('是否确认接受此单网约护理任务？接受后不可取消。')).toBeTruthy();
    fireEvent.click(screen.getByText('确认接受'));
    // This label belongs to status "10", which only the second prepared order has, so seeing it
    // proves the reload was shown.
    await waitFor(() => bar().right === '现在出发');
    const change = seen.find((s) => s.path.endsWith('/changeTaskStatus'));
    // The action table holds the next status as the string "10"; the request must carry the number
    // 10.
    expect(change?.body).toMatchObject({ recordCode: 'R1', status: 10, patientName: '王芳' });
    const remind = seen.find((s) => s.path.endsWith('/updateNurseRemindFlag'));
    // The order's prepaid code travels as roomId, and toEqual allows no further keys.
    expect(remind?.body).toEqual({ roomId: 'PP1', hosCode: 'H001', deptCode: 'D01' });
    expect(paths().slice(-2)).toEqual(['updateNurseRemindFlag', 'detailInfo']);
    expect(bar()).toEqual({ left: '申请退费', right: '现在出发' });
  });

  it('keeps the refusal reason in its dialog after a 500, and closes it once the refusal is stored', async () => {
    await open({ prepaidCode: 'PP1' }, order(), order({ order: { status: '20' } }));
    fireEvent.click(document.querySelector('[data-option-left]') as HTMLElement);
    await waitFor(() => document.querySelector('[data-content-dialog="拒绝原因"]') !== null);
    const input = () => document.querySelector('[data-content-dialog] textarea') as HTMLTextAreaElement;
    fireEvent.change(input(), { target: { value: '时间冲突' } });
    // Answers the first confirmation only and then steps aside, so the second one reaches the
    // catch-all.
    mswServer.use(
      http.post('*/changeTaskStatus', () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => toastTexts().includes('服务器连接失败'));
    await settle();
    expect(input()?.value).toBe('时间冲突');

    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => document.querySelector('[data-content-dialog]') === null);
    const refusals = seen.filter((s) => s.path.endsWith('/changeTaskStatus')).map((s) => s.body);
    // One entry for two confirmations: the failed one was answered by the one-time handler, which
    // does not write to the log.
    expect(refusals).toEqual([expect.objectContaining({ status: 20, refuseReason: '时间冲突' })]);
  });

  it('only tells a cancelled order to be refused', async () => {
    // The task status is still "0", so the bar offers to accept; prepaid status "3" is what stops
    // the tap.
    await open({ prepaidCode: 'PP1' }, order({ order: { prepaidStatus: '3' } }));
    tapRight();
    await settle();
    expect(toastTexts()).toContain('患者已取消，请点击拒绝按钮，结束待办。');
    expect(seen.some((s) => s.path.endsWith('/changeTaskStatus'))).toBe(false);
  });

  it('asks about missing consumables before finishing, and spans the full width without a left button', async () => {
    await open({ prepaidCode: 'PP1' }, order({ order: { status: '40' } }));
    expect(bar()).toEqual({ left: null, right: '完成护理' });
    // Gives the state that open registered, so the change below reaches the page on screen.
    const state = nav().contextFor(null).read(NurseExecuteRecordDetailState);
    Object.defineProperty(state.locationClient, 'locationGranted', { value: true });
    tapRight();
    await settle();
    // The order has no consumables, so this question takes the place of the plain "确认完成本次护理？".
    expect(screen.getByText('您还未选择耗材，确定完成本次护理？')).toBeTruthy();
  });

  it('shows no bar once the bad behaviour was reported', async () => {
    // Status "50" would offer the report button; the stored advice content takes it away and
    // leaves the bar with nothing to show.
    await open({ prepaidCode: 'PP1' }, order({ order: { status: '50' }, nurse: { adviceContent: '辱骂' } }));
    expect(document.querySelector('[data-option-bar]')).toBeNull();
    expect(document.querySelector('[data-detail-section="advice"]')?.textContent).toContain('辱骂');
  });

  it('closes with the order row, without nurses, for the conversation', async () => {
    await open({ prepaidCode: 'PP1' }, order({ order: { status: '10' } }));
    // Taken before the pop, since afterwards the navigator's current route is another one. Its
    // popped promise gives the value the page closed with.
    const route = nav().currentRoute!;
    await act(async () => {
      nav().maybePop();
    });
    const row = (await route.popped) as {
      prepaidCode: string;
      status: string;
      nurseAndAcceptInfo: unknown[];
    };
    expect(row.prepaidCode).toBe('PP1');
    expect(row.status).toBe('10');
    // The loaded order does name a nurse, so the empty list shows that the page removed it.
    expect(row.nurseAndAcceptInfo).toEqual([]);
  });
});

describe('the detail body', () => {
  it('shows only the first rows of the order information for a new task, and no nursing sections', async () => {
    await open({ prepaidCode: 'PP1' }, order());
    const rows = [...document.querySelectorAll('[data-list-row]')].map((r) =>
      r.getAttribute('data-list-row'),
    );
    // Hidden entries are filtered out before rendering, so the attribute list is exactly what the
    // user sees, in order.
    expect(rows).toEqual(['订单号', '创建时间', '指派时间']);
    for (const s of ['consumables', 'document', 'process', 'evaluate'])
      expect(document.querySelector(`[data-detail-section="${s}"]`)).toBeNull();
  });

  it('lists the consumables with their total during the nursing', async () => {
    const lines = [
      { hisChargeItem: '纱布', useNum: 2, hisUnitPrice: 3.5, hisUnit: '包' },
      { hisChargeItem: '换药费', useNum: 1, hisUnitPrice: 10, hisUnit: '次' },
    ];
    await open({ prepaidCode: 'PP1' }, order({ order: { status: '40' }, nurse: { consumableInfo: lines } }));
    // 2 × 3.5 + 1 × 10 = 17, shown with two decimals, while the unit price in the line below stays
    // "3.5".
    expect(document.querySelector('[data-consumable-total]')?.textContent).toBe('合计17.00元');
    expect(document.querySelector('[data-consumable-line]')?.textContent).toBe('纱布2包3.5元/包');
    // The page is opened as a nurse in status "40" and the order has no consumableIsPay, so adding
    // is allowed.
    expect(document.querySelector('[data-consumable-add]')).not.toBeNull();
  });

  it('tells one refund line when the refunded items agree', async () => {
    const refunded = {
      isRefund: '1',
      isRefundName: '退费中',
      refundReason: '不需要',
      refundDate: '2026-12-01',
    };
    await open(
      { prepaidCode: 'PP1' },
      order({
        items: [
          { itemName: 'A', ...refunded },
          { itemName: 'B', ...refunded },
          { itemName: 'C', isRefund: '0' },
        ],
      }),
    );
    // A and B share state, reason and date and are joined into one line; C, with isRefund "0", is
    // not named.
    expect(document.querySelector('[data-refund-notice]')?.textContent).toBe(
      '2026-12-01 申请退费，包含A、B 退费中，退费原因：不需要',
    );
  });

  it('shows the refusal reason of a nurse who refused', async () => {
    await open(
      { prepaidCode: 'PP1' },
      order({
        order: { status: '20', nurseAndAcceptInfo: [{ acceptStatus: '20', refuseReason: '时间冲突' }] },
      }),
    );
    expect(document.querySelector('[data-detail-section="refuse"]')?.textContent).toBe('拒绝原因时间冲突');
  });

  it('shows a typed refusal reason with its line breaks', async () => {
    await open(
      { prepaidCode: 'PP1' },
      order({
        order: {
          status: '20',
          nurseAndAcceptInfo: [{ acceptStatus: '20', refuseReason: '时间冲突\n改约明天' }],
        },
      }),
    );
    // The section's title is a text element as well, so the reason is the last one.
    const reason = [...document.querySelectorAll('[data-detail-section="refuse"] [data-text]')].at(-1);
    expect(shownLines(reason as Element)).toEqual(['时间冲突', '改约明天']);
  });
});

describe('the route', () => {
  it('says "参数错误" for an argument that names no order', async () => {
    // The code is a number, and only a non-empty string names an order. The helper open is no use
    // here, as it waits for a detail body that does not come.
    mountApp(<div />, { '/nurseRecordAccept': () => <NurseRecordAcceptPage raw={{ prepaidCode: 3 }} /> });
    await settle();
    await act(async () => {
      void nav().pushNamed('/nurseRecordAccept');
    });
    await settle();
    expect(toastTexts()).toContain('参数错误');
    // Only the first page is left: the page for bad arguments took its own route away.
    expect(nav().routes).toHaveLength(1);
  });
});
