// Hold-to-talk with Chromium's fake microphone: the recorder gives one MP4 audio file with the whole
// seconds counted, and the browser plays that file back.

import { openAndSignIn } from '../pages/session_page';
import { APP_ORIGIN, expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };

test.use({ permissions: ['microphone'] });

test.beforeEach(async () => {
  await platform.reset();
});

test('holding the button 2 s records an MP4 of 2 seconds that plays', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/voice'));
  const button = page.locator('[data-voice-button]');
  await expect(button).toHaveText('按住 说话');
  const box = await button.boundingBox();
  // boundingBox gives null when the button is not visible; stopping here names the reason, and the
  // coordinates below can rely on a box.
  if (!box) throw new Error('no button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(button).toHaveText('松开 结束');
  await expect(page.locator('[data-voice-overlay]')).toBeVisible();
  // Whole seconds are counted, so 2.4 s must give 2. The 0.6 s left before the third second
  // absorbs delays in the timers and the mouse events.
  await page.waitForTimeout(2_400);
  await page.mouse.up();
  await expect(button).toHaveText('按住 说话');
  await expect(page.locator('[data-voice-overlay]')).toHaveCount(0);

  const recording = page.locator('[data-dev-recording]');
  await expect(recording.locator('[data-recording-seconds]')).toHaveText('2');
  await expect(recording.locator('[data-recording-type]')).toHaveText('audio/mp4');
  // An MP4 file normally begins with an ftyp box. The type above is just a label, while this
  // speaks for the recorded bytes themselves.
  await expect(recording.locator('[data-recording-box]')).toHaveText('ftyp');
  await expect(recording.locator('[data-recording-path]')).toHaveText(/^voice_\d{14}\.m4a$/);
  expect(Number(await recording.locator('[data-recording-size]').textContent())).toBeGreaterThan(1000);

  // The browser decodes the file and its playback advances.
  const audio = recording.locator('[data-recording-audio]');
  // evaluate waits for the promise that play() returns, so a refused playback fails the test here.
  await audio.evaluate((el: HTMLAudioElement) => el.play());
  await expect
    .poll(() => audio.evaluate((el: HTMLAudioElement) => el.currentTime), { timeout: 8_000 })
    .toBeGreaterThan(0.3);
  expect(await audio.evaluate((el: HTMLAudioElement) => el.error)).toBeNull();
});

test('a tap shorter than a second still gives one recording, of 0 seconds', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/voice'));
  const button = page.locator('[data-voice-button]');
  const box = await button.boundingBox();
  if (!box) throw new Error('no button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.up();
  // 0.3 s holds no whole second, hence 0. The locator must match a single element, so a second
  // recording on the page would fail this too.
  await expect(page.locator('[data-recording-seconds]')).toHaveText('0');
});

test('a stored recording downloads into the browser storage once and plays from there', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const voicePath = '/images/seed/chat/voice_2s.m4a';
  const downloads: string[] = [];
  // Listening begins before the voice page opens. The end of the address is compared, so a request
  // for the bare path would be counted as well as one under /resize.
  page.on('request', (r) => {
    if (r.url().endsWith(voicePath)) downloads.push(r.url());
  });
  await page.evaluate(
    (path) => window.__ostravalTest?.pushNamed('/dev/voice', { voicePath: path }),
    voicePath,
  );
  const bubble = page.locator('[data-dev-stored-voice] [data-chat-voice]');
  await expect(bubble).toBeVisible();
  await bubble.click();
  await expect(bubble).toHaveAttribute('data-chat-voice', 'playing');
  // Comparing the whole list checks two things at once: there was one download, and it went
  // through the /resize path.
  expect(downloads).toEqual([`${APP_ORIGIN}/resize${voicePath}`]);
  const audio = page.locator('[data-voice-player]');
  await expect
    .poll(() => audio.evaluate((el: HTMLAudioElement) => el.currentTime), { timeout: 8_000 })
    .toBeGreaterThan(0.3);
  // It ends by itself and the bubble rests.
  await expect(bubble).toHaveAttribute('data-chat-voice', '', { timeout: 8_000 });
  // Played again from the storage, without a second download.
  await bubble.click();
  await expect(bubble).toHaveAttribute('data-chat-voice', 'playing');
  // A click while it plays stops the playback; the empty attribute value stands for a bubble at
  // rest.
  await bubble.click();
  await expect(bubble).toHaveAttribute('data-chat-voice', '');
  // Still one after two playbacks, so the second did not fetch the file again.
  expect(downloads).toHaveLength(1);
});
