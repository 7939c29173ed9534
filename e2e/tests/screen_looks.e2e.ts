// How screens look on the phone: readable app bars, dialogs of the usual width, labels whole on one
// line, actions on screen and app bars fixed while the body scrolls. Each screen is shot and attached.

import type { Locator, Page, TestInfo } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { ReferralRoad } from '../pages/referral_page';
import { openAndSignIn } from '../pages/session_page';
import { TreatmentCataloguePage } from '../pages/treatment_catalogue_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.use({ permissions: ['camera', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

/** Shoots the screen under test-results/screen-looks/ and attaches the shot to the test. */
async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  // One capture serves both uses: it is written to the path and returned as bytes for the
  // attachment, so the two cannot differ.
  const body = await page.screenshot({ path: `test-results/screen-looks/${name}.png` });
  await info.attach(name, { body, contentType: 'image/png' });
}

/** The contrast ratio of an element's text colour against the nearest opaque ground behind it. */
function contrastOf(target: Locator): Promise<number> {
  // The function runs inside the browser and cannot reach anything in this module, so its helpers
  // are defined within it.
  return target.evaluate((el) => {
    // Takes the numbers out of a computed colour: "rgb(63, 141, 241)" gives [63, 141, 241], and an
    // rgba colour gives its alpha as a fourth number.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
    // weighted, green the most. Black gives 0 and white gives 1.
    const lum = (c: number[]) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // White stands in when no ancestor has a solid background, as a browser paints a bare page
    // white.
    let ground: number[] = [255, 255, 255];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      // Three numbers mean an opaque colour. With an alpha, more than half counts as the ground;
      // "rgba(0, 0, 0, 0)", the value of an element without a background, is passed over and its
      // parent is looked at.
      if (c.length >= 3 && (c.length === 3 || c[3] > 0.5)) {
        ground = c;
        break;
      }
    }
    const a = lum(rgb(getComputedStyle(el).color));
    const b = lum(ground);
    // The lighter one goes on top, so the order of text and ground does not matter. Black on white
    // gives 1.05 / 0.05 = 21, and equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/** The texts under the root whose box cuts them (wider content than box), with their sizes. */
function cutTexts(root: Locator): Promise<string[]> {
  // Looks at elements without child elements that hold text, so a cut text is reported once and
  // not again for each of its ancestors. The sizes in the result make a failed comparison
  // readable.
  return root.evaluate((r) =>
    [...r.querySelectorAll('*')]
      .filter(
        (e) => e instanceof HTMLElement && e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
      )
      .filter((e) => {
        const s = getComputedStyle(e);
        // Text wider than its box still shows when the overflow is visible, so that case does not
        // count as cut.
        return s.overflowX !== 'visible' && (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth;
      })
      .map((e) => `${e.textContent}: ${(e as HTMLElement).scrollWidth} > ${(e as HTMLElement).clientWidth}`),
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here saves each caller that
 * check and keeps a hidden element from passing a layout test.
 */
async function boxOf(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/**
 * Two boxes overlap if they do so on both axes. The comparisons are strict, so touching edges do
 * not count: a box from 0 to 10 and one starting at 10 are apart.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The element lies wholly inside the 375 x 667 screen. */
async function expectOnScreen(l: Locator): Promise<void> {
  const b = await boxOf(l);
  const vp = l.page().viewportSize() ?? { width: 375, height: 667 };
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.y).toBeGreaterThanOrEqual(0);
  // Layout may end on fractions of a pixel, so half a pixel beyond the right or lower edge is
  // allowed.
  expect(b.x + b.width).toBeLessThanOrEqual(vp.width + 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(vp.height + 0.5);
}

/** The app bar of the page on top: its title and back arrow stand out from its ground. */
async function expectReadableBar(page: Page): Promise<void> {
  // Pages below the top one can still be in the document with bars of their own, so the last bar
  // is taken.
  const bar = page.locator('[data-app-bar]').last();
  await expect(bar).toBeVisible();
  // 3 is the contrast WCAG asks at least for large text and for the symbols of controls.
  expect(await contrastOf(bar.locator('[data-app-bar-title]'))).toBeGreaterThanOrEqual(3);
  expect(await contrastOf(bar.getByRole('button', { name: '返回' }))).toBeGreaterThanOrEqual(3);
}

for (const tile of ['常用药品', '检查维护', '检验维护']) {
  test(`我的 → ${tile}: the app bar's title and back arrow are readable`, async ({ page }, info) => {
    await openAndSignIn(page, DOCTOR);
    const account = new AccountPageObject(page);
    await account.openMine();
    await account.tile(tile).click();
    await expect(new TreatmentCataloguePage(page).root).toBeVisible();
    // Shot before the measurements, so a failing check still leaves a picture to look at.
    await shoot(page, info, `catalogue-${tile}`);
    await expectReadableBar(page);
  });
}

test('我的 → 切换医院: the dialog is of the usual width, each row on one line, the badge beside the name', async ({
  page,
}, info) => {
  await openAndSignIn(page, DOCTOR);
  await new AccountPageObject(page).openMine();
  await page.locator('[data-switch-hos]').click();
  const dialog = page.locator('[data-choose-hos="dialog"]');
  await expect(dialog.locator('[data-radio]').first()).toBeVisible();
  await shoot(page, info, 'switch-hospital');
  const box = await boxOf(dialog);
  // At least half of the 375 px screen, that is 187.5 px; a dialog shrunk around its content would
  // fall below it.
  expect(box.width).toBeGreaterThanOrEqual(375 / 2);
  await expectOnScreen(dialog);
  const rows = dialog.locator('[data-radio]');
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const name = row.locator('[data-hos-name]');
    const nameBox = await boxOf(name);
    // One line: less than two lines of its font high.
    const fontSize = await name.evaluate((e) =>
      Number.parseFloat(getComputedStyle(e.firstElementChild ?? e).fontSize),
    );
    // With a 16 px font the limit is 32 px: one line at a line height of 1.5 is 24 px high and
    // passes, two such lines are 48 px and fail.
    expect(nameBox.height).toBeLessThan(fontSize * 2);
    const badge = row.locator('[data-badge]');
    // Not every row need have a badge. The count is asked first, because measuring a missing one
    // would wait until it timed out.
    if ((await badge.count()) > 0) expect(overlaps(nameBox, await boxOf(badge))).toBe(false);
  }
  const confirm = dialog.getByText('确 定', { exact: true });
  const confirmBox = await boxOf(confirm);
  expect(confirmBox.x).toBeGreaterThanOrEqual(box.x);
  expect(confirmBox.x + confirmBox.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
});

/** The top entries whose label of four characters or fewer, or whose description, is cut. */
function cutTopEntries(page: Page): Promise<string[]> {
  return page.locator('[data-top-entry]').evaluateAll((entries) =>
    entries.flatMap((e) => {
      const label = e.querySelector('[data-top-label]') as HTMLElement;
      const desc = e.querySelector('[data-top-desc]') as HTMLElement;
      // Spreading the text counts whole characters, where length would count some rare ones as
      // two. A label of more than four takes its whole entry out of the check, description
      // included.
      if ([...(label.textContent ?? '')].length > 4) return [];
      return [label, desc]
        .filter((t) => t.scrollWidth > t.clientWidth)
        .map((t) => `${t.textContent}: ${t.scrollWidth} > ${t.clientWidth}`);
    }),
  );
}

for (const width of [375, 360]) {
  test(`the workbench's top entries and scene tabs fit at ${width} px`, async ({ page }, info) => {
    // Every code the platform lists: the scenes' top rows at their fullest.
    await platform.reset('every_code');
    // Set before signing in, so the workbench is laid out at this width from the start and not
    // resized later.
    await page.setViewportSize({ width, height: 667 });
    await openAndSignIn(page, DOCTOR);
    const wb = new WorkbenchPageObject(page);
    await expect(page.locator('[data-top-entry]').first()).toBeVisible();
    await shoot(page, info, `workbench-${width}`);
    const entries: number[] = [];
    for (const scene of ['menzhen', 'zhuyuan', 'online']) {
      await wb.chooseScene(scene);
      await expect(page.locator('[data-top-entry]').first()).toBeVisible();
      // Keeps the number of entries in each scene for the check after the loop.
      entries.push(await page.locator('[data-top-label]').count());
      expect(await cutTopEntries(page)).toEqual([]);
      const tab = page.locator(`[data-scene="${scene}"]`);
      const name = await boxOf(tab.locator('[data-scene-name]'));
      const marker = await boxOf(tab.locator('[data-scene-marker]'));
      // The marker underlines the name from its start: it does not cross its characters.
      expect(marker.y).toBeGreaterThanOrEqual(name.y + name.height - 1);
      expect(Math.abs(marker.x - name.x)).toBeLessThanOrEqual(1);
      expect(await cutTexts(tab)).toEqual([]);
    }
    // The crowded row, where labels were cut, is among those measured.
    expect(Math.max(...entries)).toBeGreaterThanOrEqual(3);
  });
}

test('the referral preview: 确认转诊 on screen, the app bar fixed while the body scrolls', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpwardToHospital('H102');
  await road.top('make-appointment-dept').locator('[data-dept]').first().click();
  await road.top('make-appointment-doctor').locator('[data-doctor]').last().click();
  await road.next('make-appointment-doctor');
  const preview = road.preview();
  const confirm = preview.locator('[data-confirm]');
  await expect(confirm).toHaveText('确认转诊');
  await shoot(page, info, 'referral-preview');
  await expectOnScreen(confirm);
  // Scrolled to its end, the body moves under a bar that stays at the top.
  await preview.getByText('治疗经过').last().scrollIntoViewIfNeeded();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the body,
  // halfway across the screen.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 2000);
  await shoot(page, info, 'referral-preview-scrolled');
  const bar = await boxOf(preview.locator('[data-app-bar]'));
  // A bar that scrolled with the body would have moved above the screen and have a negative y.
  expect(bar.y).toBe(0);
  // Measured again, since the button must hold its place after scrolling as well as before.
  await expectOnScreen(confirm);
});

/** The elements under the root that stick out of the screen at the right or left. */
function offScreenRight(root: Locator): Promise<string[]> {
  return root.evaluate((r) =>
    [...r.querySelectorAll('*')]
      .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
      .filter((e) => {
        const b = e.getBoundingClientRect();
        // Elements without width show nothing and are skipped. Either side counts: half a pixel of
        // slack on the right, none on the left.
        return b.width > 0 && (b.right > window.innerWidth + 0.5 || b.left < 0);
      })
      .map((e) => e.textContent ?? ''),
  );
}

test('选择科室 with 27 letters: every letter of the letter bar on screen', async ({ page }, info) => {
  test.setTimeout(90_000);
  // The hospital of this scenario has departments under every initial: 27 entries of 25 px exceed the list.
  await platform.reset('referral_bench');
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpwardToHospital('H102');
  const letters = road.top('make-appointment-dept').locator('[data-letter]');
  // 27 entries of 25 px make 675 px, more than the whole 667 px screen. Waiting for the full
  // number keeps a half-drawn bar from being measured.
  await expect(letters).toHaveCount(27);
  await shoot(page, info, 'dept-letters');
  // The letters stand in one column, so if both ends are on screen, those between them are too.
  for (const letter of [letters.first(), letters.last()]) await expectOnScreen(letter);
  // The last letter must also answer a tap, which shows that nothing lies over it.
  await letters.last().click();
  await expect(letters.last()).toHaveAttribute('data-current', 'true');
});

test('用法用量: labels clear of the left edge, units and arrows on screen', async ({ page }, info) => {
  await openAndSignIn(page, DOCTOR);
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('常用药品').click();
  const catalogue = new TreatmentCataloguePage(page);
  await catalogue.search('阿莫');
  await catalogue.drugRow('阿莫西林胶囊').getByText('设为常用').click();
  const form = catalogue.drugForm();
  await expect(form.locator('[data-row="一次用量"]')).toBeVisible();
  await shoot(page, info, 'drug-form');
  for (const label of ['药品名称', '一次用量', '用法', '频率']) {
    // The text includes the full-width colon, so the label itself is measured and not the row
    // around it.
    const box = await boxOf(form.locator(`[data-row="${label}"]`).getByText(`${label}：`));
    expect(box.x).toBeGreaterThanOrEqual(8);
  }
  expect(await offScreenRight(form)).toEqual([]);
});

test('嘱托维护: the text box ends above the dialog’s buttons', async ({ page }, info) => {
  await openAndSignIn(page, DOCTOR);
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('常用嘱托').click();
  await page.getByText('增加', { exact: true }).click();
  const dialog = page.locator('[data-dialog="entrust"]');
  await expect(dialog).toBeVisible();
  await shoot(page, info, 'entrust-dialog');
  const box = await boxOf(dialog.locator('[data-text-area]'));
  const cancel = await boxOf(dialog.getByRole('button', { name: '取消' }));
  // y grows downwards, so the box's lower edge may at most reach the upper edge of the button.
  expect(box.y + box.height).toBeLessThanOrEqual(cancel.y);
  await expectOnScreen(dialog);
});

test('转诊详情: the status and the opinion stand apart', async ({ page }, info) => {
  const road = new ReferralRoad(page);
  await road.openList();
  const list = road.top('two-way-consult-list');
  await list.locator('[data-referral-row]').filter({ hasText: '已接收' }).first().click();
  const status = road.preview().locator('[data-status]').first();
  await expect(status.locator('[data-opinion]')).toHaveText('已安排床位');
  await shoot(page, info, 'referral-status');
  const text = await boxOf(status.locator('[data-status-text]'));
  const opinion = await boxOf(status.locator('[data-opinion]'));
  // The gap between the end of one text and the start of the other: a status from 16 px, 60 px
  // wide, ends at 76, so the opinion must start at 84 or later. Overlapping texts give a negative
  // number and fail too.
  expect(opinion.x - (text.x + text.width)).toBeGreaterThanOrEqual(8);
});

test('医生协同: the tab badges beside their titles, each status upright and whole', async ({
  page,
}, info) => {
  await openAndSignIn(page, DOCTOR);
  // Only the start of the button's name is fixed, so further text after the title, such as a
  // number, does not hide it from the search.
  await page
    .getByRole('button', { name: /^医生协同/ })
    .first()
    .click();
  const list = page.locator('[data-page="remote-consultation"]');
  const pills = list.locator('[data-status-pill]');
  await expect(pills.first()).toBeVisible();
  // The longest status of the received list, scrolled to.
  const ended = list.locator('[data-cooperation]').filter({ hasText: '发起者已结束' }).first();
  await ended.scrollIntoViewIfNeeded();
  await shoot(page, info, 'cooperation-list');
  for (const tab of [0, 1]) {
    const t = list.locator(`[data-cooperation-tab="${tab}"]`);
    // Both tabs need a visible badge here, since measuring one that is missing fails the test.
    expect(overlaps(await boxOf(t.locator('[data-tab-title]')), await boxOf(t.locator('[data-badge]')))).toBe(
      false,
    );
  }
  const squeezed = await pills.evaluateAll((els) =>
    els
      .filter((e) => (e.textContent ?? '') !== '')
      .filter((e) => {
        // A pill counts as squeezed if its text is taller than its box, or if it is less than 8 px
        // wider than one character. With a 12 px font that means any width under 20 px. Empty
        // pills are left out beforehand.
        const font = Number.parseFloat(getComputedStyle(e).fontSize);
        return e.scrollHeight > e.clientHeight || e.getBoundingClientRect().width < font + 8;
      })
      .map((e) => e.textContent),
  );
  expect(squeezed).toEqual([]);
  // The text runs from top to bottom, which is why the check above compares heights to find a cut
  // text.
  expect(await ended.locator('[data-status-pill]').evaluate((e) => getComputedStyle(e).writingMode)).toBe(
    'vertical-rl',
  );
});

test('查询患者: 清空历史搜索 only under entries to clear; the header actions on the title’s line', async ({
  page,
}, info) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.openQuickSearch();
  const search = page.locator('[data-page="quick-search"]');
  await shoot(page, info, 'quick-search-empty');
  // Checked before the first search, when there is no history to clear.
  await expect(search.getByText('清空历史搜索')).toHaveCount(0);
  await wb.searchField().fill('张');
  await search.getByText('搜索', { exact: true }).click();
  // The results have taken the history's place after the search; focusing the field brings the
  // entries back.
  await wb.searchField().focus();
  const entry = search.locator('[data-history-entry="张"]');
  await expect(entry).toBeVisible();
  await shoot(page, info, 'quick-search-history');
  const clear = await boxOf(search.getByText('清空历史搜索'));
  const last = await boxOf(entry);
  // Measured from the bottom of the entry to the top of the clearing action, so the action must
  // follow the list closely and not sit at the foot of the screen.
  expect(clear.y - (last.y + last.height)).toBeLessThan(60);
  await page.getByRole('button', { name: '返回' }).first().click();

  await wb.chooseScene('online');
  await wb.gridTile('在线咨询').click();
  const consult = page.locator('[data-page="online-consult"]');
  const action = consult.locator('[data-action="history"]');
  await expect(action).toBeVisible();
  await shoot(page, info, 'header-action');
  const title = await boxOf(consult.locator('[data-app-bar-title]'));
  const a = await boxOf(action);
  // Compares the vertical middles, because two texts of different height can share a line without
  // sharing a top edge.
  expect(Math.abs(a.y + a.height / 2 - (title.y + title.height / 2))).toBeLessThanOrEqual(3);
});

test('年度总结 and 运营数据: the doughnut’s shares whole and readable, the date range with a drawn icon', async ({
  page,
}, info) => {
  await platform.reset('doctor_summary');
  // Installed before the app is opened, so the app's timers run on this clock from the start.
  // Running it 5500 ms forward then passes the 5000 ms mark without a real wait.
  await page.clock.install();
  await openAndSignIn(page, DOCTOR);
  // The invitation comes 5 s after the main tab page.
  await page.clock.runFor(5500);
  await page.locator('[data-summary-dialog] [data-summary-invite]').click();
  const summary = page.locator('[data-page="doctor-summary"]');
  const chart = summary.locator('[data-summary-card="门诊-age"] [data-age-chart]');
  await chart.scrollIntoViewIfNeeded();
  // The sign at the end of the text picks out the shares among the chart's other labels.
  const shares = chart.locator('svg text').filter({ hasText: /%$/ });
  await expect(shares.first()).toBeVisible();
  await shoot(page, info, 'summary-doughnut');
  const area = await boxOf(chart);
  for (const share of await shares.all()) {
    const b = await boxOf(share);
    // A share cut at the chart's side would stick out of its box to the left or right; both sides
    // are checked for every share.
    expect(b.x).toBeGreaterThanOrEqual(area.x);
    expect(b.x + b.width).toBeLessThanOrEqual(area.x + area.width);
    // Drawn beside the ring on the white card: dark, not white.
    expect(await share.evaluate((e) => getComputedStyle(e).fill)).not.toMatch(/255,\s*255,\s*255/);
  }
  await page.goBack();
  await new WorkbenchPageObject(page).block('运营管理').locator('[data-tile="互联网医院统计"]').click();
  const statistics = page.locator('[data-page="hos-statistics"]');
  await statistics.locator('[data-statistics-open]').click();
  // The icon is not inside the text element, so the parent, which holds both, is taken.
  const range = statistics.locator('[data-range-text]').locator('..');
  await expect(range).toBeVisible();
  await shoot(page, info, 'statistics-range');
  // An icon of the app's icon set, drawn as a picture, not a character the fonts may lack.
  await expect(range.locator('svg')).toHaveCount(1);
  // Digits do not belong to this Unicode class, so the dates themselves cannot trip the check; a
  // calendar emoji would.
  expect(await range.evaluate((e) => /\p{Extended_Pictographic}/u.test(e.textContent ?? ''))).toBe(false);
});

test('on a slow network a tapped tile shows its app bar at once, its page once the code is in', async ({
  page,
  context,
}, info) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, DOCTOR);
  // The DevTools protocol is Chromium's, so this test needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Slowed down after signing in, so the delay falls on what the tap fetches. Each request now
  // waits 2 s before its reply, and the throughput is in bytes per second: 50 * 1024 = 51,200.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
  // When the tap came and when a bar titled 双向转诊 first stood, on the page's clock.
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __bar?: number };
    // Listening in the capture phase notes the time before the tile's own handler runs, and ??=
    // keeps the first tap if more follow.
    document.addEventListener('click', () => (w.__tap ??= performance.now()), { capture: true });
    // Watches the document from inside the page, because asking from the test would add its own
    // round trips to the time measured. The first matching bar sets the mark and later changes
    // leave it alone.
    new MutationObserver(() => {
      if (w.__bar !== undefined) return;
      const bars = [...document.querySelectorAll('[data-app-bar-title]')];
      if (bars.some((b) => b.textContent === '双向转诊')) w.__bar = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page
    .getByRole('button', { name: /^双向转诊/ })
    .first()
    .click();
  // A mark not yet set is turned into null, since undefined would pass "not null" at once and the
  // polling would end too early.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __bar?: number }).__bar ?? null))
    .not.toBeNull();
  const { tap, bar } = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __bar: number };
    return { tap: w.__tap, bar: w.__bar };
  });
  await shoot(page, info, 'slow-tile');
  // With 2000 ms of latency on every request, a bar that stands within 300 ms cannot have waited
  // for the network.
  expect(bar - tap).toBeLessThan(300);
  // The page's code comes over the slowed line, hence the long limit.
  await expect(page.locator('[data-page="two-way-consult-list"]')).toBeVisible({ timeout: 60_000 });
});

