/*
 * Drives the workbench through a real browser against a test platform that is reset before each
 * test. Every test signs in first and then works through the returned page object, using the raw
 * page for areas the object does not cover. Two accounts run against the same data, so differences
 * in tabs, scenes and tiles come from the account. Some tests also read the requests the platform
 * recorded, which ties what the screen shows to what was asked of the service.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

/**
 * The first account is expected to see four tabs and three scenes, the second two tabs and one
 * scene.
 */
const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const LIMITED = { phone: '13800000002', password: 'Doctor@2024' };

// "查询患者" asks for the camera first; the browser has granted it.
test.use({ permissions: ['camera'] });

/**
 * Called by each test rather than in beforeEach, because the account differs between tests. The
 * page object is handed out only once the sign-in has resolved.
 */
async function signIn(
  page: Page,
  account: { phone: string; password: string },
): Promise<WorkbenchPageObject> {
  await openAndSignIn(page, account);
  return new WorkbenchPageObject(page);
}

test.beforeEach(async () => {
  // One test marks a critical value as read and the next again counts two tasks, so state must not
  // carry over between tests.
  await platform.reset('default');
});

test('the demo doctor sees the tabs, scenes, tiles and counters of his permission codes', async ({
  page,
}) => {
  const wb = await signIn(page, DOCTOR);
  // Read once without retrying, so the tabs must already be drawn when signIn returns. The
  // toHaveText check below retries by itself.
  expect(await wb.tabLabels()).toEqual(['工作台', '患者', '医生', '我的']);
  await expect(wb.scenes()).toHaveText(['门诊', '住院', '互联网医院']);

  await wb.chooseScene('online');
  await expect
    .poll(() => wb.gridTiles())
    .toEqual([
      '护理咨询',
      '患者管理',
      '视频门诊',
      '护理管理',
      '上门护理',
      '用药咨询',
      '在线复诊',
      '在线咨询',
    ]);
  // The counters of the workbench refresh: badges on tiles and tabs, live descriptions on the top row.
  await expect(wb.gridTile('在线咨询').locator('[data-badge]')).toHaveAttribute('data-badge', '3');
  await expect(wb.gridTile('视频门诊').locator('[data-badge]')).toHaveAttribute('data-badge', '2');
  await expect(wb.topEntry('今日咨询')).toContainText('已问诊5条');
  await expect(wb.topEntry('今日接诊')).toContainText('已接诊4人');
  await expect(wb.tab('doctors').locator('[data-badge]')).toHaveAttribute('data-badge', '3');
  await expect(wb.tab('mine').locator('[data-badge]')).toHaveAttribute('data-badge', '1');
  for (const title of ['我的日程', '运营管理', '综合服务', '院间协同'])
    await expect(wb.block(title)).toBeVisible();

  // A tile opens its area's page under the tile's label.
  await wb.gridTile('在线咨询').click();
  await expect(page.locator('[data-page="online-consult"]')).toContainText('在线咨询');
  await page.screenshot({ path: test.info().outputPath('workbench.png') });
});

test('every tile, tab and block of the workbench shows its picture', async ({ page }, testInfo) => {
  const wb = await signIn(page, DOCTOR);
  await wb.chooseScene('online');
  // Waits for the grid to fill. The tiles.all() call below does not wait, and on an empty grid its
  // loop would pass without checking a single tile.
  await expect.poll(() => wb.gridTiles()).toContain('在线咨询');
  const tiles = page.locator('[data-function-card] button[data-tile]');
  for (const tile of await tiles.all()) await expect(tile.locator('[data-asset]')).toHaveCount(1);
  for (const title of ['运营管理', '综合服务', '院间协同']) {
    // Passes as soon as the block holds one picture; the number is not pinned.
    await expect(wb.block(title).locator('[data-tile] [data-asset]')).not.toHaveCount(0);
  }
  await expect(wb.topEntry('今日咨询').locator('[data-asset]')).toHaveCount(1);
  // brokenImages is read a single time, so it follows the poll that waits for the undrawn pictures
  // to run out.
  await expect.poll(() => wb.undrawnPictures()).toEqual([]);
  expect(await wb.brokenImages()).toEqual([]);

  // The tabs' icons follow the current tab.
  expect(await wb.tabPictures()).toEqual([
    'workbench/workbench-active',
    'workbench/workbench-patient',
    'workbench/workbench-doctor',
    'workbench/workbench-mine',
  ]);
  await expect.poll(() => wb.undrawnPictures(wb.tabBar())).toEqual([]);
  const shot = testInfo.outputPath('workbench-pictures.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('workbench', { path: shot, contentType: 'image/png' });
  // The workbench scrolls inside its own element and a screenshot takes only the viewport, so the
  // lower blocks need this scroll. The browser clamps scrollHeight to the lowest possible offset.
  await page.locator('[data-workbench-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const blocks = testInfo.outputPath('workbench-blocks.png');
  await page.screenshot({ path: blocks });
  await testInfo.attach('workbench blocks', { path: blocks, contentType: 'image/png' });

  await wb.tab('mine').click();
  // The active suffix moves from the first name to the last while the two between stay the same.
  // Polling allows for the redraw after the click.
  await expect
    .poll(() => wb.tabPictures())
    .toEqual([
      'workbench/workbench',
      'workbench/workbench-patient',
      'workbench/workbench-doctor',
      'workbench/workbench-mine-active',
    ]);
  await expect.poll(() => wb.undrawnPictures()).toEqual([]);
  expect(await wb.brokenImages()).toEqual([]);
  const mine = testInfo.outputPath('mine-pictures.png');
  await page.screenshot({ path: mine });
  await testInfo.attach('mine', { path: mine, contentType: 'image/png' });
});

test('the doctor with few permissions sees only his tabs and tiles', async ({ page }) => {
  const wb = await signIn(page, LIMITED);
  expect(await wb.tabLabels()).toEqual(['工作台', '我的']);
  await expect(wb.scenes()).toHaveText(['互联网医院']);
  // Equality with a one-element list also proves that the other tiles are absent.
  await expect.poll(() => wb.gridTiles()).toEqual(['在线咨询']);
  await expect(wb.gridTile('在线咨询').locator('[data-badge]')).toHaveAttribute('data-badge', '1');
  // Absence is checked after the tile and its badge have appeared, since a count of zero would
  // also pass on a page not yet drawn.
  await expect(wb.block('我的日程')).toHaveCount(0);
  await expect(wb.block('综合服务')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '更多功能' })).toHaveCount(0);
});

