/*
 * Runs the app in a browser against the local platform and checks which pushes turn into
 * notifications, for a signed-in doctor and after two kinds of sign-out. The browser's
 * notification class is replaced before the app opens, notices go out through the platform's
 * control endpoints, and the titles recorded on the window are compared with what was sent. Both
 * kinds of test start from the same sign-in, which returns once a connected client carries the
 * doctor's alias. The sign-out tests keep that client's id, because the alias no longer leads to
 * the device when they push to it again.
 */
import type { Page } from '@playwright/test';
import type { AppPage } from '../pages/app_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', alias: 'D1001', userId: 'U1001' };
const VERSION = '/hos/sysversion/queryVersionInfo';
const CHAT = { noticeType: 'chat', title: '患者张三', content: '医生您好', senderMsgRoleType: 'customer' };

// The browser's notification centre, recorded so the test can see and tap what the app shows.
function fakeNotifications() {
  // Playwright serialises the enclosing function and runs it in the page, so its body cannot use
  // constants or imports of this module.
  class FakeNotification extends EventTarget {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    constructor(
      readonly title: string,
      readonly options: { body?: string } = {},
    ) {
      super();
      const w = window as unknown as { __notifications: FakeNotification[] };
      // The list first exists when a notification is constructed, so readers must cope with it
      // being undefined.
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

interface PushClient {
  clientId: string;
  alias: string | null;
  connected: boolean;
}

async function pushClients(): Promise<PushClient[]> {
  const res = await fetch(`${CONTROL}/control/push/clients`);
  return ((await res.json()) as { clients: PushClient[] }).clients;
}

/** The app goes to the background (hidden = true) or comes back. */
function setHidden(page: Page, hidden: boolean) {
  return page.evaluate((h) => {
    // An own property on the document shadows the built-in getter. It must stay configurable, or
    // the second call in a test would throw when it defines the property again.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Sent after both getters are in place, so a listener that reads them sees the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Signs the demo doctor in and waits until the push service has bound the doctor's alias. */
async function signInWithPush(page: Page): Promise<{ app: AppPage; device: PushClient }> {
  // Init scripts take effect on later navigations, so this has to come before the app is opened.
  await page.addInitScript(fakeNotifications);
  const app = await openAndSignIn(page, DOCTOR);
  // The push service starts some seconds after sign-in and binds the doctor's alias.
  let device: PushClient | undefined;
  await expect
    .poll(
      async () => {
        // A client that carries the alias but has lost its connection does not count. The match
        // from the last poll is kept, which is what makes the cast at the return sound.
        device = (await pushClients()).find((c) => c.alias === DOCTOR.alias && c.connected);
        return device !== undefined;
      },
      { timeout: 25_000 },
    )
    .toBe(true);
  return { app, device: device as PushClient };
}

const notificationTitles = (page: Page) =>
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
  const { app } = await signInWithPush(page);

  // Bad input first: nothing is shown and later pushes still work.
  await push({ alias: DOCTOR.alias, notice: 'not json' });
  await push({ alias: DOCTOR.alias, notice: { title: '无类型' } });

  await setHidden(page, true);
  const sent = await push({ alias: DOCTOR.alias, notice: CHAT });
  expect(sent.delivered).toBe(1);
  // Comparing the whole list also proves that the two malformed notices before it added no title.
  await expect.poll(() => notificationTitles(page)).toEqual(['患者张三']);

  await setHidden(page, false);
  await page.evaluate(() => {
    const [n] = (window as unknown as { __notifications: EventTarget[] }).__notifications;
    n.dispatchEvent(new Event('click'));
  });
  // The tap puts a second index page on top of the first, which is why the next check looks inside
  // the last one.
  await expect.poll(() => app.routeNames()).toEqual(['/index', '/index']);
  await expect(
    page.locator('[data-page="index"]').last().locator('[data-tab-body="patients"]'),
  ).toBeVisible();
});

const SIGN_OUTS: [string, (app: AppPage) => Promise<unknown>][] = [
  [
    'an expired login (702)',
    async (app) => {
      // The fault has to be armed before the app posts to the same path, since that request is
      // what brings the 702 back.
      await platform.fault(VERSION, { kind: 'envelope', code: 702 });
      await app.postJson(VERSION, {});
    },
  ],
  ['a sign-in elsewhere', () => platform.forceLogout({ userId: DOCTOR.userId }, { reason: 'other device' })],
];

for (const [name, signOut] of SIGN_OUTS) {
  test(`after ${name}, a push to the previous doctor shows no notification`, async ({ page }) => {
    test.setTimeout(60_000);
    const { app, device } = await signInWithPush(page);
    await setHidden(page, true);
    await push({ alias: DOCTOR.alias, notice: CHAT });
    await expect.poll(() => notificationTitles(page)).toEqual(['患者张三']);

    await setHidden(page, false);
    await signOut(app);
    await expect.poll(() => app.routeNames()).toEqual(['/login']);
    // This is the state in which the first push was shown, so a missing notification cannot be put
    // down to the page being visible.
    await setHidden(page, true);
    // The alias is unbound: a push to the doctor reaches no device.
    await expect.poll(async () => (await pushClients()).some((c) => c.alias === DOCTOR.alias)).toBe(false);
    expect((await push({ alias: DOCTOR.alias, notice: CHAT })).delivered).toBe(0);
    // The device itself is still connected, yet what reaches it is no longer handled.
    expect(
      (await push({ clientId: device.clientId, notice: { ...CHAT, title: '患者李四' } })).delivered,
    ).toBe(1);
    // Absence cannot be polled for, so a fixed wait gives a wrongly handled push time to appear.
    // Its title differs from the first one and would show up as a second entry.
    await page.waitForTimeout(1_000);
    expect(await notificationTitles(page)).toEqual(['患者张三']);
  });
}
