/*
 * Drives the appointment list, the payment page and the payment port through the real page code,
 * against a mocked server. Each test starts from a fresh fixture; `openList` mounts the list,
 * `records` moves on to the bills, and the payment page's tests continue from there through
 * `openPayment`. What the pages do to the outside is gathered in shared arrays: request bodies in
 * `asked`, bill codes in `prepared`, and opened neighbour pages in `opened`. The tests compare
 * these with what is on screen, so an additional request or page shows up as a wrong count.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerUrlConfig } from '../../../app_common/config/customer_url_config';
import { setAlbumSaver } from '../../../app_common/device/album_saver';
import { setShareSheet } from '../../../app_common/device/share_sheet';
import { setViewCapture } from '../../../app_common/device/view_capture';
import type { JsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { mswServer } from '../../../test_support/msw_server';
import { type Mounted, mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { remoteArea } from '../index';
import { MedicalAppointmentManageState } from '../medical_appointment_manage_state';

/**
 * Plays the observable address the payment page listens to. Setting the field tells no one; a test
 * has to call `notifyListeners` afterwards for the page to draw the code.
 */
class PayAddress extends ChangeNotifier {
  wechatPayQrUrl = '';
}

/**
 * The two bills take opposite sides of each branch. TR1 awaits payment and carries a
 * `medicalRecord` text, though an empty one; TR2 is paid and has no such field, which lets the
 * tests tell "empty" from "absent".
 */
const BILLS: JsonMap[] = [
  {
    treatmentResultCode: 'TR1',
    status: '10',
    statusName: '待缴费',
    patientName: '王芳',
    patientSexName: '女',
    patientAge: 36,
    execHosName: '晴川市第一人民医院',
    createDate: '2026-12-20 09:30:00',
    medicalRecord: '',
    patientCode: 'P1',
  },
  { treatmentResultCode: 'TR2', status: '20', statusName: '已缴费', patientName: '赵强', patientCode: 'P2' },
];

let f: WorkbenchFixture;
let asked: JsonMap[];
let address: PayAddress;
let prepared: (string | null)[];
/** The stand-in pages as they were opened, once each. */
let opened: { name: string; args: unknown }[];
/**
 * Routes already noted in `opened`. A page function runs again on every render, so without this
 * set one opening could be recorded several times.
 */
let seenRoutes: Set<unknown>;

