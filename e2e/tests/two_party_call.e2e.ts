/*
 * Runs two-party video calls in the browser and checks them from both ends: what the doctor's page
 * shows, what the peer decodes, which requests the platform recorded and who is left in the
 * channel. The two patient tests share answeredPatientCall, which brings a peer into the channel,
 * signs the doctor in, rings and answers; the two-doctor test signs in two pages instead. Console
 * lines and peers collect in two shared lists that start empty for each test, and afterEach reads
 * both before it closes the peers.
 */
import type { Page } from '@playwright/test';
import { RTC_ROOM_IDS, RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import { LOCAL_RTC_APP_ID } from '../../src/app_common/config/settings';
import { IncomingCallPage } from '../pages/incoming_call_page';
import { openAndSignIn } from '../pages/session_page';
import { StandInPeer } from '../pages/stand_in_peer';
import { TwoPartyCallPage } from '../pages/two_party_call_page';
import { expect, test } from '../support/app_test';
import { platform, rtcControl } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const COLLEAGUE = { phone: '13800000002', password: 'Doctor@2024', userId: 'U1002' };
const DP = { roomId: RTC_ROOM_IDS.doctorPatient, patient: 'C0001', patientUid: 510001, doctorUid: 110001 };
const DD = { roomId: RTC_ROOM_IDS.doctorDoctor, callerUid: 120001, calleeUid: 120002 };

// Notifications allowed: the permission offer that comes a few seconds after sign-in would otherwise
// stand over the call whenever a slow run reaches it.
test.use({ permissions: ['camera', 'microphone', 'notifications'] });

/**
 * A peer is pushed here as soon as it is opened, so that afterEach can close it even when a later
 * step of the test fails.
 */
let peers: StandInPeer[] = [];
const consoles: string[] = [];

test.beforeEach(async () => {
  await platform.reset();
  peers = [];
  consoles.length = 0;
});

test.afterEach(async () => {
  // No console of the run holds a channel token or the app id.
  const lines = [...consoles, ...peers.flatMap((p) => p.console)].join('\n');
  for (const secret of [...Object.values(RTC_TOKENS), LOCAL_RTC_APP_ID]) expect(lines).not.toContain(secret);
  for (const p of peers) await p.close();
});

/**
 * Asks the platform's request log anew on each call, which lets expect.poll take the function as
 * it is. Each answer becomes room, answer type and time: a hang-up after nine seconds gives '3'
 * and '00:00:09' behind the room id.
 */
const answers = async () =>
  (await platform.requests('/sys/chatvideoanswer/videoAnswer')).map((r) => {
    const b = r.body as { roomId: string; answerType: string; time: string };
    return [b.roomId, b.answerType, b.time];
  });

/**
 * The value sits in the address and not in the body: a path that ends in /0 gives '0'. The last
 * entry is taken as the doctor's latest state, so the log's order matters.
 */
const receives = async () =>
  (await platform.requests('setDoctorIsReceive')).map((r) => r.path.split('/').at(-1));

/** Chromium asks before it keeps the screen on; the doctor's browser has said yes. */
async function allowWakeLock(page: Page): Promise<void> {
  // DevTools sessions exist for Chromium-based browsers only. The grant has to name the page's own
  // browser context, or it would go to the browser's default one.
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.grantPermissions', {
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
    // The list replaces the context's: the camera and the microphone stay allowed.
    permissions: ['wakeLockScreen', 'videoCapture', 'audioCapture'],
  });
}

/**
 * Gives null when the page has no test hook, so neither toBe(true) nor toBe(false) can pass just
 * because the hook is absent.
 */
const wakeLockHeld = (page: Page) => page.evaluate(() => window.__ostravalTest?.wakeLockHeld() ?? null);

/** The stand-in patient in the room's channel calls the doctor, who answers. */
async function answeredPatientCall(page: Page, browser: import('@playwright/test').Browser) {
  page.on('console', (m) => consoles.push(m.text()));
  await TwoPartyCallPage.recordPlayedSound(page);
  const patient = await StandInPeer.open(browser);
  peers.push(patient);
  expect(await patient.join(DP.roomId, DP.patientUid, RTC_TOKENS.dpPatient)).toBe('joined');
  await openAndSignIn(page, DOCTOR);
  // Comes after the sign-in because the origin is read from the page's current address, and before
  // the call because the lock is expected once the call is answered.
  await allowWakeLock(page);
  const incoming = new IncomingCallPage(page);
  await platform.call({ roomId: DP.roomId, from: DP.patient, to: DOCTOR.userId, via: 'socket' });
  await incoming.expectRinging('张伟');
  await incoming.accept();
  const call = new TwoPartyCallPage(page);
  await expect(call.root()).toBeVisible();
  // The label tells the state of the call: 挂断 while connected, and 取消 after the end, as the
  // two-doctor test checks. Waiting for it here means that the tests using this helper start with
  // a connected call.
  await expect(call.control('hangup')).toHaveAttribute('aria-label', '挂断', { timeout: 15_000 });
  return { patient, call };
}

