/*
 * Puts referrals through awkward turns: blank input, a double tap, a refused booking, a failed
 * save, a lost list and a late answer. A fault is laid on a path just before the action that will
 * meet it, and the test then compares the screen with the recorded requests. The tests count on a
 * fault being used up by the request that meets it, since a later try succeeds without a reset.
 * Two journeys also cover roads of their own: inpatient referrals to a department, and downward
 * referrals.
 */
import { bodiesOf as bodies, ReferralRoad, REFERRAL_SAVE as SAVE } from '../pages/referral_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

// Notifications allowed, so no permission offer covers the screens.
test.use({ permissions: ['camera', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

const REGISTER = '/outhis/arrange/registerNoPay';

test('class 20 goes to the department chooser and saves without registration; a double tap on a slow save sends one', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpward({ picture: false });
  // A field of blanks only counts as empty.
  await road.type('没有现病史和既往史请输入“无”', '   ');
  await road.next('twoWayConsultEditPage');
  await expect(page.getByText('请输入现病史和既往史')).toBeVisible();
  await expect(road.top('choose-hospital')).toHaveCount(0);
  await road.type('没有现病史和既往史请输入“无”', '无');
  // The class turns the road. H102 led an outpatient referral to make-appointment-dept; with the
  // inpatient class the same hospital leads to choose-transfer-dept.
  await road.choose('转诊类别', '住院转诊');
  await road.next('twoWayConsultEditPage');
  await road.chooseHospital('H102');

  const depts = road.top('choose-transfer-dept');
  await expect(depts.locator('[data-app-bar-title]')).toHaveText('选择科室');
  await depts.getByPlaceholder('请输入科室名称').fill('外');
  await depts.getByLabel('搜索').click();
  await expect(depts.locator('[data-transfer-dept]')).toHaveCount(1);
  await depts.locator('[data-transfer-dept="RD02"]').click();
  await road.next('choose-transfer-dept');

  const preview = road.preview();
  await expect(preview).toContainText('收治科室：外科');
  await expect(preview).toContainText('申请类别：住院转诊');
  // The three-second delay keeps the first save open while the second tap lands, so the test
  // covers a tap during a running save.
  await platform.fault(SAVE, { kind: 'delay', ms: 3000 });
  await preview.locator('[data-confirm]').dblclick();
  await expect(preview.locator('[data-confirm]')).toContainText('转诊中');
  // The waiting time has to be longer than the three-second delay laid on the save.
  await expect(page.getByText('转诊成功!')).toBeVisible({ timeout: 8000 });
  const saves = await bodies(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({
    needRegister: 0,
    registerWay: null,
    hisRegisterId: '',
    inHosCode: 'H102',
    inHosDept: 'RD02',
    receiveDoctorCode: '',
  });
  expect(await platform.requests('/outhis/card/getMedCard')).toHaveLength(0);
  // No referral setting of the receiving hospital is read (the own hospital's is, at sign-in).
  expect(await platform.requests('/hos/transferbaseinfo/queryTransferSetting/H102')).toHaveLength(0);
});

test('a booking refused without a message, then a refused save: the retry saves with the one booking', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpwardToHospital('H101');
  await road.chooseBookingDoctor('H101-K1');
  await road.bookFirstFreeSlot();
  const confirm = road.preview().locator('[data-confirm]');

  // The refusal carries no msg, so the app has to show a text of its own. The save refused further
  // down brings a msg, which is shown as it is.
  await platform.fault(REGISTER, { kind: 'envelope', code: 1 });
  await confirm.click();
  await expect(page.getByText('预约失败，请重试')).toBeVisible();
  await expect(confirm).toHaveText('确认转诊');
  expect(await platform.requests(SAVE)).toHaveLength(0);
  // Taken after the refused booking, so that the difference further down counts only the calls
  // made from here on.
  const refusedBookings = (await platform.requests(REGISTER)).length;

  await platform.fault(SAVE, { kind: 'envelope', code: 1, msg: '转诊保存失败' });
  await confirm.click();
  await expect(page.getByText('转诊保存失败')).toBeVisible();
  await expect(confirm).toHaveText('确认转诊');
  await confirm.click();
  await expect(page.getByText('转诊成功!')).toBeVisible();
  // With one refused call before and one granted since, this is 2 - 1 = 1: the second save attempt
  // does not book again.
  expect((await platform.requests(REGISTER)).length - refusedBookings).toBe(1);
  const saves = await bodies(SAVE);
  expect(saves).toHaveLength(2);
  expect(saves[0].hisRegisterId).toMatch(/^BK\d+$/);
  // The number survives the failed save and is sent once more; a second booking would show up here
  // as a different number.
  expect(saves[1].hisRegisterId).toBe(saves[0].hisRegisterId);
});

test('downward: the community hospitals, and the preview opens the referral the patient came in by', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const road = new ReferralRoad(page);
  await road.openList();
  // The third argument is the title of a chooser block that the chooser for upward referrals does
  // not show.
  await road.openFormFromList('向下转诊', '刘洋', '转诊患者');
  await road.pickToday();
  await road.searchDiagnosis('肺炎', 'J18.900');
  await road.type('没有现病史和既往史请输入“无”', '肺炎住院');
  await road.type('如果无相关措施，请输入“无”', '抗感染治疗');
  await road.type('请输入后续治疗建议', '社区随访');
  await road.choose('转诊类别', '住院转诊');
  await road.next('twoWayConsultEditPage');
  await expect(road.top('choose-hospital').locator('[data-hos]')).toHaveCount(2);
  // Downward sends specialType '1' and is offered two hospitals, where upward sends '0' and is
  // offered three.
  expect((await bodies('/hos/transferbaseinfo/doctorUsableHosList')).at(-1)).toEqual({ specialType: '1' });
  await road.chooseHospital('H201');
  await road.top('choose-transfer-dept').locator('[data-transfer-dept="RD04"]').click();
  await road.next('choose-transfer-dept');
  const preview = road.preview();
  await expect(preview).toContainText('诊断结果：肺炎');
  // Read before the link is tapped: the patient's incoming referrals have been asked for by the
  // time the preview is in use.
  const came = (await bodies('/hos/transferbaseinfo/queryTransferPatientList')).length;
  expect(came).toBeGreaterThan(0);
  await preview.getByText('查看转入详情', { exact: true }).click();
  // Until a detail request exists, at(-1) is undefined and the fallback does not match the
  // pattern, so the poll goes on.
  await expect
    .poll(async () => (await bodies('/hos/transferbaseinfo/transferDetail')).at(-1)?.transferCode ?? '')
    .toMatch(/^TR-/);
  // The page now on top is the detail of the earlier referral, which lacks the form layout that a
  // preview before submission has.
  await expect(road.preview().locator('[data-layout="form"]')).toHaveCount(0);
});

test('lists: a dropped received list shows its empty text without a spinner; a slow detail gives way to the next', async ({
  page,
}) => {
  const road = new ReferralRoad(page);
  // Laid before the list is opened, because opening it already loads the received side.
  await platform.fault('/hos/transferbaseinfo/receiveTransferList', { kind: 'drop' });
  await road.openList();
  const list = road.top('two-way-consult-list');
  await expect(list.getByText('暂未收到转诊')).toBeVisible();
  await expect(list.locator('[data-spinner]')).toHaveCount(0);

  // A reload shows the referrals; TR-1's detail is slow, TR-2's is asked next and stays.
  await list.locator('[data-tab="0"]').click();
  await expect(list.locator('[data-referral-row="TR-1"]')).toBeVisible();
  await platform.fault('/hos/transferbaseinfo/transferDetail', { kind: 'delay', ms: 2000 });
  await list.locator('[data-referral-row="TR-1"]').click();
  // Going back at once leaves TR-1's request unanswered, so TR-2's answer can overtake it.
  await page.goBack();
  await list.locator('[data-referral-row="TR-2"]').click();
  const detail = road.preview();
  await expect(detail).toContainText('已接收');
  // Waits beyond TR-1's two-second delay. Checked any earlier, the absence of TR-1's status would
  // prove nothing, as its answer might still be on the way.
  await page.waitForTimeout(2500);
  await expect(detail).toContainText('已接收');
  await expect(detail).not.toContainText('待接收');
});
