// The certificate download on the roads of the video clinic, on a phone without the doctor's
// certificate: the signature check offers it, and once it is installed with a new PIN the doctor is
// back where he asked and the action goes on.

import type { Page } from '@playwright/test';
import type { AppPage } from '../pages/app_page';
import { downloadCertificate } from '../pages/ca_page';
import { OrderPages, RECEPTION_DOCTOR, ReceptionListPage, ReceptionRoom } from '../pages/reception_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const NEW_PIN = '246813';

test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

async function openClinic(page: Page): Promise<{ list: ReceptionListPage; app: AppPage }> {
  const app = await openAndSignIn(page, RECEPTION_DOCTOR);
  const list = new ReceptionListPage(page);
  await list.openFromWorkbench();
  await expect(list.row('张伟')).toBeVisible();
  return { list, app };
}

test('电子病历 from the video clinic: the download of the missing certificate leads on to the record', async ({
  page,
}) => {
  const { list, app } = await openClinic(page);
  const routes = await app.routeNames();
  await list.row('张伟').locator('[data-row-menu]').click();
  await page.locator('.adm-popover-menu-item:visible').getByText('电子病历', { exact: true }).click();
  await expect
    .poll(async () =>
      (await platform.requests('/hos/hosdoctorinfo/querySignatureBySetting')).map((r) => r.body),
    )
    .toEqual([{ bussType: 'video_medical' }]);
  await downloadCertificate(page, RECEPTION_DOCTOR.caUserId, NEW_PIN);
  const record = new OrderPages(page).record();
  await expect(record.locator('[data-app-bar-title]')).toHaveText('电子病历');
  // Under the record: the list it was opened from.
  expect((await app.routeNames()).slice(0, routes.length)).toEqual(routes);
  await page.screenshot({ path: test.info().outputPath('record-after-download.png') });
});

test("the room's 开单: after the download and the new PIN the doctor is back in the room and the order goes on", async ({
  page,
}) => {
  const { list } = await openClinic(page);
  await list.row('张伟').click();
  const room = new ReceptionRoom(page);
  await expect(room.chat.content()).toBeVisible();
  await room.option('开单');
  await downloadCertificate(page, RECEPTION_DOCTOR.caUserId, NEW_PIN);
  // Back in the room, the bill check goes on to the record this reception still lacks.
  await expect(room.chat.content()).toBeAttached();
  await expect
    .poll(async () => (await platform.requests('/hos/treatmentresult/queryIsOpenBill/RL-WAIT')).length)
    .toBe(1);
  const record = new OrderPages(page).record();
  await expect(record.locator('[data-app-bar-title]')).toHaveText('电子病历');
  await page.screenshot({ path: test.info().outputPath('room-record-after-download.png') });
  await record.getByLabel('返回').first().click();
  await expect(room.chat.content()).toBeVisible();
  await expect(page.locator('[data-page="CallP2PPage"]')).toBeVisible();
});
