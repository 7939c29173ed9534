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
  const body = await page.screenshot({ path: `test-results/screen-looks/${name}.png` });
  await info.attach(name, { body, contentType: 'image/png' });
}

/** The contrast ratio of an element's text colour against the nearest opaque ground behind it. */
function contrastOf(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = (c: number[]) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let ground: number[] = [255, 255, 255];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      if (c.length >= 3 && (c.length === 3 || c[3] > 0.5)) {
        ground = c;
        break;
      }
    }
    const a = lum(rgb(getComputedStyle(el).color));
    const b = lum(ground);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/** The texts under the root whose box cuts them (wider content than box), with their sizes. */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((r) =>
    [...r.querySelectorAll('*')]
      .filter(
        (e) => e instanceof HTMLElement && e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
      )
      .filter((e) => {
        const s = getComputedStyle(e);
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

async function boxOf(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The element lies wholly inside the 375 x 667 screen. */
async function expectOnScreen(l: Locator): Promise<void> {
  const b = await boxOf(l);
  const vp = l.page().viewportSize() ?? { width: 375, height: 667 };
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(vp.width + 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(vp.height + 0.5);
}

/** The app bar of the page on top: its title and back arrow stand out from its ground. */
async function expectReadableBar(page: Page): Promise<void> {
  const bar = page.locator('[data-app-bar]').last();
  await expect(bar).toBeVisible();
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
    expect(nameBox.height).toBeLessThan(fontSize * 2);
    const badge = row.locator('[data-badge]');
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
      if ([...(label.textContent ?? '')].length > 4) return [];
      return [label, desc]
        .filter((t) => t.scrollWidth > t.clientWidth)
        .map((t) => `${t.textContent}: ${t.scrollWidth} > ${t.clientWidth}`);
    }),
  );
}

for (const width of [375, 360]) {
  test(`the workbench's top entries and scene tabs fit at ${width} px`, async ({ page }, info) => {
    await page.setViewportSize({ width, height: 667 });
    await openAndSignIn(page, DOCTOR);
    const wb = new WorkbenchPageObject(page);
    await expect(page.locator('[data-top-entry]').first()).toBeVisible();
    await shoot(page, info, `workbench-${width}`);
    for (const scene of ['menzhen', 'online']) {
      await wb.chooseScene(scene);
      await expect(page.locator('[data-top-entry]').first()).toBeVisible();
      expect(await page.locator('[data-top-label]').count()).toBeGreaterThan(1);
      expect(await cutTopEntries(page)).toEqual([]);
      const tab = page.locator(`[data-scene="${scene}"]`);
      const name = await boxOf(tab.locator('[data-scene-name]'));
      const marker = await boxOf(tab.locator('[data-scene-marker]'));
      // The marker underlines the name from its start: it does not cross its characters.
      expect(marker.y).toBeGreaterThanOrEqual(name.y + name.height - 1);
      expect(Math.abs(marker.x - name.x)).toBeLessThanOrEqual(1);
      expect(await cutTexts(tab)).toEqual([]);
    }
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
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 2000);
  await shoot(page, info, 'referral-preview-scrolled');
  const bar = await boxOf(preview.locator('[data-app-bar]'));
  expect(bar.y).toBe(0);
  await expectOnScreen(confirm);
});
