// The chat service of local_platform as Chromium meets it: the seeded voice message plays from the image
// display root, and the file service takes a recording of Chromium's own MP4 recorder under the voice
// path while it refuses a WebM one and a recording sent as a picture.

import { CHAT_SEED_FILES } from '../../local_platform/scenarios/chat_seed';
import { DEMO_ACCOUNTS } from '../../local_platform/scenarios/demo_accounts';
import { APP_ORIGIN, expect, test } from '../support/app_test';
import { platform } from '../support/platform';
import { portOf } from '../support/ports';

/**
 * Uploads go straight to the file service's own port, while the login below goes through the
 * gateway path of the app's origin.
 */
const UPLOAD = `http://127.0.0.1:${portOf(9098)}/resource/uploadResource`;

/**
 * Logs in over HTTP from the test process, without the login page, since the upload needs only the
 * session id, which it sends as its token header.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${APP_ORIGIN}/gateway/ostraval-doctor/sysUser/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      userName: DEMO_ACCOUNTS.doctor.phone,
      password: DEMO_ACCOUNTS.doctor.password,
      clientType: 'DOCTOR',
      terminalType: 'APP',
    }),
  });
  return ((await res.json()) as { data: { sessionId: string } }).data.sessionId;
}

test.beforeEach(async ({ page }) => {
  await platform.reset('default');
  // The page must be loaded from the app first, because the relative "/resize" addresses used
  // inside it resolve against its origin.
  await page.goto('/mobile/index.html');
});

test('the seeded voice plays from the image display root', async ({ page }) => {
  const played = await page.evaluate(async (path) => {
    const audio = new Audio(`/resize${path}`);
    // Browsers let muted audio start without a user gesture; with sound on, play() could be
    // rejected.
    audio.muted = true;
    await audio.play();
    // 600 ms of waiting against a required 0.2 s leaves about 0.4 s for a slow start. A position
    // that has moved on shows that the file really plays, beyond play() having resolved.
    await new Promise((resolve) => setTimeout(resolve, 600));
    return { time: audio.currentTime, duration: audio.duration };
  }, CHAT_SEED_FILES.voice);
  expect(played.time).toBeGreaterThan(0.2);
  expect(played.duration).toBeGreaterThan(1.5);
});

test("the voice path takes Chromium's MP4 recording and refuses WebM and a recording sent as a picture", async ({
  page,
}) => {
  const token = await signIn();
  const replies = await page.evaluate(
    async ({ url, token }) => {
      // Records half a second of a generated tone, so no microphone takes part. It runs inside the
      // browser and is therefore defined within the evaluate callback.
      const record = async (mimeType: string): Promise<Blob> => {
        const ctx = new AudioContext();
        const tone = ctx.createOscillator();
        const out = ctx.createMediaStreamDestination();
        tone.connect(out);
        tone.start();
        const recorder = new MediaRecorder(out.stream, { mimeType });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        // The handler is set before stop() is called, so the event cannot be missed. Started
        // without a time slice, the recorder hands over its data on stopping, just before the stop
        // event; a Blob built sooner would be empty.
        const stopped = new Promise((resolve) => {
          recorder.onstop = resolve;
        });
        recorder.start();
        await new Promise((resolve) => setTimeout(resolve, 500));
        recorder.stop();
        await stopped;
        await ctx.close();
        // Drops the codec part: 'audio/webm;codecs=opus' gives a Blob of type 'audio/webm'.
        return new Blob(chunks, { type: mimeType.split(';')[0] });
      };
      // The first supported type wins: AAC, then Opus, then MP4 with a codec of the browser's
      // choice.
      const mp4 = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4;codecs=opus', 'audio/mp4'].find((t) =>
        MediaRecorder.isTypeSupported(t),
      );
      // Comes back as null and fails at the check after the evaluate call, before any reply is
      // unpacked.
      if (!mp4) return null;
      const upload = async (bussType: string, file: Blob, name: string) => {
        const form = new FormData();
        form.append('bussType', bussType);
        form.append('files', file, name);
        const res = await fetch(url, { method: 'POST', headers: { token }, body: form });
        return res.json();
      };
      // One MP4 recording serves two uploads, so the first and third replies differ only through
      // bussType: the same bytes are taken as a voice and refused as a picture.
      const voice = await record(mp4);
      return [
        await upload('H001/voice', voice, 'r.m4a'),
        await upload('H001/voice', await record('audio/webm;codecs=opus'), 'r.webm'),
        await upload('H001/video_medical', voice, 'r.m4a'),
      ];
    },
    { url: UPLOAD, token },
  );
  expect(replies).not.toBeNull();
  const [taken, webm, asPicture] = replies as { code: number; msg: string; data: unknown }[];
  expect(taken).toMatchObject({ code: 0, data: expect.stringMatching(/\/r\.m4a$/) });
  expect([webm.code, webm.msg]).toEqual([1, '语音文件仅支持m4a格式']);
  expect([asPicture.code, asPicture.msg]).toEqual([1, '仅支持上传图片']);
  // Reads the file back under the path from the upload's reply; the content type and a size above
  // 100 bytes show that a real recording is served.
  const served = await page.evaluate(async (path) => {
    const res = await fetch(`/resize${path}`);
    return [res.headers.get('content-type'), (await res.arrayBuffer()).byteLength > 100];
  }, String(taken.data));
  expect(served).toEqual(['audio/mp4', true]);
});