test('a camera refused in the browser: its explanation goes with the answer, over no later screen', async ({
  page,
}) => {
  // The browser asks once and is refused; from then on it says "denied".
  await page.addInitScript(() => {
    // Shared by both replacements below: the first refusal through getUserMedia changes what the
    // permission query says from then on. It lives in the page, so a reload would start over at
    // "prompt".
    let refused = false;
    // Bound to its object, because the browser's own method fails when called without it. Queries
    // for other permissions still go through to it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: refused ? 'denied' : 'prompt' } as PermissionStatus)
        : query(d);
    navigator.mediaDevices.getUserMedia = () => {
      refused = true;
      // NotAllowedError is the name a browser gives when the user says no, so the app sees the
      // same error as in a real refusal.
      return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    };
  });
  await openAndSignIn(page, DOCTOR);
  const banner = page.getByText(/相机权限使用说明/);
  // The two rounds take different roads: in the first the state is "prompt" and the request itself
  // is refused, in the second the state is already "denied". The page must not be reloaded between
  // them.
  for (let attempt = 0; attempt < 2; attempt++) {
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByText('查询患者', { exact: true }).click();
    const dialog = page.getByText('请打开设置允许App使用您的相机权限');
    await expect(dialog).toBeVisible();
    // In the first round the banner must go as soon as the refusal is in, while the dialog is
    // still open. The short limit fails a banner that lingers.
    if (attempt === 0) await expect(banner).toHaveCount(0, { timeout: 1000 });
    await page.getByText('暂不设置', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(banner).toHaveCount(0, { timeout: 1000 });
    // The refused tap must not have opened the search page behind the dialog either.
    await expect(page.locator('[data-page="quick-search"]')).toHaveCount(0);
  }
});
