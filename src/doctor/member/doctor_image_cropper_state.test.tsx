/*
 * Drives the photo save against a mocked server: size check, upload, save, then the update of the
 * states and the closing of the avatar page. The upload count and the saved bodies record what
 * reached the server, so a test can tell a step that was skipped from one that failed. Both are
 * reset before each test, along with the default handlers that answer with success; a test wanting
 * a failure puts its own handler over them. The cropper is replaced as well, since no test opens a
 * real one.
 */
import { act, cleanup } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCompressor } from '../../app_common/device/image_compressor';
import { setImageCropper } from '../../app_common/device/image_cropper';
import { DoctorInfo } from '../../app_common/model/doctor_info_model';
import { PageRoute } from '../../app_common/navigation/route';
import {
  DOCTOR_ROOT,
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../test_support/member/member_test_support';
import { mswServer } from '../../test_support/msw_server';
import { holdWrites } from '../../test_support/net/held_writes';
import { PatientManagerDoctorState } from '../patient';
import { DoctorImageCropperState, MAX_PHOTO_BYTES } from './doctor_image_cropper_state';

let f: MemberFixture;
let state: DoctorImageCropperState;
let uploads: number;
let saved: unknown[];

beforeEach(async () => {
  f = await setUpMember();
  f.signIn([]);
  state = f.registry.read(DoctorImageCropperState);
  uploads = 0;
  saved = [];
  // Hands the same bytes back under the requested name, so no test depends on decoding a real
  // picture.
  setImageCompressor({
    compress: async (image, o) => new File([image], o.targetName, { type: 'image/png' }),
  });
  mswServer.use(
    http.post(/\/resource\/uploadResource$/, () => {
      uploads++;
      return HttpResponse.json({ code: 0, data: '/images/upload/1/a.png' });
    }),
    http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/updateDoctorImg`, async ({ request }) => {
      saved.push(await request.json());
      return HttpResponse.json({ code: 0 });
    }),
  );
});
// The cropper is set for the whole module, so one left in place would carry over into the next
// test.
afterEach(() => {
  cleanup();
  setImageCropper(null);
  tearDownMember();
});

const fileOf = (bytes: number) => new File([new Uint8Array(bytes)], 'p.png', { type: 'image/png' });

/**
 * Puts the avatar page on top of the home page, so two routes mean it is still open and one means
 * it has closed. The push is not awaited because its promise completes only when the page closes.
 * The returned context belongs to the pushed route, which is the one the save must close.
 */
async function openAvatarPage() {
  const { navigator } = f.mount(<div />);
  const route = new PageRoute(() => <div data-avatar="" />);
  await act(async () => void navigator.push(route));
  return { navigator, context: navigator.contextFor(route) };
}

describe('DoctorImageCropperState.updateDoctorImage', () => {
  it('uploads a picture of exactly 10 MiB and saves it everywhere, closing the avatar page', async () => {
    // The open home page keeps its own copy of the doctor, so the save has to update it separately
    // from the signed-in profile.
    const home = f.registry.read(PatientManagerDoctorState);
    home.hosDoctorInfo = DoctorInfo.fromJson({ doctorCode: 'D1001', doctorImg: '' });
    const { navigator, context } = await openAvatarPage();
    let doctorNotified = 0;
    f.doctor.addListener(() => doctorNotified++);
    // The check refuses only sizes above 10 * 1024 * 1024 = 10,485,760 bytes, so a file of exactly
    // that size goes through.
    await act(() => state.updateDoctorImage(context, fileOf(MAX_PHOTO_BYTES), 'D1001', f.doctor));
    expect(uploads).toBe(1);
    // The server gets the path wrapped in a JSON list, while the states below hold the bare path.
    expect(saved).toEqual([
      { doctorCode: 'D1001', doctorImg: JSON.stringify([{ name: '', path: '/images/upload/1/a.png' }]) },
    ]);
    expect(f.doctor.doctorInfoModel?.doctorInfo?.doctorImg).toBe('/images/upload/1/a.png');
    expect(home.hosDoctorInfo.doctorImg).toBe('/images/upload/1/a.png');
    // The save assigns the photo on the profile and then calls setDoctorImage, yet listeners must
    // hear of it only once.
    expect(doctorNotified).toBe(1);
    expect(navigator.routes).toHaveLength(1);
    expect(f.toasts).toEqual(['头像修改成功']);
  });

  it('refuses one byte more without sending anything', async () => {
    const { context } = await openAvatarPage();
    await state.updateDoctorImage(context, fileOf(MAX_PHOTO_BYTES + 1), 'D1001', f.doctor);
    // The size check comes before the loading dialog and the upload, so neither request is made.
    expect([uploads, saved.length]).toEqual([0, 0]);
    expect(f.toasts).toEqual(['上传图片不能大于10M']);
  });

  it.each([
    ['a refused save', () => HttpResponse.json({ code: 1, msg: '保存失败' }), ['保存失败']],
    // The client reports a lost reply itself.
    ['a lost save', () => HttpResponse.error(), ['出错啦']],
  ])('%s keeps the photo and the page', async (_name, reply, toasts) => {
    // Handlers added later are tried first, so this reply wins over the successful one from the
    // setup.
    mswServer.use(http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/updateDoctorImg`, reply));
    const { navigator, context } = await openAvatarPage();
    await act(() => state.updateDoctorImage(context, fileOf(10), 'D1001', f.doctor));
    expect(f.doctor.doctorInfoModel?.doctorInfo?.doctorImg).toBe('');
    expect(navigator.routes).toHaveLength(2);
    // A refusal shows the server's message. For a lost reply the state adds no toast, or the
    // doctor would see two for one failure.
    expect(f.toasts).toEqual(toasts);
  });

  it('does not save a photo when the upload gives no stored path', async () => {
    // The upload reports success but names no file. Saving anyway would replace the doctor's photo
    // with nothing, so the flow ends in the error toast.
    mswServer.use(http.post(/\/resource\/uploadResource$/, () => HttpResponse.json({ code: 0, data: null })));
    const { context } = await openAvatarPage();
    await act(() => state.updateDoctorImage(context, fileOf(10), 'D1001', f.doctor));
    expect(saved).toEqual([]);
    expect(f.toasts).toEqual(['头像修改异常']);
  });
});

