/*
 * Drives the doctor search and the regular contacts: narrowing, paging, adding and removing a
 * contact, and starting a conversation from a doctor's menu. Most tests enter through `openEntry`,
 * one through the cooperation list, and they check the cards on the page together with the
 * requests `platform` recorded. Delays, drops and 702 answers are armed right before the step that
 * triggers the request, since the next request to that path takes them. Where a path has been
 * called before, tests read the last body or compare with a count taken earlier.
 */
import type { Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { CooperationPage } from '../pages/cooperation_page';
import { DirectoryPage } from '../pages/directory_page';
import { openAndSignIn } from '../pages/session_page';
import { TwoPartyCallPage } from '../pages/two_party_call_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const LIST_PATH = '/hos/doctorConsultation/queryDoctorList';
const SAVE_PATH = '/hos/doctorConsultation/saveConsultation';
/**
 * Only the beginning of the path: the doctor's code follows the last slash, as in `/save/XDR39`.
 */
const ADD_CONTACT_PATH = '/hos/doctorregularcontact/save/';
const BUSY = '正在处理，请稍后';
/** 吴建华: the doctor of the demo doctor's unfinished cooperation. */
const UNFINISHED_WITH = 'XDR07';

// Granted in advance so that no permission offer covers the pages being clicked.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

async function openEntry(page: Page, entry: '查找医生' | '常联系人'): Promise<DirectoryPage> {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.tab('doctors').click();
  await page.locator(`[data-doctor-entry="${entry}"]`).click();
  // The entry decides which root the page object looks for. A wrong name here would make the
  // visibility check below time out even though the page had opened.
  const directory = new DirectoryPage(page, entry === '常联系人' ? 'doctor-contacts' : 'doctor-list-search');
  // Only the page itself is awaited, not its rows, so callers wait for the cards before they count
  // requests or scroll.
  await expect(directory.root()).toBeVisible();
  return directory;
}

/**
 * With no list request recorded yet this gives undefined despite the cast, and reading a field of
 * it throws. It is therefore used after the first cards are shown.
 */
const lastListBody = async () => (await platform.requests(LIST_PATH)).at(-1)?.body as Record<string, unknown>;

test('the search narrows by type, hospital and department, ends on the last text typed, and keeps contacts', async ({
  page,
}) => {
  const search = await openEntry(page, '查找医生');
  await expect(search.cards()).toHaveCount(10);

  await search.tab('科室').click();
  await expect(page.getByText('请先选择医院')).toBeVisible();
  // Without a hospital the department tab answers with the hint alone and opens no dropdown.
  await expect(search.root().locator('[data-dropdown]')).toHaveCount(0);

  await search.tab('机构').click();
  await search.choose('社区卫生服务中心');
  await expect.poll(async () => (await lastListBody()).hosGroup).toBe('2');
  await search.tab('医院').click();
  await expect(search.panelItems().first()).toHaveText('全部医院');
  await search.choose('东湖社区卫生服务中心');
  await expect.poll(async () => (await lastListBody()).hosCode).toBe('XH03');
  await search.tab('科室').click();
  // Given an array, the check covers the number and the order of the items too, so a department of
  // another hospital in the panel would fail it.
  await expect(search.panelItems()).toHaveText(['全部科室', '心内科', '普外科']);
  await search.choose('心内科');
  await expect(search.cards()).toHaveCount(7);

  // The first search is held back; the texts typed meanwhile end in one search for the last.
  await platform.fault(LIST_PATH, { kind: 'delay', ms: 800 });
  await search.searchField().fill('孙');
  await search.searchField().fill('孙丽');
  await search.searchField().fill('孙丽娟');
  // Waiting for the single card comes first: the answer to the held search for 孙 may still arrive
  // after the last text was typed, and must not be what the list ends on.
  await expect(search.cards()).toHaveCount(1);
  await expect(search.card('XDR39')).toContainText('孙丽娟');
  await expect.poll(async () => (await lastListBody()).doctorName).toBe('孙丽娟');
  // Typing a name keeps the hospital and department chosen earlier and starts again from page 1.
  expect(await lastListBody()).toMatchObject({ hosCode: 'XH03', deptCode: 'XD01', pageNum: 1 });

  // The reload after the add is held back: the row's menu already offers "取消常用" before it arrives.
  await platform.fault(LIST_PATH, { kind: 'delay', ms: 2000 });
  await search.menuAction('XDR39', '添加常用');
  await expect(page.getByText('添加成功')).toBeVisible();
  const saves = await platform.requests('/hos/doctorregularcontact/save/');
  // The add carries the doctor in its path, so the path is checked here and not a body.
  expect(saves.at(-1)?.path).toMatch(/\/save\/XDR39$/);
  const items = await search.openMenu('XDR39');
  // Both entries stay in the menu whatever the state; which of them applies shows only in the
  // `disabled` class.
  await expect(items.filter({ hasText: '取消常用' })).not.toHaveClass(/disabled/);
  await expect(items.filter({ hasText: '添加常用' })).toHaveClass(/disabled/);
  // The menu is still open after the two checks. This click lands on the page's title, outside the
  // entries, so that nothing is chosen; `exact` keeps longer texts containing 查找 from matching.
  await search.root().getByText('查找', { exact: true }).click();

  await page.goBack();
  await page.locator('[data-doctor-entry="常联系人"]').click();
  const contacts = new DirectoryPage(page, 'doctor-contacts');
  await expect(contacts.card('XDR39')).toBeVisible();
  await contacts.menuAction('XDR39', '取消常用');
  await expect(page.getByText('取消成功')).toBeVisible();
  // On the contacts page the removal takes the row itself away, while in the search it would only
  // change the menu.
  await expect(contacts.card('XDR39')).toHaveCount(0);
});

test('查找医生 asks one further page at a time: a slow page 2, then a lost page 3 asked again', async ({
  page,
}) => {
  const directory = await openEntry(page, '查找医生');
  await expect(directory.cards()).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('doctor-search.png') });
  const scroller = directory.root().locator('[data-doctor-list="full"] [data-list-view="rows"]');
  const toEnd = () =>
    scroller.evaluate((el) => {
      // The browser limits this to the lowest possible position. When the list is there already,
      // nothing moves and no scroll event comes by itself, so one is dispatched by hand to make
      // each call count as an arrival.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  const pages = async () =>
    (await platform.requests(LIST_PATH)).map((r) => (r.body as { pageNum: number }).pageNum);
  // Later checks slice from this point, so they see only the pages asked by scrolling, however
  // many requests the opening took.
  const before = (await pages()).length;
  const rows = directory.root().locator('[data-doctor-list="full"] [data-rows]');
  // Page 2 is slow: the doctor keeps arriving at the end while it is held, and it is asked once.
  await platform.fault(LIST_PATH, { kind: 'delay', ms: 1500 });
  // Four arrivals with 150 ms between them take about 600 ms, well inside the 1500 ms for which
  // page 2 is held.
  for (let i = 0; i < 4; i++) {
    await toEnd();
    await page.waitForTimeout(150);
  }
  await expect(rows).toHaveAttribute('data-rows', '20');
  // The 20 rows are in by now, so had the three further arrivals asked for page 2 again, those
  // requests would show up here as well.
  expect((await pages()).slice(before)).toEqual([2]);
  // Page 3 is lost: it is asked again at the next arrival, not skipped.
  await platform.fault(LIST_PATH, { kind: 'drop' });
  await toEnd();
  // The list's own scroll event of that arrival may come after the dropped reply and ask page 3 again
  // already: the first two asks are what this step waits for.
  await expect.poll(async () => (await pages()).slice(before, before + 2)).toEqual([2, 3]);
  // The lost reply's end has been taken in (the transport toast) before the doctor scrolls again.
  await expect(page.locator('[data-toast]').first()).toBeVisible();
  await toEnd();
  // A scroll event still at the old end once page 3 is in may ask page 4: a further page, never one again
  // (so the rows may be past 30 by the time they are read).
  await expect.poll(async () => Number(await rows.getAttribute('data-rows'))).toBeGreaterThanOrEqual(30);
  const asked = (await pages()).slice(before);
  expect(asked.slice(0, 3)).toEqual([2, 3, 3]);
  // Whatever follows must count up from 4: `[2, 3, 3, 4]` leaves `[4]`, matching index 0 plus 4,
  // and `[2, 3, 3]` leaves an empty array equal to itself.
  expect(asked.slice(3)).toEqual(asked.slice(3).map((_, i) => 4 + i));
});

test('"发送消息" opens the conversation; an unfinished one is continued or ended first', async ({ page }) => {
  const search = await openEntry(page, '查找医生');
  await search.searchField().fill('马建华');
  await expect(search.cards()).toHaveCount(1);
  await search.menuAction('XDR10', '发送消息');
  const call = new TwoPartyCallPage(page);
  await expect(call.root()).toBeVisible();
  await expect(call.root()).toContainText('马建华');
  const saved = await platform.requests('/hos/doctorConsultation/saveConsultation');
  expect(saved.at(-1)?.body).toEqual({ doctorCode: 'XDR10', doctorName: '马建华', hosCode: 'XH01' });
  const members = await platform.requests('/sys/chatroommember/queryRoomMemberList');
  // The conversation reads the members of the new cooperation's room, which ties it to the save
  // just made.
  expect(members.at(-1)?.body).toMatchObject({ roomId: 'XROOM-N0001' });
  await page.goBack();
  await expect(search.root()).toBeVisible();

  await search.searchField().fill('吴建华');
  await expect(search.cards()).toHaveCount(1);
  await search.menuAction(UNFINISHED_WITH, '发送消息');
  // 吴建华 already has an open cooperation, so a choice is asked for before any conversation opens.
  // The test takes both answers in turn, continuing first because ending removes the choice.
  await expect(page.getByText('您有未结束的医生协同')).toBeVisible();
  await page.getByText('继续上次协助', { exact: true }).click();
  await expect(call.root()).toBeVisible();
  await expect(call.root()).toContainText('吴建华');
  // `iSent` marks the demo doctor as the sender, in contrast to `iRecipient` for a row received
  // from someone else.
  expect((await platform.requests('/hos/doctorConsultation/isContinue')).at(-1)?.body).toEqual({
    senderCode: 'XSC0001',
    tranType: 'iSent',
  });
  await page.goBack();
  await expect(search.root()).toBeVisible();

  // The search still holds 吴建华 after going back, so the card is there without typing again.
  await search.menuAction(UNFINISHED_WITH, '发送消息');
  await page.getByText('结束上次协助', { exact: true }).click();
  await expect(call.root()).toBeVisible();
  const log = (await platform.requests()).map((r) => r.path);
  // Earlier conversations in this test also read room members, hence the last index on both sides:
  // the order that counts is the one of the latest opening.
  const ended = log.findLastIndex((p) => p.endsWith('/endBussClosure'));
  const read = log.findLastIndex((p) => p.endsWith('/queryRoomMemberList'));
  // Needed before the comparison: if nothing was ended the index is -1, which is less than any
  // position and would let the next check pass.
  expect(ended).toBeGreaterThan(-1);
  expect(ended).toBeLessThan(read);
  await page.goBack();
  await expect(search.root()).toBeVisible();

  // Ended, it is no longer offered: the next start saves a new cooperation with the doctor.
  await search.menuAction(UNFINISHED_WITH, '发送消息');
  await expect(call.root()).toBeVisible();
  await expect(page.getByText('您有未结束的医生协同')).toHaveCount(0);
  expect((await platform.requests(SAVE_PATH)).at(-1)?.body).toMatchObject({ doctorCode: UNFINISHED_WITH });
  await page.goBack();
  await expect(search.root()).toBeVisible();
});

test('"发起协同" on the cooperation list opens the search; the department tab asks for a hospital until one is chosen', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^医生协同/ })
    .first()
    .click();
  const coop = new CooperationPage(page);
  await expect(coop.list()).toBeVisible();
  const listed = async () =>
    (await platform.requests('/hos/doctorConsultation/iReceivedList')).length +
    (await platform.requests('/hos/doctorConsultation/iSentList')).length;
  // Waits until both loads are recorded. Leaving earlier could let a late one raise the total and
  // look like a reload at the end of the test.
  await expect.poll(listed).toBe(2);

  await coop.openFromMenu('发起协同');
  const search = new DirectoryPage(page);
  await expect(search.root().locator('[data-app-bar-title]')).toHaveText('查找');
  await expect(search.cards()).toHaveCount(10);
  const hint = page.locator('[data-toast]').getByText('请先选择医院', { exact: true });

  await search.tab('科室').click();
  await expect(hint).toBeVisible();
  await expect(search.root().locator('[data-dropdown]')).toHaveCount(0);
  // The same toast is expected again further down. Unless this one has gone, that later check
  // could be met by the old toast.
  await expect(hint).toBeHidden();

  await search.tab('机构').click();
  await search.choose('综合医院');
  await expect.poll(async () => (await lastListBody()).hosGroup).toBe('1');
  await search.tab('医院').click();
  await expect(search.panelItems().first()).toHaveText('全部医院');
  await search.choose('全部医院');
  // "全部医院" names no hospital: the department tab still asks for one.
  await search.tab('科室').click();
  await expect(hint).toBeVisible();
  await expect(search.root().locator('[data-dropdown]')).toHaveCount(0);

  // The tab takes the name of the choice made in it, so it is now found as 全部医院 and no longer as
  // 医院.
  await search.tab('全部医院').click();
  await search.choose('晴川市中西医结合医院');
  await expect.poll(async () => (await lastListBody()).hosCode).toBe('XH02');
  await search.tab('科室').click();
  // The departments belong to the chosen hospital: this one also has 儿科, which the panel for
  // 东湖社区卫生服务中心 in the first test does not list.
  await expect(search.panelItems()).toHaveText(['全部科室', '心内科', '普外科', '儿科']);
  await search.choose('儿科');
  await expect(search.cards()).toHaveCount(4);
  // The last query carries the three choices together, so picking a department does not lose the
  // type or the hospital.
  expect(await lastListBody()).toMatchObject({
    hosGroup: '1',
    hosCode: 'XH02',
    deptCode: 'XD03',
    pageNum: 1,
  });

  // Back on the cooperation list nothing is loaded again.
  await page.goBack();
  await expect(coop.list()).toBeVisible();
  // The total is 2 already, so an immediate check would pass even if a reload were about to start.
  await page.waitForTimeout(300);
  expect(await listed()).toBe(2);
});

