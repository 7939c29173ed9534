/*
 * Runs the checks of PatientOrderService and its picture sending on a mounted fixture, with msw
 * answering the requests. Replies are set first, then a service call runs inside act, and flush
 * lets dialogs and toasts settle before they are read. The outcome is judged by the callbacks that
 * ran, the toasts, the open routes, the requests noted in `asked` and the chat messages sent. The
 * rendering tests also replace the view capture and the image encoder, which are global settings
 * and are put back after every test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultOrderSeed, ORDER_CODES } from '../../../local_platform/scenarios/order_seed';
import {
  CanvasImageEncoder,
  type ImageEncoder,
  type JpegOptions,
  setImageEncoder,
} from '../../app_common/device/image_encoder';
import { setViewCapture } from '../../app_common/device/view_capture';
import type { JsonMap } from '../../app_common/model/json_value';
import { PatientInfoModel } from '../../app_common/model/patient/patient_info_model';
import type { AppNavigator } from '../../app_common/navigation/navigator';
import { SpUtil } from '../../app_common/storage/sp_util';
import {
  type DocumentsFixture,
  flush,
  setUpDocuments,
  tearDownDocuments,
  Urls,
} from '../../test_support/documents/documents_test_support';
import { mswServer } from '../../test_support/msw_server';
import { BillTexts, PatientOrderService } from './patient_order_service';

let f: DocumentsFixture;
let nav: AppNavigator;
/**
 * Requests in the order they arrived: URL paths from the check handlers, "rp:" plus the code from
 * the prescription header handler.
 */
let asked: string[];

/**
 * The reply envelope: code 0 is accepted, and the tests use code 1 with a message for a refusal.
 */
const bill = (data: JsonMap | null, code = 0, msg = '') => ({ code, msg, data });
/**
 * Every flag starts false, so a case names just what it turns on. The code TR-9 lets a test see
 * that the reply itself reached the callback.
 */
const flags = (n: Partial<Record<string, boolean>>) => ({
  haveRp: false,
  haveMedical: false,
  havePayRp: false,
  havePayingRp: false,
  havePayEx: false,
  havePayingEx: false,
  treatmentResultCode: 'TR-9',
  ...n,
});

beforeEach(async () => {
  f = await setUpDocuments();
  // The mounted page is the one route at the start, so a route count of 1 later means that no
  // dialog is open.
  nav = f.mount(<div />);
  asked = [];
});
afterEach(() => {
  cleanup();
  setViewCapture(null);
  setImageEncoder(new CanvasImageEncoder());
  tearDownDocuments();
});

/**
 * The wildcard takes any reception code. "network" stands for a broken connection, anything else
 * is sent back as the JSON body.
 */
function answerBill(reply: unknown) {
  mswServer.use(
    http.post(Urls.doctor('/hos/treatmentresult/queryIsOpenBill/*'), ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply as JsonMap);
    }),
  );
}

/**
 * Notes which callback ran and returns once the check has completed. The confirmation case does
 * not use it, because there the check must be started without waiting for its end.
 */
async function runBill(code = 'R1') {
  const calls: string[] = [];
  await act(async () => {
    await PatientOrderService.queryIsOpenBill(
      null,
      code,
      (reply) => calls.push(`medical:${(reply.data as JsonMap).treatmentResultCode}`),
      () => calls.push('new'),
    );
  });
  return calls;
}

