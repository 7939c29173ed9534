/*
 * Playwright tests for home nursing orders as the head nurse dispatches them and as the nurse
 * answers them. Each test works through the list and the order's detail, then checks the calls the
 * platform recorded, read by `bodies` and narrowed to one order's chat by `notices`. The platform
 * is reset before each test, which lets the same order be accepted in one and refused in another.
 * Within a test the steps build on each other, because recorded calls are compared by their
 * position in the log.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const NURSE = { phone: '13800000003', password: 'Nurse@2024' };
const HEAD_NURSE = { phone: '13800000004', password: 'Nurse@2024' };

const card = (page: Page, prepaidCode: string) => page.locator(`[data-record-card="${prepaidCode}"]`);
/**
 * The exact match keeps a longer message that merely contains these words from passing.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });
/**
 * Returns what has been recorded up to this moment and does not wait. Calls that may come after
 * the screen has changed need `expect.poll` around it.
 */
const bodies = async (path: string) =>
  (await platform.requests(path)).map((r) => r.body as Record<string, unknown>);
/**
 * The order's prepaid code serves as the chat's room id. The type is compared as text, so a
 * numeric 8 would not count.
 */
const notices = async (roomId: string) =>
  (await bodies('/sys/chatdialog/sendMsg')).filter((b) => b.roomId === roomId && b.chatType === '8');

/**
 * Matches only the start of the button's name, so a tile may carry further text after its label.
 * The label becomes part of a regular expression, so special characters in it would act as a
 * pattern.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first()
    .click();
}

test.beforeEach(async ({ context }) => {
  await platform.reset('default');
  // The notification check's dialog and the location check's would come up over the screens.
  await context.grantPermissions(['notifications', 'geolocation']);
});

test('Head nurse: another department is refused, "指派" assigns with two notices, "驳回" rejects', async ({
  page,
}) => {
  await openAndSignIn(page, HEAD_NURSE);
  await openTile(page, '护理管理');
  const index = page.locator('[data-page="nurse-execute-manager"]');
  await expect(index.locator('[data-app-bar-title]')).toHaveText('护理管理');
  await expect(card(page, 'NP0012')).toBeVisible();

  await card(page, 'NP0012').click();
  await expect(toast(page, '您不是外科护理部护士长，无权限操作')).toBeVisible();

  // The refused order left the list open, so the next card can be clicked without going back.
  await card(page, 'NP0001').click();
  const detail = page.locator('[data-page="nurseRecordAppoint"]');
  await detail.getByText('指派护士').click();
  const appoint = page.locator('[data-page="nurse-execute-appoint"]');
  await appoint.locator('[data-nurse-card="N2001"] [data-assign]').click();
  await page.getByText('确认是否指派赵静护士完成本次网约护理？').waitFor();
  // `last()` takes the final match in document order, which matters when a screen beneath the
  // dialog has a button of the same name.
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  // Waiting for the page to close comes first because the comparison of the recorded call below
  // does not retry.
  await expect(appoint).toHaveCount(0);
  expect(await bodies('/hos/nurseprepaidinfo/assignNurse')).toEqual([
    { prepaidCode: 'NP0001', doctorCode: 'N2001', hosCode: 'H001' },
  ]);
  // The notices can reach the platform after the page has closed, hence the poll. Once it has seen
  // two, index 1 below is sure to exist.
  await expect.poll(async () => (await notices('NP0001')).length).toBe(2);
  expect((await notices('NP0001'))[1].chatContent).toBe('赵静护士加入聊天');
  // Assigned: the detail reloads and offers nothing more.
  await expect(detail.locator('[data-option-bar]')).toHaveCount(0);

  await detail.getByRole('button', { name: '返回' }).first().click();
  await card(page, 'NP0002').click();
  // Both orders use the same detail selector, and the first one ended with no options, so this
  // label shows that the second order has loaded.
  await detail.getByText('重新指派').waitFor();
  await detail.getByText('驳回', { exact: true }).click();
  await page.getByText('驳回原因').waitFor();
  await page.locator('textarea, input[type="text"]').last().fill('超出服务范围');
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await expect(toast(page, '驳回成功')).toBeVisible();
  expect(await bodies('/hos/nurseprepaidinfo/refuseNurse')).toEqual([
    { prepaidCode: 'NP0002', refuseReason: '超出服务范围' },
  ]);
  await expect(detail.locator('[data-option-bar]')).toHaveCount(0);
});

test('Head nurse: "告知患者填写" sends the order\'s form; a department form handed out shows on the order', async ({
  page,
}) => {
  await openAndSignIn(page, HEAD_NURSE);
  await openTile(page, '护理管理');
  await card(page, 'NP0002').click();
  const detail = page.locator('[data-page="nurseRecordAppoint"]');
  const value = (row: string) => detail.locator(`[data-item-block="${row}"] [data-evaluate-value]`);
  await expect(value('护理评估单')).toHaveText('告知患者填写');
  await value('护理评估单').click();
  await expect(toast(page, '发放成功')).toBeVisible();
  // `evaluateInfo` is JSON text inside the JSON body, so it has to match character by character.
  expect((await bodies('/hos/nurseprepaidinfo/sendEvaluateInfo')).at(-1)).toEqual({
    prepaidCode: 'NP0002',
    evaluateInfo: JSON.stringify({ questionnaireCode: 'QE-PRE-01' }),
  });

  // The next hand-out shows the same words, so the first toast must be gone or the later check
  // could pass on it.
  await expect(toast(page, '发放成功')).toHaveCount(0);

  // The re-evaluation row of an order waiting for a nurse opens the department's forms.
  await expect(value('评估单（再评估）')).toHaveText('护理再评估');
  await value('评估单（再评估）').click();
  const forms = page.locator('[data-page="nurse-evaluate-list"]');
  await forms.locator('[data-evaluate-form="Q-FALL"] [data-hand-out]').click();
  await expect(toast(page, '发放成功')).toBeVisible();
  await expect(forms).toHaveCount(0);
  // Back on the order, reloaded: the handed-out form is its re-evaluation form, not yet answered.
  await expect(value('评估单（再评估）')).toHaveText('未填写');
  const [order] = (await platform.requests('/hos/nurseprepaidinfo/detailInfo')).slice(-1);
  // `toEqual` treats a missing key like `undefined` but not like `null`, so the request must
  // really send `recordCode` as null.
  expect(order.body).toEqual({ prepaidCode: 'NP0002', recordCode: null });
  await page.screenshot({ path: test.info().outputPath('re-evaluation-handed-out.png') });
});

async function openNurseList(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications', 'geolocation']);
  // The position is fixed before the sign-in, so the app has one available from its first screen
  // on.
  await page.context().setGeolocation({ longitude: 120.1, latitude: 30.2, accuracy: 5 });
  await openAndSignIn(page, NURSE);
  await openTile(page, '上门护理');
  await expect(card(page, 'NP0003')).toBeVisible();
}

/**
 * Gives all status changes of the test so far. In the test below, index 0 is the acceptance, 1 the
 * departure and 2 the arrival.
 */
