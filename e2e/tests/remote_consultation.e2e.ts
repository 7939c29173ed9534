/*
 * Covers the remote consultation list: filtering, searching, accepting an invitation and entering
 * the consulting room. Entering involves several requests, among them registering the patient,
 * saving the consultation and reading the room's members, and the call page must stay closed when
 * one of them fails. The tests therefore look at the screen and at the recorded requests together.
 * Answers with code 702 are handled apart: a table of actions yields one test for each request
 * that can meet it, and each has to end on the login page.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const LIST = '/hos/doctorConsultation/getInHosConsultationList';

test.use({ permissions: ['camera', 'microphone'] });

const consultation = (page: Page, id: string) => page.locator(`[data-consultation="${id}"]`);
/**
 * Looks inside the toast only, and for the exact text, so the same words elsewhere on the page do
 * not count.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });
const listBodies = async () => (await platform.requests(LIST)).map((r) => r.body as Record<string, unknown>);

async function openList(page: Page): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^远程会诊/ })
    .first()
    .click();
  await expect(page.locator('[data-page="remote-consultation-list"]')).toBeVisible();
  // Waits for a row and not just for the page, so a test starts with a loaded list and the first
  // load is already in the log.
  await expect(consultation(page, 'C101')).toBeVisible();
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('filters, search and acceptance of the invited consultations', async ({ page }) => {
  await openList(page);
  const filter = page.locator('[data-filter-button]');
  await expect(filter).toHaveCSS('color', 'rgb(74, 74, 74)');
  // The action button follows the rule: invited to him, to his department, to a colleague.
  await expect(consultation(page, 'C101').getByRole('button', { name: '接受会诊' })).toBeVisible();
  await expect(consultation(page, 'C102').getByRole('button', { name: '接受会诊' })).toBeVisible();
  // Given an array, toHaveText compares all matching buttons in order, which also shows that a
  // colleague's consultation offers no button to accept or enter.
  await expect(consultation(page, 'C103').getByRole('button')).toHaveText(['电子病历', '会诊记录']);
  await expect(consultation(page, 'C105').locator('[data-tag="type"]')).toHaveText('未知');

  await filter.click();
  await page.locator('[data-chip="本人"]').click();
  // The colour changes as soon as a chip is chosen, before the choice is confirmed.
  await expect(filter).toHaveCSS('color', 'rgb(64, 141, 242)');
  await page.getByRole('button', { name: '确定' }).click();
  // The chip goes out as the doctor's own id, and the list that comes back no longer holds the
  // colleague's C103.
  await expect.poll(async () => (await listBodies()).at(-1)?.doctorHisId).toBe('HIS-D1001');
  await expect(consultation(page, 'C103')).toHaveCount(0);

  const search = page.getByPlaceholder('输入住院号/姓名快速查找');
  // The blanks around the name are deliberate: they must be gone from the request. One box serves
  // both searches, so the same text is sent as inhosId and as patientName.
  await search.fill(' 张三 ');
  await search.press('Enter');
  await expect
    .poll(async () => (await listBodies()).at(-1))
    .toMatchObject({ inhosId: '张三', patientName: '张三' });
  await expect(page.locator('[data-consultation]')).toHaveCount(1);

  // Counted before the acceptance and compared at the end: the row changes its status and button
  // in place, without another load of the list.
  const loads = (await listBodies()).length;
  await consultation(page, 'C101').getByRole('button', { name: '接受会诊' }).click();
  await expect(page.getByText('确定要接受 外科 赵刚医生的会诊邀请？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '接受会诊成功')).toBeVisible();
  await expect(consultation(page, 'C101').locator('[data-tag="status"]')).toHaveText('已接受');
  await expect(consultation(page, 'C101').getByRole('button', { name: '进入诊室' })).toBeVisible();
  expect((await listBodies()).length).toBe(loads);
});

test("进入诊室 on a row without the patient's own number registers him by his guardian and opens 远程会诊", async ({
  page,
}) => {
  await openList(page);
  await consultation(page, 'C104').getByRole('button', { name: '进入诊室' }).click();
  const call = page.locator('[data-page="CallD2DPage"]');
  await expect(call).toBeVisible();
  await expect(call.getByText('远程会诊').first()).toBeVisible();
  const added = (await platform.requests('/hos/patientinfo/doctorAddPatient')).map((r) => r.body);
  // Comparing with a one-element array also shows that the patient was registered once. His own
  // idCard is sent empty, with the guardian's number beside it.
  expect(added).toEqual([
    expect.objectContaining({ idCard: '', patientType: '2', guarCardNo: '110101198001011234' }),
  ]);
  const saved = (await platform.requests('/hos/doctorConsultation/saveHisConsultation')).map((r) => r.body);
  expect(saved).toEqual([expect.objectContaining({ consultationHisId: 'C104', status: '2' })]);
});

test("a colleague's consultation asks before entering; a record that is no PDF is none", async ({ page }) => {
  await openList(page);
  await consultation(page, 'C105').getByRole('button', { name: '会诊记录' }).click();
  await expect(toast(page, '暂无会诊记录')).toBeVisible();

  await consultation(page, 'C105').getByRole('button', { name: '进入诊室' }).click();
  await expect(page.getByText('当前会诊医师非本人，确定是否要进入诊室？')).toBeVisible();
  // Read while the question is still open: nothing may be saved before the doctor has confirmed.
  expect(await platform.requests('/hos/doctorConsultation/saveHisConsultation')).toEqual([]);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-page="CallD2DPage"]')).toBeVisible();
});

test('a dropped save and a room without the doctor open nothing; a 702 on the list ends on the login page', async ({
  page,
}) => {
  await openList(page);
  await platform.fault('/hos/doctorConsultation/saveHisConsultation', { kind: 'drop' });
  await consultation(page, 'C104').getByRole('button', { name: '进入诊室' }).click();
  // The request has to be seen first. Without this wait, the check for a missing call page could
  // pass before the save was even tried.
  await expect
    .poll(async () => (await platform.requests('/hos/doctorConsultation/saveHisConsultation')).length)
    .toBe(1);
  await expect(page.locator('[data-page="CallD2DPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="remote-consultation-list"]')).toBeVisible();
  await expect(page.getByText('正在处理，请稍后')).toHaveCount(0);

  // A room without the doctor among its members opens nothing either, and leaves no busy dialog.
  const nobody = { roomType: '14', roomActive: '1', memberList: [] };
  // The envelope itself reports success with code 0 and only its data is unusable, so the app has
  // to look at the member list and cannot go by the code.
  await platform.fault('/sys/chatroommember/queryRoomMemberList', {
    kind: 'envelope',
    code: 0,
    data: nobody,
  });
  // The dropped save was a single fault, so this second try gets past it and reaches the member
  // list.
  await consultation(page, 'C104').getByRole('button', { name: '进入诊室' }).click();
  await expect(toast(page, '数据异常，请联系管理员')).toBeVisible();
  await expect(page.locator('[data-page="CallD2DPage"]')).toHaveCount(0);
  await expect(page.getByText('正在处理，请稍后')).toHaveCount(0);

  // Laid just before the tab is changed, because changing it loads the list again and that load
  // meets the 702.
  await platform.fault(LIST, { kind: 'envelope', code: 702 });
  await page.locator('[data-tab="1"]').click();
  await expect(page.locator('[data-page="login"]')).toBeVisible();
});

/**
 * One entry for each request that can meet a 702: the words for the test's title, the path that
 * gets the fault and the taps that lead to the request. act expects an open list and returns once
 * the taps are done, not when the answer is in.
 */
