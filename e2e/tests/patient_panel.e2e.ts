// The patient panel from its workbench tile: following, groups and their members, the list filters and
// paging, and the group join code.

import type { Locator, Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
/**
 * Used both to aim faults and to read the request log, so a fault and the count that proves its
 * effect concern the same endpoint.
 */
const RECEIVED = '/hos/patientgroup/doctorHisReceiveList';

test.use({ permissions: ['camera'] });

/**
 * Resets the platform to the scenario before signing in, so the app loads its data from that
 * scenario from the start. The reset sits here and not in a hook because the tests need different
 * scenarios. The returned locator is looked up again on each use, so it still works after other
 * pages were opened over the home and closed.
 */
async function openPanel(page: Page, scenario = 'default'): Promise<Locator> {
  await platform.reset(scenario);
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('患者管理').click();
  const home = page.locator('[data-page="patient-manager"]');
  await expect(home.locator('[data-app-bar]')).toContainText('患者管理');
  return home;
}

const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });
/**
 * Reads the names drawn at this moment without waiting, which is why callers wrap it in a poll.
 */
const names = (scope: Locator) => scope.locator('[data-patient-name]').allInnerTexts();

/** How many rows the list holds: it is virtual, only the rows near the screen are in the page. */
async function held(scope: Locator): Promise<number> {
  // A missing attribute reads as 0, so a poll for a positive count simply goes on.
  return Number(await scope.locator('[data-list-view="rows"]').getAttribute('data-rows'));
}

