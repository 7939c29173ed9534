/*
 * Drives the conversation list page in a full page host, with the service's replies faked at the
 * HTTP level. Each test puts reply builders into the shared `pages` map, opens the page, then
 * scrolls, taps or fires an event, and checks both the rendered rows and the recorded `bodies`.
 * The handler reads `pages` when a request arrives, so a test fills the map after `serve` has run
 * but before `open`. The last tests tap a row and follow it through the room entry to the call
 * page's arguments and the stored patient.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../../app_common/config/doctor_url_config';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../../app_common/navigation/global_key_diy';
import { SpUtil } from '../../../../app_common/storage/sp_util';
import { CALL_P2P_ROUTE, type CallP2PArguments, ReceiveMsgEvent } from '../../../../pelundo_rtc';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { PatientMessageListPage } from './patient_message_list_page';

let f: WorkbenchFixture;
let bodies: JsonMap[];
/**
 * Replies by page number. They are functions because a response body can be read only once, and a
 * page may be asked twice.
 */
let pages: Record<number, () => Response | Promise<Response>>;

/**
 * Row n has matching codes: `row(1)` is reception RC1 of patient P1 in ROOM-1. `extra` is spread
 * last, so it overrides the defaults.
 */
const row = (n: number, extra: JsonMap = {}) => ({
  receiveCode: `RC${n}`,
  patientCode: `P${n}`,
  patientName: `患者${n}`,
  patientSexName: '女',
  patientAge: 30,
  receiveDate: '2026-12-26 09:30:00',
  roomId: `ROOM-${n}`,
  bussType: 'video_medical',
  receiveMode: '0',
  receiveStatus: '2',
  doctorCode: 'D1001',
  isRefund: '0',
  messCount: 0,
  ...extra,
});

function serve(): void {
  mswServer.use(
    http.post(/\/hos\/patientMess\/queryPatientMessList$/, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      bodies.push(body);
      // A page without a builder gets a refusal (code 1), not an exception in the handler.
      return pages[Number(body.pageNum)]?.() ?? HttpResponse.json({ code: 1, msg: 'no page' });
    }),
  );
}

const rowsShown = () =>
  [...document.querySelectorAll('[data-conversation]')].map((e) => e.getAttribute('data-conversation'));

async function open(): Promise<void> {
  // The call route renders nothing: the tests need only its name and arguments.
  mountPages(
    f,
    { '/': () => <PatientMessageListPage title="在线复诊" receiveType="2" />, [CALL_P2P_ROUTE]: () => null },
    '/',
  );
  await act(settle);
}

/**
 * Sets the sizes by hand so that scrollTop 500 + clientHeight 500 = scrollHeight 1000, the exact
 * end of the list. `configurable` lets a second call define the same properties again.
 */
async function scrollToEnd(): Promise<void> {
  const list = document.querySelector('[data-list-view="rows"]') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  list.scrollTop = 500;
  fireEvent.scroll(list);
  await act(settle);
}

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn(['doctor:info:patient'], { doctorCodeList: ['D1001', 'D1009'] });
  bodies = [];
  pages = {};
  ApplicationEvent.initEvent();
  serve();
});

