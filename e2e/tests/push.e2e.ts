import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', alias: 'D1001' };

// The browser's notification centre, recorded so the test can see and tap what the app shows.
function fakeNotifications() {
  class FakeNotification extends EventTarget {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    constructor(
      readonly title: string,
      readonly options: { body?: string } = {},
    ) {
      super();
      const w = window as unknown as { __notifications: FakeNotification[] };
      w.__notifications ??= [];
      if (title !== '') w.__notifications.push(this);
    }
    close() {}
  }
  (window as unknown as { Notification: unknown }).Notification = FakeNotification;
}

async function push(body: Record<string, unknown>) {
  const res = await fetch(`${CONTROL}/control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json() as Promise<{ delivered: number }>;
}

async function pushClients(): Promise<{ alias: string | null; connected: boolean }[]> {
  const res = await fetch(`${CONTROL}/control/push/clients`);
  return ((await res.json()) as { clients: { alias: string | null; connected: boolean }[] }).clients;
}

const notificationTitles = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    ((window as unknown as { __notifications?: { title: string }[] }).__notifications ?? []).map(
      (n) => n.title,
    ),
  );

test.beforeEach(async () => {
  await platform.reset('default');
});

test('a push to the signed-in doctor in the background becomes a notification whose tap opens the patients tab', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(fakeNotifications);
  const app = new AppPage(page);
  await app.open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.signIn(DOCTOR.phone, DOCTOR.password);
  await new SessionPage(page).expectSignedIn();

  // The push service starts some seconds after sign-in and binds the doctor's alias.
  await expect
    .poll(async () => (await pushClients()).some((c) => c.alias === DOCTOR.alias && c.connected), {
      timeout: 25_000,
    })
    .toBe(true);

  // Bad input first: nothing is shown and later pushes still work.
  await push({ alias: DOCTOR.alias, notice: 'not json' });
  await push({ alias: DOCTOR.alias, notice: { title: '无类型' } });

  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const sent = await push({
    alias: DOCTOR.alias,
    notice: { noticeType: 'chat', title: '患者张三', content: '医生您好', senderMsgRoleType: 'customer' },
  });
  expect(sent.delivered).toBe(1);
  await expect.poll(() => notificationTitles(page)).toEqual(['患者张三']);

  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    const [n] = (window as unknown as { __notifications: EventTarget[] }).__notifications;
    n.dispatchEvent(new Event('click'));
  });
  await expect.poll(() => app.routeNames()).toEqual(['/index', '/index']);
  await expect(
    page.locator('[data-page="index"]').last().locator('[data-tab-body="patients"]'),
  ).toBeVisible();
});