/** The rows in the page from the top of the list, each as its place in the list and its name. */
async function drawnFromTop(scope: Locator): Promise<[number, string][]> {
  // Setting scrollTop takes effect before the list has redrawn. The two animation frames let the
  // scroll event and the redraw happen first; otherwise the rows from the old position could be
  // read.
  await scope.locator('[data-list-view="rows"]').evaluate(async (el) => {
    el.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  return scope
    .locator('[data-index]')
    .evaluateAll((els) =>
      els.map((e): [number, string] => [
        Number(e.getAttribute('data-index')),
        e.querySelector('[data-patient-name]')?.textContent ?? '',
      ]),
    );
}

/** Scrolls the list of the page to its end. */
async function scrollToEnd(scope: Locator): Promise<void> {
  await scope.locator('[data-list-view="rows"]').evaluate((el) => {
    // The browser limits scrollTop to the last possible position. With a height of 1000 and a view
    // of 400 it stops at 600, so a list already at 600 does not move and fires no event of its
    // own.
    const before = el.scrollTop;
    el.scrollTop = el.scrollHeight;
    // A move fires its own scroll event at the next frame; a list already at its end is told once here.
    // Both would make two arrivals at the end, the second after a quick failure has ended.
    if (el.scrollTop === before) el.dispatchEvent(new Event('scroll'));
  });
}

async function pagesAsked(): Promise<number[]> {
  // Repeated pages are kept, so a page that was asked again shows up as 2, 2.
  return (await platform.requests(RECEIVED)).map((r) => (r.body as { pageNum: number }).pageNum);
}

test('a patient is followed from the home; a group is created, opened and deleted', async ({ page }) => {
  const home = await openPanel(page);
  const row = home.locator('[data-patient="P0002"]');
  await expect(row.locator('[data-follow]')).toHaveAttribute('data-follow', '未关注');
  await row.locator('[data-follow]').click();
  await expect(toast(page, '关注成功')).toBeVisible();
  await expect(row.locator('[data-follow]')).toHaveAttribute('data-follow', '已关注');
  const [follow] = await platform.requestsOnceAsked('/hos/doctorconcernpatient/concernPatient');
  expect(follow.body).toEqual({ patientCode: 'P0002' });

  await home.locator('[data-tile="分组管理"]').click();
  const groups = page.locator('[data-page="patient-groups"]');
  await expect(groups.locator('[data-group="高血压"]')).toContainText('高血压（3）');
  // The fixed group and the one with a remark offer no actions.
  for (const fixed of ['默认分组', '签约患者']) {
    await expect(groups.locator(`[data-group="${fixed}"] [aria-label="删除"]`)).toHaveCount(0);
  }
  await groups.getByText('创建分组').click();
  const editor = page.locator('[data-page="group-editor"]');
  // Sixteen characters go in and fifteen stay; the last one is cut. The shortened name is the one
  // expected in the save body, in the group row and in the title of its list.
  await editor.getByLabel('请输入分组名称').fill('一二三四五六七八九十壹贰叁肆伍陆');
  await expect(editor.getByLabel('请输入分组名称')).toHaveValue('一二三四五六七八九十壹贰叁肆伍');
  await editor.getByRole('button', { name: '重要', exact: true }).click();
  await editor.getByText('保存', { exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [saved] = await platform.requestsOnceAsked('/hos/patientgroup/save');
  // A null code marks a group that does not exist yet. The level '1' comes from the choice of 重要
  // above.
  expect(saved.body).toEqual({
    patientGroupCode: null,
    patientGroupName: '一二三四五六七八九十壹贰叁肆伍',
    groupLevel: '1',
    hosCode: 'H001',
  });
  const created = groups.locator('[data-group="一二三四五六七八九十壹贰叁肆伍"]');
  await expect(created).toContainText('（0）');

  await created.click();
  const list = page.locator('[data-page="patient-list"]');
  await expect(list.locator('[data-app-bar]')).toContainText('一二三四五六七八九十壹贰叁肆伍');
  await expect(list.locator('[data-list-view="empty"]')).toBeVisible();
  await list.getByLabel('返回').click();

  await created.getByLabel('删除').click();
  await page.locator('[data-dialog="delete-group"]').getByText('确定', { exact: true }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(created).toHaveCount(0);
  const deleted = await platform.requests('/hos/patientgroup/delete');
  // The save sent no code, so G003 must have come from the platform. The codes travel as an array
  // even for a single group.
  expect(deleted.map((r) => r.body)).toEqual([{ patientGroupCodes: ['G003'] }]);
});

test('a tick adds the patient to a group; the group with a remark sends nothing', async ({ page }) => {
  const home = await openPanel(page);
  await home.locator('[data-patient="P0004"]').getByText('管理分组').click();
  const dialog = page.locator('[data-dialog="patient-groups"]');
  const child = dialog.locator('[data-group-row="儿科"] input');
  await expect(child).not.toBeChecked();
  await child.click();
  await expect(toast(page, '该患者已成功添加儿科分组')).toBeVisible();
  await expect(child).toBeChecked();

  // The box has to stay empty here, so this is a click and not check(), which would fail when the
  // tick does not appear.
  await dialog.locator('[data-group-row="签约患者"] input').click();
  await expect(toast(page, '该分组不可修改')).toBeVisible();
  await expect(dialog.locator('[data-group-row="签约患者"] input')).not.toBeChecked();
  const adds = await platform.requests('/hos/patientgroupmember/addPatientToGroup');
  // Read after the refusal toast. The single entry belongs to the first tick, so the second click
  // sent nothing.
  expect(adds.map((r) => r.body)).toEqual([{ patientGroupCode: 'G002', patientCode: 'P0004' }]);
});

test('女, 在线复诊 and a day range give the list body in key order', async ({ page }) => {
  const home = await openPanel(page);
  await home.locator('[data-tile="历史接诊"]').click();
  const list = page.locator('[data-page="patient-list"]');
  await expect(list.locator('[data-app-bar]')).toContainText('历史接诊');
  // The names are polled because the first page arrives some time after the list page opens.
  await expect.poll(() => names(list)).toHaveLength(10);

  await list.getByText('筛选', { exact: true }).click();
  await list.getByRole('button', { name: '女', exact: true }).click();
  await list.getByRole('button', { name: '在线复诊', exact: true }).click();
  await list.getByText('确定', { exact: true }).click();
  await expect.poll(() => names(list)).toEqual(['吴芳']);

  await list.getByText('咨询日期', { exact: true }).click();
  await list.locator('[data-date-range]').click();
  // Confirmed without picking a day, which leaves a range of one day; the start and end dates are
  // therefore expected to be equal below.
  await page.locator('[data-calendar-dialog]').getByText('确定', { exact: true }).click();
  await expect(list.locator('[data-list-view="empty"]')).toBeVisible();

  const bodies = (await platform.requests(RECEIVED)).map((r) => r.body as Record<string, unknown>);
  // Each change of the conditions asks the list again, so the last body is the one that carries
  // the sex, the type and the dates together.
  const last = bodies[bodies.length - 1];
  // Arrays compare by position, so this checks the order of the keys as well as their presence.
  // The order can be checked because JSON keeps such string keys in the order they were written.
  expect(Object.keys(last)).toEqual([
    'pageSize',
    'pageNum',
    'bussType',
    'patientSex',
    'startDate',
    'endDate',
    'patientName',
    'patientGroupCode',
  ]);
  expect(last).toMatchObject({
    pageNum: 1,
    bussType: 'patient_prepaid_reg',
    patientSex: '2',
    patientName: '',
  });
  // The day depends on when the test runs, so its form is checked and not its value.
  expect(last.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(last.endDate).toBe(last.startDate);
  // The key must be present with null: an absent key would read as undefined and fail here.
  expect(last.patientGroupCode).toBeNull();
});

test('a dropped page 2 is asked again and a slow page met twice is sent once', async ({ page }) => {
  const home = await openPanel(page, 'patients_2000');
  await home.locator('[data-tile="历史接诊"]').click();
  const list = page.locator('[data-page="patient-list"]');
  await expect.poll(() => held(list)).toBe(10);
  // Requests made up to this point, the first page of this list among them, are cut off from the
  // later comparisons.
  const before = (await pagesAsked()).length;

  // Set before the scroll, because the scroll is what sends the request. It hits one request: the
  // next ask for page 2 is expected to succeed and bring the list to 20.
  await platform.fault(RECEIVED, { kind: 'drop' });
  await scrollToEnd(list);
  await expect.poll(async () => (await pagesAsked()).slice(before)).toEqual([2]);
  // The dropped page must add no rows, and the list must stay able to ask for the same page again.
  await expect.poll(() => held(list)).toBe(10);
  await scrollToEnd(list);
  await expect.poll(() => held(list)).toBe(20);

  await platform.fault(RECEIVED, { kind: 'delay', ms: 1500 });
  await scrollToEnd(list);
  // The pause lets the first arrival at the end send its request. The reply takes 1500 ms, so the
  // second arrival comes while page 3 is still under way and must not send it again.
  await page.waitForTimeout(200);
  await scrollToEnd(list);
  // At least 30 and not exactly 30, since a list standing at its end may go on to page 4 by
  // itself.
  await expect.poll(() => held(list)).toBeGreaterThanOrEqual(30);
  const asked = (await pagesAsked()).slice(before);
  // Page 2 is dropped, page 2 is asked again, then page 3 is asked. The Set in the sum below
  // counts page 2 once: pages 2, 2, 3 make two distinct pages, and with the first one 10 * (1 + 2)
  // = 30 rows.
  expect(asked.slice(0, 3)).toEqual([2, 2, 3]);
  expect(asked.filter((p) => p === 3)).toHaveLength(1);
  // Ten rows for each page asked, none twice, once the pages in flight are in (the list at its end may
  // already be asking the next page).
  await expect
    .poll(async () => (await held(list)) - 10 * (1 + new Set((await pagesAsked()).slice(before)).size))
    .toBe(0);
  // Every patient once, in the platform's order (the seed numbers its names).
  const drawn = await drawnFromTop(list);
  // Places count from 0 and the numbers at the end of the names from 1, so place 0 must carry 1. A
  // skipped, doubled or misplaced row breaks the match; a name without a number gives NaN and
  // fails too.
  expect(drawn.map(([, n]) => Number(/\d+$/.exec(n)?.[0]))).toEqual(drawn.map(([i]) => i + 1));
  expect(drawn.slice(0, 3).map(([, n]) => n)).toEqual(['张伟1', '李伟2', '王伟3']);
});

test('the group join code shows as a picture; an error shows its message or a fixed text', async ({
  page,
}) => {
  const home = await openPanel(page);
  await home.getByLabel('扫码入组').click();
  const qr = page.locator('[data-page="group-qr-code"]');
  const img = qr.locator('[data-qr-box] img');
  await expect(img).toHaveAttribute('src', /^blob:/);
  // A src alone does not prove a picture: naturalWidth stays 0 until the browser has loaded and
  // decoded the image.
  await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(qr.locator('[data-qr-box] svg')).toHaveCount(0);
  const [asked] = await platform.requestsOnceAsked('/hos/patientgroup/createGroupQrCode');
  // The query is sent as one string, including the question mark and the parameter inside its
  // target.
  expect(asked.body).toEqual({
    hosCode: 'H001',
    path: '/pages/redirect',
    query: 'target=ovPatient:/health/group/select?doctorCode=D1001',
    healthH5Url: '',
  });

  for (const [fault, text] of [
    [{ kind: 'envelope', code: 1, msg: '医生未开通分组' }, '医生未开通分组'],
    [{ kind: 'envelope', code: 1 }, '二维码生成失败'],
  ] as const) {
    // The first pass leaves the page with the good code, the second leaves the page of the failed
    // one, so the page has to stay open after an error.
    await qr.getByLabel('返回').click();
    // Set between leaving and reopening, because opening the page is what asks for the code.
    await platform.fault('/hos/patientgroup/createGroupQrCode', fault);
    await home.getByLabel('扫码入组').click();
    await expect(toast(page, text)).toBeVisible();
    // No picture may remain from the successful opening before.
    await expect(img).toHaveCount(0);
  }
});

test('转诊患者 opens its page: the title over the empty state, and back to the panel', async ({ page }) => {
  const home = await openPanel(page);
  await home.getByText('转诊患者', { exact: true }).click();
  const transfer = page.locator('[data-page="common-temp"]');
  await expect(transfer.locator('[data-app-bar-title]')).toHaveText('转诊患者');
  await expect(transfer.locator('[data-no-record]')).toHaveText('暂无数据');
  await expect(toast(page, '功能暂未开放')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('transfer-patients.png') });
  await transfer.getByLabel('返回').first().click();
  await expect(transfer).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('the rows keep their place under a scroll: each card with its margin in its own box', async ({
  page,
}) => {
  const home = await openPanel(page, 'patients_2000');
  await home.locator('[data-tile="历史接诊"]').click();
  const list = page.locator('[data-page="patient-list"]');
  await expect.poll(() => held(list)).toBe(10);
  // One scroll loads one page of ten. Waiting for the exact count before the next scroll keeps
  // each arrival at the end tied to one finished page, up to 110 rows.
  for (const rowsHeld of [20, 30, 40, 50, 60, 70, 80, 90, 100, 110]) {
    await scrollToEnd(list);
    await expect.poll(() => held(list)).toBe(rowsHeld);
  }
  // Called for its effect of going back to the top and waiting for the redraw; the rows it returns
  // are not needed.
  await drawnFromTop(list);
  const rows = list.locator('[data-list-view="rows"]');
  // Step by step until the first rows have left the page above: at every step the card in the middle
  // of the screen moves by the step, never by a row's margin or a block of rows more.
  const jumps = await rows.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const out: number[] = [];
    // Returns the row box under the centre of the list, or nothing when that point is not inside a
    // row.
    const middle = () => {
      const box = el.getBoundingClientRect();
      return document
        .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        ?.closest('[data-index]');
    };
    // Ends when row 0 has been taken out of the page. The limit of 120 steps, at most 12000
    // pixels, keeps the loop finite if that never happens.
    for (let i = 0; i < 120 && el.querySelector('[data-index="0"]'); i++) {
      const card = middle();
      const top = card?.getBoundingClientRect().top ?? 0;
      const from = el.scrollTop;
      el.scrollTop += 100;
      await frame();
      await frame();
      // The distance the card moved minus the distance the list scrolled. A card going from 400 to
      // 300 on a step of 100 gives 0; if the redraw shifts it by 12 more, the result is 12. The
      // real scroll distance is used because the last step may be shorter than 100. A card removed
      // by the redraw has no position and is skipped.
      if (card?.isConnected) out.push(top - card.getBoundingClientRect().top - (el.scrollTop - from));
    }
    return out;
  });
  await expect(list.locator('[data-index="0"]')).toHaveCount(0);
  // Without enough measurements the empty list of jumps below would prove nothing.
  expect(jumps.length).toBeGreaterThan(10);
  // Half a pixel is allowed for fractional positions.
  expect(jumps.filter((j) => Math.abs(j) >= 0.5)).toEqual([]);
  // Box after box, with no gap between them.
  const gaps = await list
    .locator('[data-index]')
    .evaluateAll((els) =>
      els.slice(1).map((e, i) => e.getBoundingClientRect().top - els[i].getBoundingClientRect().bottom),
    );
  // After slice(1) the index is one behind, so each box is measured against the one directly
  // before it.
  expect(gaps.every((g) => Math.abs(g) < 0.5)).toBe(true);
});

test("the detail shows the panel's groups of the patient, and after 修改 the reopened detail shows the new one", async ({
  page,
}) => {
  const home = await openPanel(page);
  const card = home.locator('[data-patient="P0001"]');
  await expect(card).toContainText('所属分组：默认分组,高血压');
  await card.locator('[data-business-avatar]').click();
  const detail = page.locator('[data-page="patient-detail"]');
  const groupRow = detail.locator('[data-group-row]');
  // The card joins the groups with commas, the detail ends each one with a full-width semicolon,
  // so the two texts are compared separately.
  await expect(groupRow).toHaveText('所属分组：默认分组；高血压；');
  await page.screenshot({ path: test.info().outputPath('detail-groups.png') });

  await detail.getByText('修改 ›').click();
  const dialog = page.locator('[data-dialog="patient-groups"]');
  for (const [name, ticked] of [
    ['默认分组', true],
    ['高血压', true],
    ['儿科', false],
  ] as const) {
    const box = dialog.locator(`[data-group-row="${name}"] input`);
    // The ticks in the dialog must agree with the groups named in the detail before anything is
    // changed.
    await (ticked ? expect(box).toBeChecked() : expect(box).not.toBeChecked());
  }
  await dialog.locator('[data-group-row="儿科"] input').click();
  await expect(toast(page, '该患者已成功添加儿科分组')).toBeVisible();
  await dialog.getByLabel('关闭').click();
  await expect(dialog).toHaveCount(0);
  await detail.getByLabel('返回').click();
  // The detail is closed completely, so the text checked below belongs to a newly opened one.
  await expect(detail).toHaveCount(0);

  await card.locator('[data-business-avatar]').click();
  await expect(detail.locator('[data-group-row]')).toHaveText('所属分组：默认分组；高血压；儿科；');
});
