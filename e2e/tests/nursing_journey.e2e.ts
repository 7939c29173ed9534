// A nurse's home visit end to end, opened from her task list: acceptance, departure with a companion,
// the track of her moves (also through a lost network and a reload), arrival, consumables, the
// document, captioned photos, the unpaid refusal, the finish and the report; a refused departure that
// tracks nothing; and a 702 on any nursing request ending on the login page.

import {
  bodies,
  NursingVisitPage,
  nursingControl,
  type Position,
  STATUS_PATH,
  TRACK_PATH,
  trackPoints,
} from '../pages/nursing_visit_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const INTERVAL_MS = 400;
const START: Position = { longitude: 120.1, latitude: 30.2 };
const moves = (n: number, from: number): Position[] =>
  Array.from({ length: n }, (_, i) => ({ longitude: 120.1 + (from + i + 1) * 0.001, latitude: 30.2 }));
const pair = (p: Position): [number, number] => [p.longitude, p.latitude];

test.beforeEach(async () => {
  await platform.reset('default');
});

/** Moves, one after another, each time until the platform holds one point more. */
async function moveAndSee(visit: NursingVisitPage, recordCode: string, points: Position[]): Promise<void> {
  for (const p of points) {
    const before = (await trackPoints(recordCode)).length;
    await visit.moveTo(p);
    await expect.poll(async () => (await trackPoints(recordCode)).length).toBe(before + 1);
  }
}

/** Moves and waits long enough for several fixes; the track must not have grown. */
async function moveAndSeeNothing(visit: NursingVisitPage, recordCode: string, at: Position): Promise<void> {
  const before = await trackPoints(recordCode);
  await visit.moveTo(at);
  await visit.page.waitForTimeout(INTERVAL_MS * 5);
  expect(await trackPoints(recordCode)).toEqual(before);
}

const lastStatus = async () => (await bodies(STATUS_PATH)).at(-1);