// The workbench comes first because signing in and registering the state both need its registry.
// All recorders are replaced here, so the counts in a test cover that test alone.
beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  f.registry.register(MedicalAppointmentManageState, new MedicalAppointmentManageState());
  asked = [];
  prepared = [];
  opened = [];
  seenRoutes = new Set();
  address = new PayAddress();
  // The port hands out the shared `address` object and clears its URL, so a payment page opens
  // without a code and the test decides when one arrives.
  AppPorts.install({
    doctorBillPayAddress: async (_c, code) => {
      prepared.push(code);
      address.wechatPayQrUrl = '';
      return address;
    },
  });
  mswServer.use(
    http.post(CustomerUrlConfig.configNotices, () =>
      HttpResponse.json({
        code: 0,
        data: { name: '医技预约须知', synopsistext: '<p>请核对<b>检查项目</b></p>' },
      }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/doctorOpenBillRecord`, async ({ request }) => {
      // Keeps the request body and answers with the same two bills whatever name was sent. A
      // search is therefore checked by what was asked, not by the rows. With `totalPage` 1 there
      // is no second page to fetch.
      asked.push((await request.json()) as JsonMap);
      return HttpResponse.json({ code: 0, data: { currPage: 1, totalPage: 1, totalCount: 2, list: BILLS } });
    }),
  );
});

// The pages are unmounted before the fixture beneath them is torn down. Setting the three device
// hooks to null removes the fakes that the saving test installs, so they do not carry over into
// later tests.
afterEach(() => {
  cleanup();
  setViewCapture(null);
  setAlbumSaver(null);
  setShareSheet(null);
  tearDownWorkbench(f);
});

/**
 * Builds a page that records its name and arguments on first render. The route object is the
 * identity: a rerender adds nothing, while pushing the same name again makes a new route and a new
 * entry.
 */
const standIn = (name: string) => (c: BuildContext) => {
  if (!seenRoutes.has(c.route)) opened.push({ name, args: c.route?.arguments });
  seenRoutes.add(c.route);
  return <div data-page={name} />;
};

async function openList(): Promise<Mounted> {
  const m = mountPages(
    f,
    {
      '/': () => <div data-page="below" />,
      '/choosePatientListPage': standIn('chooser'),
      '/onlineOrderDetailPage': standIn('order'),
    },
    '/',
  );
  // Taken from the area's own table under its workbench key, so the registration is tested along
  // with the page. The throw gives a missing entry a clear message.
  const page = remoteArea.workbenchPages?.['/yjyy'];
  if (!page) throw new Error('no appointment page');
  await act(async () => {
    void m.navigator.push(
      new (await import('../../../app_common/navigation/route')).PageRoute((c) => page(c, '医技预约')),
    );
    await settle();
  });
  await screen.findByText('医技预约须知');
  return m;
}

/**
 * Each call causes one list request without a name, which the tests include when they count
 * `asked`. Waiting for 王芳 makes sure that the rows are drawn before a test looks for them.
 */
async function records(): Promise<void> {
  fireEvent.click(screen.getByText('预约记录'));
  await act(settle);
  await screen.findByText('王芳');
}

/**
 * Settling after the pop gives the page below time to send its reload before the test counts
 * requests.
 */
const back = async (m: Mounted) => {
  act(() => {
    m.navigator.pop();
  });
  await act(settle);
};

describe('the appointment list', () => {
  it('opens on the notice, and "前往预约" opens the patient chooser for a doctor bill', async () => {
    await openList();
    // A `B` element shows that the notice was rendered as HTML; printed as plain text, the tag
    // would be part of the string.
    expect(screen.getByText('检查项目').tagName).toBe('B');
    fireEvent.click(screen.getByText('前往预约'));
    await act(settle);
    expect(opened).toEqual([{ name: 'chooser', args: { direction: '-1', groupCode: '' } }]);
  });

  it('lists the bills: a payable one with the orange pill and "去支付", another with the grey pill only', async () => {
    await openList();
    await records();
    const row = (code: string) => document.querySelector(`[data-bill="${code}"]`) as HTMLElement;
    expect(row('TR1').textContent).toContain('医嘱执行机构：晴川市第一人民医院');
    expect(row('TR1').textContent).toContain('36岁');
    expect(row('TR1').querySelector('[data-status-pill]')?.getAttribute('data-status-pill')).toBe('payable');
    expect(row('TR2').querySelector('[data-status-pill]')?.getAttribute('data-status-pill')).toBe('other');
    // Compares the whole list in order, so it also fails on an additional button. `detail` in a
    // later test relies on this order.
    expect([...row('TR1').querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '去支付',
      '查看详情',
    ]);
    expect([...row('TR2').querySelectorAll('button')].map((b) => b.textContent)).toEqual(['查看详情']);
  });

  it('sends the trimmed name on search, and choosing "预约记录" again empties the box and reloads page 1', async () => {
    await openList();
    await records();
    const box = document.querySelector(
      '[data-search-field] input, [data-search-field] textarea',
    ) as HTMLInputElement;
    // Two spaces before and one after the name, to prove that the request carries the trimmed
    // text.
    fireEvent.change(box, { target: { value: '  王芳 ' } });
    box.focus();
    await act(async () => {
      fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 });
      await settle();
    });
    fireEvent.click(screen.getByText('预约申请'));
    await act(settle);
    await records();
    // Three requests: the first visit to the records, the search sent with Enter, and the second
    // visit. Passing through "预约申请" adds none, and the last entry has no name because the tab tap
    // emptied the box.
    expect(asked.map((b) => [b.patientName, b.pageNum])).toEqual([
      ['', 1],
      ['王芳', 1],
      ['', 1],
    ]);
  });

  it('opens a bill order in the doctor-bill view with its bar, and reloads the list on return', async () => {
    const m = await openList();
    await records();
    // The last button is "查看详情" in both rows, since "去支付" comes before it where it is shown.
    const detail = (code: string) =>
      fireEvent.click(document.querySelector(`[data-bill="${code}"] button:last-child`) as HTMLElement);
    detail('TR1');
    await act(settle);
    // The list stays mounted under the first order, so its second row can still be clicked. This
    // stacks two orders, which is why two steps back follow.
    detail('TR2');
    await act(settle);
    expect(opened.map((o) => o.args)).toMatchObject([
      {
        treatmentResult: { treatmentResultCode: 'TR1', auditStatus: '10' },
        patient: { patientCode: 'P1', patientName: '王芳' },
        isOnline: false,
        queryFlag: 4,
        type: 'doctor_bill',
        showRecord: true,
        showBottom: true,
      },
      {
        treatmentResult: { treatmentResultCode: 'TR2', auditStatus: '20' },
        showRecord: false,
        showBottom: true,
      },
    ]);
    await back(m);
    await back(m);
    // One request from choosing the tab and one for each of the two orders closed.
    expect(asked).toHaveLength(3);
  });
});

describe('the payment page', () => {
  // "去支付" can be looked up by its text alone because TR1 is the only payable bill; a second one in
  // `BILLS` would make the lookup ambiguous.
  async function openPayment(): Promise<Mounted> {
    const m = await openList();
    await records();
    fireEvent.click(screen.getByText('去支付'));
    await act(settle);
    await screen.findByText('扫码支付');
    return m;
  }

  it('shows the QR code once the address arrives, without reopening', async () => {
    await openPayment();
    expect(prepared).toEqual(['TR1']);
    expect(screen.getByText('晴川市第一人民医院')).toBeTruthy();
    // Checked before the address is set, so the code found further down must come from the
    // notification and not from the first render.
    expect(document.querySelector('[data-pay-qr] [data-qr-code]')).toBeNull();
    await act(async () => {
      address.wechatPayQrUrl = 'https://pay.test/qr?orderId=O1';
      address.notifyListeners();
      await settle();
    });
    expect(document.querySelector('[data-pay-qr] [data-qr-code]')?.getAttribute('data-qr-code')).toBe(
      'https://pay.test/qr?orderId=O1',
    );
  });

  it('opens the order without its bar and without the record card for an empty record', async () => {
    await openPayment();
    // The list below has its own "查看详情" buttons in the document; the payment page was added last,
    // so the last match is its button.
    fireEvent.click(screen.getAllByText('查看详情').at(-1) as HTMLElement);
    await act(settle);
    // An exact match, unlike the list's test: `treatmentResult` has just these two fields. The
    // same bill opened from the list gives `showRecord` true, because there an empty record text
    // counts as a record.
    expect(opened.at(-1)?.args).toEqual({
      treatmentResult: { treatmentResultCode: 'TR1', auditStatus: '10' },
      patient: expect.objectContaining({ patientCode: 'P1' }),
      showRecord: false,
      showBottom: false,
      isOnline: false,
      queryFlag: 4,
      type: 'doctor_bill',
    });
  });

  it('saves the card without the buttons, says so, shares it, and the list reloads on return', async () => {
    const drawn: string[] = [];
    const shared: string[] = [];
    // Instead of drawing, the fake notes the text of the element it was given. The later
    // comparison then proves that the captured card leaves out the button labels.
    setViewCapture({
      capturePng: async (el) => {
        drawn.push(el.textContent ?? '');
        return new Uint8Array([0x89, 0x50]);
      },
    });
    setAlbumSaver({
      saveImage: async () => ({ isSuccess: true, filePath: encodeURIComponent('file:///album/b.png') }),
    });
    setShareSheet({ shareFile: async (r) => void shared.push(r.file.name) });
    const m = await openPayment();
    // Fake timers start only after the page is open and cover the save alone, moved on by 500 ms.
    // Real time is restored before the wait for the share.
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    vi.useRealTimers();
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(drawn).toEqual(['晴川市第一人民医院使用微信扫码支付可保存图片分享给他人代付']);
    // The number in the file name differs from run to run, so only its form is checked.
    expect(shared[0]).toMatch(/^doctor_bill_\d+\.png$/);
    expect(f.toasts).toEqual(['图片已保存相册']);
    await back(m);
    // One request on choosing the tab and one after the payment page closed.
    expect(asked).toHaveLength(2);
  });
});

describe('the payment port', () => {
  // Without a placement the payment page takes the place of the order, leaving two routes; with
  // 'push' the order stays beneath and there are three. Routes without a name appear as "(page)".
  it.each([
    ['in place of the order page by default', undefined, ['/', '(page)']],
    ['above it when pushed', 'push' as const, ['/', 'order', '(page)']],
  ])('opens the payment page %s', async (_n, placement, stack) => {
    const m = mountPages(f, { '/': () => <div />, order: () => <div data-page="order" /> }, '/');
    await act(async () => {
      void m.navigator.pushNamed('order');
      await settle();
    });
    // The port is called with the order page's own context, as that page would call it, so "in
    // place of" refers to the order and not to the root.
    const order = m.navigator.contextFor(m.navigator.currentRoute);
    const pay = remoteArea.provides?.doctorBillPayment;
    let closed = false;
    await act(async () => {
      // The promise is not awaited here because it resolves only when the payment page closes.
      // `closed` turning true after the step back proves that a caller may wait on it to reload.
      void pay?.(order, { treatmentResultCode: 'B7' }, 'P9', placement).then(() => {
        closed = true;
      });
      await settle();
    });
    await screen.findByText('扫码支付');
    expect(m.navigator.routes.map((r) => r.name ?? '(page)')).toEqual(stack);
    expect(prepared).toEqual(['B7']);
    await back(m);
    expect(closed).toBe(true);
  });
});
