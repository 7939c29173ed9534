/*
 * Drives the consultation list through the reception area's port and checks what a row shows,
 * opens and sends. Mocked endpoints record each list, refund and end request, and the replies of
 * the last two can be swapped within a test. `open` signs in with the given rights and waits for
 * the list; `choose` then works a row's menu. Since the list answers with the same rows every
 * time, a reload is seen by counting list requests and not by changed content.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import type { JsonMap } from '../../../app_common/model/json_value';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { type PatientInfoModel, PatientRecordMethod } from '../../patient';
import { receptionArea } from '../index';
import { REASON_RELEASE_MS } from './online_consult_chat_item_page';

/**
 * Refunds go to this service root, while the end of a consultation goes to `DOCTOR_ROOT`.
 */
const OUTHIS_ROOT = 'http://127.0.0.1:9083/ostraval-outhis';

let f: WorkbenchFixture;
let listAsks: JsonMap[];
let refunds: unknown[];
let ends: unknown[];
/**
 * Functions rather than values: the handlers call them at each request, so a test can refuse the
 * first try and grant the next.
 */
let refundReply: () => JsonMap;
let endReply: () => JsonMap;
/**
 * The receive code, the appointment day, the status name and the business type, in that order.
 */
let detailCalls: [string, string, string, string][];

/**
 * The overrides are spread last, so they win over these defaults; a default row is paid (30) and
 * belongs to doctor D1001.
 */
const row = (r: Record<string, string | number>): Record<string, string | number> => ({
  patientCode: 'P1',
  patientSexName: '女',
  patientAge: 41,
  patientPhone: '13900000000',
  receiveDate: '2026-12-26 10:15:00',
  bussType: 'patient_online_medical_record',
  receiveMode: '1',
  receiveStatus: '2',
  receiveStatusName: '已接诊',
  receiveType: '1',
  doctorCode: 'D1001',
  isRefund: '0',
  messCount: 2,
  payAmount: 30,
  ...r,
});

/** Records the page's arguments once per opened page (its route rebuilds it). */
function DetailPage(props: { call: [string, string, string, string] }): ReactNode {
  // A state initialiser runs when the component mounts and not when it renders again, which gives
  // one record per opened page.
  useState(() => detailCalls.push(props.call));
  return <div data-detail-page="" />;
}

/**
 * RC1 is the ordinary paid row. RC2 has nothing paid, so its 申请退诊 offers the end of the
 * consultation instead of a refund. RC3 has no receive date and a doctor code, D9, that the
 * signed-in doctor does not hold.
 */
const ROWS = [
  row({ receiveCode: 'RC1', patientName: '周敏', bussCode: 'BUSS-1', roomId: 'ROOM-1' }),
  row({ receiveCode: 'RC2', patientName: '吴强', bussCode: 'BUSS-2', roomId: 'ROOM-2', payAmount: 0 }),
  row({ receiveCode: 'RC3', patientName: '郑洁', receiveDate: '', doctorCode: 'D9', roomId: 'ROOM-3' }),
];