describe('the bill check', () => {
  // Without haveRp the medical flag decides alone. With it, the refusals are tried in the order
  // paid prescription, prescription being paid, paid examination, examination being paid, and the
  // first match wins: havePayRp with havePayingEx shows the payRp text alone.
  it.each([
    ['a record and no order', flags({ haveMedical: true }), ['medical:TR-9'], []],
    ['neither record nor order', flags({}), ['new'], []],
    [
      'a paid prescription',
      flags({ haveRp: true, havePayRp: true, havePayingEx: true }),
      [],
      [BillTexts.payRp],
    ],
    [
      'a prescription being paid and a paid examination',
      flags({ haveRp: true, havePayingRp: true, havePayEx: true }),
      [],
      ['该患者存在正在缴费的处方，不能修改开单信息'],
    ],
    [
      'a paid examination',
      flags({ haveRp: true, havePayEx: true }),
      [],
      ['该患者存在已缴费的检查检验，不能修改开单信息'],
    ],
    [
      'an examination being paid',
      flags({ haveRp: true, havePayingEx: true }),
      [],
      ['该患者存在正在缴费的检查检验，不能修改开单信息'],
    ],
  ])('of a reception with %s', async (_n, data, calls, toasts) => {
    answerBill(bill(data));
    expect(await runBill()).toEqual(calls);
    await flush();
    expect(f.toasts).toEqual(toasts);
    expect(nav.routes).toHaveLength(1);
  });

  it('asks before an unpaid order is changed: "确定" opens it, "取消" ends the check', async () => {
    answerBill(bill(flags({ haveRp: true })));
    const calls: string[] = [];
    // The promise is dropped on purpose, so that act returns while the dialog is still there to be
    // clicked.
    const run = () =>
      void PatientOrderService.queryIsOpenBill(
        null,
        'R1',
        () => calls.push('medical'),
        () => calls.push('new'),
      );
    act(run);
    await flush();
    expect(screen.getByText(BillTexts.modify)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(calls).toEqual([]);
    // The check is run a second time because "取消" ended the first one; nothing of that answer is
    // kept.
    act(run);
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(calls).toEqual(['medical']);
  });

  it.each([
    ['a refusal shows its message', bill(null, 1, '接诊不存在'), ['接诊不存在']],
    ['no reply ends without a callback', 'network', []],
  ])('%s', async (_n, reply, toasts) => {
    answerBill(reply);
    expect(await runBill()).toEqual([]);
    await flush();
    // Filtered to the refusal text, so a toast that the broken connection may raise elsewhere does
    // not decide the case.
    expect(f.toasts.filter((t) => t === '接诊不存在')).toEqual(toasts);
  });

  it('puts the reception code into the path encoded, and sends nothing for an empty one', async () => {
    answerBill(bill(flags({})));
    await runBill('R 1/../x?y');
    // The slashes and the question mark are escaped, so the whole code stays one path segment and
    // cannot start a query.
    expect(asked).toEqual(['/ostraval-doctor/hos/treatmentresult/queryIsOpenBill/R%201%2F..%2Fx%3Fy']);
    expect(await runBill('')).toEqual([]);
    // Still the one request of the first call.
    expect(asked).toHaveLength(1);
  });
});

describe('the medical record check', () => {
  it.each([
    ['no kept reception', null, null, {}],
    [
      'a record',
      { receiveCode: 'R1' },
      bill(flags({ haveMedical: true })),
      { haveMedical: true, receiveCode: 'R1' },
    ],
    ['none', { receiveCode: 'R1' }, bill(flags({})), { haveMedical: false, receiveCode: 'R1' }],
    ['a refusal', { receiveCode: 'R1' }, bill(null, 1, '查询失败'), {}],
  ])('with %s', async (_n, stored, reply, expected) => {
    // The service takes no patient argument here; it reads the reception from this preference.
    if (stored) await SpUtil.putString('patientInfo', JSON.stringify(stored));
    if (reply) answerBill(reply);
    // The marker proves that an empty result came from the service and is not just the starting
    // value.
    let got: JsonMap = { untouched: true };
    await act(async () => {
      got = await PatientOrderService.queryIsAddMedicalRecord(null);
    });
    expect(got).toEqual(expected);
    // Without a kept reception the check ends before any request.
    expect(asked).toHaveLength(reply ? 1 : 0);
  });
});

describe('the admission-card check', () => {
  const patient = PatientInfoModel.fromJson({ patientCode: 'P1', receiveCode: 'R/1' });
  const answerCard = (data: JsonMap | null, code = 0) =>
    mswServer.use(
      http.post(Urls.doctor('/hoscard/info/*'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ code, msg: code ? '无权查看' : '', data });
      }),
    );
  const run = async () => {
    const cards: string[] = [];
    await act(async () => {
      // Not awaited, since an existing card first waits for the confirmation dialog.
      void PatientOrderService.queryIsOpenHospital(null, patient, (c) =>
        cards.push(`${c.patientCode}|${c.receiveCode}|${c.hosName}`),
      );
    });
    await flush();
    return cards;
  };

  it('hands a reception without a card a new one of the patient and reception codes only', async () => {
    answerCard(null);
    // Nothing follows the last bar, so the hospital name of a new card is an empty text; null
    // would print as "null".
    expect(await run()).toEqual(['P1|R/1|']);
    expect(asked).toEqual(['/ostraval-doctor/hoscard/info/R%2F1']);
  });

  it('asks before an existing card is changed', async () => {
    answerCard({ receiveCode: 'R/1', patientCode: 'P1', hosName: '晴川市第一人民医院' });
    // The callback pushes into this same array, so the card confirmed below appears in it later.
    const cards = await run();
    expect(cards).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByText(BillTexts.modifyCard)).toBeNull();
    expect(cards).toEqual(['P1|R/1|晴川市第一人民医院']);
  });

  it('shows a refusal and hands nothing over', async () => {
    answerCard(null, 1);
    expect(await run()).toEqual([]);
    expect(f.toasts).toEqual(['无权查看']);
  });
});

