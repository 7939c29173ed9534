/*
 * Plays videos from the app's dev page and holds three views against each other: what the player
 * shows, which requests leave the browser, and which ones the platform logged. The first test
 * opens the player three times in a row, so what one opening leaves behind can show up in the
 * next. The other two cover a file that cannot be loaded and an address the app refuses to open.
 */
import { DEMO_ACCOUNTS } from '../../local_platform/scenarios/demo_accounts';
import { openAndSignIn } from '../pages/session_page';
import { VideoPageObject } from '../pages/video_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const SEGMENT = /\/media\/hls\/segment\d+\.mp2t$/;

test.beforeEach(async ({ context }) => {
  await platform.reset('default');
  await context.grantPermissions(['notifications']);
});

test('a video plays from its idle frame, seeks by the slider, turns, and stops everything once closed', async ({
  page,
}) => {
  const scripts: string[] = [];
  const segments: number[] = [];
  // Attached before the app is opened: the check that no HLS script came with the app has meaning
  // only if the app's own scripts are in the list.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    if (SEGMENT.test(new URL(r.url()).pathname)) segments.push(Date.now());
  });
  await openAndSignIn(page, DEMO_ACCOUNTS.doctor);
  const video = new VideoPageObject(page);
  await video.openDevPage();
  // The HLS library is not loaded with the app.
  expect(scripts.filter((p) => /\/hls-[^/]*\.js$/.test(p))).toEqual([]);

  await video.open('counter.m3u8');
  await expect(video.root().locator('[data-player-title]')).toHaveText('counter');
  await expect(video.frame('idle')).toBeVisible();
  // Nothing is loaded before the play button.
  expect(await platform.requests('/media/hls/')).toEqual([]);

  await video.root().locator('[data-player-start]').click();
  await expect(video.controls()).toBeVisible();
  // hls.js comes with the first stream played.
  expect(scripts.filter((p) => /\/hls-[^/]*\.js$/.test(p))).toHaveLength(1);
  await expect.poll(() => video.currentTime()).toBeGreaterThan(0.5);

  // About 75 % of the 6 s: the player is there within half a second of the release.
  await video.dragSliderTo(0.75);
  // 0.75 of 6 s is 4.5, and the difference must stay under 0.4, so a position between 4.1 and 4.9
  // passes. The video may play on meanwhile, hence the short timeout and the quick polling.
  await expect
    .poll(async () => Math.abs((await video.currentTime()) - 4.5), { timeout: 500, intervals: [50] })
    .toBeLessThan(0.4);

  await video.showControls();
  await video.root().locator('[data-player-speed]').click();
  await video.root().locator('[data-speed-choice="1.5"]').click();
  await expect(video.root().locator('[data-player-speed]')).toHaveText('1.5 X');
  // Read from the video element itself, as the label alone would not prove that the playback rate
  // has changed.
  expect(
    await video
      .root()
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.playbackRate),
  ).toBe(1.5);
  await video.tapBack();
  await expect(video.root()).toHaveCount(0);

  // The next video page starts at normal speed.
  await video.open('counter.final.mp4');
  // The title ends at the first dot: counter.final.mp4 gives counter, not counter.final.
  await expect(video.root().locator('[data-player-title]')).toHaveText('counter');
  await video.root().locator('[data-player-start]').click();
  await expect(video.root().locator('[data-player-speed]')).toHaveText('1.0 X');

  // Full screen turns the view; back returns to portrait, back again closes.
  await video.showControls();
  await video.root().locator('[data-player-btn="fullScreen"]').click();
  await expect(video.root()).toHaveAttribute('data-landscape', '');
  const turned = await video.root().locator('[data-player-box]').boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not visible, and the chain then fails the
  // assertion instead of throwing.
  expect(turned && viewport && turned.height > turned.width).toBe(true);
  await video.tapBack();
  await expect(video.root()).not.toHaveAttribute('data-landscape');
  await expect(video.root()).toBeVisible();
  await video.tapBack();
  await expect(video.root()).toHaveCount(0);

  // The system back closes a turned page at once, and nothing of the stream goes on.
  await video.open('counter.m3u8');
  await video.root().locator('[data-player-start]').click();
  await expect.poll(() => segments.length).toBeGreaterThan(0);
  await video.showControls();
  await video.root().locator('[data-player-btn="fullScreen"]').click();
  await expect(video.root()).toHaveAttribute('data-landscape', '');
  await page.goBack();
  await expect(video.root()).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  // Taken once the video element is gone. Late requests are then looked for twice: the browser's
  // by their time, the platform's by their number.
  const closedAt = Date.now();
  const logged = (await platform.requests('/media/hls/segment')).length;
  // That nothing more is requested cannot be polled for, so a fixed wait gives a stream that is
  // still running time to show itself.
  await page.waitForTimeout(3000);
  expect(segments.filter((t) => t > closedAt)).toEqual([]);
  expect((await platform.requests('/media/hls/segment')).length).toBe(logged);
  await expect(page.locator('[data-page="dev-video"]')).toBeVisible();
});

test.describe('a video that is not there', () => {
  test.use({ brokenAssets: ['/media/missing.mp4'] });

  test('shows the error frame, and its retry tries again', async ({ page }) => {
    await openAndSignIn(page, DEMO_ACCOUNTS.doctor);
    const video = new VideoPageObject(page);
    await video.openDevPage();
    await video.open('missing.mp4');
    await video.root().locator('[data-player-start]').click();
    await expect(video.frame('error')).toContainText('播放失败，您可以点击重试！');
    // One play may ask for the file more than once, so the retry is measured against the count so
    // far and not against a fixed number.
    const asked = (await platform.requests('/media/missing.mp4')).length;
    await video.root().locator('[data-player-retry]').click();
    await expect
      .poll(async () => (await platform.requests('/media/missing.mp4')).length)
      .toBeGreaterThan(asked);
    await expect(video.frame('error')).toBeVisible();
  });
});

test('an address that is not http(s) opens nothing', async ({ page }) => {
  await openAndSignIn(page, DEMO_ACCOUNTS.doctor);
  const video = new VideoPageObject(page);
  await video.openDevPage();
  await page.locator('[data-dev-video="script.mp4"]').click();
  // A count of zero would hold at once, so the pause gives a player that opens late time to
  // appear.
  await page.waitForTimeout(300);
  await expect(video.root()).toHaveCount(0);
});
