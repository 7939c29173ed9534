// The whole video reception of the scenario "orders": the clinic list, the room on its chat, the
// call with the stand-in patient, the signed medical record, the order of a drug, an inspection and a
// lab test through the review, the order document in the chat, and the end of the reception.

import { JOURNEY_ROOM } from '../../local_platform/scenarios/reception_journey_seed';
import { RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import {
  enterPin,
  OrderPages,
  RECEPTION_DOCTOR,
  ReceptionListPage,
  ReceptionRoom,
  toast,
} from '../pages/reception_page';
import { StandInPeer } from '../pages/stand_in_peer';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const ROOM = JOURNEY_ROOM.roomId;
const PATIENT = { userCode: JOURNEY_ROOM.patientCode, uid: JOURNEY_ROOM.patientUid };

test.use({ permissions: ['camera', 'microphone', 'notifications'] });

let peers: StandInPeer[] = [];

test.beforeEach(async () => {
  await platform.reset('orders');
  peers = [];
});

test.afterEach(async () => {
  for (const p of peers) await p.close();
});

const ringing = async (): Promise<string[]> => {
  const res = await fetch(`${CONTROL}/control/call?roomId=${ROOM}`);
  return ((await res.json()) as { ringing: string[] }).ringing;
};

const patientSays = (chatContent: string) =>
  fetch(`${CONTROL}/control/chat/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ roomId: ROOM, from: PATIENT.userCode, chatContent }),
  });

/** The requests of the record's and the order's way out, by the last part of their path, in order. */
const STEPS = [
  'savaMedicalRecord',
  'addSignJob',
  'drugExLabVerify',
  'rationalDrugUse',
  'updateTreatmentResultPC',
] as const;
async function steps(): Promise<string[]> {
  const names = (await platform.requests()).map((r) => r.path.split('/').at(-1) ?? '');
  return names.filter((n) => (STEPS as readonly string[]).includes(n));
}

test('the whole reception: clinic list, room, call, signed record, reviewed order in the chat, end', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const list = new ReceptionListPage(page);
  await list.open();
  await expect(list.tabs()).toHaveText(['接诊中 （1）', '已结束（4）']);
  await expect(list.periodCounts()).toHaveText(['共1位', '共0位']);
  await platform.emit({ userId: RECEPTION_DOCTOR.userId }, 'patientWaitingStatus', {
    managerPatientCode: PATIENT.userCode,
    waitingRoomStatus: '1',
  });
  await expect(list.row('张伟').locator('[data-waiting]')).toHaveText('候诊中');

  // The row opens the room on its chat; 接诊 reports the reception received.
  await list.row('张伟').click();
  const room = new ReceptionRoom(page);
  await expect(room.chat.content()).toBeVisible();
  expect(await room.call.layer()).toBe('chat');
  await room.barButton('接诊').click();
  await expect
    .poll(async () => (await platform.requests('updateReceiveStatus')).map((r) => r.body))
    .toEqual([{ receiveCode: 'RL-WAIT', receiveStatus: '2' }]);
  await expect(room.barButton('结束问诊')).toBeVisible();
  await patientSays('医生您好，我还是咳嗽');
  await expect(room.chat.content().getByText('医生您好，我还是咳嗽', { exact: true })).toBeVisible();

  // 视频 rings the stand-in patient, who joins; the doctor goes back to the chat with the call on.
  const patient = await StandInPeer.open(browser);
  peers.push(patient);
  await room.option('视频');
  await expect.poll(ringing, { timeout: 15_000 }).toContain(PATIENT.userCode);
  expect(await patient.join(ROOM, PATIENT.uid, RTC_TOKENS.vcPatient)).toBe('joined');
  await expect(room.call.control('hangup')).toHaveAttribute('aria-label', '挂断', { timeout: 15_000 });
  await room.call.reduceIcon().click();
  await expect.poll(() => room.call.layer()).toBe('chat');
  await expect(room.call.smallWindow()).toBeVisible();

  // 开单 without a record: the bill check, then 电子病历 prefilled from the registration.
  await room.option('开单');
  const pages = new OrderPages(page);
  await expect(pages.record()).toBeVisible();
  expect((await platform.requests('/hos/treatmentresult/queryIsOpenBill/RL-WAIT')).length).toBe(1);
  await expect(pages.field('现病史')).toContainText('咳嗽三天，夜间加重');
  await expect(pages.field('既往病史')).toContainText('高血压，糖尿病，十年');
  await pages.record().locator('[data-quote-illness]').click();
  await expect(pages.field('主诉')).toContainText('咳嗽三天');
  await pages.addDiagnosis('急性支气管炎');
  await expect(pages.record().getByRole('button', { name: '移除急性支气管炎', exact: true })).toBeVisible();
  await pages.saveRecord();
  await expect(toast(page, '电子病历保存成功')).toBeVisible();
  await expect(pages.record()).toHaveCount(0);
  await expect(room.chat.content()).toBeVisible();

  // 开单 again: 在线开单 with the saved record, folded and unfolded.
  await room.option('开单');
  await expect(pages.order()).toBeVisible();
  const recordText = pages.order().getByText('急性支气管炎；');
  await expect(recordText).toBeVisible();
  // 问诊详情 shows the patient's own description, as the order's detail answers it.
  await expect(pages.order().locator('[data-illness-desc]')).toContainText('咳嗽三天');
  await pages.order().getByRole('button', { name: '收起' }).click();
  await expect(recordText).toHaveCount(0);
  await pages.order().getByRole('button', { name: '展开' }).click();
  await expect(recordText).toBeVisible();
  await pages.order().getByRole('button', { name: '收起' }).click();

  await pages.addDrug('布洛芬', '布洛芬缓释胶囊');
  await expect(pages.total('drug')).toHaveText('共计1个 合计6.00元');
  await pages.addItem('检查', '心电图');
  await expect(pages.total('inspect')).toHaveText('共计1个 合计25.00元');
  await pages.addItem('检验', '血常规');
  await expect(pages.total('checkout')).toHaveText('共计1个 合计20.00元');

  await pages.confirmOrder();
  await enterPin(page);
  // The review names the drug's 慎用 finding; the doctor goes on past it.
  const review = pages.review();
  await expect(review).toBeVisible();
  await expect(review.locator('[data-drug-card]')).toHaveCount(1);
  await expect(review.locator('[data-drug-card]')).toContainText('布洛芬缓释胶囊');
  await expect(review.locator('[data-drug-card]')).toContainText('慎用');
  await expect(review.locator('[data-headline]')).toHaveText('请注意，您所开立的药品含 慎用 药品！');
  await review.getByText('忽略，下一步', { exact: true }).click();
  await expect(page.getByText('您所开立的药品含慎用药品！确认是否继续使用？')).toBeVisible();
  await page.getByText('继续使用', { exact: true }).click();
  await expect(toast(page, '开单成功')).toBeVisible();
  await expect(pages.order()).toHaveCount(0);

  // The order document reaches the chat about a second later.
  await expect
    .poll(async () => (await platform.requests('/sys/chatdialog/sendMsg')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ roomId: ROOM, chatType: '5' }));
  await expect(room.chat.content().locator('[data-chat-type="5"]').last()).toBeVisible();
  expect(await steps()).toEqual([
    'addSignJob',
    'savaMedicalRecord',
    'addSignJob',
    'drugExLabVerify',
    'rationalDrugUse',
    'updateTreatmentResultPC',
  ]);
  const commits = await platform.requests('updateTreatmentResultPC');
  expect(commits.map((r) => (r.body as { doctorOperation: unknown }).doctorOperation)).toEqual([1]);

  // 结束问诊 ends the call and the reception; the list shows it finished with record and order.
  await room.barButton('结束问诊').click();
  await page.getByText('结束', { exact: true }).click();
  await expect(room.call.root()).toHaveCount(0);
  await expect(room.call.smallWindow()).toHaveCount(0);
  await expect
    .poll(async () => (await platform.requests('updateReceiveStatus')).map((r) => r.body).at(-1))
    .toEqual({ receiveCode: 'RL-WAIT', receiveStatus: '4' });
  await expect(list.tabs()).toHaveText([/^接诊中\s*$/, '已结束（5）']);
  await page.getByText('已结束（5）').click();
  await expect(list.chips('张伟')).toHaveText(['视频', '已写病历', '已开单']);
  // With its order issued the finished reception offers no refund.
  await list.row('张伟').locator('[data-row-menu]').click();
  const items = page.locator('.adm-popover-menu-item:visible');
  await expect(items).toHaveText(['患者主诉', '电子病历']);
});