test('a dropped save opens nothing and reports nothing done; the search stays usable', async ({ page }) => {
  const search = await openEntry(page, '查找医生');
  await search.searchField().fill('马建华');
  await expect(search.cards()).toHaveCount(1);

  await platform.fault(SAVE_PATH, { kind: 'drop' });
  await search.menuAction('XDR10', '发送消息');
  await expect.poll(async () => (await platform.requests(SAVE_PATH)).length).toBe(1);
  // The request being recorded does not mean the page has dealt with its loss; the pause lets a
  // wrongly opened conversation appear before its absence is checked.
  await page.waitForTimeout(500);
  const call = new TwoPartyCallPage(page);
  await expect(call.root()).toHaveCount(0);
  await expect(page.getByText(BUSY)).toHaveCount(0);
  expect(await platform.requests('/sys/chatroommember/queryRoomMemberList')).toEqual([]);
  await expect(search.root()).toBeVisible();

  // A dropped add: no "添加成功", and the row still offers "添加常用".
  await platform.fault(ADD_CONTACT_PATH, { kind: 'drop' });
  await search.menuAction('XDR10', '添加常用');
  await expect.poll(async () => (await platform.requests(ADD_CONTACT_PATH)).length).toBe(1);
  await new AppPage(page).expectToast('操作异常');
  await expect(page.getByText('添加成功')).toHaveCount(0);
  const items = await search.openMenu('XDR10');
  // The reverse of the state after a successful add: the lost request must not switch the two
  // entries.
  await expect(items.filter({ hasText: '添加常用' })).not.toHaveClass(/disabled/);
  await expect(items.filter({ hasText: '取消常用' })).toHaveClass(/disabled/);
  await search.root().getByText('查找', { exact: true }).click();

  // The drop was used up by the first save, so the same action now goes through on the page as it
  // stands.
  await search.menuAction('XDR10', '发送消息');
  await expect(call.root()).toBeVisible();
  await expect(call.root()).toContainText('马建华');
});