// Unmounting comes first, so that the page cancels its own subscriptions before the event bus is
// reset.
afterEach(() => {
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

describe('the patient conversation list', () => {
  it('asks the open receptions of its type, keys in order, and shows a row as its patient and last message', async () => {
    pages[1] = () =>
      HttpResponse.json({
        code: 0,
        data: {
          list: [
            row(1, { messCount: 150, bussType: 'patient_prepaid_reg', receiveModeName: '图文' }),
            row(2, { chatContent: '好的', status: '2', sendUserCode: 'D1009' }),
          ],
          totalPage: 1,
        },
      });
    await open();
    // Compared as strings because the order of the keys counts here; `toEqual` would ignore it.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ pageNum: 1, pageSize: 10, receiveType: '2', statusList: ['1', '2', '31', '3'] }),
    );
    expect(rowsShown()).toEqual(['RC1', 'RC2']);
    const first = document.querySelector('[data-conversation="RC1"]');
    expect(first?.querySelector('[data-row-title]')?.textContent).toBe('患者1  女  30岁');
    expect(first?.querySelector('[data-receive-date]')?.textContent).toBe('接诊时间:2026-12-26');
    // 150 unread messages show as dots instead of the number; the second row, with 0, has no badge
    // at all.
    expect(first?.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('...');
    expect(first?.querySelector('[data-further]')).not.toBeNull();
    expect(first?.querySelector('[data-mode-chip]')?.textContent).toBe('图文');
    const second = document.querySelector('[data-conversation="RC2"]');
    // Status "2" sent by D1009, one of the signed-in doctor's codes, replaces the chat text 好的
    // with the notice that he withdrew a message.
    expect(second?.querySelector('[data-row-content]')?.textContent).toBe('你撤回了一条消息');
    expect(second?.querySelector('[data-badge]')).toBeNull();
    expect(second?.querySelector('[data-further]')).toBeNull();
  });

  it('asks a failed next page again instead of skipping it, and stops at the last page', async () => {
    // The rows are `data` itself here, with `totalPage` beside it; the first test nests both under
    // `data`. The list has to read either shape.
    pages[1] = () => HttpResponse.json({ code: 0, data: [row(1)], totalPage: 3 });
    let failPage2 = true;
    pages[2] = () => {
      if (failPage2) {
        failPage2 = false;
        return HttpResponse.error();
      }
      return HttpResponse.json({ code: 0, data: [row(2)], totalPage: 3 });
    };
    pages[3] = () => HttpResponse.json({ code: 0, data: [row(3)], totalPage: 3 });
    await open();
    // The first scroll asks page 2 and fails, so RC1 stays alone. The next asks page 2 again, the
    // third asks page 3, and the fourth asks nothing because page 3 of 3 is loaded: 1, 2, 2, 3.
    await scrollToEnd();
    expect(rowsShown()).toEqual(['RC1']);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
    expect(rowsShown()).toEqual(['RC1', 'RC2', 'RC3']);
    expect(document.body.textContent).toContain('没有更多了');
  });

  it('reloads its first page on a new message', async () => {
    pages[1] = () => HttpResponse.json({ code: 0, data: [row(1)], totalPage: 1 });
    await open();
    await act(async () => {
      // The empty payload is enough, since the page reloads without looking at the message.
      ApplicationEvent.fire(new ReceiveMsgEvent({} as never));
      await settle();
    });
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 1]);
  });

  // Each case gives the row, the doctor codes, the expected `canChat` and the doctor code left in
  // the stored patient. D1009 is one of the signed-in codes, so it is used alone; X1 is not, so
  // both of his codes are used.
  it.each([
    ['his own code', row(1, { doctorCode: 'D1009' }), ['D1009'], true, 'D1009'],
    [
      "a colleague's code, refunded",
      row(1, { doctorCode: 'X1', isRefund: '1' }),
      ['D1001', 'D1009'],
      false,
      null,
    ],
  ])('enters the room of a row with %s', async (_name, r, codes, canChat, kept) => {
    pages[1] = () => HttpResponse.json({ code: 0, data: [r], totalPage: 1 });
    const joins: JsonMap[] = [];
    mswServer.use(
      http.post(DoctorUrlConfig.queryRoomMemberList, () =>
        HttpResponse.json({
          code: 0,
          data: { roomType: '1', memberList: [{ userCode: codes[0], roleType: 'doctor', userUid: 1 }] },
        }),
      ),
      http.post(DoctorUrlConfig.newUserJoinRoomV2, async ({ request }) => {
        joins.push((await request.json()) as JsonMap);
        return HttpResponse.json({ code: 0 });
      }),
    );
    await open();
    const rowEl = document.querySelector('[data-conversation="RC1"]');
    if (!rowEl) throw new Error('no row');
    fireEvent.click(rowEl);
    // The room entry loads on the first tap.
    await act(() =>
      vi.waitFor(
        () => expect(GlobalKeyDiy.gNavigatorKey.currentState?.currentRoute?.name).toBe(CALL_P2P_ROUTE),
        {
          timeout: 5000,
        },
      ),
    );
    const route = GlobalKeyDiy.gNavigatorKey.currentState?.currentRoute;
    const args = route?.arguments as CallP2PArguments;
    // The row's status "2" does not close the chat by itself, so false in the refunded case comes
    // from the `canChat` option handed to the room entry.
    expect(args.canChat).toBe(canChat);
    expect(args.title).toBe('患者1');
    // The member list already names `codes[0]`, so the look-up finds the doctor and no join is
    // sent.
    expect(joins).toEqual([]);
    // One code of his: the stored patient takes it; all his codes: the patient keeps none.
    expect(JSON.parse(SpUtil.getString('patientInfo') ?? '{}').doctorCode).toBe(kept);
  });
});