beforeEach(async () => {
  f = await setUpWorkbench();
  listAsks = [];
  refunds = [];
  ends = [];
  detailCalls = [];
  refundReply = () => ({ code: 0, msg: '' });
  endReply = () => ({ code: 0, msg: '' });
  ApplicationEvent.initEvent();
  // The complaint page belongs to another area and is reached through a port, so a recorder is
  // installed in its place.
  AppPorts.install({
    patientRecordDetailPage: (p, appointment, statusName, bussType): ReactNode => (
      <DetailPage call={[(p as PatientInfoModel).receiveCode, appointment, statusName, bussType]} />
    ),
  });
  mswServer.use(
    http.post(/\/hos\/patientMess\/queryPatientMessList$/, async ({ request }) => {
      listAsks.push((await request.json()) as JsonMap);
      return HttpResponse.json({ code: 0, data: { list: ROWS, totalPage: 1 } });
    }),
    http.post(`${OUTHIS_ROOT}/patient/req/refundReqToHis`, async ({ request }) => {
      refunds.push(await request.json());
      return HttpResponse.json(refundReply());
    }),
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/updateReceiveStatus`, async ({ request }) => {
      ends.push(await request.json());
      return HttpResponse.json(endReply());
    }),
  );
});

// The pages are unmounted before the event bus and the fixture they rely on are torn down.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

/**
 * The doctor holds two codes, D1001 and D1002, so that handing over one code can be told from
 * handing over all of them.
 */
async function open(receiveType: string, rights: string[]): Promise<void> {
  f.signIn(rights, { doctorCodeList: ['D1001', 'D1002'] });
  const page = receptionArea.provides?.onlineConsultIndexPage;
  if (!page) throw new Error('no port');
  mountPages(f, { '/': () => page('在线咨询', receiveType) }, '/');
  // The page behind the port loads lazily, so the first list request may take several turns; the
  // loop gives up after 50. The settle after it lets the reply be drawn.
  for (let i = 0; i < 50 && listAsks.length === 0; i++) await act(() => settle());
  await act(() => settle());
}

const rowOf = (code: string) => document.querySelector(`[data-conversation="${code}"]`) as Element;

/**
 * Returns the labels in the order shown. The items are looked up in the whole document and not in
 * the row, so only one menu should be open at a time.
 */
async function menuOf(code: string): Promise<string[]> {
  fireEvent.click(rowOf(code).querySelector('[data-row-menu]') as Element);
  await act(settle);
  return Array.from(document.querySelectorAll('.adm-popover-menu-item')).map((i) => i.textContent ?? '');
}

async function choose(code: string, entry: string): Promise<void> {
  await menuOf(code);
  // The last match is taken because the same words may also stand elsewhere in the document.
  fireEvent.click(screen.getAllByText(entry).at(-1) as Element);
  await act(settle);
}

/**
 * The refund right for receive type 1; types 3 and 13 have their own.
 */
const REJECT = 'doctor:home:consultation:reject';

describe('the consultation row', () => {
  // Type 11 has no entry in the rights table, so it offers no refund even to a doctor who holds
  // all three refund rights.
  it.each([
    ['1', [REJECT], ['患者主诉', '申请退诊']],
    ['1', [], ['患者主诉']],
    ['11', [REJECT, 'doctor:home:medical:reject', 'doctor:home:nurse:reject'], ['患者主诉']],
  ])('of receive type %s with the rights %j offers %j', async (type, rights, entries) => {
    await open(type, rights);
    expect(await menuOf('RC1')).toEqual(entries);
  });

  it('shows the receive day and the status, and opens the complaint from the menu and the avatar', async () => {
    await open('1', []);
    // Only the day of "2026-12-26 10:15:00" is shown; an empty date leaves the label with nothing
    // after it.
    expect(rowOf('RC1').querySelector('[data-receive-date]')?.textContent).toBe('接诊时间：2026-12-26');
    expect(rowOf('RC3').querySelector('[data-receive-date]')?.textContent).toBe('接诊时间：');
    expect(rowOf('RC1').querySelector('[data-row-status]')?.textContent).toBe('已接诊');
    // Replaced so that a tap that wrongly reached the row would be counted instead of opening the
    // room.
    const enter = vi.spyOn(PatientRecordMethod, 'onlineRecord').mockResolvedValue(undefined as never);
    await choose('RC3', '患者主诉');
    fireEvent.click(
      rowOf('RC1').querySelector('[data-consult-avatar] img, [data-consult-avatar] *') as Element,
    );
    await act(settle);
    // In the order tapped: RC3 from the menu with an empty day, then RC1 from the avatar with its
    // day.
    expect(detailCalls).toEqual([
      ['RC3', '', '已接诊', 'patient_online_medical_record'],
      ['RC1', '2026-12-26', '已接诊', 'patient_online_medical_record'],
    ]);
    // Neither the menu nor the avatar enters the room.
    expect(enter).not.toHaveBeenCalled();
  });

  // RC1 carries D1001, which the doctor holds, so only that code is passed. RC3 carries D9, which
  // the doctor does not hold, so both of the doctor's codes are passed.
  it.each([
    ['its own code when it is one of the doctor’s', 'RC1', ['D1001']],
    ['every code of the doctor otherwise', 'RC3', ['D1001', 'D1002']],
  ])('hands over with %s', async (_n, code, codes) => {
    await open('1', []);
    const enter = vi.spyOn(PatientRecordMethod, 'onlineRecord').mockResolvedValue(undefined as never);
    fireEvent.click(rowOf(code));
    await act(settle);
    expect(enter).toHaveBeenCalledTimes(1);
    // The second argument is skipped, as the test makes no claim about it.
    const [bussType, , doctorCodes, patient, mode, roomId, date, status] = enter.mock.calls[0] as unknown[];
    // The date is handed over as the server sent it, time included, unlike the shortened day in
    // the row.
    expect([bussType, doctorCodes, mode, date, status]).toEqual([
      'patient_online_medical_record',
      codes,
      '1',
      ROWS.find((r) => r.receiveCode === code)?.receiveDate,
      '2',
    ]);
    expect((patient as PatientInfoModel).roomId).toBe(roomId);
    expect(roomId).toBe(ROWS.find((r) => r.receiveCode === code)?.roomId);
  });
});

describe('申请退诊', () => {
  // The same steps with two replies: the granted end closes the dialog and asks the list once
  // more, the refused one shows the server's message and does neither.
  it.each([
    ['ends it, closes and reloads on success', { code: 0, msg: '' }, '结束成功', 1, false],
    [
      'shows the refusal and keeps the list and the dialog',
      { code: 1, msg: '接诊已结束' },
      '接诊已结束',
      0,
      true,
    ],
  ])(
    'with nothing paid offers the end of the consultation, which %s',
    async (_n, reply, toast, reloads, stays) => {
      endReply = () => reply;
      await open('1', [REJECT]);
      await choose('RC2', '申请退诊');
      expect(screen.getByText('本次项目不涉及退费，是否结束问诊？')).toBeTruthy();
      // No reason box: nothing is paid back, so the dialog only asks for a yes or no.
      expect(document.querySelector('[data-content-dialog] textarea')).toBeNull();
      // Counted just before the tap, so the requests made while opening the page do not count as
      // reloads.
      const before = listAsks.length;
      fireEvent.click(screen.getByText('结束问诊'));
      await act(settle);
      // The dialog goes with the stored end only.
      expect(document.querySelector('[data-content-dialog]') !== null).toBe(stays);
      // Ending is a status update to "4" by receive code; the refund endpoint is not called at
      // all.
      expect(ends).toEqual([{ receiveCode: 'RC2', receiveStatus: '4' }]);
      expect(refunds).toEqual([]);
      expect(f.toasts.at(-1)).toBe(toast);
      expect(listAsks.length - before).toBe(reloads);
    },
  );

  it('sends one end for three taps and keeps its dialog after a 500 or a dropped reply', async () => {
    const END = `${DOCTOR_ROOT}/hos/receiveinfo/updateReceiveStatus`;
    await open('1', [REJECT]);
    await choose('RC2', '申请退诊');
    const before = listAsks.length;
    // The second round also proves that a failure frees the button: if the first had left it
    // blocked, nothing would be sent for the drop.
    for (const failure of ['500', 'drop'] as const) {
      const held = holdWrites([END]);
      for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('结束问诊'));
      await act(settle);
      // Three taps while the reply is held give a single request.
      expect(held.sent).toEqual([
        { path: expect.any(String), body: { receiveCode: 'RC2', receiveStatus: '4' } },
      ]);
      held.release(failure);
      await act(settle);
      expect(screen.getByText('本次项目不涉及退费，是否结束问诊？')).toBeTruthy();
      expect(f.toasts).not.toContain('结束成功');
    }
    // Closed while the end is out and opened again, the row still sends it once.
    const held = holdWrites([END]);
    fireEvent.click(screen.getByText('结束问诊'));
    // Cancelling closes the dialog but does not stop the request already out, so the guard against
    // a second one has to outlast the dialog.
    fireEvent.click(screen.getByText('取消'));
    await act(settle);
    await choose('RC2', '申请退诊');
    fireEvent.click(screen.getByText('结束问诊'));
    await act(settle);
    expect(held.sent).toHaveLength(1);
    held.release('ok');
    await act(settle);
    expect(f.toasts.at(-1)).toBe('结束成功');
    // Neither failed round reloaded the list; the single reload comes from the end that succeeded.
    expect(listAsks.length - before).toBe(1);
    // The reopened dialog is still standing after that success. With no request out any more, its
    // button sends again, which makes the second request, and this time the dialog closes.
    fireEvent.click(screen.getByText('结束问诊'));
    await act(settle);
    expect(document.querySelector('[data-content-dialog]')).toBeNull();
    expect(held.sent).toHaveLength(2);
  });

  it('asks a reason, sends the refund as the app ("platform") and reloads once it is granted', async () => {
    await open('1', [REJECT]);
    await choose('RC1', '申请退诊');
    const box = document.querySelector('[data-consult-refund] textarea') as HTMLTextAreaElement;
    expect(screen.getByText('注：发起退诊后，挂号费将于7个工作日内返还至患者。')).toBeTruthy();
    // Spaces count as no reason: a toast asks for one and no request leaves.
    fireEvent.change(box, { target: { value: '   ' } });
    fireEvent.click(document.querySelector('[data-refund-confirm]') as Element);
    await act(settle);
    expect(f.toasts.at(-1)).toBe('请输入退诊原因');
    expect(refunds).toEqual([]);

    refundReply = () => ({ code: 1, msg: '该挂号已退诊' });
    // The reason is trimmed at both ends, but the markup inside it must arrive unchanged as plain
    // text.
    fireEvent.change(box, { target: { value: ' 患者<b>要求</b> ' } });
    fireEvent.click(document.querySelector('[data-refund-confirm]') as Element);
    await act(settle);
    expect(f.toasts.at(-1)).toBe('该挂号已退诊');
    // A refused refund keeps the dialog (and its text) for another try.
    expect(document.querySelector('[data-consult-refund] textarea')).toBe(box);

    refundReply = () => ({ code: 0, msg: '' });
    const before = listAsks.length;
    fireEvent.click(document.querySelector('[data-refund-confirm]') as Element);
    await act(settle);
    // The refused try and the granted one; the blank reason sent nothing.
    expect(refunds).toHaveLength(2);
    // Compared as text, so the order of the keys is checked along with their values.
    expect(JSON.stringify(refunds[1])).toBe(
      JSON.stringify({ bussCode: 'BUSS-1', refundReason: '患者<b>要求</b>', platform: 'platform' }),
    );
    expect(f.toasts.at(-1)).toBe('退诊成功');
    expect(document.querySelector('[data-consult-refund]')).toBeNull();
    expect(listAsks.length - before).toBe(1);
  });

  it('sends one refund for a double 确定 and a cancelled dialog reloads nothing', async () => {
    // Set by the handler below once a request has arrived; calling it lets that request's reply
    // go.
    let answer: () => void = () => {};
    // Handlers added later are tried first, so this one answers in place of the one set up before
    // each test.
    mswServer.use(
      http.post(`${OUTHIS_ROOT}/patient/req/refundReqToHis`, async ({ request }) => {
        refunds.push(await request.json());
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ code: 1, msg: '稍后再试' });
      }),
    );
    await open('1', [REJECT]);
    await choose('RC1', '申请退诊');
    const box = document.querySelector('[data-consult-refund] textarea') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '重复' } });
    fireEvent.click(document.querySelector('[data-refund-confirm]') as Element);
    // Lets the first request reach the handler, so the second tap falls while it is still
    // unanswered.
    await act(settle);
    fireEvent.click(document.querySelector('[data-refund-confirm]') as Element);
    await act(settle);
    // The reply is a refusal, so the dialog stays open and can be cancelled below.
    answer();
    await act(settle);
    expect(refunds).toHaveLength(1);
    const before = listAsks.length;
    // The spy sits on the prototype and still runs the real method, so it sees every controller
    // without changing what is released.
    const release = vi.spyOn(TextEditingController.prototype, 'dispose');
    fireEvent.click(screen.getByText('取消'));
    await act(settle);
    expect(document.querySelector('[data-consult-refund]')).toBeNull();
    expect(listAsks.length).toBe(before);
    // The reason box's controller goes half a second after the dialog.
    // (An earlier test's box may go meanwhile: this one is known by its text.)
    const boxes = () =>
      release.mock.contexts.filter((c) => c instanceof TextEditingController && c.text === '重复');
    expect(boxes()).toHaveLength(0);
    // Waits in real time, with 50 ms to spare beyond the release delay.
    await act(() => new Promise((r) => setTimeout(r, REASON_RELEASE_MS + 50)));
    expect(boxes()).toHaveLength(1);
  });
});
