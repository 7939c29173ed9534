import { NursingTrackPage } from '../pages/nursing_track_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';
import { portOf } from '../support/ports';

const TASK = 'NR-TRACK-1';
const INTERVAL_MS = 400;
const START = { longitude: 120.1, latitude: 30.2 };
const moves = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ longitude: 120.1 + (from + i + 1) * 0.001, latitude: 30.2 }));
const pair = (p: { longitude: number; latitude: number }): [number, number] => [p.longitude, p.latitude];

test.beforeEach(async () => {
  await platform.reset('default');
});

/** Moves, one after another, waiting each time until the platform's last point is that move. */
async function moveAndSee(track: NursingTrackPage, points: { longitude: number; latitude: number }[]) {
  for (const p of points) {
    await track.moveTo(p);
    await expect.poll(async () => (await track.points(TASK)).at(-1)).toEqual(pair(p));
  }
}

test('Track: each move of a departed visit is one report, kept through a drop, and none after the visit ends', async ({
  page,
}) => {
  const track = new NursingTrackPage(page);
  await track.openAsNurse(INTERVAL_MS, START);
  await track.run({ op: 'start' });
  await expect.poll(async () => (await track.run({ op: 'view' })).lastLocation.longitude).toBe(120.1);
  // The fix before the departure reports nothing: no task is tracked yet.
  expect(await track.points(TASK)).toEqual([]);

  await track.run({ op: 'track', recordCode: TASK });
  const three = moves(3, 0);
  await moveAndSee(track, three);
  // A reading of the start that was under way at the departure may report it first: the nurse was there.
  const reported = await track.points(TASK);
  const lead = reported.length - three.length;
  expect(lead).toBeLessThanOrEqual(1);
  expect(reported.slice(0, lead)).toEqual(lead === 1 ? [pair(START)] : []);
  expect(reported.slice(lead)).toEqual(three.map(pair));
  const fix = (await track.run({ op: 'view' })).lastLocation;
  expect(fix).toMatchObject({ longitude: three[2].longitude, cityCode: '0571' });
  expect(String(fix.address)).toContain('杭州市');

  // An outage: the reports of two moves fail and are kept in the order of their fixes; the network's
  // return sends them. (The outage is the platform's: the browser's offline switch would also fail the
  // signalling socket, whose failure line Chromium prints with its address.)
  await platform.fault('/hos/nurseExecute/addRajectorySet', { kind: 'drop' }, 2);
  const offline = moves(2, 3);
  for (const p of offline) {
    const queued = (await track.run({ op: 'view' })).queued;
    await track.moveTo(p);
    await expect.poll(async () => (await track.run({ op: 'view' })).queued).toBe(queued + 1);
  }
  expect(await track.points(TASK)).toHaveLength(lead + 3);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect.poll(async () => (await track.points(TASK)).length).toBe(lead + 5);
  expect((await track.points(TASK)).slice(lead + 3)).toEqual(offline.map(pair));

  // Dropped connections without an "online": the next fix sends the kept one first.
  await platform.fault('/hos/nurseExecute/addRajectorySet', { kind: 'drop' }, 1);
  const dropped = moves(2, 5);
  await track.moveTo(dropped[0]);
  await expect.poll(async () => (await track.run({ op: 'view' })).queued).toBe(1);
  await track.moveTo(dropped[1]);
  await expect.poll(async () => (await track.points(TASK)).length).toBe(lead + 7);
  expect((await track.points(TASK)).slice(lead + 5)).toEqual(dropped.map(pair));
  expect((await track.run({ op: 'view' })).queued).toBe(0);
  // Quiet: the nurse saw no network toast throughout.
  await expect(page.getByText('网络异常，请检查您的网络')).toHaveCount(0);
  await expect(page.getByText('出错啦')).toHaveCount(0);

  // The visit ends: later moves send nothing.
  await track.run({ op: 'untrack', recordCode: TASK });
  await track.moveTo(moves(1, 7)[0]);
  await page.waitForTimeout(INTERVAL_MS * 4);
  expect(await track.points(TASK)).toHaveLength(lead + 7);
});

test('Map: the route page of the map service shows both points, the line and their coordinates', async ({
  page,
}) => {
  const track = new NursingTrackPage(page);
  await track.openAsNurse(60000, START);
  await track.run({ op: 'openMap', from: '120.1,30.2', to: '120.13,30.25', mode: 'bus' });
  const mapPage = page.locator('[data-page="map-index"]');
  await expect(mapPage.getByText('地图', { exact: true })).toBeVisible();
  const frame = page.frameLocator('[data-page="map-index"] iframe');
  await expect(frame.locator('#from-text')).toHaveText('120.1,30.2');
  await expect(frame.locator('#to-text')).toHaveText('120.13,30.25');
  await expect(frame.locator('path.route-line')).toHaveCount(1);
  await expect(frame.locator('path.route-from')).toHaveCount(1);
  await expect(frame.locator('path.route-to')).toHaveCount(1);
  const src = await page.locator('[data-page="map-index"] iframe').getAttribute('src');
  const expected = `http://127.0.0.1:${portOf(9997)}/navigation?from=120.1%2C30.2&to=120.13%2C30.25&mode=bus`;
  expect(src?.slice(0, expected.length)).toBe(expected);
});
