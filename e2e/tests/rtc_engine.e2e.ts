// The local real-time engine end to end: two stand-in peers in two browser contexts join the seeded
// doctor-patient channel through the platform's relay and exchange real audio and video.

import { RTC_ROOM_IDS, RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import { LOCAL_RTC_APP_ID } from '../../src/app_common/config/settings';
import { StandInPeer } from '../pages/stand_in_peer';
import { expect, test } from '../support/app_test';
import { platform, rtcControl } from '../support/platform';

const CHANNEL = RTC_ROOM_IDS.doctorPatient;
const DOCTOR = { uid: 110001, token: RTC_TOKENS.dpDoctor };
const PATIENT = { uid: 510001, token: RTC_TOKENS.dpPatient };

let peers: StandInPeer[] = [];

test.beforeEach(async () => {
  await platform.reset();
  peers = [];
});

test.afterEach(async () => {
  // No console of a run holds a channel token or the app id.
  const lines = peers.flatMap((p) => p.console).join('\n');
  for (const secret of [...Object.values(RTC_TOKENS), LOCAL_RTC_APP_ID]) expect(lines).not.toContain(secret);
  for (const p of peers) await p.close();
});

async function twoPeers(browser: import('@playwright/test').Browser): Promise<[StandInPeer, StandInPeer]> {
  const doctor = await StandInPeer.open(browser);
  const patient = await StandInPeer.open(browser);
  peers.push(doctor, patient);
  expect(await doctor.join(CHANNEL, DOCTOR.uid, DOCTOR.token)).toBe('joined');
  expect(await patient.join(CHANNEL, PATIENT.uid, PATIENT.token)).toBe('joined');
  return [doctor, patient];
}

test.describe('local real-time engine', () => {
  test.setTimeout(60_000);

  test('two peers see and hear each other, a muted one goes silent, released media stops', async ({
    browser,
  }) => {
    const [doctor, patient] = await twoPeers(browser);
    expect(await rtcControl.channel(CHANNEL)).toMatchObject({
      exists: true,
      broadcasters: [DOCTOR.uid, PATIENT.uid],
    });
    // Each decodes the other's video, and the frame counters keep advancing.
    await expect.poll(() => doctor.frames(PATIENT.uid), { timeout: 15_000 }).toBeGreaterThan(10);
    await expect.poll(() => patient.frames(DOCTOR.uid), { timeout: 15_000 }).toBeGreaterThan(10);
    const before = await doctor.frames(PATIENT.uid);
    await expect.poll(() => doctor.frames(PATIENT.uid)).toBeGreaterThan(before);
    expect(await doctor.events()).toContainEqual({
      name: 'video:decoding',
      uid: PATIENT.uid,
      reason: expect.any(String),
    });
    // The fake microphone beeps: each hears the other.
    await expect.poll(() => doctor.peakLevel(PATIENT.uid, 2000), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => patient.peakLevel(DOCTOR.uid, 2000), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await patient.peakLevel(0, 5000)).toBeGreaterThan(0);

    // The patient mutes: what the doctor receives falls silent, over several beeps.
    await patient.muteAudio(true);
    await expect.poll(() => doctor.peakLevel(PATIENT.uid, 2500), { timeout: 10_000 }).toBe(0);
    await doctor.page.waitForTimeout(2500);
    expect(await doctor.peakLevel(PATIENT.uid, 2500)).toBe(0);
    // The patient's own microphone still captures, and the doctor is still heard.
    expect(await patient.peakLevel(DOCTOR.uid, 5000)).toBeGreaterThan(0);
    await patient.muteAudio(false);
    await expect.poll(() => doctor.peakLevel(PATIENT.uid, 2000), { timeout: 10_000 }).toBeGreaterThan(0);

    expect(await doctor.cameraLive()).toBe(true);
    await doctor.release();
    expect(await doctor.cameraLive()).toBe(false);
    // Leaving by release is a "quit" for the other side.
    await expect
      .poll(async () => (await patient.events()).filter((e) => e.name === 'offline'))
      .toEqual([{ name: 'offline', uid: DOCTOR.uid, reason: 'quit' }]);
    expect((await rtcControl.channel(CHANNEL)).broadcasters).toEqual([PATIENT.uid]);
  });

  test('a peer that loses its connection is "dropped" for the other', async ({ browser }) => {
    const [doctor, patient] = await twoPeers(browser);
    await expect.poll(() => doctor.frames(PATIENT.uid), { timeout: 15_000 }).toBeGreaterThan(0);
    await patient.drop();
    await expect
      .poll(async () => (await doctor.events()).filter((e) => e.name === 'offline'))
      .toEqual([{ name: 'offline', uid: PATIENT.uid, reason: 'dropped' }]);
    expect(await patient.events()).toContainEqual({ name: 'lost' });
    // The control API cuts a connection the same way.
    expect(await patient.join(CHANNEL, PATIENT.uid, PATIENT.token)).toBe('joined');
    await expect
      .poll(async () => (await rtcControl.channel(CHANNEL)).broadcasters)
      .toEqual([DOCTOR.uid, PATIENT.uid]);
    await rtcControl.drop(CHANNEL, DOCTOR.uid);
    await expect
      .poll(async () => (await patient.events()).filter((e) => e.name === 'offline'))
      .toEqual([{ name: 'offline', uid: DOCTOR.uid, reason: 'dropped' }]);
  });

  test('a join with another member’s token is refused', async ({ browser }) => {
    const peer = await StandInPeer.open(browser);
    peers.push(peer);
    expect(await peer.join(CHANNEL, DOCTOR.uid, PATIENT.token)).toBe('110');
    expect((await rtcControl.channel(CHANNEL)).members).toEqual([]);
    const refused = (await platform.requests('/rtc/join')).map((r) => JSON.stringify(r));
    expect(refused.join('\n')).toContain('refused: wrong token');
  });
});