const EXPIRED_CASES: { what: string; path: string; act: (page: Page) => Promise<void> }[] = [
  {
    what: 'the acceptance',
    path: '/hos/doctorConsultation/changeInHosConsultationStatus',
    act: async (page) => {
      await consultation(page, 'C101').getByRole('button', { name: '接受会诊' }).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
  },
  {
    what: 'the registration of the patient on entering',
    path: '/hos/patientinfo/doctorAddPatient',
    // C104 lacks the patient's own number, so entering it really does send the registration.
    act: (page) => consultation(page, 'C104').getByRole('button', { name: '进入诊室' }).click(),
  },
  {
    what: 'the save on entering',
    path: '/hos/doctorConsultation/saveHisConsultation',
    // The same tap as in the case before. Here the registration is answered normally and the 702
    // meets the save.
    act: (page) => consultation(page, 'C104').getByRole('button', { name: '进入诊室' }).click(),
  },
];

// The loop declares the tests while the file is loaded, so each case gets its own title, its own
// page and a fresh reset.
for (const c of EXPIRED_CASES) {
  test(`a 702 on ${c.what} ends on the login page`, async ({ page }) => {
    await openList(page);
    // The fault comes after the list has loaded and before the action, so that only the action's
    // request meets it.
    await platform.fault(c.path, { kind: 'envelope', code: 702 });
    await c.act(page);
    const login = page.locator('[data-page="login"]');
    await expect(login).toBeVisible();
    // Exactly one request: the app must not try again after a 702.
    await expect.poll(async () => (await platform.requests(c.path)).length).toBe(1);
    // Nothing left running pops the login page or covers it.
    await page.waitForTimeout(500);
    await expect(login).toBeVisible();
    await expect(page.getByText('正在处理，请稍后')).toHaveCount(0);
    await expect(page.locator('[data-page="CallD2DPage"]')).toHaveCount(0);
    // The list must be gone from the document as well, not merely hidden behind the login page.
    await expect(page.locator('[data-page="remote-consultation-list"]')).toHaveCount(0);
  });
}