const statusChanges = () => bodies('/hos/nurseExecute/changeTaskStatus');

test('Nurse: "接受" from the list\'s detail, then "现在出发" and "已经到达" from the list\'s cards', async ({
  page,
}) => {
  await openNurseList(page);
  await card(page, 'NP0003').click();
  const detail = page.locator('[data-page="nurseRecordAccept"]');
  await detail.locator('[data-option-right]').getByText('接受').click();
  await page.getByRole('button', { name: '确认接受' }).click();
  await expect(detail.locator('[data-option-right]')).toContainText('现在出发');
  // The array admits exactly one change, while `objectContaining` leaves the other fields of that
  // change open.
  expect(await statusChanges()).toEqual([expect.objectContaining({ recordCode: 'NR0003A', status: 10 })]);
  expect(await bodies('/sys/chatroommember/updateNurseRemindFlag')).toEqual([
    { roomId: 'NP0003', hosCode: 'H001', deptCode: 'D04' },
  ]);

  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(card(page, 'NP0004').locator('[data-card-action]')).toHaveText('现在出发');
  await card(page, 'NP0004').locator('[data-card-action]').click();
  // Confirmed without entering a companion, which is why `peerNurses` is an empty text in the
  // request below.
  await page.locator('[data-peer-confirm]').click();
  await expect(card(page, 'NP0004').locator('[data-card-action]')).toHaveText('已经到达');
  expect((await statusChanges())[1]).toMatchObject({ recordCode: 'NR0004A', status: 30, peerNurses: '' });
  // The card's step stays on the list.
  await expect(detail).toHaveCount(0);

  await card(page, 'NP0005').locator('[data-card-action]').click();
  await page.getByText('确认是否已到达患者填写的目的地？').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  // Waiting for the card to lose its action ensures that the arrival has been recorded before the
  // log is read by index.
  await expect(card(page, 'NP0005').locator('[data-card-action]')).toHaveCount(0);
  expect((await statusChanges())[2]).toMatchObject({ recordCode: 'NR0005A', status: 40 });
});

