/*
 * Takes upward referrals from the form through hospital, department and doctor to the saved
 * request and back to the list. The hospital decides the road: H102 registers by department, H101
 * books a time slot, H103 takes the patient without registration. ReferralRoad drives the screens,
 * platform hands out the recorded requests, and referralControl changes the server's state while
 * the app is not looking. The roads meet again in the save body, where needRegister, registerWay
 * and hisRegisterId tell which one was taken. A further test stops on the way, at a patient who
 * has no medical card.
 */
import {
  bodiesOf as bodies,
  ReferralRoad,
  referralControl,
  REFERRAL_SAVE as SAVE,
} from '../pages/referral_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

// Notifications allowed, so no permission offer covers the screens.
test.use({ permissions: ['camera', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

test('upward to a hospital that registers by department: form, chooser, departments, doctor, preview, save, approvals', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  // Counted once the form is open, so the list loads made on the way there are not blamed on the
  // diagnosis searches.
  const listAsks = (await platform.requests('TransferList')).length;
  await road.fillUpward();
  // The diagnosis searches reloaded their own list only.
  expect((await platform.requests('TransferList')).length).toBe(listAsks);
  await road.next('twoWayConsultEditPage');
  const chooser = road.top('choose-hospital');
  await expect(chooser.locator('[data-hos]')).toHaveCount(3);
  // Upward asks with specialType '0'; the downward journey in the faults tests sends '1' and gets
  // other hospitals.
  expect((await bodies('/hos/transferbaseinfo/doctorUsableHosList')).at(-1)).toEqual({ specialType: '0' });
  // Back to the form keeps its picture; 下一步 again opens a fresh chooser.
  await page.goBack();
  await expect(road.form().locator('[data-picture]')).toHaveCount(1);
  await road.next('twoWayConsultEditPage');
  await road.chooseHospital('H102');

  // No areas: the departments at once.
  const depts = road.top('make-appointment-dept');
  await expect(depts).toBeVisible();
  await depts.locator('[data-dept]').first().click();
  const doctors = road.top('make-appointment-doctor');
  await doctors.locator('[data-doctor]').last().click();
  await road.next('make-appointment-doctor');

  const preview = road.preview();
  await expect(preview.locator('[data-confirm]')).toHaveText('确认转诊');
  for (const text of [
    '向上转诊',
    '晴川市第二人民医院',
    '原发性高血压；2型糖尿病',
    '门诊转诊',
    '医保',
    'YB20240001',
    '高血压病史5年',
    '口服降压药',
    '张伟',
  ]) {
    await expect(preview).toContainText(text);
  }
  await expect(preview.locator('[data-layout="form"] img')).toHaveCount(1);

  // The health record opens with the token, the patient, the hospital and the kind, in that order.
  await preview.getByText('健康档案', { exact: true }).click();
  // The record is a page of its own inside an iframe, so the test reads the address it was given
  // instead of its content. It is enough that the frame is attached; whether it has loaded does
  // not matter here.
  const frame = page.locator('iframe').last();
  await expect(frame).toBeAttached();
  const src = new URL((await frame.getAttribute('src')) ?? '');
  // searchParams.keys() yields the names in the order of the address, so comparing arrays checks
  // the order as well as the names.
  expect([...src.searchParams.keys()]).toEqual(['id', 'code', 'hosCode', 'type']);
  expect([src.searchParams.get('code'), src.searchParams.get('type')]).toEqual(['P0001', 'doctor']);
  await page.goBack();

  await preview.locator('[data-confirm]').click();
  await expect(page.getByText('转诊成功!')).toBeVisible();
  const saves = await bodies(SAVE);
  expect(saves).toHaveLength(1);
  // toMatchObject looks only at the fields it names, so the count of 38 is what notices a field
  // added to the body or lost from it.
  expect(Object.keys(saves[0])).toHaveLength(38);
  expect(saves[0]).toMatchObject({ needRegister: 1, registerWay: 1, hisRegisterId: '', inHosCode: 'H102' });
  // imgPath is a JSON text inside the JSON body, not a nested array, and has to be parsed before
  // its one picture can be counted.
  expect(typeof saves[0].imgPath).toBe('string');
  expect(JSON.parse(saves[0].imgPath as string)).toHaveLength(1);
  // The medical card is looked up once and the registration records are asked for, but no slot is
  // booked. That is why hisRegisterId stays empty although needRegister is 1.
  expect(await platform.requests('/outhis/card/getMedCard')).toHaveLength(1);
  expect((await platform.requests('/outhis/patient/getRegisterRecord')).length).toBeGreaterThan(0);
  expect(await platform.requests('/outhis/arrange/registerNoPay')).toHaveLength(0);

  // 返回主页: the sent list leads with the new referral, waiting for approval in red.
  await page.getByText('返回主页', { exact: true }).click();
  const list = road.top('two-way-consult-list');
  await list.locator('[data-tab="1"]').click();
  const first = list.locator('[data-referral-row]').first();
  const pill = first.locator('[data-approve-pill]');
  await expect(pill).toHaveText('待审核');
  await expect(pill).toHaveAttribute('data-approve-pill', 'pending');
  await expect(pill).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  // The code of the new referral is not known beforehand. It is read from the first row, then used
  // to approve the referral and to find the same row again.
  const code = (await first.getAttribute('data-referral-row')) ?? '';
  // Both approvals happen on the platform, first letting the patient out, then accepting him. The
  // list on screen was loaded before them, so its tab is tapped again to fetch the new status.
  await referralControl.step(code, 'approveOut', '同意转出');
  await referralControl.step(code, 'accept', '同意接收，请按时就诊');
  await list.locator('[data-tab="1"]').click();
  await expect(list.locator(`[data-referral-row="${code}"] [data-approve-pill]`)).toHaveText('已接收');
  await list.locator(`[data-referral-row="${code}"]`).click();
  // The remark given with the last approval step reaches the detail page.
  await expect(road.preview()).toContainText('同意接收，请按时就诊');
});

test('a slot booked at submission: a full slot keeps the form, another one saves its booking number; a repeat is refused', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The app's clock at 08:45 of the platform's day: the 08:00 period has ended, the 09:00 one has not.
  const { today } = (await platform.reset('default')) as { today: string };
  // The day comes from the platform's reset answer, so slots and clock agree whatever the date of
  // the machine. The offset +08:00 fixes the instant in any time zone, and the clock is installed
  // before the app opens so that the app starts with it.
  await page.clock.install({ time: new Date(`${today}T08:45:00+08:00`) });
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpwardToHospital('H101');
  await road.top('make-appointment-hos-area').getByText('本部院区', { exact: true }).click();
  await road.top('make-appointment-dept').locator('[data-dept="H101-K1"]').click();
  const doctors = road.top('make-appointment-doctor');
  // Today's schedule first: the shift that ended at 00:01 is not offered.
  await expect(doctors.locator('[data-doctor]').first()).toContainText('全天');
  await expect(doctors.getByText('凌晨')).toHaveCount(0);
  await doctors.locator('[data-doctor]').filter({ hasText: '余号:' }).first().click();
  await road.next('make-appointment-doctor');

  const slots = road.top('make-appointment-source');
  const ended = slots.locator('[data-slot][data-available="false"]').first();
  await expect(ended).toContainText('08:00');
  await expect(ended).toHaveCSS('color', 'rgb(155, 155, 155)');
  // The tap on an ended slot must leave the choice empty: no slot may carry data-chosen="true"
  // afterwards.
  await ended.click();
  await expect(slots.locator('[data-slot][data-chosen="true"]')).toHaveCount(0);
  const free = slots.locator('[data-slot][data-available="true"]');
  // Locators are evaluated at each use, and a full slot no longer matches data-available="true".
  // Its code is therefore kept, to find the very same slot after the refusal.
  const firstSlot = (await free.first().getAttribute('data-slot')) ?? '';
  await free.first().click();
  await slots.getByText('立即预约', { exact: true }).click();
  const preview = road.preview();
  await expect(preview.locator('[data-confirm]')).toHaveText('确认转诊');

  // Another patient takes the last number meanwhile.
  await referralControl.takeSlot('H101', firstSlot);
  await preview.locator('[data-confirm]').click();
  await expect(page.getByText('该号源已约满')).toBeVisible();
  await expect(preview).toContainText('省人民医院');
  // Booking comes before saving: a refused booking must end the submission without any save
  // request.
  expect(await platform.requests(SAVE)).toHaveLength(0);
  await page.goBack();
  // The refusal reloaded the day's slots: the taken one has no number left and is chosen no more.
  const taken = slots.locator(`[data-slot="${firstSlot}"]`);
  await expect(taken).toContainText('余号： 0个');
  await expect(taken).toHaveAttribute('data-available', 'false');
  await expect(slots.locator('[data-chosen-slot]')).toHaveText('请选择号源');
  await page.screenshot({ path: test.info().outputPath('slots-after-refusal.png') });
  // Another day's slot instead.
  await page.goBack();
  // The first matching entry was today's; the last one leads to a later day, away from the slot
  // just lost.
  await doctors.locator('[data-doctor]').filter({ hasText: '余号:' }).last().click();
  await road.next('make-appointment-doctor');
  await road.bookFirstFreeSlot();
  await road.preview().locator('[data-confirm]').click();
  await expect(page.getByText('转诊成功!')).toBeVisible();
  const saves = await bodies(SAVE);
  expect(saves).toHaveLength(1);
  // registerWay 2 goes with a booked slot and its number, where the hospital registering by
  // department had 1 and an empty number.
  expect(saves[0]).toMatchObject({ needRegister: 1, registerWay: 2, inHosCode: 'H101' });
  const booked = saves[0].hisRegisterId as string;
  expect(booked).toMatch(/^BK\d+$/);
  // One call for the refused slot and one for the slot that was granted: 1 + 1 = 2.
  expect(await platform.requests('/outhis/arrange/registerNoPay')).toHaveLength(2);

  await page.getByText('返回主页', { exact: true }).click();
  const list = road.top('two-way-consult-list');
  await list.locator('[data-tab="1"]').click();
  await list.locator('[data-referral-row]').first().click();
  await expect(road.preview()).toContainText('预约号：');
  await expect(road.preview()).toContainText(booked);
  await page.goBack();

  // The same patient, doctor and day once more: the check refuses before any slot is shown.
  await road.openFormFromList('向上转诊');
  await road.fillUpwardToHospital('H101');
  await road.chooseBookingDoctor('H101-K1');
  await expect(page.getByText('您已经预约过该医生当天的号源，请勿重复预约')).toBeVisible();
  await expect(road.top('make-appointment-source')).toHaveCount(0);
});

test('a patient without a medical card at a hospital that books slots: the server says why, on the chooser', async ({
  page,
}) => {
  const road = new ReferralRoad(page);
  // The second argument picks the patient, whose code is P0002 in the card lookup below; the first
  // journey ran with P0001.
  await road.openForm('向上转诊', '刘洋');
  await road.fillUpwardToHospital('H101');
  await expect(page.getByText('未查询到该患者的就诊卡')).toBeVisible();
  // The lookup fails before the next page is opened, so the chooser is still there and the area
  // page never appears.
  await expect(road.top('choose-hospital')).toBeVisible();
  await expect(road.top('make-appointment-hos-area')).toHaveCount(0);
  expect((await bodies('/outhis/card/getMedCard')).at(-1)).toMatchObject({
    hosCode: 'H101',
    patientCode: 'P0002',
  });
});

test('a hospital that takes referrals without registration: area, receiving doctor, preview, a save without registration', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpwardToHospital('H103');
  await road.chooseReceivingDoctor('H103-DR2');
  const preview = road.preview();
  await expect(preview).toContainText('接诊医师：赵敏');
  await preview.locator('[data-confirm]').click();
  await expect(page.getByText('转诊成功!')).toBeVisible();
  const saves = await bodies(SAVE);
  expect(saves).toHaveLength(1);
  // Without registration, needRegister is 0 and registerWay is null, not merely left out. The
  // chosen doctor travels as receiveDoctorCode, and neither the card lookup nor the booking path
  // is called.
  expect(saves[0]).toMatchObject({
    needRegister: 0,
    registerWay: null,
    hisRegisterId: '',
    inHosCode: 'H103',
    receiveDoctorCode: 'H103-DR2',
  });
  expect(await platform.requests('/outhis/card/getMedCard')).toHaveLength(0);
  expect(await platform.requests('/outhis/arrange/registerNoPay')).toHaveLength(0);
});
