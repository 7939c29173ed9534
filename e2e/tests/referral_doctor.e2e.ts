/*
 * Tests choosing the receiving doctor in an upward referral, from the hospital's doctor list to
 * the preview and back. openChooser fills the form and picks the hospital and its area, because
 * the chooser is reached only at the end of that road. The test then compares the rows on screen
 * with the list requests the platform recorded.
 */
import type { Page } from '@playwright/test';
import { ReceivingDoctorPage } from '../pages/receiving_doctor_page';
import { ReferralRoad } from '../pages/referral_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

/** The seeded hospital that takes referrals without registration; it has one area. */
const HOSPITAL = 'H103';
const LIST_PATH = '/hos/doctorConsultation/queryDoctorList';

// Notifications allowed, so no permission offer covers the screens.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

/** 张伟's upward form, the receiving hospital on 选择医院, its hospital-area screen, then its one area. */
async function openChooser(page: Page): Promise<ReceivingDoctorPage> {
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpward({ picture: false });
  await road.next('twoWayConsultEditPage');
  await road.chooseHospital(HOSPITAL);
  // Even with a single area this screen is shown and has to be answered.
  await expect(page.locator('[data-page="make-appointment-hos-area"]')).toBeVisible();
  await page.getByText('本部院区', { exact: true }).click();
  const chooser = new ReceivingDoctorPage(page);
  await expect(chooser.root()).toBeVisible();
  return chooser;
}

test("the receiving hospital's doctors: searched, paged, one chosen, and on to the preview", async ({
  page,
}) => {
  const chooser = await openChooser(page);
  await expect(chooser.root().getByText('医生', { exact: true }).first()).toBeVisible();
  // Ten rows are the first page; the hospital has 14 doctors, so the rest must come from a second
  // request.
  await expect(chooser.rows()).toHaveCount(10);
  // The highest titles first, all of the receiving hospital.
  await expect(chooser.rows().first()).toContainText('孙建主任医师');
  const first = (await platform.requests(LIST_PATH)).at(-1)?.body;
  // The whole body is compared, so an added or changed filter fails here. An unset department goes
  // out as null, while the name and area are sent as empty strings.
  expect(first).toEqual({
    pageNum: 1,
    pageSize: 10,
    doctorName: '',
    hosGroup: '4',
    hosCode: HOSPITAL,
    deptCode: null,
    titleType: 'titleProfessor',
    hosAreaId: '',
  });

  // Without a choice the button only shows a message and the chooser stays open.
  await chooser.next();
  await expect(page.getByText('请选择转诊接收医生')).toBeVisible();

  await chooser.search('赵');
  await expect(chooser.rows()).toHaveCount(1);
  await expect(chooser.row(`${HOSPITAL}-DR2`)).toContainText('赵敏');
  // Cancelling must clear the field and also bring back the first ten rows.
  await chooser.cancelSearch();
  await expect(chooser.searchField()).toHaveValue('');
  await expect(chooser.rows()).toHaveCount(10);

  await chooser.scrollToEnd();
  await expect(chooser.rows()).toHaveCount(14);
  await expect(chooser.root().getByText('没有更多了')).toBeVisible();
  const pages = (await platform.requests(LIST_PATH)).map((r) => (r.body as { pageNum: number }).pageNum);
  // Scrolling asked for page 2, whose four doctors join the ten already shown instead of replacing
  // them.
  expect(pages.at(-1)).toBe(2);

  // Two doctors are pressed in turn; the later press is the one that counts, as the preview
  // confirms.
  await chooser.row(`${HOSPITAL}-DR5`).click();
  await chooser.row(`${HOSPITAL}-DR12`).click();
  await chooser.expectChosen(`${HOSPITAL}-DR12`);
  await chooser.next();
  const preview = page.locator('[data-page="two-way-consult-detail"]');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('接诊医师：蒋丽');
  await expect(preview).toContainText('收治科室：康复科');
  await expect(preview.getByText('确认转诊', { exact: true })).toBeVisible();

  // Back on the chooser, the choice still shows.
  await page.goBack();
  await expect(chooser.root()).toBeVisible();
  await chooser.expectChosen(`${HOSPITAL}-DR12`);
});
