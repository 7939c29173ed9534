/*
 * Playwright tests for the articles on the workbench, their full list, search and detail page, and
 * for the health-warning list. Each test signs in through the screens, acts as a doctor would,
 * then compares what is shown with the request bodies the platform recorded. The platform holds
 * the shared state and is put back to one scenario before each test, because the assertions on
 * request counts and page numbers assume a log with only the running test's calls. A fault has to
 * be set before the step whose request it should meet.
 */
import type { Page } from '@playwright/test';
import { defaultInformationSeed } from '../../local_platform/scenarios/information_seed';
import { ageOf, ZHANG_WEI } from '../../local_platform/scenarios/patient_registry';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const ARTICLES = '/news/health/mlist';
const WARNINGS = '/doctor/healthWarningRecord/queryWarningMessList';

test.beforeEach(async () => {
  await platform.reset('information');
});

/**
 * Reads the log anew on each call, oldest request first, as the page-order checks need. `pageSize`
 * stays `unknown` because the test has to tell the text "10" from the number 10.
 */
const articleBodies = async () =>
  (await platform.requests(ARTICLES)).map(
    (r) => r.body as { pageNum: number; pageSize: unknown; keywords: string },
  );

/**
 * Waits for a row inside the list marked with this very keyword, so rows left from the search
 * before cannot satisfy it. The keyword must therefore have at least one result and contain no
 * double quote, since it goes into the selector as it is.
 */
async function search(page: Page, keyword: string): Promise<void> {
  const screen = page.locator('[data-page="information-search"]');
  await screen.locator('input').fill(keyword);
  await screen.locator('[data-action="search"]').click();
  await expect(screen.locator(`[data-article-list="${keyword}"] [data-article]`).first()).toBeVisible();
}

test('Articles: the workbench pages on at its end, the search keeps its history, an article opens its page', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const block = page.locator('[data-workbench-block="医院资讯"]');
  await expect(block.locator('[data-article]')).toHaveCount(10);
  await expect(block.locator('[data-article="30"] [data-article-summary]')).toHaveText(
    '高血压患者应规律作息。第1期内容。',
  );
  await page.locator('[data-workbench-scroll]').evaluate((el) => {
    // The browser clamps `scrollTop` to the largest possible offset, so assigning the full height
    // lands exactly at the end.
    el.scrollTop = el.scrollHeight;
  });
  // A lower bound rather than exactly 20: a third page would take the count to 30, and an exact
  // check could then never pass.
  await expect.poll(() => block.locator('[data-article]').count()).toBeGreaterThanOrEqual(20);
  // The end reached again while the new rows are laid out may ask the next page too (the list is endless):
  // what matters is that page 2 came right after page 1, each page once, "pageSize" the text "10".
  const bodies = await articleBodies();
  expect(bodies.slice(0, 2).map((b) => [b.pageNum, b.pageSize, b.keywords])).toEqual([
    [1, '10', ''],
    [2, '10', ''],
  ]);
  // With three requests the right side is [1, 2, 3], so a repeated page such as [1, 2, 2] or a
  // skipped one fails, however many pages were asked.
  expect(bodies.map((b) => b.pageNum)).toEqual(bodies.map((_, i) => i + 1));

  // The full list and its search: A, B, then A again leaves the history B, A.
  await block.getByRole('button', { name: '更多' }).click();
  const more = page.locator('[data-page="information-more"]');
  await expect(more.locator('[data-article]')).toHaveCount(10);
  await more.locator('[data-action="search"]').click();
  const screen = page.locator('[data-page="information-search"]');
  // Starting from an empty history means the two entries checked below come from these searches
  // alone.
  await expect(screen.locator('[data-search-history]')).toContainText('暂无');
  await search(page, '高血压');
  await search(page, '糖尿病');
  await search(page, '高血压');
  await screen.locator('[data-action="cancel"]').click();
  // The array form checks number and order together: the second search for the first keyword moves
  // its entry to the end instead of adding a third.
  await expect(screen.locator('[data-history-key]')).toHaveText(['糖尿病', '高血压']);
  await page.goBack();
  await expect(more.locator('[data-article]')).toHaveCount(10);
  // The last search sent a keyword, so an empty one at the end of the log shows that the full list
  // was asked again without it.
  expect((await articleBodies()).at(-1)?.keywords).toBe('');

  // The article 42 opens the hospital's article page with the login token before the route.
  await more.locator('[data-list-view="rows"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // The click waits for the row to exist, which gives the page requested by the scroll time to
  // arrive.
  await more.locator('[data-article="42"]').click();
  const frame = page.locator('[data-page="information-detail"] iframe');
  // Taken from the headers of the app's own latest article request, so the expected address
  // carries this session's token.
  const token = (await platform.requests(ARTICLES)).at(-1)?.headers.token;
  const src = await frame.getAttribute('src');
  expect(new URL(src ?? '').pathname).toBe('/health-mobile/');
  // `endsWith` leaves the origin open but fixes the rest, including the slash between the token
  // and the "#".
  expect(src?.endsWith(`/health-mobile/?env=doctor&token=${token}/#/article?id=42`)).toBe(true);
  const article = defaultInformationSeed().articles.find((a) => a.id === '42');
  const shown = page.frameLocator('[data-page="information-detail"] iframe');
  // If the seed had no article 42, the fallback text would make this check fail instead of
  // comparing with `undefined`.
  await expect(shown.locator('h1')).toHaveText(article?.title ?? 'missing');
  await expect(shown.locator('body')).not.toContainText('token');
});