test('an answered patient call: both sides decode video and audio, the clock runs, mute reaches the patient, hang-up ends it', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const { patient, call } = await answeredPatientCall(page, browser);
  await expect.poll(() => wakeLockHeld(page)).toBe(true);

  // Video both ways: frames keep arriving.
  const appFrames = await call.frames(DP.patientUid);
  // A count above zero could come from one frozen picture, so growth is asked for: from 12 frames
  // the poll passes at 23.
  await expect.poll(() => call.frames(DP.patientUid), { timeout: 15_000 }).toBeGreaterThan(appFrames + 10);
  const peerFrames = await patient.frames(DP.doctorUid);
  await expect.poll(() => patient.frames(DP.doctorUid), { timeout: 15_000 }).toBeGreaterThan(peerFrames + 10);
  // Audio both ways: the fake microphones' beeps are heard.
  await expect.poll(() => call.heardPeak(), { timeout: 15_000 }).toBeGreaterThan(0.01);
  // A level above 0 has to be seen here first; without it the 0 expected after the mute would also
  // hold for a microphone that was silent all along.
  await expect.poll(() => patient.peakLevel(DP.doctorUid, 2000), { timeout: 15_000 }).toBeGreaterThan(0);

  // Accepts 00:00:02 to 00:00:59: the clock must have gone past its first second, and a slow run
  // still passes within the first minute.
  await expect(call.clock()).toHaveText(/^00:00:0[2-9]$|^00:00:[1-5]\d$/, { timeout: 10_000 });

  // Mute: the patient no longer hears the doctor.
  await call.control('mute').click();
  await expect.poll(() => patient.peakLevel(DP.doctorUid, 2000), { timeout: 10_000 }).toBe(0);

  // The small window shows over the chat layer while connected, and drags at twice the finger's pace.
  await call.reduceIcon().click();
  expect(await call.layer()).toBe('chat');
  await expect(call.smallWindow()).toBeVisible();
  const box = (await call.smallWindow().boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 50, box.y + 40, { steps: 3 });
  await page.mouse.up();
  const moved = (await call.smallWindow().boundingBox())!;
  // The finger went from 20 to 50 across and from 20 to 40 down, so 30 and 20; doubled, the window
  // moves 60 and 40. Rounding absorbs fractions of a pixel.
  expect(Math.round(moved.x - box.x)).toBe(60);
  expect(Math.round(moved.y - box.y)).toBe(40);
  // The window now begins at box.x + 60, box.y + 40, so this point lies 10 px inside its corner
  // and grabs it again.
  await page.mouse.move(box.x + 70, box.y + 50);
  await page.mouse.down();
  await page.mouse.move(box.x + 900, box.y + 1500, { steps: 4 });
  await page.mouse.up();
  // Dragged far right and down it stops whole on the screen, its bottom on the chat's input area:
  // neither its switch back to the video nor the input bar's "+" is covered or off the screen.
  const kept = (await call.smallWindow().boundingBox())!;
  const viewport = page.viewportSize()!;
  const layoutWidth = Math.min(viewport.width, 480);
  const input = (await call.root().locator('[data-chat-input-area]').boundingBox())!;
  // Both sizes are fractions of the layout width, which is capped at 480: there the window is 128
  // by 192, and on a screen 390 wide it is 104 by 156.
  expect([kept.width, kept.height]).toEqual([(layoutWidth * 200) / 750, (layoutWidth * 300) / 750]);
  expect(kept.x + kept.width).toBeCloseTo(layoutWidth, 0);
  expect(kept.y + kept.height).toBeCloseTo(input.y, 0);
  const back = (await page.locator('[data-call-float-back]').boundingBox())!;
  expect(back.x).toBeGreaterThanOrEqual(kept.x);
  expect(back.y + back.height).toBeLessThanOrEqual(input.y);
  const more = (await call.root().locator('[data-chat-more]').boundingBox())!;
  expect(more.y).toBeGreaterThanOrEqual(kept.y + kept.height);
  await page.screenshot({ path: test.info().outputPath('small-window-in-the-corner.png') });
  // Dragged far up and left it stops at 0, 0; there its switch back to the video is on screen.
  await page.mouse.move(kept.x + 20, kept.y + 20);
  await page.mouse.down();
  await page.mouse.move(kept.x - 900, kept.y - 1500, { steps: 4 });
  await page.mouse.up();
  const home = (await call.smallWindow().boundingBox())!;
  expect([home.x, home.y]).toEqual([0, 0]);
  await page.locator('[data-call-float-back]').click();
  expect(await call.layer()).toBe('video');
  await expect(call.smallWindow()).toHaveCount(0);

  const clock = (await call.clock().textContent()) ?? '';
  await call.control('hangup').click();
  await expect.poll(answers).toContainEqual([DP.roomId, '3', expect.stringMatching(/^00:00:\d\d$/)]);
  const hungUp = (await answers()).find((a) => a[1] === '3')!;
  // Plain string comparison orders these times correctly, since each field has two digits:
  // '00:00:09' sorts before '00:00:10'.
  expect(hungUp[2] >= clock).toBe(true);
  // The last value must be '0' and a '1' must be among the others, so the flag was set for the
  // call and cleared after it.
  await expect.poll(async () => (await receives()).at(-1)).toBe('0');
  expect(await receives()).toContain('1');
  // The patient peer has not left the channel, so the doctor's uid is looked for rather than an
  // empty member list.
  await expect
    .poll(async () => (await rtcControl.channel(DP.roomId)).members.map((m) => m.uid))
    .not.toContain(DP.doctorUid);
  await expect.poll(() => wakeLockHeld(page)).toBe(false);
  // Ended: the chat layer, and no small window without a call.
  expect(await call.layer()).toBe('chat');
  await expect(call.smallWindow()).toHaveCount(0);
});

