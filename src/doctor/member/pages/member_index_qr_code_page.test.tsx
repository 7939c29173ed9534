/*
 * Drives the QR card page through a real navigator, with the server played by request handlers and
 * the capture, album and share devices replaced by doubles. Each test signs a doctor in, opens the
 * page on top of an empty base route, and then reads the outcome from the recorded save bodies,
 * the doctor state and the number of routes. Signing in has to come before opening, because the
 * page takes its doctor and its text on the first render. The cases cover leaving with a stored, a
 * refused and a slow save, and sharing the card; the last group checks on its own how the album's
 * answer is turned into a path.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlbumSaver } from '../../../app_common/device/album_saver';
import { setShareSheet } from '../../../app_common/device/share_sheet';
import { setViewCapture } from '../../../app_common/device/view_capture';
import { PageRoute } from '../../../app_common/navigation/route';
import { savedPathOf } from '../../../app_common/widget/widget_shot';
import {
  DOCTOR_ROOT,
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../../test_support/member/member_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { MemberIndexQRCodePage } from './member_index_qr_code_page';

let f: MemberFixture;
/**
 * Holds the request bodies of the description saves in order of arrival, so its length is the
 * number of saves sent. A fresh array for each test keeps the counts apart.
 */
let saves: unknown[];

beforeEach(async () => {
  f = await setUpMember();
  saves = [];
  // Handlers added later are matched first. A test can therefore call `mswServer.use` again for
  // the save address and override the one given here.
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/queryDoctorQrCode`, () =>
      HttpResponse.json({ code: 0, data: 'https://qr.test/D1001' }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/saveDoctorQrDesc`, async ({ request }) => {
      // The body is recorded before the reply goes out. Seeing one entry in `saves` proves that
      // the request was made, not that the page has dealt with the answer, so the tests wait for
      // the doctor state separately.
      saves.push(await request.json());
      return HttpResponse.json({ code: 0 });
    }),
  );
});
// The page is unmounted before the device doubles are withdrawn and the fixture is torn down, so
// no mounted component is left to use them.
afterEach(() => {
  cleanup();
  setViewCapture(null);
  setAlbumSaver(null);
  setShareSheet(null);
  tearDownMember();
});

/**
 * The empty div is the base route, so `navigator.routes` has length 2 while the page is open and 1
 * once it has closed. `args` becomes the route's arguments, from which the page takes its title.
 */
async function openPage(args?: unknown) {
  const { navigator } = f.mount(<div />);
  // `void` drops the promise of the push, so `act` flushes the first render without waiting for
  // that promise.
  await act(
    async () => void navigator.push(new PageRoute(() => <MemberIndexQRCodePage />, { arguments: args })),
  );
  return navigator;
}

/**
 * Queried anew at each call, so an assertion reads the element now in the document and not one
 * kept from before a render.
 */
const field = () => document.querySelector('textarea[name="qrCodeDesc"]') as HTMLTextAreaElement;