test('a quick search lists the patients of a name; the history keeps the newest first, each once', async ({
  page,
}) => {
  const wb = await signIn(page, DOCTOR);
  await wb.openQuickSearch();
  expect(await wb.history()).toEqual([]);

  // The surrounding spaces are deliberate: both the request body and the history entry below must
  // hold the bare '张'.
  await wb.search(' 张 ');
  await expect.poll(() => wb.results()).toEqual(['张伟', '张敏', '张晓明']);
  const [query] = await platform.requestsOnceAsked('/hos/patientgroup/doctorHisReceiveList');
  // toMatchObject lets the body carry further fields; only the name and the first page of ten are
  // fixed.
  expect(query.body).toMatchObject({ patientName: '张', pageNum: 1, pageSize: 10 });

  await page.screenshot({ path: test.info().outputPath('quick-search.png') });
  await wb.backToHistory();
  await wb.search('刘洋');
  await expect.poll(() => wb.results()).toEqual(['刘洋']);
  await wb.backToHistory();
  expect(await wb.history()).toEqual(['刘洋', '张']);

  // Searching a name already in the history lists it and leaves the history as it was.
  await wb.search('张');
  await expect.poll(() => wb.results()).toEqual(['张伟', '张敏', '张晓明']);
  await wb.backToHistory();
  expect(await wb.history()).toEqual(['刘洋', '张']);

  // The history survives a reopening of the page.
  await page.locator('[data-page="quick-search"]').getByLabel('返回').click();
  await wb.openQuickSearch();
  expect(await wb.history()).toEqual(['刘洋', '张']);
});

test('the schedule opens on today; a critical value is marked read and leaves the list', async ({ page }) => {
  const wb = await signIn(page, DOCTOR);
  await wb.block('我的日程').getByRole('button', { name: '更多' }).click();
  const schedule = page.locator('[data-page="my-schedule"]');
  await expect(schedule.locator('[data-task]')).toHaveCount(2);
  await expect(schedule.getByText('危急值提醒')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('schedule.png') });

  await schedule.getByRole('tab', { name: '危急值' }).click();
  // The filter narrows the two tasks to one, which proves the tab took effect before the task is
  // opened.
  await expect(schedule.locator('[data-task]')).toHaveCount(1);
  await schedule.getByText('危急值提醒').click();
  await page.getByText('标为已读', { exact: true }).click();
  await expect(page.locator('[data-toast]').getByText('标记成功', { exact: true })).toBeVisible();
  // The critical value filter is still on and its only task has gone, so the empty text appears
  // although the full list started with two tasks.
  await expect(schedule.getByText('暂无数据')).toBeVisible();

  // Back on the workbench the strip shows the current week again.
  await schedule.getByLabel('返回').click();
  await expect(wb.block('我的日程').locator('[data-marker="待办"]')).not.toHaveCount(0);
});

test('"待办" of a day under 我的日程 asks for that day\'s tasks once', async ({ page }) => {
  const wb = await signIn(page, DOCTOR);
  // Several days may carry the marker, and a Playwright click on more than one match fails, hence
  // first().
  await wb.block('我的日程').locator('[data-marker="待办"]').first().click();
  const schedule = page.locator('[data-page="my-schedule"]');
  await expect(schedule.locator('[data-task]')).toHaveCount(2);
  // Waiting for the tasks and for the loading dialog to go lets the page settle before the
  // requests are read. A repeated request recorded by then would be a second element and fail the
  // comparison.
  await expect(page.locator('[data-loading-dialog]')).toHaveCount(0);
  const asked = await platform.requestsOnceAsked('/hos/doctorTodo/queryTodoTaskList');
  // The dates depend on the day of the run, so only their type is checked.
  expect(asked.map((r) => r.body)).toEqual([
    { startDate: expect.any(String), endDate: expect.any(String), pageNum: 1, pageSize: 10 },
  ]);
});