test('a visit from the task list: accepted, tracked, nursed, refused unpaid, finished and reported', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const order = { prepaidCode: 'NP0003', recordCode: 'NR0003A' };
  const visit = new NursingVisitPage(page);
  await visit.signIn(INTERVAL_MS, START);
  await visit.openOrder(order.prepaidCode);

  // 接受: the status as a number, then the remind flag of the accepted order.
  await visit.accept();
  expect(await lastStatus()).toMatchObject({ recordCode: order.recordCode, status: 10 });
  expect((await bodies('/sys/chatroommember/updateNurseRemindFlag')).at(-1)).toMatchObject({
    roomId: order.prepaidCode,
  });

  // 现在出发 with a companion: "30" with the place of departure and the companion.
  await visit.setOut(' 钱芳 ');
  await expect(visit.right()).toHaveText('已经到达');
  expect(await lastStatus()).toMatchObject({
    status: 30,
    peerNurses: '钱芳',
    setOutLongitude: START.longitude,
    setOutLatitude: START.latitude,
    setOutAddress: expect.stringContaining('杭州市'),
  });

  // Three moves: three reports, each for the tracked task with its position.
  const three = moves(3, 0);
  await moveAndSee(visit, order.recordCode, three);
  expect(await trackPoints(order.recordCode)).toEqual(three.map(pair));
  const reports = await bodies(TRACK_PATH);
  expect(reports.map((r) => [r.recordCode, JSON.parse(String(r.rajectoryCoordinateSet))])).toEqual(
    three.map((p) => [[order.recordCode], pair(p)]),
  );

  await visit.arrive();
  expect(await lastStatus()).toMatchObject({ status: 40 });

  // The consumables: "确定" records the cart for the order, whose section then shows the sum.
  const picker = await visit.pickConsumables([
    { tab: '耗材', rows: { 一次性换药包: 2 } },
    { tab: '治疗费', rows: { 上门换药费: 1 } },
  ]);
  await expect(picker.locator('[data-total-price]')).toHaveText('¥ 17.00元');
  await picker.locator('[data-confirm]').click();
  await expect(picker).toHaveCount(0);
  expect((await bodies('/hos/chargingItem/addChargingItem')).at(-1)).toMatchObject({
    prepaidCode: order.prepaidCode,
    useDetailList: [
      { itemCode: 'CI-001', useNum: 2 },
      { itemCode: 'CI-101', useNum: 1 },
    ],
  });
  await expect(visit.detail().locator('[data-consumable-total]')).toHaveText('合计17.00元');

  // The nursing document: saved on the hospital's page, which tells the app, and the order reloads.
  const loadsBefore = (await bodies('/hos/nurseprepaidinfo/detailInfo')).length;
  await visit.saveDocument();
  await expect
    .poll(async () => (await bodies('/hos/nurseprepaidinfo/detailInfo')).length)
    .toBeGreaterThan(loadsBefore);

  // Two captioned photos; the patient has not paid the consumables yet: the finish is refused.
  await visit.openFinish();
  await visit.addPhoto(0, '#408df2', 0, '伤口');
  await visit.addPhoto(1, '#f44360', 1, '换药后');
  await visit.submitFinish();
  await expect(page.getByText('请患者先支付耗材费用，再完成本次护理。')).toBeVisible();
  expect(await lastStatus()).toMatchObject({ status: 50 });
  expect((await bodies(STATUS_PATH)).filter((b) => b.status === 50)).toHaveLength(1);
  await visit.button('知道了').click();

  // Paid: the finish goes through with the photos uploaded once.
  await nursingControl({ action: 'pay', recordCode: order.recordCode });
  if (await visit.finishPage().isHidden()) await visit.openFinish();
  await expect(visit.finishPage().locator('[data-photo-cell]')).toHaveCount(2);
  await visit.submitFinish();
  await expect(visit.finishPage()).toHaveCount(0);
  await expect(visit.right()).toHaveText('患者不良行为标记');
  expect(await bodies('/resource/uploadResource')).toHaveLength(2);
  const done = (await lastStatus()) ?? {};
  expect(done.status).toBe(50);
  const photos = JSON.parse(String(done.nursingProcessInfo)) as Record<string, string>[];
  expect(photos.map((p) => [p.type, p.remark])).toEqual([
    ['1', '伤口'],
    ['2', '换药后'],
  ]);
  for (const p of photos) expect(p.url).toMatch(/\S/);

  // The visit has ended: later moves send nothing.
  await moveAndSeeNothing(visit, order.recordCode, moves(1, 3)[0]);

  await visit.reportAdvice('拒不配合');
  await visit.app.expectToast('上报成功');
  expect((await bodies('/hos/receiveAdvice/reportPatientAdvice')).at(-1)).toMatchObject({
    businessCode: order.recordCode,
    flag: '1',
    adviceContent: '拒不配合',
  });
  await expect(visit.right()).toHaveCount(0);
});

test('a departure the service refuses tracks nothing', async ({ page }) => {
  const order = { prepaidCode: 'NP0004', recordCode: 'NR0004A' };
  const visit = new NursingVisitPage(page);
  await visit.signIn(INTERVAL_MS, START);
  await visit.openOrder(order.prepaidCode);
  await expect(visit.right()).toHaveText('现在出发');
  // The patient cancels while the detail is open: the service refuses the departure.
  await nursingControl({ action: 'cancel', prepaidCode: order.prepaidCode });
  await visit.setOut('');
  await visit.app.expectToast('订单已取消，无法操作');
  expect(await lastStatus()).toMatchObject({ recordCode: order.recordCode, status: 30 });

  await moveAndSeeNothing(visit, order.recordCode, moves(1, 0)[0]);
  expect(await bodies(TRACK_PATH)).toEqual([]);
});

