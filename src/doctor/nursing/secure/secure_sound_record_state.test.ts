/*
 * Runs a visit recording from the page state through SecureSoundState to stubbed upload and save
 * requests, with a fake recorder and a file store in memory. One toggle starts, the next stops;
 * the recorder then reports its file, which is kept in the store, uploaded, saved with its
 * duration and dropped from the store. Tests steer this with `uploadOk`, `uploadHeld` and the
 * connectivity, and read the outcome from `uploads`, `saves`, `store.kept` and the toasts. Fake
 * clocks cover only the functions a step needs, so requests go on in real time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '../../../app_common/device/connectivity';
import {
  setVoiceRecorderFactory,
  type VoiceRecorder,
  type VoiceRecorderListener,
} from '../../../app_common/device/voice_recorder';
import { TimeState } from '../../../pelundo_rtc';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { SECURE_PATHS, SecureSoundMethod } from './secure_method';
import { RECORDER_UNAVAILABLE, SecureSoundRecordState } from './secure_sound_record_state';
import {
  SecureSoundState,
  SOUND_RETRY_DELAYS_MS,
  SOUND_UPLOAD_FAILED,
  SOUND_UPLOAD_LOST,
  SOUND_UPLOAD_RETRY,
} from './secure_sound_state';
import { MemorySoundFileStore, setSoundFileStore } from './sound_file_store';

const UPLOAD = 'http://127.0.0.1:9098/resource/uploadResource';

/**
 * Can fail in two ways: `canInit` false makes `init` answer false, while `startFails` makes
 * `start` throw as a refused microphone does.
 */
class FakeRecorder implements VoiceRecorder {
  listener: VoiceRecorderListener | null = null;
  running = false;
  constructor(
    private readonly canInit = true,
    private readonly startFails = false,
  ) {}
  async init(listener: VoiceRecorderListener): Promise<boolean> {
    this.listener = listener;
    return this.canInit;
  }
  async start(): Promise<void> {
    if (this.startFails) throw new DOMException('denied', 'NotAllowedError');
    this.running = true;
  }
  /**
   * A stop without a running recording does nothing, so one start gives at most one file.
   */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    // The file is reported later, as the browser's recorder does.
    setTimeout(
      () =>
        this.listener?.onStop(
          'voice_20260101090000.m4a',
          new File(['m4a'], 'voice_20260101090000.m4a', { type: 'audio/mp4' }),
        ),
      0,
    );
  }
  release(): void {}
}

let f: WorkbenchFixture;
let recorder: FakeRecorder;
let store: MemorySoundFileStore;
let saves: unknown[];
let uploads: string[];
let uploadOk: boolean;
/** While set, the upload's reply waits for it. */
let uploadHeld: Promise<void> | null;
let sound: SecureSoundState;
let time: TimeState;

