import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { ReferralRoad } from '../pages/referral_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

const bill = (page: Page, code: string) => page.locator(`[data-bill="${code}"]`);

/** The width and height a PNG declares in its header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// Notifications allowed, so no permission offer covers the referral road.
test.use({ permissions: ['notifications'] });

/**
 * A referral submitted end to end; its success dialog's "返回主页" opens the lists by their name, away
 * from the workbench.
 */
async function listsAfterSubmission(page: Page): Promise<ReferralRoad> {
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpward({ picture: false });
  await road.next('twoWayConsultEditPage');
  await road.chooseHospital('H103');
  await road.top('make-appointment-hos-area').getByText('本部院区', { exact: true }).click();
  const doctors = road.top('choose-hospital-doctor');
  await doctors.locator('[data-receiving-doctor="H103-DR2"]').click();
  await doctors.getByText('下一步', { exact: true }).click();
  await road.preview().locator('[data-confirm]').click();
  await expect(page.getByText('转诊成功!')).toBeVisible();
  expect(await platform.requests('/hos/transferbaseinfo/save')).toHaveLength(1);
  await page.getByText('返回主页', { exact: true }).click();
  await expect(road.top('two-way-consult-list')).toBeVisible();
  return road;
}

/** The demo doctor's 医技预约 opened from its workbench tile. */
async function openAppointments(page: Page): Promise<Locator> {
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^医技预约/ })
    .first()
    .click();
  return page.locator('[data-page="medical-appointment-manage"]');
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('Bills: "去支付" shows the QR code once the address arrives; "保存图片" downloads the card alone', async ({
  page,
}) => {
  const list = await openAppointments(page);
  await expect(list.getByText('医生医技预约申请提醒')).toBeVisible();
  await expect(list.getByText('请核对患者信息后再提交预约。')).toBeVisible();

  await list.getByText('预约记录').click();
  await expect(bill(page, 'TR-B001').locator('[data-status-pill]')).toHaveAttribute(
    'data-status-pill',
    'payable',
  );
  await expect(bill(page, 'TR-B002').getByText('去支付')).toHaveCount(0);
  await expect(bill(page, 'TR-B001')).toContainText('医嘱执行机构：第二人民医院');

  // The payment address is held back a moment: the card shows without a code until it arrives.
  await platform.fault('/wechat-api/pay/outpatientExtendRpApply', { kind: 'delay', ms: 1200 });
  await bill(page, 'TR-B001').getByText('去支付').click();
  const payment = page.locator('[data-page="doctor-bill-payment"]');
  await expect(payment.locator('[data-app-bar-title]')).toHaveText('扫码支付');
  await expect(payment.getByText('第二人民医院')).toBeVisible();
  await expect(payment.locator('[data-pay-qr] svg')).toHaveCount(0);
  const qr = payment.locator('[data-pay-qr] [data-qr-code]');
  await expect(qr).toHaveAttribute('data-qr-code', /orderType=doctorPC&orgId=H002&orderId=TO-LOCAL-/);
  await expect(payment.locator('[data-pay-qr] svg')).toBeVisible();

  const download = page.waitForEvent('download');
  await payment.getByRole('button', { name: '保存图片' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^doctor_bill_\d+\.png$/);
  await expect(page.locator('[data-toast]').getByText('图片已保存相册', { exact: true })).toBeVisible();
  // The picture is the card: its width, and its height short of the buttons below it.
  const card = await payment.locator('[data-payment-card]').boundingBox();
  const buttons = await payment.locator('[data-payment-buttons]').boundingBox();
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const [width, height] = pngSize(await readFile((await file.path()) ?? ''));
  expect(card && buttons).toBeTruthy();
  if (!card || !buttons) return;
  expect(Math.abs(width - card.width * ratio)).toBeLessThanOrEqual(2);
  expect(Math.abs(height - card.height * ratio)).toBeLessThanOrEqual(2);
  expect(buttons.y).toBeGreaterThanOrEqual(card.y + card.height - 1);

  // Back on the list, the bills are asked again with the search text.
  const before = (await platform.requests('/hos/transferbaseinfo/doctorOpenBillRecord')).length;
  await page.goBack();
  await expect(payment).toHaveCount(0);
  await expect
    .poll(async () => (await platform.requests('/hos/transferbaseinfo/doctorOpenBillRecord')).length)
    .toBeGreaterThan(before);
});

test('Bills: a bill voided from its detail reads 已作废 in the reloaded list and offers no payment', async ({
  page,
}) => {
  await (await openAppointments(page)).getByText('预约记录').click();
  await bill(page, 'TR-B001').getByText('查看详情').click();
  await page.locator('[data-void-bar]').getByText('申请作废').click();
  await page.locator('[data-dialog-box]').getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.locator('[data-toast]').getByText('申请作废成功', { exact: true })).toBeVisible();
  await expect(page.locator('[data-void-bar]')).toHaveCount(0);
  await expect(bill(page, 'TR-B001')).toContainText('已作废');
  await expect(bill(page, 'TR-B001').getByText('去支付')).toHaveCount(0);
});

