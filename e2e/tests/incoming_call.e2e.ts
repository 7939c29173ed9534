/*
 * Drives an incoming video call from the invitation to its end: the platform sends it in the
 * caller's name, the doctor refuses, accepts or lets it ring, and the tests compare the answers
 * the platform logged. Each test begins with doctorAtWork, which leaves unsaved text in the quick
 * search, and later checks that the text is still there, so the call has to cover the open page
 * and not replace it. Accepting depends on the channel: with patientInChannel joined beforehand
 * the call goes through, and without it the same click ends in a cancellation tip.
 */
import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { AppPage } from '../pages/app_page';
import { IncomingCallPage } from '../pages/incoming_call_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';
import { portOf } from '../support/ports';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const DP = { roomId: 'RTC-DP-0001', patient: 'C0001', patientName: '张伟', patientUid: 510001 };
const DP_PATIENT_TOKEN = 'rtc2a9f8e7d6c5b4a3928170f6e5d4c3b2a-dp-patient';
/**
 * Nothing here joins with this token; it is held to be searched for in the console output.
 */
const DP_DOCTOR_TOKEN = 'rtc7e1d0c4b9a2f4e18b3c6d5a0f9e8d7c6-dp-doctor';
const DD = { roomId: 'RTC-DD-0001', caller: 'U1002' };
/**
 * The text exists only in the search field, so finding it after a call shows that the page
 * underneath was not rebuilt.
 */
const UNSAVED = '未保存的查询';

// The quick search asks for the camera, an incoming call for the camera and the microphone.
test.use({ permissions: ['camera', 'microphone'] });

/** Signs the doctor in, opens the quick search and types into it: work that must survive a call. */
async function doctorAtWork(
  page: Page,
): Promise<{ app: AppPage; search: WorkbenchPageObject; consoleText: () => string }> {
  // The listener is attached before the app opens, so start-up lines are collected too. The
  // returned consoleText joins the lines when it is called and therefore includes those written
  // during the call.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const app = new AppPage(page);
  await app.open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.signIn(DOCTOR.phone, DOCTOR.password);
  await new SessionPage(page).expectSignedIn();
  const search = new WorkbenchPageObject(page);
  await search.openQuickSearch();
  await search.searchField().fill(UNSAVED);
  return { app, search, consoleText: () => lines.join('\n') };
}

/** The patient's engine in the room's channel, publishing, as the relay sees it. */
async function patientInChannel(): Promise<Socket> {
  // forceNew gives the patient a connection of its own instead of sharing a cached one, so
  // disconnecting it affects nobody else.
  const socket = io(`http://127.0.0.1:${portOf(9092)}/rtc`, { transports: ['websocket'], forceNew: true });
  // Waits for the relay's acknowledgement and rejects after 5 seconds without one, so a relay that
  // does not reply fails here and not later as a puzzling cancelled call.
  const reply = await socket.timeout(5000).emitWithAck('join', {
    channelId: DP.roomId,
    uid: DP.patientUid,
    token: DP_PATIENT_TOKEN,
    publish: true,
  });
  expect(reply).toMatchObject({ ok: true });
  return socket;
}

const paths = async (part: string) => (await platform.requests(part)).map((r) => r.path);

test.beforeEach(async () => {
  await platform.reset('default');
});

test('an incoming call covers the open page; refusing reports "1" and leaves the typed text', async ({
  page,
}) => {
  const { app, search, consoleText } = await doctorAtWork(page);
  const call = new IncomingCallPage(page);
  await platform.call({ roomId: DP.roomId, from: DP.patient, to: DOCTOR.userId, via: 'socket' });
  await call.expectRinging(DP.patientName);
  expect((await app.routeNames()).at(-1)).toBe('/callMainPage');
  await call.refuse();
  await expect(call.screen()).toHaveCount(0);
  await expect(search.searchField()).toHaveValue(UNSAVED);
  // Each answer is a pair of room and answer type. Comparing the full list also rules out a second
  // answer for the same call.
  await expect.poll(() => call.answers()).toEqual([[DP.roomId, '1']]);
  // The invitation and the answer carried the channel token; no console line shows it.
  expect(consoleText()).toContain('接收到视频邀请事件joinVideo');
  // The check before this one shows that the invitation was logged at all, which gives the missing
  // token its meaning.
  expect(consoleText()).not.toContain(DP_DOCTOR_TOKEN);
});