test('a patient whose connection drops: "对方已挂断" and "3"', async ({ page, browser }) => {
  test.setTimeout(60_000);
  const { call } = await answeredPatientCall(page, browser);
  await expect(call.clock()).toHaveText(/^00:00:0[1-9]$/, { timeout: 10_000 });
  // Nothing is clicked on the doctor's page: the app has to notice the loss by itself and still
  // report '3' with the time.
  await rtcControl.drop(DP.roomId, DP.patientUid);
  await expect(page.getByText('对方已挂断')).toBeVisible({ timeout: 15_000 });
  await expect.poll(answers).toContainEqual([DP.roomId, '3', expect.stringMatching(/^00:00:\d\d$/)]);
  await expect.poll(() => wakeLockHeld(page)).toBe(false);
  await expect.poll(() => call.layer()).toBe('chat');
});

test('two doctors: a call from the rooms page rings the colleague, who answers; one hangs up, the other call ends', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  page.on('console', (m) => consoles.push(m.text()));
  await TwoPartyCallPage.recordPlayedSound(page);
  const colleagueContext = await browser.newContext({ permissions: ['camera', 'microphone'] });
  const other = await colleagueContext.newPage();
  other.on('console', (m) => consoles.push(m.text()));
  await TwoPartyCallPage.recordPlayedSound(other);
  try {
    await openAndSignIn(other, COLLEAGUE);
    await openAndSignIn(page, DOCTOR);
    await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
    await page.locator(`[data-dev-room="${DD.roomId}"]`).click();
    const caller = new TwoPartyCallPage(page);
    await expect(caller.root()).toBeVisible();
    await expect(caller.root().getByText('正在等待对方接收邀请')).toBeVisible({ timeout: 15_000 });

    const incoming = new IncomingCallPage(other);
    await incoming.expectRinging('李明');
    await incoming.accept();
    const callee = new TwoPartyCallPage(other);
    await expect(callee.root()).toBeVisible();
    for (const side of [caller, callee])
      await expect(side.control('hangup')).toHaveAttribute('aria-label', '挂断', { timeout: 15_000 });

    const seen = await caller.frames(DD.calleeUid);
    await expect.poll(() => caller.frames(DD.calleeUid), { timeout: 15_000 }).toBeGreaterThan(seen + 10);
    const seenBack = await callee.frames(DD.callerUid);
    await expect.poll(() => callee.frames(DD.callerUid), { timeout: 15_000 }).toBeGreaterThan(seenBack + 10);
    await expect.poll(() => caller.heardPeak(), { timeout: 15_000 }).toBeGreaterThan(0.01);
    await expect.poll(() => callee.heardPeak(), { timeout: 15_000 }).toBeGreaterThan(0.01);

    await callee.control('hangup').click();
    await expect.poll(() => callee.layer()).toBe('chat');
    await expect.poll(() => caller.layer(), { timeout: 15_000 }).toBe('chat');
    await expect(caller.control('hangup')).toHaveAttribute('aria-label', '取消');
    // Both members are app pages here, so one hang-up must leave the channel empty, not just short
    // of one uid.
    await expect
      .poll(async () => (await rtcControl.channel(DD.roomId)).members.length, { timeout: 15_000 })
      .toBe(0);
    expect(await wakeLockHeld(page)).toBe(false);
    expect(await wakeLockHeld(other)).toBe(false);
  } finally {
    // Runs also when an assertion above fails. The colleague's console lines stay in the shared
    // list, so afterEach still searches them once the context is gone.
    await colleagueContext.close();
  }
});