/**
 * Each `act` starts from a search already narrowed to 马建华. The first one types the shorter 马建
 * because it has to differ from the text in the field to cause a new search.
 */
const EXPIRED_CASES: { what: string; path: string; act: (search: DirectoryPage) => Promise<void> }[] = [
  { what: 'the search as it is typed', path: LIST_PATH, act: (search) => search.searchField().fill('马建') },
  {
    what: 'the save of "发送消息"',
    path: SAVE_PATH,
    act: (search) => search.menuAction('XDR10', '发送消息'),
  },
];

for (const c of EXPIRED_CASES) {
  test(`a 702 on ${c.what} ends on the login page`, async ({ page }) => {
    const search = await openEntry(page, '查找医生');
    await search.searchField().fill('马建华');
    // Lets the search for 马建华 finish first; a list request still to come would otherwise upset the
    // count or meet the fault in place of the act.
    await expect(search.cards()).toHaveCount(1);
    const before = (await platform.requests(c.path)).length;
    await platform.fault(c.path, { kind: 'envelope', code: 702 });
    await c.act(search);
    const login = new AppPage(page).loginPage();
    await expect(login).toBeVisible();
    // Counted from `before` because opening and searching have already called the list path, while
    // the save path starts from 0. Exactly one more means the request was not repeated after the
    // 702.
    await expect.poll(async () => (await platform.requests(c.path)).length).toBe(before + 1);
    // Nothing left running pops the login page or covers it.
    await page.waitForTimeout(500);
    await expect(login).toBeVisible();
    await expect(page.getByText(BUSY)).toHaveCount(0);
    await expect(new TwoPartyCallPage(page).root()).toHaveCount(0);
    // The search has to be gone from the page altogether, not merely covered by the login page.
    await expect(search.root()).toHaveCount(0);
  });
}