describe('rendering an issued order into the conversation', () => {
  const seed = defaultOrderSeed();
  let jpegOptions: JpegOptions[];
  let captured: HTMLElement[];
  let notices: string[];

  beforeEach(() => {
    jpegOptions = [];
    captured = [];
    notices = [];
    // The service gives up on an empty picture, so the fake returns a few bytes. A failed
    // expectation in here rejects the capture, which the service logs and turns into `sent` being
    // false.
    setViewCapture({
      capturePng: async (el, ratio) => {
        captured.push(el);
        expect(ratio).toBe(3);
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      },
    });
    const encoder: ImageEncoder = {
      toJpeg: async (image, o) => {
        expect(image.type).toBe('image/png');
        jpegOptions.push(o);
        return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
      },
    };
    setImageEncoder(encoder);
    mswServer.use(
      http.post(Urls.rpHeader(), async ({ request }) => {
        const { rpCode } = (await request.json()) as { rpCode: string };
        asked.push(`rp:${rpCode}`);
        const header = seed.rpHeaders[rpCode];
        // A code that the seed does not know is refused, which the test with RP-NONE relies on.
        return HttpResponse.json(header ? { code: 0, data: header } : { code: 1, msg: '处方信息不存在' });
      }),
      http.post(Urls.notices(), async ({ request }) => {
        const body = (await request.json()) as { noticeType: string; orgId: string };
        notices.push(`${body.orgId}:${body.noticeType}`);
        return HttpResponse.json({
          code: 0,
          data: { name: body.noticeType, synopsistext: `<b>${body.noticeType}</b>` },
        });
      }),
    );
  });

  const patient = PatientInfoModel.fromJson({ patientCode: 'P0001', patientName: '张伟' });
  const render = async (data: JsonMap) => {
    // Stays false if the service returns before it has a capture to hand over.
    let sent: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      await PatientOrderService.repaintDrug(
        f.chat,
        null,
        patient,
        { data, hosCode: 'H001', hosName: '晴川市第一人民医院' },
        (s) => {
          sent = s;
        },
      );
    });
    await flush();
    // Wrapped: an async function would wait for the capture before returning it.
    return { sent };
  };

  it('draws the first prescription, captures it after a second and sends its JPEG as type "5"', async () => {
    const { sent } = await render(seed.details[ORDER_CODES.full]);
    expect(document.querySelectorAll('[data-capture-boundary] [data-document="rp"]')).toHaveLength(1);
    expect(document.querySelector('[data-capture-boundary]')?.textContent).toContain('CF20260001');
    // The dialog is already drawn, but the capture timer has not run out yet.
    expect(f.chat.sent).toEqual([]);
    expect(await act(() => sent)).toBe(true);
    expect(asked).toEqual(['rp:RP-0001']);
    expect(notices).toEqual(['H001:购药说明']);
    expect(captured[0].getAttribute('data-capture-boundary')).toBe('');
    expect(jpegOptions).toEqual([{ quality: 1, rotate: 0, minWidth: 1920, minHeight: 1080 }]);
    expect(f.chat.sent).toHaveLength(1);
    expect(f.chat.sent[0].chatType).toBe('5');
    const content = JSON.parse(f.chat.sent[0].chatContent);
    // The key order is checked apart because the comparison below ignores it.
    expect(Object.keys(content)).toEqual([
      'treatmentResultCode',
      'receiveCode',
      'planCode',
      'hosCode',
      'hosName',
      'patientCode',
      'patientName',
      'drugImage',
    ]);
    // The picture is the base64 form of the four bytes from the fake encoder: FF D8 FF gives
    // "/9j/" and the remaining D9 gives "2Q==".
    expect(content).toEqual({
      treatmentResultCode: 'TR-0001',
      receiveCode: '',
      planCode: '',
      hosCode: 'H001',
      hosName: '晴川市第一人民医院',
      patientCode: 'P0001',
      patientName: '张伟',
      drugImage: '/9j/2Q==',
    });
    // The dialog is taken off after the message is sent, so its removal still has to be drawn.
    await flush();
    expect(document.querySelector('[data-capture-boundary]')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('draws the first laboratory test of an order of only laboratory tests, with the request notice', async () => {
    const full = seed.details[ORDER_CODES.full] as JsonMap;
    // Prescriptions come before examinations and those before laboratory tests, so both earlier
    // lists must be empty to reach the laboratory one.
    const { sent } = await render({ ...full, rpDetailViewDtoList: [], treatmentExaminationList: [] });
    expect(
      document.querySelector('[data-capture-boundary] [data-document]')?.getAttribute('data-document'),
    ).toBe('check');
    expect(document.querySelector('[data-capture-boundary]')?.textContent).toContain('JY20260001');
    expect(notices).toEqual(['H001:医技申请单说明']);
    expect(await act(() => sent)).toBe(true);
  });

  it('draws a prescription whose header is refused without header and notice', async () => {
    const full = seed.details[ORDER_CODES.full] as JsonMap;
    const rps = full.rpDetailViewDtoList as JsonMap[];
    await render({ ...full, rpDetailViewDtoList: [{ ...rps[0], rpCode: 'RP-NONE' }] });
    // The notice is asked for only after the header was accepted.
    expect(notices).toEqual([]);
    expect(document.querySelector('[data-capture-boundary] [data-diagnosis]')?.textContent).toBe(
      '主要诊断：暂无',
    );
  });

  it('sends nothing when the dialog is tapped away before the capture', async () => {
    const { sent } = await render(seed.details[ORDER_CODES.full]);
    // The tap makes the route inactive. The timer still runs, but the capture then returns false
    // before any picture is taken.
    fireEvent.click(document.querySelector('[data-custom-dialog]') as HTMLElement);
    await flush();
    expect(document.querySelector('[data-capture-boundary]')).toBeNull();
    expect(await act(() => sent)).toBe(false);
    expect(captured).toEqual([]);
    expect(f.chat.sent).toEqual([]);
  });

  it.each([
    ['an empty result', null],
    ['an order without documents', {}],
  ])('shows and sends nothing for %s', async (_n, data) => {
    let called = false;
    await act(async () => {
      // An empty result is turned away at once. An empty `data` passes that guard, yields no first
      // document and ends before a dialog is pushed, so onCaptured is not reached in either case.
      await PatientOrderService.repaintDrug(f.chat, null, patient, data === null ? {} : { data }, () => {
        called = true;
      });
    });
    expect(called).toBe(false);
    expect(nav.routes).toHaveLength(1);
    expect(f.chat.sent).toEqual([]);
  });
});
