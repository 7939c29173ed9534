/*
 * Drives the writes on an open nursing order against a fake server: finishing with photos,
 * repeated taps and failed status changes. Each test starts from a new state that has loaded order
 * P1 with task R1, and most then wrap server.reply so that one path fails or waits while the
 * others keep their usual answer. The checks read back what the server received, as request counts
 * and sent addresses, along with the returned truth values and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeNurseLocation,
  type NursingAnswer,
  type NursingServer,
  nursingDetail,
  serveNursing,
} from '../../test_support/nursing/nursing_test_support';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { setNurseLocationFactory } from './location/nurse_location';
import { NurseImageItemModel } from './model/nurse_record_detail_model';
import { NurseExecuteRecordDetailState, PHOTO_UPLOAD_FAILED } from './nurse_execute_record_detail_state';
import { keepPhotoFile } from './nursing_photo_files';

const DETAIL = '/hos/nurseprepaidinfo/detailInfo';
const STATUS = '/hos/nurseExecute/changeTaskStatus';
const UPLOAD = '/uploadResource';

let f: WorkbenchFixture;
let server: NursingServer;
let state: NurseExecuteRecordDetailState;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([], { doctorCodeList: ['D1001'] });
  server = serveNursing();
  // The factory has to be set before the state is constructed, because the state creates its
  // location client in a field initializer.
  const location = new FakeNurseLocation();
  setNurseLocationFactory(() => location);
  state = new NurseExecuteRecordDetailState();
  // The previous answer is held in a constant before reply is replaced; calling server.reply from
  // inside the new function would recurse without end.
  const fallback = server.reply;
  server.reply = (path, body) =>
    path === DETAIL ? { code: 0, msg: '', data: nursingDetail({ status: '40' }) } : fallback(path, body);
  await state.queryNursePrepaidInfo(f.context, 'P1', { recordCode: 'R1' });
});

afterEach(() => tearDownWorkbench(f));

const count = (path: string) => server.paths().filter((p) => p === path).length;

/**
 * The record holds only a local path, so the file must be kept first for the upload to find its
 * bytes again.
 */
const photo = (name: string, type = '1') =>
  NurseImageItemModel.create({
    type,
    typeName: `类型${type}`,
    filePath: keepPhotoFile(new File([name], name)),
  });

/** Uploads answered in turn: the ones listed fail with a 500, the others store "/files/<n>.png". */
function uploadsFailing(...failing: number[]): void {
  // The count runs on across submits, so uploadsFailing(2) fails one request of the first finish
  // and none of the retry, and each stored address gets its own number.
  let n = 0;
  const fallback = server.reply;
  server.reply = (path, body) => {
    if (path !== UPLOAD) return fallback(path, body);
    n += 1;
    return failing.includes(n) ? 500 : { code: 0, data: `/files/${n}.png` };
  };
}

/**
 * The photo list travels as a JSON string inside the status body, hence the second parse; only the
 * latest status request is read.
 */
const sentUrls = () => {
  const info = server.bodies(STATUS).at(-1)?.nursingProcessInfo as string;
  return (JSON.parse(info) as { url: string }[]).map((p) => p.url);
};

describe('finishing again after a failed photo upload', () => {
  it('uploads only the photos not stored yet, and finishes with every address', async () => {
    uploadsFailing(2);
    const photos = [photo('a.png'), photo('b.png'), photo('c.png')];
    expect(await state.submit(f.context, photos)).toBe(false);
    expect(f.toasts).toContain(PHOTO_UPLOAD_FAILED);
    // One failed photo holds back the status change, so the task is not finished with a picture
    // missing.
    expect(count(STATUS)).toBe(0);
    expect(photos).toHaveLength(3);

    expect(await state.submit(f.context, photos)).toBe(true);
    // Three stored photos and one failed attempt make four uploads; sending everything again would
    // make more.
    expect(count(UPLOAD)).toBe(4);
    expect(sentUrls()).toHaveLength(3);
    expect(new Set(sentUrls()).size).toBe(3);
    expect(sentUrls()).not.toContain('');
  });

  it('sends no address of a photo removed or replaced after it was stored', async () => {
    uploadsFailing(3);
    const photos = [photo('a.png'), photo('b.png'), photo('c.png')];
    expect(await state.submit(f.context, photos)).toBe(false);
    // The addresses are noted now, since the records that carry them leave the list below. Neither
    // may be empty, or the later checks would prove nothing.
    const removed = photos[0]?.url ?? '';
    const replaced = photos[1]?.url ?? '';
    expect([removed, replaced]).not.toContain('');
    // After the splice b.png stands at index 0, so the new record below takes its path but not its
    // stored address.
    photos.splice(0, 1);
    // Another category makes a new photo of the same picture, as the caption sheet does.
    photos[0] = NurseImageItemModel.create({ type: '2', typeName: '类型2', filePath: photos[0]?.filePath });

    expect(await state.submit(f.context, photos)).toBe(true);
    // The first finish made three requests; the second adds the replaced b.png and the failed
    // c.png, giving five.
    expect(count(UPLOAD)).toBe(5);
    expect(sentUrls()).toHaveLength(2);
    expect(sentUrls()).not.toContain(removed);
    expect(sentUrls()).not.toContain(replaced);
  });
});