describe('the QR card page', () => {
  it('opens with an empty description in focus, shows the code and saves the trimmed text on back', async () => {
    f.signIn([], { qrCodeDesc: '' });
    const navigator = await openPage();
    expect(screen.getByText('我的二维码')).toBeTruthy();
    expect(document.activeElement).toBe(field());
    await vi.waitFor(() =>
      expect(document.querySelector('[data-qr-code]')?.getAttribute('data-qr-code')).toBe(
        'https://qr.test/D1001',
      ),
    );
    // Two spaces and 20 times two characters make 42. Setting the value from code is not held back
    // by the `maxLength` attribute, so it is the page's own cut in `onChange` that is tested here.
    fireEvent.change(field(), { target: { value: `  ${'欢迎'.repeat(20)}` } });
    expect([...field().value]).toHaveLength(30);
    fireEvent.click(screen.getByLabelText('返回'));
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    // The 30 characters kept are the two spaces and 28 others. Trimming removes the spaces, and 28
    // characters are 14 times the pair.
    expect(saves[0]).toEqual({ doctorCode: 'D1001', qrCodeDesc: `${'欢迎'.repeat(14)}` });
    expect(navigator.routes).toHaveLength(1);
    await vi.waitFor(() => expect(f.doctor.doctorInfoModel?.doctorInfo?.qrCodeDesc).toBe('欢迎'.repeat(14)));
  });

  // The three replies fail at different levels: a refusal inside a successful answer, an HTTP
  // error, and no answer at all. All must reach the page as a falsy result of `setQrCodeDesc`,
  // since only that opens the question.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: 'x' })],
    ['a 500', () => new HttpResponse(null, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])(
    'is titled with the tile’s label and keeps the page and the text when saving is %s',
    async (_, reply) => {
      mswServer.use(http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/saveDoctorQrDesc`, reply));
      f.signIn([], { qrCodeDesc: '旧说明' });
      const navigator = await openPage({ title: '名片' });
      expect(screen.getByText('名片')).toBeTruthy();
      expect(field().value).toBe('旧说明');
      fireEvent.change(field(), { target: { value: '新说明' } });
      // This first attempt goes through `maybePop`, which reaches the page by its back
      // interceptor; the second one below uses the button in the bar.
      await act(async () => void navigator.maybePop());
      // The button is kept so that the end of the test can tell that the first dialog was really
      // removed and not merely covered by the second.
      const giveUp = await vi.waitFor(() => screen.getByText('放弃修改'));
      expect(screen.getByText('二维码说明未能保存，是否放弃修改？')).toBeTruthy();
      expect(f.doctor.doctorInfoModel?.doctorInfo?.qrCodeDesc).toBe('旧说明');
      await act(async () => fireEvent.click(screen.getByText('继续编辑')));
      // Two routes mean the base and the page: the dialog is gone and the page is still open with
      // its unsaved text.
      expect(navigator.routes).toHaveLength(2);
      expect(field().value).toBe('新说明');
      // Leaving again retries; giving the change up closes the page.
      fireEvent.click(screen.getByLabelText('返回'));
      // `getByText` throws when it finds more than one match, so this also needs the first dialog
      // to be closed before the second appears.
      await act(async () => fireEvent.click(await vi.waitFor(() => screen.getByText('放弃修改'))));
      expect(giveUp.isConnected).toBe(false);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('sends one save for three taps on back while the reply is slow, then closes the page once', async () => {
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/saveDoctorQrDesc`, async ({ request }) => {
        saves.push(await request.json());
        // Holding the reply here keeps the save in flight while all three attempts to leave are
        // made.
        await held;
        return HttpResponse.json({ code: 0 });
      }),
    );
    f.signIn([], { qrCodeDesc: '旧说明' });
    const navigator = await openPage();
    fireEvent.change(field(), { target: { value: '新说明' } });
    const back = screen.getByLabelText('返回');
    // Two taps and a system back in one batch, before a reply is possible. The page must treat
    // them as one departure, whichever way each arrives.
    await act(async () => {
      back.click();
      back.click();
      void navigator.maybePop();
    });
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(navigator.routes).toHaveLength(2);
    await act(async () => release());
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Counted again after the page has closed, so that a save queued behind the first would show
    // up as well.
    expect(saves).toHaveLength(1);
    expect(f.doctor.doctorInfoModel?.doctorInfo?.qrCodeDesc).toBe('新说明');
  });

  it('draws the card without the edit icon, saves it, then hands the saved file to the share sheet', async () => {
    f.signIn([], { qrCodeDesc: '说明' });
    const iconDuringCapture: boolean[] = [];
    const shared: { name: string; savedPath?: string }[] = [];
    // The double notes whether the edit icon is inside the element at the very moment of capture.
    // The later check for exactly `[false]` thus proves both that the icon was hidden and that one
    // capture was made.
    setViewCapture({
      capturePng: async (el) => {
        iconDuringCapture.push(el.querySelector('[data-edit-icon]') !== null);
        return new Uint8Array([0x89, 0x50]);
      },
    });
    setAlbumSaver({
      saveImage: async () => ({ isSuccess: true, filePath: encodeURIComponent('file:///album/qr.png') }),
    });
    setShareSheet({
      shareFile: async (r) => void shared.push({ name: r.file.name, savedPath: r.savedPath }),
    });
    await openPage();
    // The clock is faked only after the page has opened, and 500 ms are then run off so that
    // timers due within the shot fire without a real wait. Real time returns before the polling
    // below.
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByText('分享')));
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    vi.useRealTimers();
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(iconDuringCapture).toEqual([false]);
    expect(shared[0].savedPath).toBe('///album/qr.png');
    expect(f.toasts).toEqual(['图片已保存相册']);
    expect(document.querySelector('[data-edit-icon]')).not.toBeNull();
  });
});

// Without a scheme there is no path to take, so "no-scheme" gives "" just as an empty or undefined
// answer does.
describe('the saved path', () => {
  it.each([
    [encodeURIComponent('file:///a/b.png'), '///a/b.png'],
    ['', ''],
    [undefined, ''],
    ['no-scheme', ''],
  ])('of %s is "%s"', (given, path) => {
    expect(savedPathOf(given)).toBe(path);
  });
});
