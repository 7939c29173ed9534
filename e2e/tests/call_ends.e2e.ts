// How two-party calls end between two doctors: unanswered after the 61st second of the ring, cancelled
// or abandoned by the caller before the answer, and the end of the conversation of one room; and the
// quick links of a patient call.

import type { Browser, BrowserContext, Page, WebSocket } from '@playwright/test';
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { IncomingCallPage } from '../pages/incoming_call_page';
import { openAndSignIn } from '../pages/session_page';
import { TwoPartyCallPage } from '../pages/two_party_call_page';
import { expect, test } from '../support/app_test';
import { platform, rtcControl } from '../support/platform';
import { portOf } from '../support/ports';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001', name: '李明' };
const COLLEAGUE = { phone: '13800000002', password: 'Doctor@2024', userId: 'U1002', name: '王芳' };
const DD = { roomId: RTC_ROOM_IDS.doctorDoctor, callerUid: 120001 };
const MEDIA = ['camera', 'microphone'];

test.use({ permissions: MEDIA });

test.beforeEach(async () => {
  await platform.reset();
});

const answers = async () =>
  (await platform.requests('/sys/chatvideoanswer/videoAnswer')).map((r) => {
    const b = r.body as { roomId: string; userCode: string; answerType: string; time: string };
    return [b.roomId, b.userCode, b.answerType, b.time];
  });

const inChannel = async (roomId: string) => (await rtcControl.channel(roomId)).members.map((m) => m.uid);

/** Opens a seeded room of the development rooms page as the signed-in doctor. */
async function openRoom(page: Page, kind: 'doctorDoctor' | 'reception'): Promise<void> {
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
  await page.locator(`[data-dev-kind="${kind}"]`).click();
}

/**
 * The server's heartbeats on the page's socket connections (signalling and relay): `fresh` waits until
 * each open one has had one since the call.
 */
function watchHeartbeats(page: Page): { fresh: () => Promise<void> } {
  const sockets = new Map<WebSocket, number>();
  page.on('websocket', (ws) => {
    if (!ws.url().startsWith(`ws://127.0.0.1:${portOf(9092)}/`)) return;
    sockets.set(ws, 0);
    ws.on('framereceived', (f) => {
      if (f.payload === '2') sockets.set(ws, Date.now());
    });
    ws.on('close', () => sockets.delete(ws));
  });
  return {
    fresh: async () => {
      const since = Date.now();
      await expect
        .poll(() => [...sockets.values()].every((at) => at > since), { timeout: 40_000 })
        .toBe(true);
    },
  };
}

/** The colleague signed in in a browser context of their own. */
async function colleagueAtWork(
  browser: Browser,
): Promise<{ context: BrowserContext; incoming: IncomingCallPage }> {
  const context = await browser.newContext({ permissions: MEDIA });
  const page = await context.newPage();
  await openAndSignIn(page, COLLEAGUE);
  return { context, incoming: new IncomingCallPage(page) };
}

test('unanswered between two doctors: after the 61st second of the ring "6" is reported and the caller leaves the channel', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const heartbeats = watchHeartbeats(page);
  const colleague = await colleagueAtWork(browser);
  try {
    await openAndSignIn(page, DOCTOR);
    // The fake clock goes in once the caller's relay connection is open, so that the connections keep
    // their heartbeat on real time, and before the ring starts: the call start's reply is held back.
    await platform.fault('/sys/chatvideosponsor/createVideo', { kind: 'delay', ms: 2000 });
    await openRoom(page, 'doctorDoctor');
    const caller = new TwoPartyCallPage(page);
    await expect(caller.root().getByText('正在等待对方接收邀请')).toBeVisible();
    await expect.poll(() => inChannel(DD.roomId), { timeout: 15_000 }).toContain(DD.callerUid);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await colleague.incoming.expectRinging(DOCTOR.name);

    // The first tick of the ring: from then on the clock alone drives it.
    const ticks = () => lines.filter((l) => l.includes('countDownTime====>'));
    await expect
      .poll(
        async () => {
          await page.clock.runFor(1000);
          return ticks().length;
        },
        { timeout: 10_000 },
      )
      .toBe(1);
    await page.clock.runFor(59_000);
    await expect.poll(() => ticks().length).toBe(60);
    expect(ticks().at(-1)).toMatch(/countDownTime====>\s*0$/);
    // 60 seconds on: still ringing, nothing reported, the caller still in the channel.
    await page.waitForTimeout(500);
    expect((await answers()).filter((a) => a[1] === DOCTOR.userId)).toEqual([]);
    expect(await inChannel(DD.roomId)).toContain(DD.callerUid);
    await expect(colleague.incoming.screen()).toBeVisible();

    // The jump of the page's time would make the relay connection's heartbeat look overdue at the
    // leave; a real one of the server first.
    await heartbeats.fresh();
    await page.clock.runFor(1000);
    await expect.poll(answers).toContainEqual([DD.roomId, DOCTOR.userId, '6', '']);
    await expect.poll(() => inChannel(DD.roomId)).not.toContain(DD.callerUid);
    // The caller left: a leave of its own, not a lost connection.
    const leaves = (await platform.requests('/rtc/leave')).map((r) => [r.body, r.note]);
    expect(leaves).toEqual([[{ channelId: DD.roomId, uid: DD.callerUid }, 'quit']]);
    await expect.poll(() => caller.layer()).toBe('chat');
    await expect(caller.root().getByText('正在等待对方接收邀请')).toHaveCount(0);
  } finally {
    await colleague.context.close();
  }
});