function open(): SecureSoundRecordState {
  return new SecureSoundRecordState(sound, time, 'H001');
}

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([], { doctorCode: 'N2001' });
  setConnectivity({ status: async () => ({ connected: true, kind: 'wifi' }), onChange: () => () => {} });
  recorder = new FakeRecorder();
  // The factory reads `recorder` when it is called, so a test may assign another recorder after
  // this set-up, as long as it does so before the recording starts.
  setVoiceRecorderFactory(() => recorder);
  store = new MemorySoundFileStore();
  setSoundFileStore(store);
  saves = [];
  uploads = [];
  uploadOk = true;
  uploadHeld = null;
  mswServer.use(
    http.post(UPLOAD, async ({ request }) => {
      const form = await request.formData();
      // Noted before the reply is held or fails, so `uploads` counts attempts, not successes.
      uploads.push(String(form.get('bussType')));
      if (uploadHeld) await uploadHeld;
      if (!uploadOk) return HttpResponse.error();
      return HttpResponse.json({ code: 0, data: '/files/H001/voice/nurse_secure/a.m4a' });
    }),
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.saveNurseSecureSound}`, async ({ request }) => {
      saves.push(await request.json());
      return HttpResponse.json({ code: 0, data: null });
    }),
  );
  // A list that is not empty means nursing is in progress today; without it a finished recording
  // is not uploaded.
  SecureSoundMethod.recordList = [{ recordCode: 'NR1' }];
  sound = new SecureSoundState();
  time = new TimeState();
});

afterEach(() => {
  sound.dispose();
  vi.useRealTimers();
  setVoiceRecorderFactory(null);
  setSoundFileStore(null);
  time.cleanData();
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

/**
 * Starts a recording and leaves it running with `seconds` on its clock: 65 moves the fake
 * intervals on by 65,000 ms, which reads 00:01:05. Going back to real timers freezes that
 * interval, so the time stands still until the caller stops the recording.
 */
async function recordFor(page: SecureSoundRecordState, seconds: number): Promise<void> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await page.toggle();
  vi.advanceTimersByTime(seconds * 1000);
  vi.useRealTimers();
}

/**
 * Waits in real time while the clock is fake: vi.waitFor would move the fake clock on and so run the
 * very retries a test counts.
 */
async function until(check: () => void): Promise<void> {
  // The callers fake only the timeout functions, so `Date.now` gives a real limit of two seconds,
  // after which the last failed check is thrown.
  const end = Date.now() + 2_000;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      // `setImmediate` is not faked and lets waiting requests move on; a `setTimeout` here would
      // hang until someone advanced the fake clock.
      await new Promise((r) => setImmediate(r));
    }
  }
}

/**
 * Puts a recording straight into the store, as one left from an earlier failure, under the nurse
 * code that `beforeEach` signs in.
 */
async function keepOne(): Promise<void> {
  await store.put({
    path: 'voice_1.m4a',
    file: new File(['m4a'], 'voice_1.m4a', { type: 'audio/mp4' }),
    hosCode: 'H001',
    doctorCode: 'N2001',
    voiceTime: '00:00:03',
  });
}

/**
 * A recording kept after a failed upload, under a fake clock, with a network the test turns off and
 * on; the state is made anew so that it watches this network.
 */
async function failedOnceWatched(): Promise<{ connected: boolean; reconnect: () => void }> {
  // The object is live: `connected` is read at each status request, and `reconnect` is replaced
  // when someone subscribes. Callers must use `network.reconnect()` on the object, as a copy taken
  // early could be the empty function.
  const network = { connected: true, reconnect: () => {} };
  setConnectivity({
    status: async () => ({ connected: network.connected, kind: 'wifi' }),
    onChange: (listener) => {
      network.reconnect = () => listener({ connected: true, kind: 'wifi' });
      return () => {};
    },
  });
  sound.dispose();
  sound = new SecureSoundState();
  await keepOne();
  // The clock is faked before the failing upload so that the retry it schedules lands on the fake
  // clock. On return one attempt is counted, and `uploadOk` stays false until the test changes it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  uploadOk = false;
  await sound.uploadKept(false);
  return network;
}

describe('the visit recording', () => {
  it('a stop after 65 s uploads under the nurse-secure voice path and saves 00:01:05', async () => {
    const page = open();
    await recordFor(page, 65);
    expect(page.recording).toBe(true);
    await page.toggle();
    // The page is idle as soon as the second toggle completes, while the file is still on its way;
    // the upload and the save therefore have to be waited for.
    expect([page.recording, time.totalVideoTime]).toEqual([false, null]);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(uploads).toEqual(['H001/voice/nurse_secure']);
    expect(saves[0]).toEqual({ voicePath: '/files/H001/voice/nurse_secure/a.m4a', voiceTime: '00:01:05' });
    expect(store.kept.size).toBe(0);
  });

  it("closing the page mid-recording still saves it and empties today's list", async () => {
    const page = open();
    await recordFor(page, 3);
    page.dispose();
    // The list is emptied at once, before the recorder has reported its file. The save below must
    // still come, so whether to upload cannot be decided from the list at that later time.
    expect(SecureSoundMethod.recordList).toEqual([]);
    await vi.waitFor(() => expect(saves).toEqual([expect.objectContaining({ voiceTime: '00:00:03' })]));
  });

  it('with no nursing in progress today records but uploads nothing', async () => {
    SecureSoundMethod.recordList = [];
    const page = open();
    await recordFor(page, 2);
    await page.toggle();
    // There is no event to wait for when nothing should happen; 20 ms leaves room for the
    // recorder's report, which comes after a timeout of 0 ms.
    await new Promise((r) => setTimeout(r, 20));
    expect(uploads).toEqual([]);
    expect(store.kept.size).toBe(0);
  });

  it.each([
    ['cannot be initialised', new FakeRecorder(false)],
    ['cannot open the microphone', new FakeRecorder(true, true)],
  ])('a recorder that %s leaves the page idle and says so', async (_, failing) => {
    recorder = failing;
    const page = open();
    await page.toggle();
    // Both failures must leave the clock without a timer too, or it would count on with no
    // recording behind it.
    expect([page.recording, time.timer]).toEqual([false, null]);
    expect(f.toasts).toEqual([RECORDER_UNAVAILABLE]);
  });

  it('a failed upload is kept, said once, and goes up at the next try', async () => {
    uploadOk = false;
    const page = open();
    await recordFor(page, 3);
    await page.toggle();
    await vi.waitFor(() => expect(f.toasts).toContain(SOUND_UPLOAD_RETRY));
    expect(store.kept.size).toBe(1);
    // The save needs the stored file's path, so a failed upload must not reach it.
    expect(saves).toEqual([]);
    uploadOk = true;
    expect(await sound.uploadKept(false)).toBe(true);
    expect(saves).toEqual([expect.objectContaining({ voiceTime: '00:00:03' })]);
    expect(store.kept.size).toBe(0);
  });

  it.each([
    [true, SOUND_UPLOAD_RETRY],
    [false, SOUND_UPLOAD_FAILED],
  ])('a failed upload with the network up %s says %s', async (connected, text) => {
    uploadOk = false;
    // Set after `sound` was built, so the message has to depend on the connectivity asked for at
    // the time of the failure.
    setConnectivity({ status: async () => ({ connected, kind: 'wifi' }), onChange: () => () => {} });
    const page = open();
    await recordFor(page, 3);
    await page.toggle();
    await vi.waitFor(() => expect(f.toasts).toEqual([text]));
  });

  it('a recording the phone cannot keep still goes up; failing that it says it is lost, not retried', async () => {
    // With no kept copy there is nothing to send later, so the one direct attempt decides, and the
    // text must not promise a retry.
    vi.spyOn(store, 'put').mockRejectedValue(new Error('quota'));
    uploadOk = false;
    const page = open();
    await recordFor(page, 3);
    await page.toggle();
    await vi.waitFor(() => expect(f.toasts).toEqual([SOUND_UPLOAD_LOST]));
    expect(uploads).toHaveLength(1);
  });

  it('a kept recording goes up again online on a growing interval, once stored never again', async () => {
    await keepOne();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    uploadOk = false;
    expect(await sound.uploadKept(true)).toBe(false);
    expect(uploads).toHaveLength(1);
    // Each failed retry waits longer, up to the last delay.
    let at = 1;
    // The 60,000 added after the table asks for one retry more than the table has entries, so
    // retries must go on at that interval when it runs out. Stopping 1 ms short of each delay pins
    // the moment it falls due.
    for (const delay of [...SOUND_RETRY_DELAYS_MS, 60_000]) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(uploads).toHaveLength(at);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => expect(uploads).toHaveLength(++at));
    }
    uploadOk = true;
    await vi.advanceTimersByTimeAsync(60_000);
    await until(() => expect(saves).toHaveLength(1));
    // Ten minutes would hold ten more waits of 60 s, so unchanged counts show that no retry was
    // left scheduled.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect([uploads.length, saves.length, store.kept.size]).toEqual([at + 1, 1, 0]);
  });

  it('a retry running when the connection returns sends the recording once', async () => {
    const network = await failedOnceWatched();
    uploadOk = true;
    let release = () => {};
    // The promise's function runs at once, so `release` is already the real resolver when the next
    // line is reached.
    uploadHeld = new Promise((r) => {
      release = r;
    });
    await vi.advanceTimersByTimeAsync(SOUND_RETRY_DELAYS_MS[0]);
    await until(() => expect(uploads).toHaveLength(2));
    // The second upload is held open here, so the reconnection meets a run in progress. It must
    // not start another: the final 2 is the first failure plus this one retry.
    network.reconnect();
    release();
    uploadHeld = null;
    await until(() => expect(saves).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect([uploads.length, saves.length, store.kept.size]).toEqual([2, 1, 0]);
  });

  it('offline a due retry waits for the reconnection', async () => {
    const network = await failedOnceWatched();
    network.connected = false;
    // Retries fall due in these five minutes, but the status says offline, so the count stays at
    // the one failed attempt.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(uploads).toHaveLength(1);
    network.connected = true;
    uploadOk = true;
    // The clock is not advanced after this, so the second upload can only come from the
    // reconnection.
    network.reconnect();
    await until(() => expect(saves).toHaveLength(1));
    expect(uploads).toHaveLength(2);
  });

  it('a recording finished while an earlier one is going up goes up in the same run', async () => {
    const earlier = new File(['m4a'], 'voice_1.m4a', { type: 'audio/mp4' });
    await store.put({
      path: 'voice_1.m4a',
      file: earlier,
      hosCode: 'H001',
      doctorCode: 'N2001',
      voiceTime: '00:00:01',
    });
    let release = () => {};
    uploadHeld = new Promise((r) => {
      release = r;
    });
    // Not awaited: the run has to stay open, held at its first upload, while a second recording is
    // made.
    const run = sound.uploadKept(false);
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    const page = open();
    await recordFor(page, 2);
    await page.toggle();
    // Both are in the store at once because the earlier one leaves it only after its upload has
    // gone through.
    await vi.waitFor(() => expect(store.kept.size).toBe(2));
    release();
    uploadHeld = null;
    // The run was started with one recording, yet it answers for both: it has to look in the store
    // again before it ends, or the second would be left waiting.
    expect(await run).toBe(true);
    await vi.waitFor(() => expect(saves).toHaveLength(2));
    expect(store.kept.size).toBe(0);
  });
});