test('Index: a submitted referral\'s "返回主页" opens the lists away from the workbench; their arrow opens the index, tiles by permission with badges; back opens the workbench', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const road = await listsAfterSubmission(page);
  const lists = road.top('two-way-consult-list');
  await expect(lists.locator('[data-referral-row]').first()).toBeVisible();
  // Only the home screen is left below the lists: the road to the submission is gone.
  await expect(road.top('two-way-consult-detail')).toHaveCount(0);
  await expect(road.form()).toHaveCount(0);
  expect(await new AppPage(page).routeNames()).toEqual(['/index', '/sxzz']);
  await lists.getByRole('button', { name: '返回' }).click();

  const index = page.locator('[data-page="remote-consult-index"]');
  await expect(index.locator('[data-app-bar-title]')).toHaveText('远程医疗');
  const tiles = index.locator('[data-remote-tiles] > button');
  await expect
    .poll(() => tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-tile'))))
    .toEqual([
      '医生协同',
      '双向转诊',
      '远程查房',
      '远程会诊',
      '在线教学',
      '影像诊断',
      '心电诊断',
      '所有应用',
    ]);
  await expect(index.locator('[data-tile="医生协同"] [data-badge]')).toHaveAttribute('data-badge', '2');
  await expect(index.locator('[data-tile="双向转诊"] [data-badge]')).toHaveAttribute('data-badge', '1');
  await expect(index.getByText('3.符合《远程医疗服务管理规范（试行）》规范要求')).toBeVisible();

  await index.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="index"]').last()).toBeVisible();
  await expect(page.locator('[data-main-tab-bar] [data-tab="workbench"]').last()).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

/** Signs in and opens the bills of 医技预约. */
async function openBills(page: Page): Promise<void> {
  await (await openAppointments(page)).getByText('预约记录').click();
}

const EXPIRED_CASES: {
  what: string;
  path: string;
  act: (page: Page, arm: () => Promise<unknown>) => Promise<void>;
}[] = [
  {
    what: 'the bill list',
    path: '/hos/transferbaseinfo/doctorOpenBillRecord',
    act: async (page, arm) => {
      await arm();
      await openBills(page);
    },
  },
  {
    what: 'the payment address',
    // Asked through the gateway, whose address doubles the slash before "pay".
    path: '/pay/outpatientExtendRpApply',
    act: async (page, arm) => {
      await openBills(page);
      await arm();
      await bill(page, 'TR-B001').getByText('去支付').click();
    },
  },
  {
    what: "the index's counter",
    path: '/hos/doctorConsultation/queryPendingNum',
    act: async (page, arm) => {
      const road = await listsAfterSubmission(page);
      await arm();
      await road.top('two-way-consult-list').getByRole('button', { name: '返回' }).click();
    },
  },
];

/** How many requests to `path` the page has under way, from now on. */
function watchRunning(page: Page, path: string): () => number {
  let running = 0;
  const ended = (r: { url(): string }) => {
    if (r.url().includes(path)) running--;
  };
  page.on('request', (r) => {
    if (r.url().includes(path)) running++;
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => running;
}

for (const c of EXPIRED_CASES) {
  test(`a 702 on ${c.what} ends on the login page`, async ({ page }) => {
    test.setTimeout(60_000);
    const running = watchRunning(page, c.path);
    let before = 0;
    await c.act(page, async () => {
      // A request the screen sent before the fault is not the one that meets it: the count is read
      // once none is under way and none came for a while (the app sends some in idle turns).
      await expect
        .poll(async () => {
          const seen = (await platform.requests(c.path)).length;
          await page.waitForTimeout(300);
          return running() === 0 && (await platform.requests(c.path)).length === seen;
        })
        .toBe(true);
      before = (await platform.requests(c.path)).length;
      await platform.fault(c.path, { kind: 'envelope', code: 702 });
    });
    const login = page.locator('[data-page="login"]');
    await expect(login).toBeVisible();
    await expect.poll(async () => (await platform.requests(c.path)).length).toBe(before + 1);
    // Nothing left running pops the login page or covers it.
    await page.waitForTimeout(500);
    await expect(login).toBeVisible();
    await expect(page.getByText('正在处理，请稍后')).toHaveCount(0);
    for (const name of ['medical-appointment-manage', 'doctor-bill-payment', 'remote-consult-index'])
      await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
  });
}