test('one invitation by socket and by the pending query rings once; another room meanwhile is answered "8"', async ({
  page,
}) => {
  const { app, search } = await doctorAtWork(page);
  const call = new IncomingCallPage(page);
  await platform.call({ roomId: DP.roomId, from: DP.patient, to: DOCTOR.userId, via: 'both' });
  await call.expectRinging(DP.patientName);
  // The app asks for a waiting invitation when it returns to the foreground.
  const before = (await paths('/hasPendingVideo/')).length;
  // The test plays a trip to the background by overriding both visibility properties and firing
  // the event for each state. They must be configurable, or the second round of defineProperty
  // would throw.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Growth in the log proves that the app did ask again while ringing, so the single call screen
  // counted below has withstood the second delivery.
  await expect.poll(async () => (await paths('/hasPendingVideo/')).length).toBeGreaterThan(before);
  await platform.call({ roomId: DD.roomId, from: DD.caller, to: DOCTOR.userId, via: 'socket' });
  // The one answer belongs to the second room. The call still ringing has none yet, so turning the
  // other caller away must not answer the first.
  await expect.poll(() => call.answers()).toEqual([[DD.roomId, '8']]);
  const names = await app.routeNames();
  expect(names.filter((n) => n === '/callMainPage')).toHaveLength(1);
  await call.refuse();
  await expect(search.searchField()).toHaveValue(UNSAVED);
});

test('answering reports "2", asks the channel, marks the doctor busy and takes the business', async ({
  page,
}) => {
  const { app, search } = await doctorAtWork(page);
  const call = new IncomingCallPage(page);
  // The patient has to be in the channel before the doctor accepts, because the app asks for the
  // member count right after answering and gives up when the caller is gone.
  const patient = await patientInChannel();
  try {
    await platform.call({ roomId: DP.roomId, from: DP.patient, to: DOCTOR.userId, via: 'socket' });
    await call.expectRinging(DP.patientName);
    await call.accept();
    // This report comes after the answer and the channel query, so once it is logged those two are
    // in the log as well.
    await expect.poll(async () => (await paths('/hos/doctorConsultation/handleBuss')).length).toBe(1);
    expect(await call.answers()).toEqual([[DP.roomId, '2']]);
    const asked = await platform.requests('');
    // Requests to several endpoints are taken from one log so that their order can be compared.
    // The replace drops the leading service segment: /ostraval-abc/sys/x becomes /sys/x.
    const order = asked
      .map((r) => r.path.replace(/^\/ostraval-[a-z]+/, ''))
      .filter((p) => /videoAnswer|memberCount|setDoctorIsReceive|changeConType|handleBuss/.test(p));
    // The answer and the channel are awaited in turn; the three reports after them go out together, so
    // they may arrive in any order.
    expect(order.slice(0, 2)).toEqual(['/sys/chatvideoanswer/videoAnswer', '/sys/agora/memberCount']);
    expect(order.slice(2).sort()).toEqual([
      '/hos/doctorConsultation/changeConType',
      '/hos/doctorConsultation/handleBuss',
      '/hos/hosdoctorinfo/setDoctorIsReceive/1',
    ]);
    expect(asked.find((r) => r.path.endsWith('changeConType'))?.body).toEqual({
      conType: '1',
      roomId: DP.roomId,
    });
    // The doctor-doctor call page takes the place of the incoming-call screen only; the page below stays.
    await expect(page.locator('[data-page="CallD2DPage"]')).toBeVisible();
    await expect(call.screen()).toHaveCount(0);
    const names = await app.routeNames();
    expect(names.at(-1)).toBe('/callD2DPage');
    expect(names).not.toContain('/callMainPage');
    await expect(search.searchField()).toHaveValue(UNSAVED);
  } finally {
    // Runs after a failed assertion too; otherwise the patient's socket would stay open beyond
    // this test.
    patient.disconnect();
  }
});

test('a caller gone before the answer closes the screen with "对方已取消"', async ({ page }) => {
  const { search } = await doctorAtWork(page);
  const call = new IncomingCallPage(page);
  await platform.call({ roomId: DP.roomId, from: DP.patient, to: DOCTOR.userId, via: 'socket' });
  await call.expectRinging(DP.patientName);
  // The patient never joined the channel here, so the same click that connects in the test above
  // finds nobody to talk to.
  await call.accept();
  await expect(page.locator('[data-toast]').getByText('对方已取消', { exact: true })).toBeVisible();
  await expect(call.screen()).toHaveCount(0);
  // The "2" is still reported, since the answer goes out before the channel is looked at; closing
  // the screen adds no further answer.
  expect(await call.answers()).toEqual([[DP.roomId, '2']]);
  await expect(search.searchField()).toHaveValue(UNSAVED);
});

test('the caller cancelling while it rings closes the screen with its tip', async ({ page }) => {
  const { search } = await doctorAtWork(page);
  const call = new IncomingCallPage(page);
  await platform.call({ roomId: DP.roomId, from: DP.patient, to: DOCTOR.userId, via: 'socket' });
  await call.expectRinging(DP.patientName);
  // The caller's side sends this answer, unlike those in call.answers(), which the last line
  // expects to be empty: a cancelled call must close without the app answering for the doctor.
  await platform.answerCall({ roomId: DP.roomId, from: DP.patient, answerType: '7' });
  await expect(page.locator('[data-toast]').getByText('对方已取消', { exact: true })).toBeVisible();
  await expect(call.screen()).toHaveCount(0);
  await expect(search.searchField()).toHaveValue(UNSAVED);
  expect(await call.answers()).toEqual([]);
});