/** Holds every request of a path until `release`, then answers it with code 0. */
function slow(path: string): { release: () => void } {
  // The promise runs its executor at once, so open is the real resolver before release can be
  // called. Once released the gate stays open, and later requests to the path are answered without
  // waiting.
  let open: () => void = () => {};
  const gate = new Promise<void>((r) => {
    open = r;
  });
  const fallback = server.reply;
  server.reply = async (p, body): Promise<NursingAnswer> => {
    if (p !== path) return fallback(p, body);
    await gate;
    return { code: 0, msg: '' };
  };
  return { release: () => open() };
}

async function until(done: () => boolean): Promise<void> {
  // Polls up to 100 times with 5 ms pauses, then fails on the assertion instead of hanging.
  for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

describe('a write tapped three times while its reply is slow', () => {
  const noop = () => {};
  // The writes are wrapped in functions because the table is built before beforeEach has assigned
  // state and f.
  it.each([
    ['arriving', STATUS, () => state.setStatus(noop, f.context, '张三', 'P1', 'R1', '40')],
    [
      'refusing',
      STATUS,
      () => state.setStatus(noop, f.context, '张三', 'P1', 'R1', '20', { refuseReason: '忙' }),
    ],
    ['finishing', STATUS, () => state.submit(f.context, [])],
    ['a refund', '/patient/req/refundReqToHis', () => state.refund(f.context, '行程变更')],
    [
      'a report',
      '/hos/receiveAdvice/reportPatientAdvice',
      () => state.reportPatientAdvice(f.context, '', 'D1', '0'),
    ],
    ['a rejection', '/hos/nurseprepaidinfo/refuseNurse', () => state.refuseNurse(f.context, 'P1', '超范围')],
    [
      'an assignment',
      '/hos/nurseprepaidinfo/assignNurse',
      () => state.assignNurse(f.context, 'N7', '王芳', 'H001', 'P1'),
    ],
  ])('%s is sent once until answered, and again after', async (_, path, write) => {
    const reply = slow(path);
    const taps = [write(), write(), write()];
    // The reply is released only after a request has arrived, so all three taps fall within the
    // unanswered write.
    await until(() => count(path) >= 1);
    reply.release();
    await Promise.all(taps);
    expect(count(path)).toBe(1);
    // A further write must go out again; a guard that was never lifted would pass the count of one
    // above.
    await write();
    expect(count(path)).toBe(2);
  });

  it("keeps the orders apart: another order's step is sent meanwhile", async () => {
    const reply = slow(STATUS);
    const first = state.setStatus(noop, f.context, '张三', 'P1', 'R1', '40');
    const other = state.setStatus(noop, f.context, '李四', 'P2', 'R2', '40');
    // Both requests are out while neither is answered, which a single guard shared by all orders
    // would prevent.
    await until(() => count(STATUS) === 2);
    expect([state.writing('P1'), state.writing('P2'), state.writing('P3')]).toEqual([true, true, false]);
    reply.release();
    expect(await Promise.all([first, other])).toEqual([true, true]);
  });
});

describe('a status change that fails is told as one', () => {
  it.each([
    ['a refusal without a message', { code: 3, msg: '' }, '提交失败，请重试'],
    ['a reply that is no envelope', [], '提交失败，请重试'],
    ['a 500', 500, '服务器连接失败'],
  ] as const)('after %s', async (_, reply, toast) => {
    const fallback = server.reply;
    server.reply = (p, body) => (p === STATUS ? reply : fallback(p, body));
    let done = false;
    const sent = await state.setStatus(
      () => {
        // This callback must stay uncalled on failure, or the screen would go on as if the step
        // had been saved.
        done = true;
      },
      f.context,
      '张三',
      'P1',
      'R1',
      '40',
    );
    expect([sent, done]).toEqual([false, false]);
    // The whole list is compared, so a second toast for the same failure would fail the test too.
    expect(f.toasts).toEqual([toast]);
  });
});