test.describe('Articles after a failed reply', () => {
  // The first fault fails by its HTTP status; the second delivers an envelope whose `rows` is a
  // text instead of a list, so it fails only when the content is read.
  for (const [name, fault] of [
    ['a 500', { kind: 'status', status: 500 }],
    ['a list that does not read', { kind: 'envelope', code: 0, data: { rows: 'none' } }],
  ] as const) {
    test(`the full list met by ${name} leaves the workbench block its articles`, async ({ page }) => {
      await openAndSignIn(page, DOCTOR);
      const block = page.locator('[data-workbench-block="医院资讯"]');
      await expect(block.locator('[data-article]')).toHaveCount(10);
      // Set only once the block has its ten rows, so that the full list's request meets the fault.
      // It must be spent before the last scroll, which expects ten more rows.
      await platform.fault(ARTICLES, fault);
      await block.getByRole('button', { name: '更多' }).click();
      const more = page.locator('[data-page="information-more"]');
      // The full list keeps the rows it had for its keywords instead of "暂无资讯".
      await expect(more.locator('[data-article]')).toHaveCount(10);
      await expect(more.getByText('暂无资讯')).toHaveCount(0);
      await page.goBack();
      await expect(more).toHaveCount(0);
      await expect(block.locator('[data-article]')).toHaveCount(10);
      await page.screenshot({ path: test.info().outputPath('workbench-articles-after-failure.png') });
      // The end of the workbench still pages on from the kept rows.
      await page.locator('[data-workbench-scroll]').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(block.locator('[data-article]')).toHaveCount(20);
    });
  }

  test('a workbench block whose first page failed asks it again at the end of the workbench', async ({
    page,
  }) => {
    // Comes before the sign-in because the workbench loads its first page as soon as it opens.
    await platform.fault(ARTICLES, { kind: 'status', status: 500 });
    await openAndSignIn(page, DOCTOR);
    const block = page.locator('[data-workbench-block="医院资讯"]');
    await expect(block.getByText('暂无资讯')).toBeVisible();
    await page.locator('[data-workbench-scroll]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(block.locator('[data-article]')).toHaveCount(10);
    // The failed request is in the log too, so [1, 1] means the page number did not advance on
    // failure. The slice ignores pages asked later.
    expect((await articleBodies()).map((b) => b.pageNum).slice(0, 2)).toEqual([1, 1]);
  });
});

/**
 * Returns when the platform has accepted the event, not when the app has handled it, so callers
 * must wait for the effect themselves. The payload travels as JSON in base64.
 */
async function emitReceiveMsg(): Promise<void> {
  const data = Buffer.from(JSON.stringify({ roomId: 'RTC-HW-0002' })).toString('base64');
  const res = await fetch(`${CONTROL}/control/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'U1001', event: 'receiveMsg', data }),
  });
  expect(res.status).toBe(200);
}

test('Health warnings: "健康干预" lists the interventions and reloads on a message only while it is open', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="12"]').click();
  const list = page.locator('[data-page="health-warning"]');
  await expect(list.locator('[data-warning-row]')).toHaveCount(3);
  await expect(list.locator('[data-warning-row="C0001"] [data-row-title]')).toHaveText(
    `张伟  男  ${ageOf(ZHANG_WEI)}岁`,
  );
  await expect(list.locator('[data-warning-row="C0001"]')).toContainText('时间：2024-05-01 08:30:00');
  await expect(list.locator('[data-warning-row="C0001"]')).toContainText('第1条预警消息');
  const loads = async () => (await platform.requests(WARNINGS)).length;
  await expect.poll(loads).toBe(1);
  // Comparing the serialized text also fixes the order of the keys, which `toEqual` would ignore.
  expect(JSON.stringify((await platform.requests(WARNINGS))[0]?.body)).toBe(
    JSON.stringify({ clientType: 'doctor', status: 0, pageNum: 1, pageSize: 10 }),
  );
  await emitReceiveMsg();
  await expect.poll(loads).toBe(2);
  await page.goBack();
  await expect(list).toHaveCount(0);
  // Sent only after the list has left the page; an earlier event could still cause a rightful
  // reload.
  await emitReceiveMsg();
  // An absent request gives nothing to wait for, so a fixed pause lets a late one show up. Polling
  // for 2 would pass at once.
  await page.waitForTimeout(500);
  expect(await loads()).toBe(2);
});