test('Nurse: "拒绝" from the list\'s detail sets 20 and posts two notices', async ({ page }) => {
  await openNurseList(page);
  await card(page, 'NP0003').click();
  const detail = page.locator('[data-page="nurseRecordAccept"]');
  await detail.locator('[data-option-left]').getByText('拒绝').click();
  await page.getByText('拒绝原因').waitFor();
  await page.locator('textarea, input[type="text"]').last().fill('当日已排满');
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  // The notices are awaited first; the refusal and the second notice's text are then compared
  // without retrying.
  await expect.poll(async () => (await notices('NP0003')).length).toBe(2);
  expect(await statusChanges()).toEqual([
    expect.objectContaining({ recordCode: 'NR0003A', status: 20, refuseReason: '当日已排满' }),
  ]);
  expect((await notices('NP0003'))[1].chatContent).toBe('赵静护士离开聊天');
});

// Checks the layout by measured boxes, since overflowing text can leave its cell's own box
// unchanged and a text assertion would still pass.
test('Head nurse: the assigned times of a nurse stay inside their cells, row under row', async ({
  page,
}, info) => {
  await openAndSignIn(page, HEAD_NURSE);
  await openTile(page, '护理管理');
  await card(page, 'NP0001').click();
  await page.locator('[data-page="nurseRecordAppoint"]').getByText('指派护士').click();
  const appoint = page.locator('[data-page="nurse-execute-appoint"]');
  const table = appoint.locator('[data-assigned-times]').first();
  await expect(table).toBeVisible();
  const rows = table.locator('[data-time-row]');
  await expect(rows.first()).toBeVisible();
  // All boxes are read in one call in the browser, so they belong to the same layout. `toJSON`
  // turns each `DOMRect` into a plain object that can be passed back to the test.
  const boxes = await rows.evaluateAll((els) =>
    els.map((row) => ({
      row: row.getBoundingClientRect().toJSON() as DOMRect,
      cells: [...row.children].map((cell) => ({
        cell: cell.getBoundingClientRect().toJSON() as DOMRect,
        // The glyphs' own box, whatever element holds them.
        text: (() => {
          const range = document.createRange();
          // The range covers the cell's contents without the cell itself, so its box can reach
          // beyond the cell's edges and reveal an overflow.
          range.selectNodeContents(cell);
          return range.getBoundingClientRect().toJSON() as DOMRect;
        })(),
        words: cell.textContent ?? '',
      })),
    })),
  );
  // Guards the loops below, which would pass without checking anything if no rows or cells had
  // been found.
  expect(boxes.flatMap((b) => b.cells.map((c) => c.words)).join('')).toContain('上午 08:00-11:00');
  // Without a viewport the width becomes 0, which makes the screen check fail rather than pass
  // unnoticed.
  const view = page.viewportSize()?.width ?? 0;
  for (const [i, { row, cells }] of boxes.entries()) {
    for (const { cell, text } of cells) {
      // The text's box lies inside its cell, and the cell inside its row and the screen.
      expect(text.left).toBeGreaterThanOrEqual(cell.left - 0.5);
      // Half a pixel allows for fractional layout: with a cell ending at 100, text ending at 100.5
      // passes and at 100.6 fails.
      expect(text.right).toBeLessThanOrEqual(cell.right + 0.5);
      expect(text.top).toBeGreaterThanOrEqual(cell.top - 0.5);
      expect(text.bottom).toBeLessThanOrEqual(cell.bottom + 0.5);
      expect(cell.bottom).toBeLessThanOrEqual(row.bottom + 0.5);
      // No tolerance here: in a view 390 wide, a cell may end at 390 but not at 390.2.
      expect(cell.right).toBeLessThanOrEqual(view);
    }
    const next = boxes[i + 1];
    // The last row has no successor and is skipped. For a row ending at 200, the next may start at
    // 199.5 but not at 199.
    if (next) expect(next.row.top).toBeGreaterThanOrEqual(row.bottom - 0.5);
  }
  const shot = info.outputPath('assigned-times.png');
  await table.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot });
  await info.attach('assigned-times', { path: shot, contentType: 'image/png' });
});