const beforeTheAnswer: {
  name: string;
  /** What the caller does; the colleague then answers when `answered`. */
  leave: (caller: TwoPartyCallPage) => Promise<void>;
  answered: boolean;
  report: string[][];
}[] = [
  {
    name: 'cancels with "取消" before the answer',
    leave: (caller) => caller.control('hangup').click(),
    answered: false,
    report: [[DD.roomId, DOCTOR.userId, '7', '']],
  },
  {
    name: 'cancels with a tap on the word "取消" under the button',
    leave: (caller) => caller.root().getByText('取消', { exact: true }).click(),
    answered: false,
    report: [[DD.roomId, DOCTOR.userId, '7', '']],
  },
  {
    name: 'closes the app before the colleague answers',
    leave: (caller) => caller.page.close(),
    answered: true,
    report: [[DD.roomId, COLLEAGUE.userId, '2', '']],
  },
];

for (const c of beforeTheAnswer) {
  test(`a calling doctor who ${c.name}: the colleague's call ends with "对方已取消"`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(60_000);
    const colleague = await colleagueAtWork(browser);
    try {
      await openAndSignIn(page, DOCTOR);
      await openRoom(page, 'doctorDoctor');
      await colleague.incoming.expectRinging(DOCTOR.name);
      await expect.poll(() => inChannel(DD.roomId), { timeout: 15_000 }).toContain(DD.callerUid);
      const caller = new TwoPartyCallPage(page);
      await expect(caller.control('hangup')).toHaveAttribute('aria-label', '取消');
      await c.leave(caller);
      await expect.poll(() => inChannel(DD.roomId)).not.toContain(DD.callerUid);
      if (c.answered) await colleague.incoming.accept();
      const other = colleague.incoming.page;
      await expect(other.locator('[data-toast]').getByText('对方已取消', { exact: true })).toBeVisible();
      await expect(colleague.incoming.screen()).toHaveCount(0);
      await expect(new TwoPartyCallPage(other).root()).toHaveCount(0);
      await expect(other.locator('[data-page="index"]')).toBeVisible();
      expect(await answers()).toEqual(c.report);
      expect(await inChannel(DD.roomId)).toEqual([]);
    } finally {
      await colleague.context.close();
    }
  });
}

test("the end of another room's conversation leaves the doctor-doctor page open; the end of its own closes it", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openAndSignIn(page, DOCTOR);
  await openRoom(page, 'doctorDoctor');
  const call = new TwoPartyCallPage(page);
  await expect(call.root()).toBeVisible();

  await platform.endConversation({ roomId: RTC_ROOM_IDS.collaboration, from: COLLEAGUE.userId });
  await expect
    .poll(() => lines.some((l) => l.includes('endChat') && l.includes(RTC_ROOM_IDS.collaboration)))
    .toBe(true);
  await page.waitForTimeout(300);
  await expect(call.root()).toBeVisible();
  await expect(page.getByText(`${COLLEAGUE.name}已结束交流`)).toHaveCount(0);

  await platform.endConversation({ roomId: DD.roomId, from: COLLEAGUE.userId });
  await expect(page.locator('[data-toast]').getByText(`${COLLEAGUE.name}已结束交流`)).toBeVisible();
  await expect(call.root()).toHaveCount(0);
  await expect(page.locator('[data-page="dev-rooms"]')).toBeVisible();
});

test('the quick links of a patient call open "报告" with "待开通"', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  await openRoom(page, 'reception');
  const call = new TwoPartyCallPage(page, 'CallP2PPage');
  await expect(call.root()).toBeVisible();
  await expect.poll(() => call.layer()).toBe('video');
  const toggle = call.root().locator('[data-opt-toggle]');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-opt-toggle', 'open');
  await call.root().locator('[data-opt-link="reports"]').click();
  const result = page.locator('[data-page="BaoGao"]');
  await expect(result.getByText('报告', { exact: true })).toBeVisible();
  await expect(result.getByText('待开通', { exact: true })).toBeVisible();
});
