// The collaboration room of three: the doctor in the app and two colleagues as stand-in peers in the
// seeded room's channel, through the platform's relay.

import { RTC_ROOM_IDS, RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import { LOCAL_RTC_APP_ID } from '../../src/app_common/config/settings';
import { CollaborationPageObject } from '../pages/collaboration_page';
import { openAndSignIn } from '../pages/session_page';
import { StandInPeer } from '../pages/stand_in_peer';
import { expect, test } from '../support/app_test';
import { platform, rtcControl } from '../support/platform';

const ROOM = RTC_ROOM_IDS.collaboration;
const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001', uid: 130001 };
const SECOND = { uid: 130002, token: RTC_TOKENS.coSecond };
const THIRD = { uid: 130003, token: RTC_TOKENS.coThird };

test.use({ permissions: ['camera', 'microphone'] });

let peers: StandInPeer[] = [];
const appConsole: string[] = [];

test.beforeEach(async () => {
  await platform.reset();
  peers = [];
  appConsole.length = 0;
});

test.afterEach(async () => {
  // No console of the run holds a channel token or the app id.
  const lines = [...appConsole, ...peers.flatMap((p) => p.console)].join('\n');
  for (const secret of [...Object.values(RTC_TOKENS), LOCAL_RTC_APP_ID]) expect(lines).not.toContain(secret);
  for (const p of peers) await p.close();
});

test('a room of three: tiles, levels, mute all, the audio layout, the floating window and logout', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  page.on('console', (m) => appConsole.push(m.text()));
  for (const member of [SECOND, THIRD]) {
    const peer = await StandInPeer.open(browser);
    peers.push(peer);
    expect(await peer.join(ROOM, member.uid, member.token)).toBe('joined');
  }
  const [second] = peers;

  const app = await openAndSignIn(page, DOCTOR);

  const room = new CollaborationPageObject(page);
  await room.openFromDevRooms(ROOM);
  await expect(room.root()).toBeVisible();
  await expect(room.footer('members')).toContainText('管理成员(3)');
  // The own row large, the publishing colleagues as small tiles in the room's order.
  await expect.poll(() => room.tiles('videoFull')).toEqual([0]);
  expect(await room.tiles('videoFloatFull')).toEqual([SECOND.uid, THIRD.uid]);
  await expect
    .poll(async () => (await rtcControl.channel(ROOM)).broadcasters.sort())
    .toEqual([DOCTOR.uid, SECOND.uid, THIRD.uid]);
  await expect.poll(() => room.videoWidth(SECOND.uid), { timeout: 15_000 }).toBeGreaterThan(0);

  // The colleague's beeping microphone shows as a level; muted, it falls back to 0.
  await expect.poll(() => room.level('videoFloatFull', SECOND.uid), { timeout: 15_000 }).toBeGreaterThan(0);
  await second.muteAudio(true);
  await expect.poll(() => room.level('videoFloatFull', SECOND.uid), { timeout: 10_000 }).toBe(0);
  await page.waitForTimeout(1000);
  expect(await room.level('videoFloatFull', SECOND.uid)).toBe(0);
  await second.muteAudio(false);

  // Mute all: the doctor's own sound no longer reaches the colleague.
  await expect.poll(() => second.peakLevel(DOCTOR.uid, 2000), { timeout: 15_000 }).toBeGreaterThan(0);
  await room.footer('members').click();
  await expect(page.getByText('成员管理')).toBeVisible();
  await expect(page.locator('[data-member-row]')).toHaveCount(3);
  await page.getByText('全体静音', { exact: true }).click();
  await expect(page.getByText('解除全体静音')).toBeVisible();
  await expect.poll(() => second.peakLevel(DOCTOR.uid, 2500), { timeout: 10_000 }).toBe(0);
  await page.getByLabel('关闭').click();
  await expect(page.getByText('成员管理')).toBeHidden();

  // Camera off: the audio layout with a card for every member.
  await room.footer('video').click();
  await expect(room.footer('video')).toContainText('开启视频');
  await expect(page.locator('[data-layout="audio"]')).toBeVisible();
  expect(await room.tiles('audioFull')).toEqual([0, SECOND.uid, THIRD.uid]);

  // Minimised: the window floats over the workbench; dragged far, it stays on screen.
  await room.minimise();
  await expect(room.root()).toBeHidden();
  await page.getByLabel('返回').click();
  await expect(page.locator('[data-page="index"]')).toBeVisible();
  await expect(room.floatingWindow()).toBeVisible();
  const box = (await room.floatingWindow().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(900, 1400, { steps: 5 });
  await page.mouse.up();
  const settled = (await room.floatingWindow().boundingBox())!;
  expect(settled.x + settled.width).toBeLessThanOrEqual(375 + 0.5);
  expect(settled.y + settled.height).toBeLessThanOrEqual(667 + 0.5);

  // Restoring sends no member query and keeps the room.
  const queried = (await platform.requests('queryRoomMemberList')).length;
  await room.restore();
  await expect(room.root()).toBeVisible();
  await expect(room.floatingWindow()).toHaveCount(0);
  expect((await platform.requests('queryRoomMemberList')).length).toBe(queried);
  expect(await room.tiles('audioFull')).toEqual([0, SECOND.uid, THIRD.uid]);

  // Minimised again, then signed out elsewhere: the room is released and the doctor leaves the channel.
  await room.minimise();
  await expect(room.floatingWindow()).toBeVisible();
  await platform.forceLogout({ userId: DOCTOR.userId }, { reason: 'other device' });
  await expect(app.loginPage()).toBeVisible();
  await expect(room.floatingWindow()).toHaveCount(0);
  await expect
    .poll(async () => (await rtcControl.channel(ROOM)).broadcasters.sort())
    .toEqual([SECOND.uid, THIRD.uid]);
});
