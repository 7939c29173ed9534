/*
 * Follows a doctor from the message centre into a follow-up conversation, checking both the screen
 * and the requests the platform recorded. The first test covers a whole visit: joining the room,
 * the chat history, the stored patient and the end of the reception. The second opens the same
 * conversation and goes only as far as the bill. Both start at the list returned by openFollowUps,
 * on a platform reset beforehand, since the member calls and status updates are compared as
 * complete lists.
 */
import type { Page } from '@playwright/test';
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { AppPage } from '../pages/app_page';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const ROOM = RTC_ROOM_IDS.doctorPatient;
const MEMBERS = '/sys/chatroommember/';

test.use({ permissions: ['camera', 'microphone'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

/** The open follow-up conversations of the message centre. */
async function openFollowUps(page: Page) {
  await openAndSignIn(page, DOCTOR);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="2"]').click();
  const list = page.locator('[data-page="patient-message-list"]');
  // Waiting for all three conversations means the list has loaded before a test clicks in it or
  // counts its requests.
  await expect(list.locator('[data-conversation]')).toHaveCount(3);
  return list;
}

/**
 * Cuts off whatever precedes the member path, so the expected values can be written from MEMBERS
 * on. Order and bodies are kept.
 */
const memberCalls = async () =>
  (await platform.requests(MEMBERS)).map((r) => ({
    path: r.path.slice(r.path.indexOf(MEMBERS)),
    body: r.body,
  }));

test('"在线复诊": the doctor joins the room under his code, the call page opens on its chat, ending marks the reception finished', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const list = await openFollowUps(page);
  // The room lists the doctor by his user id only: under the reception's doctor code he is no member yet.
  await list.locator('[data-conversation="RC-2-TODAY"]').click();
  const chat = new ChatPage(page);
  await expect(chat.content()).toBeVisible();
  await expect(page.locator('[data-page="ChatP2PPage"]')).toBeVisible();
  // The order matters: the doctor is looked up, joins because D1001 is not among the members, and
  // the members are read again. A doctor already listed under that code would give no reason to
  // join.
  expect(await memberCalls()).toEqual([
    { path: `${MEMBERS}queryRoomMemberList`, body: { roomId: ROOM } },
    {
      path: `${MEMBERS}newUserJoinRoomV2`,
      body: { roomId: ROOM, userCode: ['D1001'], userType: 'doctor', roleType: 'doctor' },
    },
    { path: `${MEMBERS}queryRoomMemberList`, body: { roomId: ROOM } },
  ]);
  // The chat speaks as the member the doctor joined as, and the service answers it with the conversation.
  await expect(chat.rows().first()).toBeVisible();
  const histories = await platform.requests('/sys/chatdialog/history');
  expect(histories.map((r) => (r.body as { userCode: string }).userCode)).toContain('D1001');

  const app = new AppPage(page);
  // An absent preference becomes null, which toMatchObject then rejects, so a missing patient
  // fails as an ordinary assertion.
  const kept = JSON.parse((await app.getPreference('patientInfo')) ?? 'null') as Record<string, unknown>;
  expect(kept).toMatchObject({
    patientCode: 'C0001',
    patientName: '张伟',
    receiveCode: 'RC-2-TODAY',
    doctorCode: 'D1001',
  });

  // Taken before the reception ends, as the baseline that the reload must exceed.
  const listLoads = (await platform.requests('/hos/patientMess/queryPatientMessList')).length;

  // The reception has its medical record: ending it reports "4", forgets the patient and reloads the list.
  await page.getByRole('button', { name: '结束问诊' }).click();
  // The exact match keeps this from hitting the button 结束问诊, whose label contains the same two
  // characters.
  await page.getByText('结束', { exact: true }).click();
  await expect(page.locator('[data-page="ChatP2PPage"]')).toBeHidden();
  // Comparing the whole list also rules out a second status update for the same reception.
  await expect
    .poll(async () => (await platform.requests('/hos/receiveinfo/updateReceiveStatus')).map((r) => r.body))
    .toEqual([{ receiveCode: 'RC-2-TODAY', receiveStatus: '4' }]);
  expect(await app.getPreference('patientInfo')).toBeNull();
  await expect
    .poll(async () => (await platform.requests('/hos/patientMess/queryPatientMessList')).length)
    .toBeGreaterThan(listLoads);
  await expect(list.locator('[data-conversation="RC-2-TODAY"]')).toBeVisible();
});

test("today's reception with a time of day offers the bill: it goes on to the signature check of its business", async ({
  page,
}) => {
  const list = await openFollowUps(page);
  await list.locator('[data-conversation="RC-2-TODAY"]').click();
  const chat = new ChatPage(page);
  await expect(chat.content()).toBeVisible();
  await chat.moreButton().click();
  await page.getByRole('button', { name: '开单', exact: true }).click();
  // Until the request is made the value is the text "null", which lacks the business name, so the
  // poll simply tries again.
  await expect
    .poll(async () =>
      JSON.stringify(
        (await platform.requests('/hos/hosdoctorinfo/querySignatureBySetting')).at(-1)?.body ?? null,
      ),
    )
    .toContain('patient_prepaid_reg');
  // Looked at after the signature request was seen, when the check of the appointment time has
  // already let the bill through.
  await expect(page.locator('[data-toast]').getByText('该患者预约的时间未到，无法开单！')).toHaveCount(0);
});