test('a track through a lost network, dropped connections and a reload', async ({ page, context }) => {
  test.setTimeout(90_000);
  const order = { prepaidCode: 'NP0004', recordCode: 'NR0004A' };
  const visit = new NursingVisitPage(page);
  await visit.signIn(INTERVAL_MS, START);
  await visit.openOrder(order.prepaidCode);
  await visit.setOut('');
  await expect(visit.right()).toHaveText('已经到达');
  await moveAndSee(visit, order.recordCode, moves(1, 0));

  // Offline: the reports of two moves are kept; back online, both arrive in the order of their fixes.
  await context.setOffline(true);
  const offline = moves(2, 1);
  for (const p of offline) {
    const attempts = (await bodies(TRACK_PATH)).length;
    await visit.moveTo(p);
    await page.waitForTimeout(INTERVAL_MS * 3);
    expect(await bodies(TRACK_PATH)).toHaveLength(attempts);
  }
  await context.setOffline(false);
  await expect.poll(async () => (await trackPoints(order.recordCode)).length).toBe(3);
  expect((await trackPoints(order.recordCode)).slice(1)).toEqual(offline.map(pair));

  // Dropped connections, no "online": the next fix sends the kept report first.
  await platform.fault(TRACK_PATH, { kind: 'drop' }, 1);
  const dropped = moves(2, 3);
  await visit.moveTo(dropped[0]);
  await expect.poll(async () => (await bodies(TRACK_PATH)).length).toBe(4);
  await visit.moveTo(dropped[1]);
  await expect.poll(async () => (await trackPoints(order.recordCode)).length).toBe(5);
  expect((await trackPoints(order.recordCode)).slice(3)).toEqual(dropped.map(pair));
  // Quiet throughout: no network toast.
  await expect(page.getByText('网络异常，请检查您的网络')).toHaveCount(0);
  await expect(page.getByText('出错啦')).toHaveCount(0);

  // A reload mid-visit: the tracked visit goes on reporting, first where the nurse stands (the new
  // client's fix at once), then each move.
  const beforeReload = (await trackPoints(order.recordCode)).length;
  await page.reload();
  await expect(page.locator('[data-page="index"]')).toBeVisible();
  await expect.poll(async () => (await trackPoints(order.recordCode)).length).toBe(beforeReload + 1);
  expect((await trackPoints(order.recordCode)).at(-1)).toEqual(pair(dropped[1]));
  await moveAndSee(visit, order.recordCode, moves(1, 5));
  expect((await trackPoints(order.recordCode)).at(-1)).toEqual(pair(moves(1, 5)[0]));
});

// A 702 on any nursing request ends the session: the app lands on the login page.
const EXPIRED: { request: string; path: string; act: (visit: NursingVisitPage) => Promise<void> }[] = [
  {
    request: 'the task list',
    path: '/hos/nurseExecute/task',
    act: (visit) =>
      visit.page
        .getByRole('button', { name: /^上门护理/ })
        .first()
        .click(),
  },
  {
    request: 'the order detail',
    path: '/hos/nurseprepaidinfo/detailInfo',
    act: async (visit) => {
      await visit.openTaskList();
      await visit.card('NP0003').click();
    },
  },
  {
    request: 'a status change',
    path: STATUS_PATH,
    act: async (visit) => {
      await visit.openOrder('NP0003');
      await visit.right().click();
      await visit.button('确认接受').click();
    },
  },
  {
    request: 'the consultation list',
    path: '/hos/patientMess/queryPatientMessList',
    act: (visit) =>
      visit.page
        .getByRole('button', { name: /^护理咨询/ })
        .first()
        .click(),
  },
  {
    request: 'the emergency contacts',
    path: '/doctor/contact/listAll',
    act: async (visit) => {
      await visit.page.locator('[data-secure-shield]').click();
      await visit.page.locator('[data-secure-tile="contacts"]').click();
    },
  },
];

for (const { request, path, act } of EXPIRED) {
  test(`a 702 on ${request} ends on the login page`, async ({ page }) => {
    const visit = new NursingVisitPage(page);
    await visit.signIn(60_000, START);
    await platform.fault(path, { kind: 'envelope', code: 702, msg: '登录已过期' }, 1);
    await act(visit);
    await expect(visit.app.loginPage()).toBeVisible();
    expect((await platform.requests(path)).length).toBeGreaterThan(0);
  });
}