describe('DoctorImageCropperState.cropeDoctorImage', () => {
  it('cuts the picture to a square titled "头像" first; a cancelled cropper sends nothing', async () => {
    const asked: unknown[] = [];
    setImageCropper({
      cropImage: async (_file, settings) => {
        asked.push(settings);
        return null;
      },
    });
    const { context } = await openAvatarPage();
    // A null from the cropper is stored as croppedFile and ends the call before the upload.
    await state.cropeDoctorImage(context, fileOf(10), 'D1001', f.doctor);
    expect(asked).toMatchObject([
      { toolbarTitle: '头像', initialAspectRatio: 1, showCropGrid: false, hideBottomControls: true },
    ]);
    expect([uploads, state.croppedFile, f.toasts.length]).toEqual([0, null, 0]);
    const cropped = fileOf(20);
    setImageCropper({ cropImage: async () => cropped });
    await act(() => state.cropeDoctorImage(context, fileOf(10), 'D1001', f.doctor));
    expect(state.croppedFile).toBe(cropped);
    await vi.waitFor(() => expect(uploads).toBe(1));
  });
});

describe('the photo save while it is out', () => {
  it('uploads and saves once for three tries and closes only the avatar page; a 500 leaves it open', async () => {
    // Keeps the save's reply back so that the later tries overlap with the first.
    const held = holdWrites([`${DOCTOR_ROOT}/hos/hosdoctorinfo/updateDoctorImg`]);
    const { navigator, context } = await openAvatarPage();
    const tries = [1, 2, 3].map(() => state.updateDoctorImage(context, fileOf(10), 'D1001', f.doctor));
    // The first try must have reached its save before the reply is let go, or the overlap would
    // not be tested.
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    held.release('500');
    await act(() => Promise.all(tries));
    // The tries share one SingleFlight, so three calls make one upload and one save. After the 500
    // both routes are still there.
    expect([uploads, held.sent.length, navigator.routes.length]).toEqual([1, 1, 2]);
    expect(f.toasts).not.toContain('头像修改成功');
    held.release('ok');
    // A failed save must free the flight again. This try uploads anew, taking the totals from 1 to
    // 2, and closes one page, which leaves the home page.
    await act(() => state.updateDoctorImage(context, fileOf(10), 'D1001', f.doctor));
    expect([uploads, held.sent.length, navigator.routes.length]).toEqual([2, 2, 1]);
    expect(f.toasts.filter((t) => t === '头像修改成功')).toHaveLength(1);
  });
});
